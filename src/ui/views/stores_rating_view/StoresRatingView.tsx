/*
 * Draws the screen that rates one order: the service and delivery first, then a card for each
 * store. The controller owns the ratings, comments and load state; the components here read them
 * and send each change back through its methods, and the observer wrappers redraw what depends on
 * them. The view flattens that state into a list of rows and lets PagedListBody draw them through
 * one switch. The submit bar stands outside that list, so it is rendered during a spinner or an
 * error too, disabled by the controller's own check.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { Stores } from '@/core/data/models/order_stores_model';
import { PartBoundary, useController } from '@/platform/navigation';
import { AppColors } from '@/ui/shared/colors';
import { CustomAppBar, CustomAppBarType } from '@/ui/shared/CustomAppBar';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { Icon } from '@/ui/shared/Icons';
import { Gap } from '@/ui/shared/layout/Gap';
import { Page } from '@/ui/shared/layout/Page';
import { EmptyText, PagedListBody, Spinner } from '@/ui/shared/PagedListBody';
import { RatingStars } from '@/ui/shared/RatingStars';
import { ServerPicture } from '@/ui/shared/ServerPicture';
import { Shimmer } from '@/ui/shared/Shimmer';
import type { TextEditingController } from '@/ui/shared/TextEditingController';
import { StoreRatingController } from './StoreRatingController';
import styles from './StoresRatingView.module.css';

/**
 * One entry of the list. Except for stores, the kind itself serves as the list key, so such a kind
 * may appear just once per list; store rows add their key to stay distinct.
 */
type Row =
  | { kind: 'service' }
  | { kind: 'storesTitle' }
  | { kind: 'noStores' }
  | { kind: 'store'; entry: Stores; key: number }
  | { kind: 'end' };

/** A comment's label and its field, two to three lines high. */
const CommentField = observer(function CommentField({
  label,
  controller,
  hint,
  className,
}: {
  label: string;
  controller: TextEditingController;
  hint: string;
  className?: string;
}) {
  // The textarea keeps no text of its own: an edit goes to setText and comes back as
  // controller.text. What was typed therefore outlives this field for as long as its controller
  // does, for example while the list gives way to a spinner.
  return (
    <>
      <CustomText
        text={label}
        styleType={TextStyleType.DESK}
        fontWeight={600}
        textColor="#000000"
      />
      <Gap h={8} />
      <textarea
        className={`${styles.comment} ${className ?? ''}`}
        dir="rtl"
        rows={2}
        placeholder={hint}
        aria-label={hint}
        value={controller.text}
        onChange={(e) => controller.setText(e.target.value)}
      />
    </>
  );
});

/**
 * A failed load is remembered for the life of the component: the image is replaced by the icon and
 * not requested again until the logo is mounted anew.
 */
function ClubLogo() {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <span className={styles.logoFallback} data-logo="fallback">
        <Icon name="workspacePremium" size="calc(var(--w) * 28)" color={AppColors.primaryColor} />
      </span>
    );
  }
  return (
    <img
      src="assets/images/pngs/ic_varlo.png"
      alt=""
      className={styles.logo}
      onError={() => setFailed(true)}
    />
  );
}

const RatingRow = observer(function RatingRow({
  label,
  rating,
  onChanged,
}: {
  label: string;
  /**
   * Starts at 0, meaning no stars yet; validateBeforeSubmit refuses to send while the service or
   * the delivery rating is still 0.
   */
  rating: number;
  onChanged: (value: number) => void;
}) {
  return (
    <div className={styles.ratingRow} data-rating-row={label}>
      <span className={styles.rowLabel}>
        <CustomText
          text={label}
          styleType={TextStyleType.DESK}
          fontWeight={600}
          textColor="#000000"
          textAlign="right"
        />
      </span>
      <RatingStars rating={rating} size={28} onRatingChanged={onChanged} />
    </div>
  );
});

/**
 * The two setters are handed over bare, without an arrow function. That works because the
 * controller is made observable with autoBind; otherwise "this" would be lost when the stars call
 * them. Both values are stored as given and cut to whole numbers just before sending.
 */
