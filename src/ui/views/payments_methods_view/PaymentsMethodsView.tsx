import { useCallback } from 'react';
import { nav, useBackGuard, useRoute } from '@/platform/navigation';
import { MainView } from '@/ui/screens';
import { CustomAppBar, CustomAppBarType } from '@/ui/shared/CustomAppBar';
import { storedMember } from '@/ui/shared/storedState';
import { Page } from '@/ui/shared/layout/Page';

/**
 * Stand-in for the payment-methods screen. Reached as the only route (the
 * subscription offer at the end of onboarding), its back opens the main shell
 * instead of leaving nothing behind.
 */
export function PaymentsMethodsView() {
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
  const title =
    storedMember()?.hasActiveSubscription === true ? 'وسائل الدفع' : 'وسائل الاشتراك ب VIP';
  return (
    <Page screen="PaymentsMethodsView">
      <CustomAppBar type={CustomAppBarType.TITLEONLY} title={title} onBack={back} />
    </Page>
  );
}
