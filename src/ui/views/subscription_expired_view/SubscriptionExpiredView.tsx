/*
 * Lays out the screen shown once the subscription has ended: an app bar, a banner with the
 * message, the payment choices and a support button. The view holds no state and no logic. Price,
 * loading flag and tiles are read from the controller on render and handed on to `PaymentChoices`,
 * while the support button calls back into the controller. The app bar stands outside
 * `PartBoundary`, so the body is wrapped apart from it and the back circle does not depend on what
 * the body renders.
 */
import { observer } from 'mobx-react-lite';
import { nav, PartBoundary, useController } from '@/platform/navigation';
import { CustomAppBar, CustomAppBarType } from '@/ui/shared/CustomAppBar';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { Gap } from '@/ui/shared/layout/Gap';
import { Page } from '@/ui/shared/layout/Page';
import { PaymentChoices } from '@/ui/views/payments_methods_view/RenewalOption';
import { SubscriptionExpiredController } from './SubscriptionExpiredController';
import styles from './SubscriptionExpiredView.module.css';

/** Tells a member that the subscription has ended and offers the ways to renew it. */
export const SubscriptionExpiredView = observer(function SubscriptionExpiredView() {
  // Reads of `c` during render are tracked by `observer`, so a change to an observable value there
  // renders the view again. `contactSupport` goes to the button as a bare reference, so it has to
  // work without being called on `c`.
  const c = useController(SubscriptionExpiredController, () => new SubscriptionExpiredController());
  return (
    <Page screen="SubscriptionExpiredView">
      {/* The only route as a rule: its back circle does what the back key does. */}
      <CustomAppBar
        type={CustomAppBarType.TITLEONLY}
        title="انتهى اشتراكك"
        onBack={() => void nav.handleBack()}
      />
      <PartBoundary>
        <div className={styles.body}>
          <div className={styles.banner}>
            <span className={styles.spike} />
            <CustomText
              text="عزيزي المشترك"
              styleType={TextStyleType.BODY}
              textColor="#FFFFFF"
              textAlign="center"
            />
            <Gap h={6} />
            <CustomText
              text="اشتراكك قد انتهى"
              styleType={TextStyleType.HEADLINE2}
              textColor="#FFFFFF"
              fontWeight={700}
              textAlign="center"
            />
          </div>
          <Gap h={20} />
          <PaymentChoices
            isLoading={c.price.isLoading}
            priceText={c.priceLine}
            caption="للتجديد عبر"
            tiles={c.tiles}
            look="expired"
          />
          <Gap h={24} />
          <button
            type="button"
            className={`kit-button ${styles.support}`}
            onClick={c.contactSupport}
          >
            <CustomText text="تواصل مع الدعم" textColor="#FFFFFF" fontWeight={700} />
          </button>
          <Gap h={24} />
        </div>
      </PartBoundary>
    </Page>
  );
});
