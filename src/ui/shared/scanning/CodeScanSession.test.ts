/*
 * Drives a CodeScanSession by hand through detections, request answers, app state changes and
 * clock steps, then checks the toasts, flags and fakes. Before each test a fresh session is built
 * over new fakes, with its camera already started. Its take callback records the code in taken and
 * sends request(), which draws its answer from the answers queue. Time moves only through
 * clock.advance, so the re-arm can be checked to the millisecond, and settle() lets pending
 * promise work finish where a test cannot await it directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Outcome } from '@/core/data/network/Outcome';
import type { CameraPermissionStatus } from '@/platform/scanner';
import { FakeAudioPlayer } from '@/platform/testing/FakeAudio';
import { FakeLifecycle } from '@/platform/testing/FakeLifecycle';
import { FakeScannerPlatform, type FakeScanner } from '@/platform/testing/FakeScanner';
import { ManualClock } from '@/platform/testing/ManualClock';
import { RecordingFeedback } from '@/test/RecordingFeedback';
import { settle } from '@/test/settle';
import { CodeScanSession, REARM_MS, type ScanRequest } from './CodeScanSession';

let clock: ManualClock;
let scanners: FakeScannerPlatform;
let player: FakeAudioPlayer;
let feedback: RecordingFeedback;
let lifecycle: FakeLifecycle;
let closes: number;
/** Codes handed to the screen's request, in order. */
let taken: string[];
let session: CodeScanSession;
let camera: FakeScanner;

/** The answer of the next request; each call takes the next one. */
let answers: (() => Promise<Outcome<unknown>>)[];
/**
 * Counts runs of the success step, to tell a handled success from a dropped one.
 */
let successSteps: number;

/**
 * The queue is read when send runs, so a test can push its answer after the setup. With nothing
 * queued the request is refused, which toasts but neither closes the screen nor runs the success
 * step.
 */
const request = (): ScanRequest<unknown> => ({
  send: () =>
    (answers.shift() ?? (() => Promise.resolve(Outcome.failure('رمز السائق غير صحيح'))))(),
  successText: 'تم الدفع بنجاح',
  afterSuccess: () => void successSteps++,
  errorText: 'حدث خطأ أثناء الدفع، يرجى المحاولة لاحقاً',
});

/**
 * Flattens each toast to one line, with x for an error and ✓ for a success, so kind, title, text
 * and order are compared together.
 */
const toasts = () =>
  feedback.toasts.map((t) => `${t.isError ? 'x' : '✓'} ${t.title} / ${t.message}`);

beforeEach(async () => {
  // The session logs the failures it catches; several tests cause them on purpose, so the log is
  // silenced.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  clock = new ManualClock();
  scanners = new FakeScannerPlatform();
  player = new FakeAudioPlayer();
  feedback = new RecordingFeedback();
  lifecycle = new FakeLifecycle();
  closes = 0;
  taken = [];
  answers = [];
  successSteps = 0;
  session = new CodeScanSession(
    { scanners, player, clock, feedback, lifecycle, closeScreen: () => void closes++ },
    async (code) => {
      // Recorded before sending, so a code counts as taken whatever its request does.
      taken.push(code);
      await session.send(request());
    },
  );
  // The constructor has just created this scanner, so it is the last one.
  camera = scanners.last!;
  // The session stops and restarts the camera but does not start it, so the setup does. This is
  // the first of the starts counted below.
  await camera.start({ surface: document.createElement('div') });
});

