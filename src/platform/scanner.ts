import {
  BarcodeScanner,
  LensFacing,
  type Barcode,
  type BarcodeScannerPlugin,
  type CameraPermissionState,
} from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { Listeners } from './listeners';
import { ServiceSlot, isNativePlatform } from './service';
import './scanner.css';

/** One code of a detection; rawValue is null when the code holds no readable text. */
export interface ScannedCode {
  rawValue: string | null;
}

/** A rectangle in CSS pixels of the viewport (as getBoundingClientRect gives it). */
export interface ScanWindow {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A fixed window, or one measured at each detection (layout and transitions move it). */
export type ScanWindowSource = ScanWindow | (() => ScanWindow | null) | null;

/** `denied` may still be asked again; `permanentlyDenied` only changes in the system settings. */
export type CameraPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface ScannerStartOptions {
  /**
   * The camera view's element. On the device the camera is drawn behind the
   * WebView, so the element's route and the document turn see-through while it runs.
   */
  surface: HTMLElement;
  /** The browser shows the camera in this element; the device ignores it. */
  video?: HTMLVideoElement | null;
  /** Only codes inside it are reported; null reports codes anywhere in the picture. */
  window?: ScanWindowSource;
}

/** A camera that reports the QR codes it sees. */
export interface CameraScanner {
  /** True on the device: the picture lies behind the page instead of in a <video>. */
  readonly drawsBehindPage: boolean;
  readonly running: boolean;
  readonly torchOn: boolean;
  /**
   * Starts the camera (the device asks for the permission first when it has not
   * been asked yet). Rejects when the camera cannot start; a started scanner
   * only moves to the new window.
   */
  start(options: ScannerStartOptions): Promise<void>;
  /** Starts again as the last start did (after a stop); nothing when never started. */
  restart(): Promise<void>;
  stop(): Promise<void>;
  setScanWindow(window: ScanWindowSource): void;
  /** The codes of one detection; at most one report per 250 ms; returns the unsubscribe. */
  onDetect(listener: (codes: ScannedCode[]) => void): () => void;
  /** A camera that fails while running stops and reports here; returns the unsubscribe. */
  onError(listener: (error: Error) => void): () => void;
  isTorchAvailable(): Promise<boolean>;
  setTorch(on: boolean): Promise<void>;
  toggleTorch(): Promise<void>;
  /** Stops the camera for good; a disposed scanner does not start again. */
  dispose(): Promise<void>;
}

export interface ScannerPlatform {
  createScanner(): CameraScanner;
  cameraPermissionStatus(): Promise<CameraPermissionStatus>;
  /** Shows the system prompt when the system still allows it; answers the new status. */
  requestCameraPermission(): Promise<CameraPermissionStatus>;
}

export const DETECTION_INTERVAL_MS = 250;

export class ScannerDisposedError extends Error {
  constructor() {
    super('the scanner was disposed');
    this.name = 'ScannerDisposedError';
  }
}

// The document and the scanner's route are see-through while a device camera runs.
const CAMERA_BEHIND_CLASS = 'camera-behind';
const CAMERA_ROUTE_ATTRIBUTE = 'data-camera-route';
let seeThroughHolders = 0;

function makeSeeThrough(surface: HTMLElement): () => void {
  const route = surface.closest<HTMLElement>('.route') ?? surface;
  seeThroughHolders += 1;
  document.documentElement.classList.add(CAMERA_BEHIND_CLASS);
  document.body.classList.add(CAMERA_BEHIND_CLASS);
  route.setAttribute(CAMERA_ROUTE_ATTRIBUTE, '');
  let released = false;
  return () => {
    if (released) return;
    released = true;
    route.removeAttribute(CAMERA_ROUTE_ATTRIBUTE);
    seeThroughHolders -= 1;
    if (seeThroughHolders > 0) return;
    document.documentElement.classList.remove(CAMERA_BEHIND_CLASS);
    document.body.classList.remove(CAMERA_BEHIND_CLASS);
  };
}

/** Whether all corner points (device pixels) lie inside the window (CSS pixels). */
export function cornersInside(
  corners: readonly (readonly [number, number])[] | undefined,
  window: ScanWindow,
  pixelRatio: number,
): boolean {
  if (!corners || corners.length === 0) return false;
  return corners.every(([x, y]) => {
    const cssX = x / pixelRatio;
    const cssY = y / pixelRatio;
    return (
      cssX >= window.left &&
      cssX <= window.left + window.width &&
      cssY >= window.top &&
      cssY <= window.top + window.height
    );
  });
}

/** Detections, throttling, lifecycle and the order of start and stop, shared by both cameras. */
abstract class ScannerBase implements CameraScanner {
  abstract readonly drawsBehindPage: boolean;
  private isRunning = false;
  private isTorchOn = false;
  private windowSource: ScanWindowSource = null;
  private lastStart: ScannerStartOptions | undefined;
  private disposed = false;
  private lastReport = Number.NEGATIVE_INFINITY;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly detectListeners = new Listeners<ScannedCode[]>();
  private readonly errorListeners = new Listeners<Error>();

