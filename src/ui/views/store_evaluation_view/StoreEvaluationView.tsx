/*
 * Shows one store's ratings from a StoreEvaluationController: a summary card with the average and
 * five bars, above a list of review cards. The view derives a single body state from the
 * controller's loading flag, error text and loaded reviews, and hands it to PagedListBody. Retry
 * and pull both call the controller's load again, and the observers redraw from what it stores.
 */
import { observer } from 'mobx-react-lite';
import type { Reviews } from '@/core/data/models/store_evaluation_model';
import { PartBoundary, useController } from '@/platform/navigation';
import { AppColors } from '@/ui/shared/colors';
import { CustomAppBar, CustomAppBarType } from '@/ui/shared/CustomAppBar';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { Icon } from '@/ui/shared/Icons';
import { Gap } from '@/ui/shared/layout/Gap';
import { Page } from '@/ui/shared/layout/Page';
import { PagedListBody } from '@/ui/shared/PagedListBody';
import {
  averageText,
  reviewer,
  StoreEvaluationController,
  summaryStarFilled,
} from './StoreEvaluationController';
import styles from './StoreEvaluationView.module.css';

/**
 * The caller decides per position which stars are filled, because the summary and the review cards
 * round differently: 3.5 fills four stars in the summary but three on a card.
 */
function Stars({ filled, size }: { filled: (k: number) => boolean; size: number }) {
  return (
    <span className={styles.stars}>
      {[1, 2, 3, 4, 5].map((k) => (
        <Icon
          key={k}
          name={filled(k) ? 'starRounded' : 'starBorderRounded'}
          size={`calc(var(--w) * ${size})`}
          color={AppColors.warningOrange}
        />
      ))}
    </span>
  );
}

const Summary = observer(function Summary({ c }: { c: StoreEvaluationController }) {
  const average = c.averageRate;
  return (
    <section className={styles.summary} data-summary>
      <div className={styles.average}>
        <span className={styles.averageText} data-average>
          {`${averageText(average)}/5`}
        </span>
        <CustomText
          text={`بناءً على ${c.totalReviews} تقييم`}
          styleType={TextStyleType.DESK}
          textColor={AppColors.textGrey}
          textAlign="center"
        />
        <Gap h={6} />
        <Stars filled={(k) => summaryStarFilled(k, average)} size={24} />
      </div>
      <div className={styles.bars}>
        {[5, 4, 3, 2, 1].map((stars) => {
          // Capped because the share can exceed 1: without a total the controller divides by 1, so
          // a count of 2 would otherwise draw a bar 200% wide.
          const share = Math.min(1, c.getDistributionPercentage(stars));
          return (
            <div key={stars} className={styles.barRow} data-bar={stars}>
              <span className={styles.bar}>
                <span
                  className={styles.barFill}
                  data-share={share}
                  style={{ width: `${share * 100}%` }}
                />
              </span>
              <CustomText
                text={`${stars} نجوم`}
                styleType={TextStyleType.SMALLEST}
                textColor="#000000"
              />
            </div>
          );
        })}
      </div>
    </section>
  );
});

/**
 * A review without a rate counts as 0 and shows five empty stars, and a missing comment becomes
 * empty text.
 */
function ReviewCard({ review }: { review: Reviews }) {
  // Supplies a placeholder name and a null medal where the user is missing, so the card needs no
  // checks of its own. The medal value doubles as part of the image's file name, so renaming one
  // means renaming the other.
  const who = reviewer(review);
  return (
    <article className={styles.review} data-review>
      <div className={styles.reviewHead}>
        <span className={styles.who}>
          {who.medal && (
            <img
              src={`assets/images/svgs/ic_${who.medal}_medal.svg`}
              alt=""
              data-medal={who.medal}
              className={styles.medal}
            />
          )}
          <CustomText
            text={who.nickname}
            styleType={TextStyleType.DESK}
            fontWeight={600}
            textColor="#000000"
          />
          <CustomText
            text={`عدد الدعوات (${who.invitations})`}
            styleType={TextStyleType.SMALLEST}
            fontWeight={600}
            textColor={AppColors.textGrey}
          />
        </span>
        <Stars filled={(k) => k <= (review.rate ?? 0)} size={16} />
      </div>
      <Gap h={6} />
      <CustomText
        text={review.comment ?? ''}
        styleType={TextStyleType.DESK}
        textColor="#000000"
        textAlign="start"
      />
    </article>
  );
}

function Notice({ text }: { text: string }) {
  return (
    <CustomText text={text} styleType={TextStyleType.BODY} fontWeight={600} textColor="#000000" />
  );
}

/** A store's ratings: the average, how they spread over the stars, and the latest comments. */
export const StoreEvaluationView = observer(function StoreEvaluationView({
  storeId,
}: {
  storeId: string;
}) {
  // The empty deps object makes the controller take its repository from the registry.
  const c = useController(
    StoreEvaluationController,
    () => new StoreEvaluationController({}, storeId),
  );
  // The controller keeps the earlier ratings through a reload and a failure, but they are hidden
  // here in both cases, so the summary never stands beside a spinner or an error.
  const evaluation = c.isLoading || c.errorMessage !== '' ? null : c.storeEvaluation;
  const reviews = evaluation?.reviews ?? [];
  // Loading is tested first: after a failure the error text is set a moment before isLoading
  // falls, and until then the spinner stays. An empty list is reported only when there is neither
  // loading nor error.
  const reviewsBody = {
    bodyState: c.isLoading
      ? 'spinner'
      : c.errorMessage !== ''
        ? 'error'
        : reviews.length > 0
          ? 'list'
          : 'empty',
    items: reviews,
    errorMessage: c.errorMessage,
    isLoading: c.isLoading,
    trailingSpinner: false,
    // The reviews arrive whole with the one answer, so there is no further page to ask for and
    // this resolves at once.
    loadMore: () => Promise.resolve(),
  } as const;
  // onPull can take the bare method because the controller binds its actions to itself. The empty
  // notice depends on `evaluation`: loaded ratings without reviews say there are no comments,
  // while nothing loaded says there are no ratings. A review without an id is keyed by its
  // position in the list.
  return (
    <Page screen="StoreEvaluationView">
      <CustomAppBar type={CustomAppBarType.TITLEONLY} title="التقييمات" />
      <PartBoundary>
        <div className={styles.body}>
          {evaluation && (
            <>
              <Summary c={c} />
              <div className={styles.heading}>
                <CustomText
                  text="آخر التعليقات"
                  styleType={TextStyleType.BODY}
                  fontWeight={700}
                  textColor="#000000"
                  textAlign="right"
                />
              </div>
            </>
          )}
          <div className={styles.reviews}>
            <PagedListBody
              list={reviewsBody}
              itemKey={(review, index) => review.id ?? `at-${index}`}
              renderItem={(review) => <ReviewCard review={review} />}
              empty={<Notice text={evaluation ? 'لا توجد تعليقات' : 'لا توجد تقييمات'} />}
              onRetry={() => void c.getStoreEvaluation()}
              onPull={c.getStoreEvaluation}
              loadMoreAt="end"
              pullFrom="any"
              listClassName={styles.list}
            />
          </div>
          {evaluation && <Gap h={20} />}
        </div>
      </PartBoundary>
    </Page>
  );
});
