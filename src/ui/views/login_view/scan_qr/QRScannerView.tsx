import { observer } from 'mobx-react-lite';
import { nav, useController } from '@/platform/navigation';
import { px } from '@/platform/scale';
import { ScannerView } from '@/platform/ScannerView';
import { Icon } from '@/ui/shared/Icons';
import { QRScannerController } from './QRScannerController';
import styles from './QRScannerView.module.css';

/** Side of the scan window (its frame in the CSS module), in design width units. */
const FRAME = 250;

function logCameraError(error: unknown): void {
  console.error('The camera could not run', error);
}

/** The full-screen camera that signs a member in with a scanned membership QR code. */
export const QRScannerView = observer(function QRScannerView() {
  const controller = useController(QRScannerController, () => new QRScannerController());

  return (
    <div data-screen="QRScannerView" className={styles.page}>
      <ScannerView
        scanner={controller.scannerController}
        windowSize={px.w(FRAME)}
        onDetect={(codes) => void controller.onBarcodeDetected(codes)}
        onError={logCameraError}
      />
      <div data-testid="scan-frame" className={styles.frame}>
        <div className={styles.laser} />
      </div>
      <button
        type="button"
        className={`kit-button ${styles.iconButton} ${styles.onCamera} ${styles.back}`}
        aria-label="إغلاق"
        onClick={() => nav.back()}
      >
        <Icon name="arrowForwardIos" size={24} />
      </button>
      <button
        type="button"
        className={`kit-button ${styles.iconButton} ${styles.onCamera} ${styles.torch}`}
        aria-label="الإضاءة"
        data-torch={controller.torchOn ? 'on' : 'off'}
        onClick={() => void controller.toggleTorch()}
      >
        <Icon name={controller.torchOn ? 'flashOn' : 'flashOff'} size={24} />
      </button>
      <div className={`${styles.onCamera} ${styles.hint}`}>ضع رمز QR داخل المربع</div>
      {controller.isLoggingIn && (
        <div data-testid="scan-progress" className={styles.progress}>
          <span className="kit-progress" role="progressbar" />
        </div>
      )}
    </div>
  );
});
