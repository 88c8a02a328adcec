import { observer } from 'mobx-react-lite';
import { nav, useController } from '@/platform/navigation';
import { h, px, r, sp, w } from '@/platform/scale';
import { ScannerView } from '@/platform/ScannerView';
import { AppColors } from '@/ui/shared/colors';
import { Icon } from '@/ui/shared/Icons';
import { QRScannerController } from './QRScannerController';
import './QRScannerView.css';

/** Side of the scan window and its frame, in design width units. */
const FRAME = 250;

function logCameraError(error: unknown): void {
  console.error('The camera could not run', error);
}

/** The full-screen camera that signs a member in with a scanned membership QR code. */
export const QRScannerView = observer(function QRScannerView() {
  const controller = useController(QRScannerController, () => new QRScannerController());

  return (
    <div
      data-screen="QRScannerView"
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <ScannerView
        scanner={controller.scannerController}
        windowSize={px.w(FRAME)}
        onDetect={(codes) => void controller.onBarcodeDetected(codes)}
        onError={logCameraError}
      />
      <div
        data-testid="scan-frame"
        style={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          width: w(FRAME),
          height: w(FRAME),
          transform: 'translate(-50%, -50%)',
          border: `${w(4)} solid ${AppColors.primaryColor}`,
          borderRadius: r(12),
          boxSizing: 'border-box',
          pointerEvents: 'none',
        }}
      >
        <div
          className="qr-laser"
          style={{
            position: 'absolute',
            top: 0,
            left: '50%',
            marginLeft: w(-(FRAME - 15) / 2),
            width: w(FRAME - 15),
            height: 2,
            background: AppColors.greyLight,
          }}
        />
      </div>
      <button
        type="button"
        className="kit-button qr-icon-button qr-on-camera"
        aria-label="إغلاق"
        onClick={() => nav.back()}
        style={{ position: 'absolute', left: w(16), top: h(40), color: '#FFFFFF' }}
      >
        <Icon name="arrowForwardIos" size={24} />
      </button>
      <button
        type="button"
        className="kit-button qr-icon-button qr-on-camera"
        aria-label="الإضاءة"
        data-torch={controller.torchOn ? 'on' : 'off'}
        onClick={() => void controller.toggleTorch()}
        style={{ position: 'absolute', right: w(16), top: h(40), color: '#FFFFFF' }}
      >
        <Icon name={controller.torchOn ? 'flashOn' : 'flashOff'} size={24} />
      </button>
      <div
        className="qr-on-camera"
        style={{
          position: 'absolute',
          bottom: h(80),
          left: 0,
          right: 0,
          textAlign: 'center',
          color: '#FFFFFF',
          fontSize: sp(16),
          fontWeight: 700,
          pointerEvents: 'none',
        }}
      >
        ضع رمز QR داخل المربع
      </div>
      {controller.isLoggingIn && (
        <div
          data-testid="scan-progress"
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgb(0 0 0 / 0.7)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span className="kit-progress" role="progressbar" style={{ width: 36, height: 36 }} />
        </div>
      )}
    </div>
  );
});
