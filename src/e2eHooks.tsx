import { UserRepository } from '@/core/data/repository/UserRepository';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { DeliveryTrackingView, QRScannerForPayView } from '@/ui/screens';

/**
 * Openings for end-to-end flows whose way in is still a stand-in screen: each
 * pushes what the app's own screen pushes. Only the e2e build installs them.
 */
export function installE2eHooks(): void {
  Object.assign(globalThis, {
    __varloE2e: {
      /** The tracking screen of one of the member's orders, with the record the list holds. */
      async trackOrder(id: number): Promise<void> {
        const outcome = await registry.find(UserRepository).getOrders();
        const order = outcome.value.orders?.find((o) => o.id === id);
        if (!order) throw new Error(`the member has no order ${id}`);
        void nav.to(<DeliveryTrackingView order={order} />);
      },
      /** The driver-payment scanner, as the payment methods' tile opens it. */
      payByDriver(): void {
        void nav.to(<QRScannerForPayView />);
      },
    },
  });
}
