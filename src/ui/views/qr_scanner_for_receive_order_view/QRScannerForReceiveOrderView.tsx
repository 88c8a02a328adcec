import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation';
import { ScannerScreen } from '@/ui/shared/scanning/ScannerScreen';
import { QRScannerForReceiveOrderController } from './QRScannerForReceiveOrderController';

/** The full-screen camera on which a member confirms an order's receipt with the driver's QR code. */
export const QRScannerForReceiveOrderView = observer(function QRScannerForReceiveOrderView({
  orderId,
}: {
  orderId: number;
}) {
  const c = useController(
    QRScannerForReceiveOrderController,
    () => new QRScannerForReceiveOrderController({}, orderId),
  );
  return (
    <ScannerScreen screen="QRScannerForReceiveOrderView" model={c.session} busy={c.isReceiving} />
  );
});