const ServiceSection = observer(function ServiceSection({ c }: { c: StoreRatingController }) {
  return (
    <section className={styles.service} data-section="service">
      <div className={styles.serviceHeader}>
        <ClubLogo />
        <div className={styles.serviceTitles}>
          <CustomText
            text="تقييم خدمات Varlo VIP"
            styleType={TextStyleType.BODY}
            fontWeight={700}
            textColor="#000000"
          />
          <CustomText
            text="شاركنا رأيك في الخدمة والتوصيل"
            styleType={TextStyleType.CUSTOM}
            customFontSize={13}
            textColor={AppColors.textGrey}
          />
        </div>
      </div>
      <Gap h={14} />
      <RatingRow
        label="تقييم الخدمة"
        rating={c.vipServiceRating}
        onChanged={c.setVipServiceRating}
      />
      <Gap h={8} />
      <RatingRow
        label="تقييم التوصيل"
        rating={c.vipDeliveryRating}
        onChanged={c.setVipDeliveryRating}
      />
      <Gap h={14} />
      <CommentField
        label="تعليق حول خدمة Varlo VIP"
        controller={c.vipCommentController}
        hint="اكتب تجربتك مع خدمة Varlo VIP..."
        className={styles.serviceComment}
      />
    </section>
  );
});

function StoreAvatar({ icon }: { icon: string | null }) {
  return (
    <ServerPicture
      path={icon}
      className={styles.avatar}
      placeholder={
        <>
          <span className={styles.avatarShimmer}>
            <Shimmer round />
          </span>
          <span className={styles.avatarIcon}>
            <Icon name="storefront" size="calc(var(--w) * 28)" color={AppColors.textGrey} />
          </span>
        </>
      }
    />
  );
}

/**
 * Stars and comment live in the controller under storeKey, not in the card, so they survive a
 * reload as long as the store is still in the order. Stars are cut to whole numbers when set: a
 * value of 3.7 is stored, and shown here, as 3.
 */
const StoreCard = observer(function StoreCard({
  c,
  entry,
  storeKey,
}: {
  c: StoreRatingController;
  entry: Stores;
  /**
   * The record's id, else the entry's own store id: a record without an id in an entry with
   * storeId 7 gives 7. The ratings are sent under this same number.
   */
  storeKey: number;
}) {
  // The assertion holds because store rows are built from ratedStores, which drops entries without
  // a store record. Rendering a card from an unfiltered entry would break here.
  const store = entry.store!;
  // The comment controller normally exists by now, as the load creates one per key in the same
  // action that sets the stores; storeComment would create it on demand otherwise.
  return (
    <section className={styles.storeCard} data-store={storeKey}>
      <div className={styles.storeHeader}>
        <StoreAvatar icon={store.icon} />
        <div className={styles.storeTitles}>
          <CustomText
            text={store.name ?? 'متجر'}
            styleType={TextStyleType.DESCRIPTION}
            fontWeight={700}
            textColor="#000000"
            textAlign="right"
          />
          {store.location != null && (
            <CustomText
              text={store.location}
              styleType={TextStyleType.SMALLEST}
              textColor={AppColors.textGrey}
              textAlign="right"
              maxLines={2}
              overflow="ellipsis"
            />
          )}
        </div>
      </div>
      <Gap h={12} />
      <div className={styles.ratingRow}>
        <CustomText
          text="التقييم"
          styleType={TextStyleType.DESK}
          fontWeight={600}
          textColor="#000000"
        />
        <RatingStars
          rating={c.storeRatings.get(storeKey) ?? 0}
          size={26}
          onRatingChanged={(value) => c.setStoreRating(storeKey, value)}
        />
      </div>
      <Gap h={12} />
      <CommentField
        label="تعليق عن المتجر"
        controller={c.storeComment(storeKey)}
        hint="اكتب رأيك في هذا المتجر..."
        className={styles.storeComment}
      />
    </section>
  );
});

/**
 * The button is off during a load, during a send and after a failed load. Missing stars do not
 * disable it: the press then goes through and the controller answers with a toast saying what is
 * still to be rated.
 */
