import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation';
import { ScannerScreen } from '@/ui/shared/scanning/ScannerScreen';
import { QRScannerController } from './QRScannerController';

/** The full-screen camera that signs a member in with a scanned membership QR code. */
export const QRScannerView = observer(function QRScannerView() {
  const controller = useController(QRScannerController, () => new QRScannerController());
  return (
    <ScannerScreen
      screen="QRScannerView"
      model={controller.session}
      busy={controller.isLoggingIn}
    />
  );
});