  get running(): boolean {
    return this.isRunning;
  }

  get torchOn(): boolean {
    return this.isTorchOn;
  }

  protected abstract open(options: ScannerStartOptions): Promise<void>;
  /** Releases everything open() took; called once per successful or failed open(). */
  protected abstract close(): Promise<void>;
  protected abstract applyTorch(on: boolean): Promise<void>;
  abstract isTorchAvailable(): Promise<boolean>;

  start(options: ScannerStartOptions): Promise<void> {
    return this.serial(async () => {
      if (this.disposed) throw new ScannerDisposedError();
      this.lastStart = options;
      this.windowSource = options.window ?? null;
      if (this.isRunning) return;
      try {
        this.isRunning = true;
        await this.open(options);
      } catch (error) {
        await this.shutDown();
        throw error;
      }
    });
  }

  restart(): Promise<void> {
    return this.lastStart ? this.start(this.lastStart) : Promise.resolve();
  }

  stop(): Promise<void> {
    return this.serial(() => this.shutDown());
  }

  dispose(): Promise<void> {
    this.disposed = true;
    return this.stop();
  }

  setScanWindow(window: ScanWindowSource): void {
    this.windowSource = window;
  }

  /** The window as it stands now. */
  protected scanWindow(): ScanWindow | null {
    const source = this.windowSource;
    return typeof source === 'function' ? source() : source;
  }

  onDetect(listener: (codes: ScannedCode[]) => void): () => void {
    return this.detectListeners.add(listener);
  }

  onError(listener: (error: Error) => void): () => void {
    return this.errorListeners.add(listener);
  }

  setTorch(on: boolean): Promise<void> {
    return this.switchTorch(() => on);
  }

  toggleTorch(): Promise<void> {
    return this.switchTorch(() => !this.isTorchOn);
  }

  private switchTorch(next: () => boolean): Promise<void> {
    return this.serial(async () => {
      if (!this.isRunning) throw new Error('the camera is not running');
      const on = next();
      await this.applyTorch(on);
      this.isTorchOn = on;
    });
  }

  /** Reports a detection unless it is empty or comes too soon after the last one. */
  protected report(codes: ScannedCode[]): void {
    if (!this.running || codes.length === 0) return;
    const now = Date.now();
    if (now - this.lastReport < DETECTION_INTERVAL_MS) return;
    this.lastReport = now;
    this.detectListeners.emit(codes);
  }

  /** The camera failed while running: stop it, then tell the listeners. */
  protected fail(error: Error): void {
    void this.serial(async () => {
      if (!this.running) return;
      await this.shutDown();
      this.errorListeners.emit(error);
    });
  }

  private async shutDown(): Promise<void> {
    if (!this.isRunning) return;
    this.isRunning = false;
    this.isTorchOn = false;
    try {
      await this.close();
    } catch {
      // The camera is going away either way.
    }
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation, operation);
    this.queue = result.catch(() => {});
    return result;
  }
}

export type BarcodeScannerApi = Pick<
  BarcodeScannerPlugin,
  | 'startScan'
  | 'stopScan'
  | 'addListener'
  | 'enableTorch'
  | 'disableTorch'
  | 'isTorchAvailable'
  | 'checkPermissions'
  | 'requestPermissions'
>;

/** ML Kit through the Capacitor plugin: the camera preview lies behind the WebView. */
export class CapacitorScanner extends ScannerBase {
  readonly drawsBehindPage = true;
  private handles: PluginListenerHandle[] = [];
  private releaseSeeThrough: (() => void) | undefined;

