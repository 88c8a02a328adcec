/*
 * Drives both scanners and the crop arithmetic without a camera. The device tests push events
 * through a stub plugin and watch what reaches the detection and error listeners, and whether the
 * document turns see-through and back. The browser test replaces the media devices, the video's
 * properties and the decoder, then lets fake timers run the frame loop. Scanners share a
 * module-wide count of see-through holders, so each one is registered for disposal after its test.
 */
import type { Barcode, CameraPermissionState } from '@capacitor-mlkit/barcode-scanning';
import {
  CapacitorScanner,
  CapacitorScannerPlatform,
  WebScanner,
  frameRegion,
  type BarcodeScannerApi,
  type FrameDecoder,
  type ScanWindow,
  type ScannedCode,
} from './scanner';

type Listener = (event: unknown) => void;

/** The ML Kit plugin as the device answers it; `emit` plays the plugin's events. */
class PluginStub {
  readonly listeners = new Map<string, Set<Listener>>();
  /**
   * Set before start to make startScan reject; the permission below is likewise read at call time,
   * so a test can change it after construction.
   */
  startError: Error | undefined;
  permission: CameraPermissionState = 'granted';
  startScan = vi.fn(async () => {
    if (this.startError) throw this.startError;
  });
  stopScan = vi.fn(async () => {});
  enableTorch = vi.fn(async () => {});
  disableTorch = vi.fn(async () => {});
  isTorchAvailable = vi.fn(async () => ({ available: true }));
  checkPermissions = vi.fn(async () => ({ camera: this.permission }));
  requestPermissions = vi.fn(async () => ({ camera: this.permission }));
  /**
   * The returned handle removes the listener from the same set that emit walks, so closing a
   * scanner really cuts it off from later events.
   */
  addListener = vi.fn(async (event: string, listener: Listener) => {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: async () => void set.delete(listener) };
  });

  emit(event: string, payload: unknown): void {
    for (const listener of this.listeners.get(event) ?? []) listener(payload);
  }

  detect(...barcodes: Partial<Barcode>[]): void {
    this.emit('barcodesScanned', { barcodes });
  }

  /**
   * The cast is needed because the mocks have looser signatures than the plugin's overloaded
   * listener methods.
   */
  get api(): BarcodeScannerApi {
    return this as unknown as BarcodeScannerApi;
  }
}

/**
 * The surface sits inside an element with the class route because the scanner marks the nearest
 * such ancestor, not the surface itself. Without one the surface would carry the attribute.
 */
function routeSurface(): { route: HTMLElement; surface: HTMLElement } {
  const route = document.createElement('div');
  route.className = 'route route-page';
  const surface = document.createElement('div');
  route.append(surface);
  document.body.append(route);
  return { route, surface };
}

function seeThrough(route: HTMLElement) {
  return {
    html: document.documentElement.classList.contains('camera-behind'),
    body: document.body.classList.contains('camera-behind'),
    route: route.hasAttribute('data-camera-route'),
  };
}

// The document stays see-through while any scanner runs, so every test stops its own.
const scanners: { dispose(): Promise<void> }[] = [];
function deviceScanner(plugin: PluginStub, ratio?: number): CapacitorScanner {
  // An undefined second argument selects the constructor's default, which reads the ratio from the
  // browser window.
  const scanner = new CapacitorScanner(plugin.api, ratio === undefined ? undefined : () => ratio);
  scanners.push(scanner);
  return scanner;
}

