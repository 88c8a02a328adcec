import { makeAutoObservable, runInAction } from 'mobx';
import { AuthRepository } from '@/core/data/repository/AuthRepository';
import { audioPlatform, SCAN_BEEP, type AudioPlayer } from '@/platform/audio';
import { clock as processClock, type Clock } from '@/platform/clock';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import {
  scannerPlatform,
  type CameraScanner,
  type ScannedCode,
  type ScannerPlatform,
} from '@/platform/scanner';
import { feedback, type Feedback } from '@/ui/shared/utlis';
import { ERROR_TITLE, LOGIN_ERROR_TEXT, SignInCompletion } from '../signInCompletion';

/** Scanning resumes this long after the end of every sign-in attempt. */
export const REARM_MS = 3000;

export interface QRScannerControllerDeps {
  auth: AuthRepository;
  completion: SignInCompletion;
  scanners: ScannerPlatform;
  player: AudioPlayer;
  clock: Clock;
  feedback: Feedback;
  /** Closes the scanner's screen (one pop). */
  closeScreen: () => void;
}

/** Signs the member in with the membership number of a scanned QR code. */
export class QRScannerController {
  readonly scannerController: CameraScanner;
  readonly audioPlayer: AudioPlayer;
  /** A detected code is being handled; new detections are ignored. */
  isProcessing = false;
  torchOn = false;
  /** The sign-in request is running. */
  isLoggingIn = false;

  private readonly deps: QRScannerControllerDeps;

  constructor(deps: Partial<QRScannerControllerDeps> = {}) {
    this.deps = {
      auth: deps.auth ?? registry.find(AuthRepository),
      completion: deps.completion ?? new SignInCompletion(),
      scanners: deps.scanners ?? scannerPlatform.get(),
      player: deps.player ?? audioPlatform.get().createPlayer(),
      clock: deps.clock ?? processClock.get(),
      feedback: deps.feedback ?? feedback.get(),
      closeScreen: deps.closeScreen ?? (() => this.popOwnRoute()),
    };
    this.scannerController = this.deps.scanners.createScanner();
    this.audioPlayer = this.deps.player;
    makeAutoObservable<this, 'deps'>(
      this,
      { scannerController: false, audioPlayer: false, deps: false },
      { autoBind: true },
    );
  }

  async onInit(): Promise<void> {
    await this.checkIsCameraDenied();
  }

  /** A camera refused for good can only be allowed in the system settings: say so. */
  async checkIsCameraDenied(): Promise<void> {
    try {
      const status = await this.deps.scanners.cameraPermissionStatus();
      if (status === 'permanentlyDenied') await this.deps.feedback.cameraPermissionDenied();
    } catch (error) {
      console.error('Reading the camera permission failed', error);
    }
  }

  async onBarcodeDetected(barcodes: readonly ScannedCode[]): Promise<void> {
    if (this.isProcessing || this.isLoggingIn) return;
    const code = barcodes.find((barcode) => barcode.rawValue !== null)?.rawValue;
    if (code === undefined || code === null) return;
    this.isProcessing = true;
    try {
      await this.playBeep();
    } catch (error) {
      // A silent scan still signs in.
      console.error('The scan beep failed', error);
    }
    await this._loginWithMembershipNumber(code);
  }

  async playBeep(): Promise<void> {
    await this.audioPlayer.play(SCAN_BEEP);
  }

  /** The scanned text is sent exactly as read. */
  async _loginWithMembershipNumber(code: string): Promise<void> {
    this.isLoggingIn = true;
    try {
      const outcome = await this.deps.auth.loginWithMembershipNumber(code);
      if (outcome.isSuccess) {
        await this.deps.completion.complete(outcome.value, { road: 'scanned' });
      } else {
        this.deps.feedback.toast(outcome.message, ERROR_TITLE);
      }
    } catch (error) {
      console.error('Signing in with the scanned code failed', error);
      this.deps.feedback.toast(LOGIN_ERROR_TEXT, ERROR_TITLE);
      this.deps.closeScreen();
    } finally {
      runInAction(() => {
        this.isLoggingIn = false;
      });
      // Not cancelled when the screen closes: it only clears this controller's flag.
      this.deps.clock.setTimeout(() => this.rearm(), REARM_MS);
    }
  }

  private rearm(): void {
    this.isProcessing = false;
  }

  /** The icon follows the camera: it flips only once the torch has switched. */
  async toggleTorch(): Promise<void> {
    try {
      await this.scannerController.toggleTorch();
    } catch (error) {
      console.error('Switching the torch failed', error);
      return;
    }
    runInAction(() => {
      this.torchOn = !this.torchOn;
    });
  }

  onClose(): void {
    this.audioPlayer.dispose();
    void this.scannerController.dispose();
  }

  /** Removes the scanner's own route, wherever it is, rather than whatever is on top. */
  private popOwnRoute(): void {
    const owner = registry.ownerOf(QRScannerController);
    if (typeof owner === 'number' && registry.maybeFind(QRScannerController) === this) {
      nav.removeRoute(owner);
    } else {
      nav.back();
    }
  }
}