  constructor(
    private readonly plugin: BarcodeScannerApi = BarcodeScanner,
    private readonly pixelRatio: () => number = () => window.devicePixelRatio || 1,
  ) {
    super();
  }

  protected async open({ surface }: ScannerStartOptions): Promise<void> {
    this.releaseSeeThrough = makeSeeThrough(surface);
    this.handles = await Promise.all([
      this.plugin.addListener('barcodesScanned', ({ barcodes }) => this.detected(barcodes)),
      this.plugin.addListener('scanError', ({ message }) => this.fail(new Error(message))),
    ]);
    await this.plugin.startScan({ lensFacing: LensFacing.Back });
  }

  protected async close(): Promise<void> {
    const handles = this.handles;
    this.handles = [];
    this.releaseSeeThrough?.();
    this.releaseSeeThrough = undefined;
    await Promise.allSettled(handles.map((handle) => handle.remove()));
    await this.plugin.stopScan();
  }

  protected async applyTorch(on: boolean): Promise<void> {
    await (on ? this.plugin.enableTorch() : this.plugin.disableTorch());
  }

  async isTorchAvailable(): Promise<boolean> {
    try {
      return (await this.plugin.isTorchAvailable()).available;
    } catch {
      return false;
    }
  }

  private detected(barcodes: Barcode[]): void {
    const window = this.scanWindow();
    const ratio = this.pixelRatio();
    const inside = window
      ? barcodes.filter((barcode) => cornersInside(barcode.cornerPoints, window, ratio))
      : barcodes;
    this.report(inside.map((barcode) => ({ rawValue: barcode.rawValue ?? null })));
  }
}

/** A region of the video frame in video pixels, as qr-scanner takes it. */
export interface FrameRegion {
  x: number;
  y: number;
  width: number;
  height: number;
  downScaledWidth: number;
  downScaledHeight: number;
}

// Larger crops are shrunk before decoding; a phone-sized scan window stays sharp.
const MAX_DECODE_SIZE = 400;

/**
 * The part of the video frame under the window, for a <video> that covers its
 * box (object-fit: cover, centred); null when the window misses the picture.
 */
export function frameRegion(
  window: ScanWindow | null,
  box: ScanWindow,
  videoWidth: number,
  videoHeight: number,
): FrameRegion | null {
  if (videoWidth <= 0 || videoHeight <= 0) return null;
  let x = 0;
  let y = 0;
  let width = videoWidth;
  let height = videoHeight;
  if (window) {
    const scale = Math.max(box.width / videoWidth, box.height / videoHeight);
    const hiddenX = (videoWidth * scale - box.width) / 2;
    const hiddenY = (videoHeight * scale - box.height) / 2;
    const left = Math.max(0, (window.left - box.left + hiddenX) / scale);
    const top = Math.max(0, (window.top - box.top + hiddenY) / scale);
    const right = Math.min(videoWidth, (window.left + window.width - box.left + hiddenX) / scale);
    const bottom = Math.min(videoHeight, (window.top + window.height - box.top + hiddenY) / scale);
    if (right - left < 1 || bottom - top < 1) return null;
    x = Math.round(left);
    y = Math.round(top);
    width = Math.round(right - left);
    height = Math.round(bottom - top);
  }
  const shrink = Math.min(1, MAX_DECODE_SIZE / Math.max(width, height));
  return {
    x,
    y,
    width,
    height,
    downScaledWidth: Math.max(1, Math.round(width * shrink)),
    downScaledHeight: Math.max(1, Math.round(height * shrink)),
  };
}

/** Reads one QR code from a region of the current video frame. */
export interface FrameDecoder {
  decode(video: HTMLVideoElement, region: FrameRegion): Promise<string | null>;
  dispose(): void;
}

/** qr-scanner's decoder (its worker decodes UTF-8 text, Arabic included), loaded on first use. */
async function createQrDecoder(): Promise<FrameDecoder> {
  const { default: QrScanner } = await import('qr-scanner');
  const engine = await QrScanner.createQrEngine();
  const canvas = document.createElement('canvas');
  // Every frame is read back; qr-scanner reuses the context made here.
  canvas.getContext('2d', { alpha: false, willReadFrequently: true });
  return {
    async decode(video, region) {
      try {
        const result = await QrScanner.scanImage(video, {
          scanRegion: region,
          qrEngine: engine,
          canvas,
          returnDetailedScanResult: true,
        });
        return result.data;
      } catch {
        // Most frames hold no code; a decoder hiccup is retried with the next frame.
        return null;
      }
    },
    dispose() {
      if (engine instanceof Worker) engine.terminate();
    },
  };
}

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