afterEach(async () => {
  // Emptying the list with splice keeps a scanner from being disposed again after the next test. A
  // scanner left running would hold the see-through count above zero, and a later test would still
  // find the classes on the document.
  await Promise.all(scanners.splice(0).map((scanner) => scanner.dispose()));
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('device scanner', () => {
  it('reports at most one detection per 250 ms', async () => {
    vi.useFakeTimers({ now: 10_000 });
    const plugin = new PluginStub();
    const scanner = deviceScanner(plugin);
    const reportedAt: number[] = [];
    scanner.onDetect(() => reportedAt.push(Date.now() - 10_000));
    await scanner.start({ surface: routeSurface().surface });

    // The first detection passes because the last report starts at minus infinity. 100 and 249
    // come too soon, 250 passes since the limit itself is allowed, 499 is 249 ms after that
    // report, and 500 and 900 pass. Dropped detections do not move the reference time; otherwise
    // 249 would also block 250.
    for (const at of [0, 100, 249, 250, 499, 500, 900]) {
      vi.setSystemTime(10_000 + at);
      plugin.detect({ rawValue: 'x' });
    }
    expect(reportedAt).toEqual([0, 250, 500, 900]);
  });

  // The window (CSS px) is the 250-unit square on a 430 x 932 screen.
  const window: ScanWindow = { left: 90, top: 341, width: 250, height: 250 };
  // Corner points in order round the square, starting at the top left.
  const square = (x: number, y: number, side: number): [number, number][] => [
    [x, y],
    [x + side, y],
    [x + side, y + side],
    [x, y + side],
  ];

  // The window spans 90 to 340 across and 341 to 591 down. At ratio 2 the first square becomes 100
  // to 300 by 350 to 550 and fits; starting at 300 instead, it reaches 350 and is dropped. Edges
  // count as inside. A code without corner points cannot be placed, so a set window rejects it.
  it.each([
    ['inside, at 2 device px per CSS px', 2, square(200, 700, 400), true],
    ['one corner right of the window', 2, square(300, 700, 400), false],
    ['inside in CSS px but not in device px', 1, square(200, 700, 400), false],
    ['inside, at 3 device px per CSS px', 3, square(300, 1050, 600), true],
    ['on the window edge', 1, square(90, 341, 250), true],
    ['without corner points', 2, undefined, false],
  ])('keeps a code %s: %s', async (_case, ratio, cornerPoints, kept) => {
    const plugin = new PluginStub();
    const scanner = deviceScanner(plugin, ratio);
    const reports: ScannedCode[][] = [];
    scanner.onDetect((codes) => reports.push(codes));
    // Passing a function covers the window that is measured again at each detection; the next test
    // passes a fixed rectangle.
    await scanner.start({ surface: routeSurface().surface, window: () => window });

    plugin.detect({ rawValue: '100245', cornerPoints: cornerPoints as Barcode['cornerPoints'] });
    expect(reports).toEqual(kept ? [[{ rawValue: '100245' }]] : []);
  });

  it('reports only the codes of a detection that lie in the window, in order', async () => {
    const plugin = new PluginStub();
    const scanner = deviceScanner(plugin, 1);
    const reports: ScannedCode[][] = [];
    scanner.onDetect((codes) => reports.push(codes));
    await scanner.start({ surface: routeSurface().surface, window });

    // The second code lies inside but has no text, so it is kept and reported as null. Filtering
    // goes by position, not by readability.
    plugin.detect(
      { rawValue: 'outside', cornerPoints: square(0, 0, 50) as Barcode['cornerPoints'] },
      { cornerPoints: square(100, 400, 50) as Barcode['cornerPoints'] },
      { rawValue: 'inside', cornerPoints: square(150, 400, 50) as Barcode['cornerPoints'] },
    );
    expect(reports).toEqual([[{ rawValue: null }, { rawValue: 'inside' }]]);
  });

  it.each([
    ['stop', (s: CapacitorScanner) => s.stop()],
    ['dispose', (s: CapacitorScanner) => s.dispose()],
    [
      'a scan error',
      async (s: CapacitorScanner, plugin: PluginStub) => {
        // A scan error is handled on the scanner's queue and gives the caller nothing to await.
        // The error listener is called after the shutdown has finished, so waiting for it makes
        // the checks that follow reliable.
        const failed = new Promise((resolve) => s.onError(resolve));
        plugin.emit('scanError', { message: 'camera lost' });
        expect(await failed).toEqual(new Error('camera lost'));
      },
    ],
  ])('makes the document opaque again on %s', async (_case, leave) => {
    const plugin = new PluginStub();
    const scanner = deviceScanner(plugin);
    const { route, surface } = routeSurface();
    await scanner.start({ surface });
    expect(seeThrough(route)).toEqual({ html: true, body: true, route: true });

    await leave(scanner, plugin);
    expect(seeThrough(route)).toEqual({ html: false, body: false, route: false });
    expect(plugin.stopScan).toHaveBeenCalledTimes(1);
    expect(scanner.running).toBe(false);
    // Nothing arrives after leaving, even if the plugin still sends.
    const late = vi.fn();
    // Two things hold this back: closing removed the plugin listeners, and a scanner that is not
    // running drops reports.
    scanner.onDetect(late);
    plugin.detect({ rawValue: 'late' });
    expect(late).not.toHaveBeenCalled();
  });

  it('makes the document opaque again when the camera does not start', async () => {
    const plugin = new PluginStub();
    // The failure comes after the document was made see-through and the listeners were added, so
    // start has to undo a half-finished opening before it passes the error on.
    plugin.startError = new Error('User denied access to camera.');
    const scanner = deviceScanner(plugin);
    const { route, surface } = routeSurface();

    await expect(scanner.start({ surface })).rejects.toThrow('User denied access to camera.');
    expect(seeThrough(route)).toEqual({ html: false, body: false, route: false });
    expect(scanner.running).toBe(false);
  });

  it('switches the torch in order and does not start once disposed', async () => {
    const plugin = new PluginStub();
    const scanner = deviceScanner(plugin);
    await scanner.start({ surface: routeSurface().surface });

    // The toggles run one after another, and each picks its value when its turn comes: on, off,
    // on. If they read the state when called, all three would switch the torch on.
    await Promise.all([scanner.toggleTorch(), scanner.toggleTorch(), scanner.toggleTorch()]);
    expect(scanner.torchOn).toBe(true);
    expect(plugin.enableTorch).toHaveBeenCalledTimes(2);
    expect(plugin.disableTorch).toHaveBeenCalledTimes(1);

    await scanner.dispose();
    // Shutting down resets the torch state by itself, without a call to disableTorch.
    expect(scanner.torchOn).toBe(false);
    // The disposed check comes before the camera is opened, which is why startScan stays at one
    // call.
    await expect(scanner.start({ surface: routeSurface().surface })).rejects.toThrow('disposed');
    expect(plugin.startScan).toHaveBeenCalledTimes(1);
  });

  it('restarts only once started, on the surface and window of that start', async () => {
    const plugin = new PluginStub();
    const scanner = deviceScanner(plugin, 1);
    const reports: ScannedCode[][] = [];
    scanner.onDetect((codes) => reports.push(codes));
    // With no earlier start there are no options to repeat, so this resolves without touching the
    // plugin.
    await scanner.restart();
    expect(plugin.startScan).not.toHaveBeenCalled();

    const { route, surface } = routeSurface();
    await scanner.start({ surface, window });
    await scanner.stop();
    expect(seeThrough(route).route).toBe(false);
    await scanner.restart();
    expect([scanner.running, seeThrough(route).route]).toEqual([true, true]);
    expect(plugin.startScan).toHaveBeenCalledTimes(2);
    // The restart reuses the stored options, window included; had the window been lost, the
    // outside code would be reported too.
    plugin.detect(
      { rawValue: 'outside', cornerPoints: square(0, 0, 50) as Barcode['cornerPoints'] },
      { rawValue: 'inside', cornerPoints: square(150, 400, 50) as Barcode['cornerPoints'] },
    );
    expect(reports).toEqual([[{ rawValue: 'inside' }]]);
  });

  // The two prompt states map to denied because asking is still possible, while the plugin's own
  // denied means it no longer is. The stub answers the check and the request with the same state,
  // so one row covers both methods.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('reads the camera permission %s as %s', async (state, status) => {
    const plugin = new PluginStub();
    plugin.permission = state;
    const platform = new CapacitorScannerPlatform(plugin.api);
    expect(await platform.cameraPermissionStatus()).toBe(status);
    expect(await platform.requestCameraPermission()).toBe(status);
  });
});

