import { makeAutoObservable, runInAction } from 'mobx';
import type { Outcome } from '@/core/data/network/Outcome';
import { audioPlatform, SCAN_BEEP, type AudioPlayer } from '@/platform/audio';
import { clock as processClock, type Clock } from '@/platform/clock';
import {
  lifecycle as appLifecycle,
  type AppLifecycle,
  type AppLifecycleState,
} from '@/platform/lifecycle';
import { nav } from '@/platform/navigation';
import { registry, type Key } from '@/platform/registry';
import {
  scannerPlatform,
  type CameraScanner,
  type ScannedCode,
  type ScannerPlatform,
} from '@/platform/scanner';
import { feedback, type Feedback } from '@/ui/shared/utlis';

/** Scanning resumes this long after the end of every request. */
export const REARM_MS = 3000;
const ERROR_TITLE = 'خطأ';
const SUCCESS_TITLE = 'نجاح';

export interface CodeScanDeps {
  scanners: ScannerPlatform;
  player: AudioPlayer;
  clock: Clock;
  feedback: Feedback;
  lifecycle: AppLifecycle;
  /** Closes the scanner's screen (one pop). */
  closeScreen: () => void;
}

/** What a taken code sends and what a success does. */
export interface ScanRequest<T> {
  send(): Promise<Outcome<T>>;
  /** Toasted on success, unless the success step tells the member itself. */
  successText?: string;
  /** Runs after the success toast; not run once the screen is gone. */
  afterSuccess(value: T): Promise<void> | void;
  /** Shown when the request throws; the screen then closes. */
  errorText: string;
  /** The answer is handled even after the screen has gone (else it is dropped unseen). */
  outlivesScreen?: boolean;
}

/**
 * The camera side of a code scanner screen, owned by its controller: the
 * permission dialog, the camera stopped in the background and restarted in
 * front, the beep, the torch, one code at a time with its request, and the
 * re-arm 3 s after each answer. The controller adds what a code sends.
 */
export class CodeScanSession {
  readonly scannerController: CameraScanner;
  readonly audioPlayer: AudioPlayer;
  /** A code has been taken; detections are ignored until the re-arm. */
  isProcessing = false;
  torchOn = false;
  /** The request of the taken code is running. */
  isSending = false;

  private readonly deps: CodeScanDeps;
  private stopLifecycle: (() => void) | undefined;
  private closed = false;

  constructor(
    deps: Partial<CodeScanDeps> & Pick<CodeScanDeps, 'closeScreen'>,
    private readonly take: (code: string) => Promise<void>,
  ) {
    this.deps = {
      scanners: deps.scanners ?? scannerPlatform.get(),
      player: deps.player ?? audioPlatform.get().createPlayer(),
      clock: deps.clock ?? processClock.get(),
      feedback: deps.feedback ?? feedback.get(),
      lifecycle: deps.lifecycle ?? appLifecycle.get(),
      closeScreen: deps.closeScreen,
    };
    this.scannerController = this.deps.scanners.createScanner();
    this.audioPlayer = this.deps.player;
    makeAutoObservable<this, 'deps' | 'take' | 'stopLifecycle' | 'closed'>(
      this,
      {
        scannerController: false,
        audioPlayer: false,
        deps: false,
        take: false,
        stopLifecycle: false,
        closed: false,
      },
      { autoBind: true },
    );
  }

  /** Follows the app into the background and back, after the permission check. */
  async open(): Promise<void> {
    this.stopLifecycle = this.deps.lifecycle.onStateChange(
      (state) => void this.didChangeAppLifecycleState(state),
    );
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

  /** The camera runs only while the app is in front; coming back re-arms at once. */
  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    try {
      if (state === 'resumed') {
        const status = await this.deps.scanners.cameraPermissionStatus();
        if (status === 'granted') {
          await this.scannerController.restart();
          runInAction(() => {
            this.isProcessing = false;
          });
        } else if (status === 'permanentlyDenied') {
          await this.deps.feedback.cameraPermissionDenied();
        }
      } else {
        await this.scannerController.stop();
      }
    } catch (error) {
      console.error('Following the app into the background and back failed', error);
    }
  }

  async onBarcodeDetected(barcodes: readonly ScannedCode[]): Promise<void> {
    if (this.isProcessing || this.isSending) return;
    const code = barcodes.find((barcode) => barcode.rawValue !== null)?.rawValue;
    if (code === undefined || code === null) return;
    this.isProcessing = true;
    try {
      await this.playBeep();
    } catch (error) {
      // A silent scan still goes through.
      console.error('The scan beep failed', error);
    }
    await this.take(code);
  }

  async playBeep(): Promise<void> {
    await this.audioPlayer.play(SCAN_BEEP);
  }

  /** Sends a taken code: the answer's toast, then the success's own step or the re-arm. */
  async send<T>(request: ScanRequest<T>): Promise<void> {
    this.isSending = true;
    try {
      const outcome = await request.send();
      if (this.closed && !request.outlivesScreen) return;
      if (!outcome.isSuccess) {
        this.deps.feedback.toast(outcome.message, ERROR_TITLE);
        return;
      }
      if (request.successText !== undefined) {
        this.deps.feedback.toast(request.successText, SUCCESS_TITLE, { isError: false });
      }
      await request.afterSuccess(outcome.value);
    } catch (error) {
      console.error('Sending the scanned code failed', error);
      if (this.closed && !request.outlivesScreen) return;
      this.deps.feedback.toast(request.errorText, ERROR_TITLE);
      this.deps.closeScreen();
    } finally {
      runInAction(() => {
        this.isSending = false;
      });
      // Not cancelled when the screen closes: it only clears this session's flag.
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

  close(): void {
    this.closed = true;
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
    this.audioPlayer.dispose();
    void this.scannerController.dispose();
  }
}

/** Removes the route that registered this controller, wherever it is, rather than the top one. */
export function closeOwnRoute<T>(type: Key<T>, controller: T): void {
  const owner = registry.ownerOf(type);
  if (typeof owner === 'number' && registry.maybeFind(type) === controller) {
    nav.removeRoute(owner);
  } else {
    nav.back();
  }
}