describe('CodeScanSession detections', () => {
  it.each<[string, (string | null)[], string[]]>([
    ['an empty detection', [], []],
    ['codes without text', [null, null], []],
    ['the first code with text, an empty text counting', [null, '', '300100'], ['']],
    ['a text with blanks, unchanged', [' 300100\n'], [' 300100\n']],
  ])('%s', async (_case, rawValues, sent) => {
    // The first rawValue that is not null wins: [null, '', '300100'] takes '' and leaves '300100'.
    // The beep count must match the codes taken, so an ignored detection is silent too.
    await session.onBarcodeDetected(rawValues.map((rawValue) => ({ rawValue })));
    expect(taken).toEqual(sent);
    expect(player.plays).toEqual(sent.map(() => 'sounds/beep.mp3'));
  });

  // The promise is held open through answer, which keeps the request running while more codes
  // arrive.
  it('ignores codes during the request and for 3 s after the answer, then takes one again', async () => {
    let answer!: () => void;
    answers.push(
      () =>
        new Promise((resolve) => (answer = () => resolve(Outcome.failure('رمز السائق غير صحيح')))),
    );
    const first = session.onBarcodeDetected([{ rawValue: 'A' }]);
    await settle();
    expect(session.isSending).toBe(true);
    await session.onBarcodeDetected([{ rawValue: 'during' }]);

    // The re-arm timer is set when the request ends, so time passing during it frees nothing. The
    // answer comes at 3000 ms, which puts the re-arm at 6000: 'too soon' at 5999 is ignored and
    // 'B' at 6000 is taken.
    clock.advance(REARM_MS);
    answer();
    await first;
    expect([session.isSending, session.isProcessing]).toEqual([false, true]);
    expect(toasts()).toEqual(['x خطأ / رمز السائق غير صحيح']);
    expect(closes).toBe(0);

    clock.advance(REARM_MS - 1);
    await session.onBarcodeDetected([{ rawValue: 'too soon' }]);
    clock.advance(1);
    await session.onBarcodeDetected([{ rawValue: 'B' }]);
    expect(taken).toEqual(['A', 'B']);
  });

  // The last two columns count success steps and screen closes. Only the throw closes the screen;
  // a refusal is an ordinary answer that leaves it open for another scan.
  it.each<[string, () => Promise<Outcome<unknown>>, string[], number, number]>([
    ['a success', () => Promise.resolve(Outcome.success(true)), ['✓ نجاح / تم الدفع بنجاح'], 1, 0],
    ['a refusal', () => Promise.resolve(Outcome.failure('مرفوض')), ['x خطأ / مرفوض'], 0, 0],
    [
      'a throw',
      () => Promise.reject(new Error('no answer')),
      ['x خطأ / حدث خطأ أثناء الدفع، يرجى المحاولة لاحقاً'],
      0,
      1,
    ],
  ])(
    'after %s: its toast, its step, and a re-arm 3 s later',
    async (_c, answer, shown, steps, closed) => {
      answers.push(answer);
      await session.onBarcodeDetected([{ rawValue: '300100' }]);
      expect(toasts()).toEqual(shown);
      expect([successSteps, closes]).toEqual([steps, closed]);
      expect(session.isProcessing).toBe(true);
      clock.advance(REARM_MS);
      expect(session.isProcessing).toBe(false);
    },
  );

  // The success toast goes out before the step runs, and both sit in the same try, so the
  // rejection adds an error toast after the success one.
  it('a success step that throws counts as a failed request: error toast and close', async () => {
    answers.push(() => Promise.resolve(Outcome.success(true)));
    const failing = { ...request(), afterSuccess: () => Promise.reject(new Error('no screen')) };
    await session.send(failing);
    expect(toasts()).toEqual([
      '✓ نجاح / تم الدفع بنجاح',
      'x خطأ / حدث خطأ أثناء الدفع، يرجى المحاولة لاحقاً',
    ]);
    expect(closes).toBe(1);
  });

  // request() does not set outlivesScreen, so the closed session returns before the toast and the
  // step.
  it('shows and does nothing for an answer that comes after the screen closed', async () => {
    let answer!: () => void;
    answers.push(() => new Promise((resolve) => (answer = () => resolve(Outcome.success(true)))));
    const pending = session.onBarcodeDetected([{ rawValue: '300100' }]);
    await settle();
    session.close();
    answer();
    await pending;
    expect([toasts(), successSteps, closes]).toEqual([[], 0, 0]);
  });

  // The beep is awaited before the code is handed on, so its rejection must be caught or the scan
  // would be lost.
  it('still sends when the beep fails', async () => {
    vi.spyOn(player, 'play').mockRejectedValue(new Error('no audio output'));
    await session.onBarcodeDetected([{ rawValue: '300100' }]);
    expect(taken).toEqual(['300100']);
  });
});

describe('CodeScanSession camera', () => {
  it.each<[CameraPermissionStatus, number]>([
    ['granted', 0],
    ['denied', 0],
    ['permanentlyDenied', 1],
  ])('opening with the camera %s shows the settings dialog %i times', async (status, dialogs) => {
    scanners.permission = status;
    await session.open();
    expect(feedback.cameraDialogs).toBe(dialogs);
  });

  // The clock is not moved here, so the flag can only have been cleared by the return to the
  // front, not by the 3 s timer.
  it('stops the camera in the background and restarts it in front, re-armed at once', async () => {
    await session.open();
    await session.onBarcodeDetected([{ rawValue: 'refused' }]);
    expect(session.isProcessing).toBe(true);

    // Both states stop the camera, so the second stop reaches one that is already off and must do
    // no harm.
    for (const state of ['inactive', 'paused'] as const) {
      lifecycle.emitState(state);
      await settle();
      expect(camera.running).toBe(false);
    }
    lifecycle.emitState('resumed');
    await settle();
    // Two starts: the one in the setup and the restart on resuming.
    expect([camera.running, camera.starts, session.isProcessing]).toEqual([true, 2, false]);
    await session.onBarcodeDetected([{ rawValue: 'again' }]);
    expect(taken).toEqual(['refused', 'again']);
  });

  // The permission changes while the app is paused. Without a grant the restart is skipped, so the
  // camera stays as the pause left it.
  it.each<[CameraPermissionStatus, boolean, number]>([
    ['denied', false, 0],
    ['permanentlyDenied', false, 1],
  ])('coming back with the camera %s leaves it off', async (status, running, dialogs) => {
    await session.open();
    lifecycle.emitState('paused');
    scanners.permission = status;
    lifecycle.emitState('resumed');
    await settle();
    expect([camera.running, feedback.cameraDialogs]).toEqual([running, dialogs]);
  });

  // The failed switch leaves torchOn false, because the session returns before flipping it.
  // Comparing with the camera's own state then shows that the two stay in step.
  it('flips the torch icon only once the camera has switched, and twice leaves it off', async () => {
    camera.torchError = new Error('no torch');
    await session.toggleTorch();
    expect(session.torchOn).toBe(false);
    camera.torchError = undefined;
    await session.toggleTorch();
    expect([session.torchOn, camera.torchOn]).toEqual([true, true]);
    await session.toggleTorch();
    expect([session.torchOn, camera.torchOn]).toEqual([false, false]);
  });

  // The single start is the setup's: the later resume must not restart a disposed camera.
  it('once closed, stops following the app and frees the camera and the player', async () => {
    await session.open();
    session.close();
    await settle();
    lifecycle.emitState('paused');
    lifecycle.emitState('resumed');
    await settle();
    expect([camera.disposed, player.disposed, camera.starts]).toEqual([true, true, 1]);
  });
});