/** The browser camera: getUserMedia into the view's <video>, decoded in the page. */
export class WebScanner extends ScannerBase {
  readonly drawsBehindPage = false;
  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;
  private decoder: FrameDecoder | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly loadDecoder: () => Promise<FrameDecoder> = createQrDecoder,
    private readonly media: () => MediaDevices | undefined = () => navigator.mediaDevices,
  ) {
    super();
  }

  protected async open({ video }: ScannerStartOptions): Promise<void> {
    if (!video) throw new Error('the browser camera needs a video element');
    const media = this.media();
    if (!media?.getUserMedia) throw new Error('this browser gives no camera access');
    this.video = video;
    this.stream = await media.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    const track = this.stream.getVideoTracks()[0];
    track?.addEventListener('ended', () => this.fail(new Error('the camera stopped')));
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream;
    await video.play();
    this.decoder ??= await this.loadDecoder();
    this.schedule(0);
  }

  protected async close(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    if (this.video) {
      this.video.pause();
      this.video.srcObject = null;
    }
    this.video = undefined;
    this.decoder?.dispose();
    this.decoder = undefined;
  }

  protected async applyTorch(on: boolean): Promise<void> {
    const track = this.track();
    if (!track || !torchCapable(track)) throw new Error('this camera has no torch');
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
  }

  async isTorchAvailable(): Promise<boolean> {
    const track = this.track();
    return track !== undefined && torchCapable(track);
  }

  private track(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  private schedule(delay: number): void {
    this.timer = setTimeout(() => void this.scanFrame(), delay);
  }

  private async scanFrame(): Promise<void> {
    const { video, decoder } = this;
    if (!this.running || !video || !decoder) return;
    if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
      const box = video.getBoundingClientRect();
      const region = frameRegion(this.scanWindow(), box, video.videoWidth, video.videoHeight);
      const text = region ? await decoder.decode(video, region) : null;
      if (this.video !== video) return;
      if (text !== null) this.report([{ rawValue: text }]);
    }
    if (this.running && this.video === video) this.schedule(DETECTION_INTERVAL_MS);
  }
}

function torchCapable(track: MediaStreamTrack): boolean {
  const capabilities = track.getCapabilities?.() as TorchCapabilities | undefined;
  return capabilities?.torch === true;
}

function fromCapacitorState(state: CameraPermissionState): CameraPermissionStatus {
  switch (state) {
    case 'granted':
    case 'limited':
      return 'granted';
    // Capacitor answers denied once Android no longer shows the prompt.
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

export class CapacitorScannerPlatform implements ScannerPlatform {
  constructor(private readonly plugin: BarcodeScannerApi = BarcodeScanner) {}

  createScanner(): CameraScanner {
    return new CapacitorScanner(this.plugin);
  }

  async cameraPermissionStatus(): Promise<CameraPermissionStatus> {
    return fromCapacitorState((await this.plugin.checkPermissions()).camera);
  }

  async requestCameraPermission(): Promise<CameraPermissionStatus> {
    return fromCapacitorState((await this.plugin.requestPermissions()).camera);
  }
}

export class WebScannerPlatform implements ScannerPlatform {
  createScanner(): CameraScanner {
    return new WebScanner();
  }

  async cameraPermissionStatus(): Promise<CameraPermissionStatus> {
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      if (status.state === 'granted') return 'granted';
      // A blocked site gets no prompt until the member changes the site settings.
      if (status.state === 'denied') return 'permanentlyDenied';
      return 'denied';
    } catch {
      // No camera entry in this browser's permissions API: asking is the only way to know.
      return 'denied';
    }
  }

  async requestCameraPermission(): Promise<CameraPermissionStatus> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        return this.cameraPermissionStatus();
      }
      return 'denied';
    }
  }
}

export const scannerPlatform = new ServiceSlot<ScannerPlatform>(() =>
  isNativePlatform() ? new CapacitorScannerPlatform() : new WebScannerPlatform(),
);