describe('frameRegion', () => {
  // A 400 x 800 box covered by an 800 x 800 picture: 200 px are cut on either side.
  const box = { left: 0, top: 0, width: 400, height: 800 };
  // The picture is drawn at scale 1, the larger of 400 / 800 and 800 / 800. The first window
  // therefore starts at 100 + 200 = 300 in the picture. The second subtracts the view's offset,
  // 525 - 425 + 200, and lands on the same region. The third is clamped: its left of -100 becomes
  // 0, its right is 300, and its bottom of 900 stops at 800.
  it.each([
    [
      'the window under the view',
      { left: 100, top: 300, width: 200, height: 200 },
      box,
      { x: 300, y: 300, width: 200, height: 200 },
    ],
    [
      'a view that does not start at the viewport corner',
      { left: 525, top: 310, width: 200, height: 200 },
      { ...box, left: 425, top: 10 },
      { x: 300, y: 300, width: 200, height: 200 },
    ],
    [
      'a window reaching past the picture',
      { left: -300, top: 700, width: 400, height: 200 },
      box,
      { x: 0, y: 700, width: 300, height: 100 },
    ],
  ])('crops %s', (_case, window, view, expected) => {
    // These crops are at most 300 px on a side, under the 400 px decoding limit, so the scaled
    // size equals the crop.
    expect(frameRegion(window, view, 800, 800)).toEqual({
      ...expected,
      downScaledWidth: expected.width,
      downScaledHeight: expected.height,
    });
  });

  it('gives nothing for a window beside the picture, and shrinks a large crop', () => {
    expect(frameRegion({ left: 0, top: 900, width: 100, height: 100 }, box, 800, 800)).toBeNull();
    // Without a window the whole frame is taken and its longer side is brought to 400: the factor
    // is 400 / 1280 = 0.3125, and 720 x 0.3125 = 225.
    expect(frameRegion(null, box, 1280, 720)).toEqual({
      x: 0,
      y: 0,
      width: 1280,
      height: 720,
      downScaledWidth: 400,
      downScaledHeight: 225,
    });
  });
});

