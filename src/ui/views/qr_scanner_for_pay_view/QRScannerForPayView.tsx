import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation';
import { ScannerScreen } from '@/ui/shared/scanning/ScannerScreen';
import { QRScannerForPayController } from './QRScannerForPayController';

/** The full-screen camera on which a member pays the subscription through a driver's QR code. */
export const QRScannerForPayView = observer(function QRScannerForPayView() {
  const c = useController(QRScannerForPayController, () => new QRScannerForPayController());
  return <ScannerScreen screen="QRScannerForPayView" model={c.session} busy={c.isPaying} />;
});
