import { observer } from 'mobx-react-lite';
import { nav } from '@/platform/navigation';
import { px } from '@/platform/scale';
import type { CameraScanner, ScannedCode } from '@/platform/scanner';
import { ScannerView } from '@/platform/ScannerView';
import { Icon } from '@/ui/shared/Icons';
import styles from './ScannerScreen.module.css';

/** Side of the scan window (its frame in the CSS module), in design width units. */
const FRAME = 250;

/** What the scanner screen draws and forwards; each scanner controller has these. */
export interface ScannerScreenModel {
  readonly scannerController: CameraScanner;
  readonly torchOn: boolean;
  toggleTorch(): Promise<void>;
  onBarcodeDetected(barcodes: readonly ScannedCode[]): Promise<void>;
}

interface Props {
  /** The screen's name for its root's data-screen. */
  screen: string;
  model: ScannerScreenModel;
  /** The request of a scanned code is running: the dimmed overlay takes every tap. */
  busy: boolean;
}

function logCameraError(error: unknown): void {
  console.error('The camera could not run', error);
}

/** The full-screen camera with its frame, laser, close and torch buttons, hint and busy overlay. */
export const ScannerScreen = observer(function ScannerScreen({ screen, model, busy }: Props) {
  return (
    <div data-screen={screen} className={styles.page}>
      <ScannerView
        scanner={model.scannerController}
        windowSize={px.w(FRAME)}
        onDetect={(codes) => void model.onBarcodeDetected(codes)}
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
        data-torch={model.torchOn ? 'on' : 'off'}
        onClick={() => void model.toggleTorch()}
      >
        <Icon name={model.torchOn ? 'flashOn' : 'flashOff'} size={24} />
      </button>
      <div className={`${styles.onCamera} ${styles.hint}`}>ضع رمز QR داخل المربع</div>
      {busy && (
        <div data-testid="scan-progress" className={styles.progress}>
          <span className="kit-progress" role="progressbar" />
        </div>
      )}
    </div>
  );
});