const SubmitBar = observer(function SubmitBar({ c }: { c: StoreRatingController }) {
  return (
    <div className={styles.submitBar}>
      <button
        type="button"
        className={`kit-button ${styles.submit}`}
        disabled={!c.canSubmit}
        data-busy={c.isSubmitting}
        onClick={() => void c.submitAllEvaluations()}
      >
        {c.isSubmitting ? (
          <span className={styles.submitSpinner}>
            <Spinner size={22} stroke={2.5} />
          </span>
        ) : (
          <CustomText
            text="إضافة التقييم"
            styleType={TextStyleType.DESCRIPTION}
            fontWeight={700}
            textColor="#FFFFFF"
          />
        )}
      </button>
    </div>
  );
});

/**
 * Builds the rows in display order. Whether the notice replaces the stores is decided on the raw
 * list, while the cards come from the filtered one. Three entries, one of them without a store
 * record, give service, storesTitle, two store rows and end: five rows.
 */
function rowsOf(c: StoreRatingController): Row[] {
  const stores: Row[] =
    c.stores.length === 0
      ? [{ kind: 'noStores' }]
      : [
          { kind: 'storesTitle' },
          ...c.ratedStores.map(({ entry, key }) => ({ kind: 'store' as const, entry, key })),
        ];
  // The service row comes first even when the order has no stores; sending then makes the service
  // request alone.
  return [{ kind: 'service' }, ...stores, { kind: 'end' }];
}

/** Rating an order: the club's service and delivery, then each of its stores. */
export const StoresRatingView = observer(function StoresRatingView({
  orderId,
}: {
  /**
   * Stays text until the ratings are sent: "12" becomes 12, while "abc" becomes 0 and is refused
   * with a toast before any request.
   */
  orderId: string;
}) {
  // The empty dependencies make the controller fall back to the registered repository, the shared
  // feedback and a close that navigates back.
  const c = useController(StoreRatingController, () => new StoreRatingController({}, orderId));
  // Loading is tested before the error on purpose: a retry keeps the old loadError until a load
  // succeeds, so the reverse order would go on showing the error while the new request runs.
  const body = {
    bodyState: c.isLoading ? 'spinner' : c.loadError !== '' ? 'error' : 'list',
    items: rowsOf(c),
    errorMessage: c.loadError,
    isLoading: c.isLoading,
    trailingSpinner: false,
    // The stores arrive in one response, so there is no further page to fetch.
    loadMore: () => Promise.resolve(),
  } as const;
  // Retry and pull both run refreshOrderStores, which empties the list before loading. Ratings and
  // comments are not lost by that: they are dropped only after a good load, and only for stores no
  // longer in it.
  return (
    <Page screen="StoresRatingView">
      <CustomAppBar type={CustomAppBarType.TITLEONLY} title="التقييم" />
      <PartBoundary>
        <div className={styles.body}>
          <div className={styles.list}>
            <PagedListBody
              list={body}
              itemKey={(row) => (row.kind === 'store' ? `store-${row.key}` : row.kind)}
              renderItem={(row) => {
                // Handles each Row kind and has no default, so a kind added to the union needs its
                // own case here.
                switch (row.kind) {
                  case 'service':
                    return <ServiceSection c={c} />;
                  case 'storesTitle':
                    return (
                      <div className={styles.sectionTitle}>
                        <CustomText
                          text="المتاجر"
                          styleType={TextStyleType.CUSTOM}
                          customFontSize={17}
                          fontWeight={700}
                          textColor="#000000"
                          textAlign="right"
                        />
                      </div>
                    );
                  case 'noStores':
                    return (
                      <div className={styles.noStores}>
                        <EmptyText text="لا توجد متاجر مرتبطة بهذا الطلب" />
                      </div>
                    );
                  case 'store':
                    return <StoreCard c={c} entry={row.entry} storeKey={row.key} />;
                  case 'end':
                    return <Gap h={100} />;
                }
              }}
              empty={null}
              onRetry={() => void c.refreshOrderStores()}
              onPull={c.refreshOrderStores}
              loadMoreAt="end"
              pullFrom="any"
              listClassName={styles.rows}
            />
          </div>
          <SubmitBar c={c} />
        </div>
      </PartBoundary>
    </Page>
  );
});
