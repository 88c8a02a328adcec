/*
 * Shows the subscription periods as a paged list of cards above a fixed bar with the renew button.
 * For each row the controller turns the raw item into a card value, and the card component draws
 * that value without looking at dates itself. Retry and pull both restart the list from page 1,
 * and the renew button opens the payment methods screen.
 */
import { observer } from 'mobx-react-lite';
import { PartBoundary, useController } from '@/platform/navigation';
import { AppColors } from '@/ui/shared/colors';
import { CustomAppBar, CustomAppBarType } from '@/ui/shared/CustomAppBar';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { Gap } from '@/ui/shared/layout/Gap';
import { Page } from '@/ui/shared/layout/Page';
import { EmptyText, PagedListBody } from '@/ui/shared/PagedListBody';
import { MySubscriptionsController, type SubscriptionCard } from './MySubscriptionsController';
import styles from './MySubscriptionsView.module.css';

/**
 * The expired flag decides everything that varies besides the date: text colour, extra class,
 * wording and the data attribute. An unreadable end date counts as not expired, so such a card is
 * drawn as valid with the raw text, or with an empty date line when there is none.
 */
function SubscriptionCardView({ card }: { card: SubscriptionCard }) {
  const color = card.expired ? AppColors.primaryColor : '#FFFFFF';
  return (
    <div
      className={`${styles.card} ${card.expired ? styles.expired : ''}`}
      data-subscription={card.expired ? 'expired' : 'valid'}
    >
      <span className={styles.spike} />
      <CustomText
        text={card.expired ? 'اشتراك سابق لغاية' : 'لديك اشتراك صالح لغاية'}
        styleType={TextStyleType.BODY}
        textColor={color}
        fontWeight={400}
        textAlign="center"
      />
      <Gap h={8} />
      <CustomText
        text={card.dateText}
        styleType={TextStyleType.BODY}
        textColor={color}
        fontWeight={700}
        textAlign="center"
      />
    </div>
  );
}

/** The member's subscription periods, each until when it runs, with the renew button. */
export const MySubscriptionsView = observer(function MySubscriptionsView() {
  // Every opening loads afresh, also when an older one is still lower on the stack.
  const c = useController(MySubscriptionsController, () => new MySubscriptionsController(), {
    perRoute: true,
  });
  // Items without an id are keyed by position, at-0 for the first. c.renew is passed bare, which
  // works because the controller binds its methods; without that, this would be lost on the click.
  return (
    <Page screen="MySubscriptionsView">
      <CustomAppBar type={CustomAppBarType.TITLEONLY} title="اشتراكاتي" />
      <PartBoundary>
        <div className={styles.body}>
          <PagedListBody
            list={c.subscriptions}
            itemKey={(item, index) => item.id ?? `at-${index}`}
            renderItem={(item) => <SubscriptionCardView card={c.card(item)} />}
            empty={<EmptyText text="لا يوجد اشتراكات لعرضها" />}
            onRetry={() => void c.refreshSubscriptions()}
            onPull={() => void c.refreshSubscriptions()}
            loadMoreAt="end"
            pullFrom="top"
            errorTextStyle={TextStyleType.DESCRIPTION}
            listClassName={styles.list}
          />
        </div>
        <div className={styles.bar}>
          <button type="button" className={`kit-button ${styles.renew}`} onClick={c.renew}>
            <CustomText text="تجديد الاشتراك" textColor="#FFFFFF" fontWeight={700} />
          </button>
        </div>
      </PartBoundary>
    </Page>
  );
});