describe('browser scanner', () => {
  function camera() {
    const track = {
      stop: vi.fn(),
      addEventListener: vi.fn(),
      getCapabilities: () => ({}),
      applyConstraints: vi.fn(async () => {}),
    };
    const stream = { getTracks: () => [track], getVideoTracks: () => [track] };
    const media = { getUserMedia: vi.fn(async () => stream) } as unknown as MediaDevices;
    const video = document.createElement('video');
    video.play = vi.fn(async () => {});
    video.pause = vi.fn();
    // These properties have no setter on a media element, so they are defined on this instance.
    // The sizes repeat the geometry of the crop tests: a square picture covering a 400 x 800 box.
    Object.defineProperties(video, {
      readyState: { value: HTMLMediaElement.HAVE_ENOUGH_DATA },
      videoWidth: { value: 800 },
      videoHeight: { value: 800 },
    });
    video.getBoundingClientRect = () => ({ left: 0, top: 0, width: 400, height: 800 }) as DOMRect;
    return { track, media, video };
  }

  it('decodes the window of the picture and reports at most once per 250 ms', async () => {
    vi.useFakeTimers({ now: 0 });
    const { track, media, video } = camera();
    const decoder: FrameDecoder = { decode: vi.fn(async () => 'عضوية 100245'), dispose: vi.fn() };
    const scanner = new WebScanner(
      async () => decoder,
      () => media,
    );
    // Registered by hand, since the helper above builds device scanners.
    scanners.push(scanner);
    const reportedAt: number[] = [];
    scanner.onDetect((codes) => {
      expect(codes).toEqual([{ rawValue: 'عضوية 100245' }]);
      reportedAt.push(Date.now());
    });

    await scanner.start({
      surface: video,
      video,
      window: { left: 100, top: 300, width: 200, height: 200 },
    });
    // The async variant lets pending promises settle between timers. That matters because each
    // frame awaits the decoder before it schedules the next one. The first scan is due at 0 and
    // the rest follow 250 ms apart, giving five reports up to and including 1000.
    await vi.advanceTimersByTimeAsync(1000);
    expect(media.getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    expect(decoder.decode).toHaveBeenCalledWith(video, expect.objectContaining({ x: 300, y: 300 }));
    expect(reportedAt).toEqual([0, 250, 500, 750, 1000]);

    await scanner.stop();
    // Another second would bring four more scans if the frame timer outlived the stop.
    await vi.advanceTimersByTimeAsync(1000);
    expect(reportedAt).toHaveLength(5);
    expect(track.stop).toHaveBeenCalled();
    expect(decoder.dispose).toHaveBeenCalled();
    expect(video.srcObject).toBeNull();
  });
});
