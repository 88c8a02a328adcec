import { Listeners } from '../listeners';
import type {
  CameraPermissionStatus,
  CameraScanner,
  ScanWindow,
  ScanWindowSource,
  ScannedCode,
  ScannerPlatform,
  ScannerStartOptions,
} from '../scanner';

/**
 * A camera in memory. Deliver detections with `emit` (only while running, as a
 * camera would); set `startError`, `torchAvailable` or `torchError` before use.
 */
export class FakeScanner implements CameraScanner {
  drawsBehindPage = false;
  running = false;
  torchOn = false;
  disposed = false;
  starts = 0;
  stops = 0;
  startError: Error | undefined;
  torchAvailable = true;
  torchError: Error | undefined;
  lastStart: ScannerStartOptions | undefined;
  private windowSource: ScanWindowSource = null;
  private readonly detectListeners = new Listeners<ScannedCode[]>();
  private readonly errorListeners = new Listeners<Error>();

  async start(options: ScannerStartOptions): Promise<void> {
    if (this.disposed) throw new Error('the scanner was disposed');
    this.starts += 1;
    this.lastStart = options;
    this.windowSource = options.window ?? null;
    if (this.startError) throw this.startError;
    this.running = true;
  }

  async restart(): Promise<void> {
    if (this.lastStart) await this.start(this.lastStart);
  }

  async stop(): Promise<void> {
    if (this.running) this.stops += 1;
    this.running = false;
    this.torchOn = false;
  }

  async dispose(): Promise<void> {
    await this.stop();
    this.disposed = true;
  }

  setScanWindow(window: ScanWindowSource): void {
    this.windowSource = window;
  }

  /** The scan window as the camera would apply it now. */
  get scanWindow(): ScanWindow | null {
    const source = this.windowSource;
    return typeof source === 'function' ? source() : source;
  }

  onDetect(listener: (codes: ScannedCode[]) => void): () => void {
    return this.detectListeners.add(listener);
  }

  onError(listener: (error: Error) => void): () => void {
    return this.errorListeners.add(listener);
  }

  async isTorchAvailable(): Promise<boolean> {
    return this.torchAvailable;
  }

  async setTorch(on: boolean): Promise<void> {
    if (!this.running) throw new Error('the camera is not running');
    if (this.torchError) throw this.torchError;
    this.torchOn = on;
  }

  toggleTorch(): Promise<void> {
    return this.setTorch(!this.torchOn);
  }

  /** One detection; texts are the codes' raw values (null: a code without text). */
  emit(...rawValues: (string | null)[]): void {
    if (!this.running) return;
    const codes = rawValues.map((rawValue) => ({ rawValue }));
    this.detectListeners.emit(codes);
  }

  /** The camera fails while running: it stops and reports the error. */
  fail(error: Error): void {
    if (!this.running) return;
    this.running = false;
    this.torchOn = false;
    this.errorListeners.emit(error);
  }
}

/** Hands out fake scanners and answers the camera permission with `permission`. */
export class FakeScannerPlatform implements ScannerPlatform {
  readonly scanners: FakeScanner[] = [];
  permission: CameraPermissionStatus = 'granted';
  /** What a request turns the permission into (only when it is not permanently denied). */
  requestAnswer: CameraPermissionStatus = 'granted';
  permissionRequests = 0;

  createScanner(): FakeScanner {
    const scanner = new FakeScanner();
    this.scanners.push(scanner);
    return scanner;
  }

  /** The most recently created scanner. */
  get last(): FakeScanner | undefined {
    return this.scanners.at(-1);
  }

  async cameraPermissionStatus(): Promise<CameraPermissionStatus> {
    return this.permission;
  }

  async requestCameraPermission(): Promise<CameraPermissionStatus> {
    this.permissionRequests += 1;
    if (this.permission !== 'permanentlyDenied') this.permission = this.requestAnswer;
    return this.permission;
  }
}
