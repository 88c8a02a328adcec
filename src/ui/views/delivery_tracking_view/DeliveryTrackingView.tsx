import type { Orders } from '@/core/data/models/orders_model';
import { launcher } from '@/platform/launcher';
import { nav, PartBoundary } from '@/platform/navigation';
import { QRScannerForReceiveOrderView } from '@/ui/screens';
import { CustomAppBar, CustomAppBarType } from '@/ui/shared/CustomAppBar';
import { Page } from '@/ui/shared/layout/Page';
import { trackingFields } from './deliveryTracking';
import { DeliveryTrackingWidget } from './DeliveryTrackingWidget';

/** Opened at once: the phone app says itself when it cannot call. */
function callDriver(phone: string): void {
  void launcher
    .get()
    .openExternal(`tel:${phone}`)
    .catch(() => false);
}

function receive(orderId: number): void {
  void nav.to(<QRScannerForReceiveOrderView orderId={orderId} />);
}

/** Where an order in progress stands, from the record it was opened with. */
export function DeliveryTrackingView({ order }: { order: Orders }) {
  return (
    <Page screen="DeliveryTrackingView">
      <CustomAppBar
        type={CustomAppBarType.TITLEONLY}
        title={order.orderNumber ?? `#${order.id ?? ''}`}
      />
      <PartBoundary>
        <DeliveryTrackingWidget
          {...trackingFields(order)}
          onCall={callDriver}
          onReceive={receive}
        />
      </PartBoundary>
    </Page>
  );
}
