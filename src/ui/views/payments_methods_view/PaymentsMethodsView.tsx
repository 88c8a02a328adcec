import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { nav, PartBoundary, useBackGuard, useController, useRoute } from '@/platform/navigation';
import { MainView } from '@/ui/screens';
import { CustomAppBar, CustomAppBarType } from '@/ui/shared/CustomAppBar';
import { Gap } from '@/ui/shared/layout/Gap';
import { Page } from '@/ui/shared/layout/Page';
import { PaymentsMethodsController } from './PaymentsMethodsController';
import styles from './PaymentsMethodsView.module.css';
import { PaymentChoices } from './RenewalOption';

/**
 * The subscription's price and the ways to pay it. Reached as the only route
 * (the subscription offer at the end of onboarding), its back opens the main
 * shell instead of leaving nothing behind.
 */
export const PaymentsMethodsView = observer(function PaymentsMethodsView() {
  const c = useController(PaymentsMethodsController, () => new PaymentsMethodsController());
  const route = useRoute();
  const back = useCallback(() => {
    if (route !== null && nav.stack.length === 1 && nav.isTop(route.id)) {
      void nav.offAll(<MainView />);
    } else {
      nav.back();
    }
  }, [route]);
  useBackGuard(
    useCallback(() => {
      back();
      return false;
    }, [back]),
  );
  return (
    <Page screen="PaymentsMethodsView">
      <CustomAppBar type={CustomAppBarType.TITLEONLY} title={c.title} onBack={back} />
      <PartBoundary>
        <div className={styles.body}>
          <Gap h={20} />
          <PaymentChoices
            isLoading={c.price.isLoading}
            priceText={c.priceLine}
            caption={c.caption}
            tiles={c.tiles}
            look="methods"
          />
          <Gap h={24} />
        </div>
      </PartBoundary>
    </Page>
  );
});
