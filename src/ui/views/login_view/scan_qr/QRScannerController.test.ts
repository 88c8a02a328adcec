/*
 * Exercises the scanner's sign-in with a fake camera, beep player and clock: which detected code
 * is sent, when scanning is blocked, what closes the screen and what is freed at the end.
 * Detections are passed straight to the controller, and the HTTP fake shows what was sent. Time
 * moves only when a test advances the clock, so the pause between scans can be checked to the
 * millisecond. The sign-in world is rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '@/platform/testing/ManualClock';
import { FakeAudioPlayer } from '@/platform/testing/FakeAudio';
import { FakeScannerPlatform } from '@/platform/testing/FakeScanner';
import { LOGIN_ERROR_TEXT } from '../signInCompletion';
import { leaveSignInWorld, loginAnswer, signInWorld, type SignInWorld } from '@/test/signInWorld';
import { settle } from '@/test/settle';
import { QRScannerController, REARM_MS } from './QRScannerController';

const seen = {
  toasts: [] as string[],
  // A getter, because the world is replaced before each test; a copied number would go stale.
  get deniedDialogs() {
    return world.feedback.cameraDialogs;
  },
};

let world: SignInWorld;
let clock: ManualClock;
let scanners: FakeScannerPlatform;
let player: FakeAudioPlayer;
let closes: number;

function newScanner(): QRScannerController {
  return new QRScannerController({
    completion: world.completion,
    feedback: world.feedback,
    scanners,
    player,
    clock,
    // Replaces the default that closes the scanner's own route, so a test can count the closings
    // without any navigation.
    closeScreen: () => void closes++,
  });
}

/** Login requests sent, by the number each carried. */
function sentNumbers(): string[] {
  return world.http.requests
    .filter((request) => request.url.endsWith('api/v1/user/login'))
    .map(
      (request) =>
        (JSON.parse(String(request.body)) as { membership_number: string }).membership_number,
    );
}

beforeEach(async () => {
  seen.toasts.length = 0;
  // With this stored value a successful sign-in ends at MainView instead of the onboarding.
  world = await signInWorld({ first_lunch: 'false' });
  world.feedback.onToast = ({ message, title }) => seen.toasts.push(`${title} / ${message}`);
  clock = new ManualClock();
  scanners = new FakeScannerPlatform();
  player = new FakeAudioPlayer();
  closes = 0;
  // Refusal is the default answer; tests that need another one install their own handler over it.
  world.http.handle(() => ({ status: 404, body: '{"error":"رقم العضوية غير صحيح"}' }));
});
afterEach(leaveSignInWorld);

describe('QRScannerController detections', () => {
  // The first code that has text wins: from null, "100200" and "999" only "100200" is sent. Blanks
  // and line breaks are kept, unlike in the typed sign-in, which trims.
  it.each<[string, (string | null)[], string[]]>([
    ['an empty detection', [], []],
    ['codes without text', [null, null], []],
    ['the first code with text', [null, '100200', '999'], ['100200']],
    ['a text with blanks and a line break, unchanged', [' 100200\n'], [' 100200\n']],
    ['a text that is no number, unchanged', ['عضوية'], ['عضوية']],
  ])('%s', async (_case, rawValues, sent) => {
    const scanner = newScanner();
    await scanner.onBarcodeDetected(rawValues.map((rawValue) => ({ rawValue })));
    expect(sentNumbers()).toEqual(sent);
    // One beep is expected for each code sent, and none for a detection without text.
    expect(player.plays).toEqual(sent.map(() => 'sounds/beep.mp3'));
  });

  it('ignores codes during the request and for 3 s after it, then scans again', async () => {
    // Assigned inside the handler, so it can be called only after the request has reached the fake
    // backend.
    let answer!: () => void;
    world.http.handle(
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ status: 404, body: '{"error":"رقم العضوية غير صحيح"}' });
        }),
    );
    const scanner = newScanner();
    const first = scanner.onBarcodeDetected([{ rawValue: 'A' }]);
    // Gives the request time to reach the handler; before that there is no answer to release.
    await settle();
    expect(scanner.isLoggingIn).toBe(true);
    await scanner.onBarcodeDetected([{ rawValue: 'during' }]);

    answer();
    await first;
    expect(scanner.isLoggingIn).toBe(false);
    expect(seen.toasts).toEqual(['خطأ / رقم العضوية غير صحيح']);
    expect(closes).toBe(0);

    // The pause is counted from the end of the request. One millisecond before its end a code is
    // still dropped, and the next millisecond frees the scanner.
    clock.advance(REARM_MS - 1);
    await scanner.onBarcodeDetected([{ rawValue: 'too soon' }]);
    clock.advance(1);
    expect(scanner.isProcessing).toBe(false);
    // The earlier handler leaves its request open until released, so the second scan needs one
    // that answers by itself.
    world.http.handle(() => ({ status: 404, body: '{"error":"x"}' }));
    await scanner.onBarcodeDetected([{ rawValue: 'B' }]);

    // Neither "during" nor "too soon" appears: dropped codes are not queued for later.
    expect(sentNumbers()).toEqual(['A', 'B']);
    expect(player.plays).toHaveLength(2);
  });

  // The beep can fail in three ways: an answer of false, a rejected promise and an error thrown
  // before any promise exists. None of them may hold up the sign-in.
  it.each<[string, () => void]>([
    ['answers that it could not play', () => (player.played = false)],
    ['rejects', () => vi.spyOn(player, 'play').mockRejectedValue(new Error('no audio output'))],
    [
      'throws',
      () =>
        vi.spyOn(player, 'play').mockImplementation(() => {
          throw new Error('no audio element');
        }),
    ],
  ])('signs in all the same when the beep %s', async (_case, breakBeep) => {
    breakBeep();
    await newScanner().onBarcodeDetected([{ rawValue: '100200' }]);
    expect(sentNumbers()).toEqual(['100200']);
  });

  it('signs in with a good code: the stack is replaced and scanning re-arms later', async () => {
    world.http.handle(() => ({ status: 200, body: loginAnswer('100200') }));
    const scanner = newScanner();
    await scanner.onBarcodeDetected([{ rawValue: '100200' }]);
    await settle();
    expect(seen.toasts).toEqual(['نجاح / تم تسجيل الدخول بنجاح']);
    expect(world.screens()).toEqual(['MainView']);
    expect(world.pushStarts()).toBe(1);
    expect(closes).toBe(0);
    // The sign-in is done, yet detections stay blocked until the clock has passed the full pause.
    expect(scanner.isProcessing).toBe(true);
    clock.advance(REARM_MS);
    expect(scanner.isProcessing).toBe(false);
  });

  // The backend has accepted these codes but the answer cannot be used. Unlike a refusal, which
  // leaves the scanner open for another try, this closes it.
  it.each<[string, string]>([
    ['a success without a token', loginAnswer('100200', null)],
    ['an unreadable success', '{"data":{"token":5}}'],
  ])('after %s: the error toast, nothing stored, and the scanner closes', async (_case, body) => {
    world.http.handle(() => ({ status: 200, body }));
    await newScanner().onBarcodeDetected([{ rawValue: '100200' }]);
    await settle();
    expect(seen.toasts).toEqual([`خطأ / ${LOGIN_ERROR_TEXT}`]);
    expect(closes).toBe(1);
    expect(world.stores.preferences.values.has('logged_in')).toBe(false);
    expect(world.stores.secrets.values.has('token_info')).toBe(false);
  });

  it('opens the join request with the scanned text on a 409 and stays open', async () => {
    world.http.handle(() => ({ status: 409, body: '{"error":"x"}' }));
    await newScanner().onBarcodeDetected([{ rawValue: ' FRIEND1' }]);
    // The leading blank is still there: the join request receives the text exactly as it was
    // scanned.
    expect(world.joinOpened).toEqual([' FRIEND1']);
    expect(closes).toBe(0);
  });
});

describe('QRScannerController camera', () => {
  // A plain refusal shows no dialog; only a permanent one leads to the hint about the settings.
  it.each<['granted' | 'denied' | 'permanentlyDenied', number]>([
    ['granted', 0],
    ['denied', 0],
    ['permanentlyDenied', 1],
  ])('with the camera %s shows the settings dialog %i times', async (status, dialogs) => {
    scanners.permission = status;
    await newScanner().onInit();
    expect(seen.deniedDialogs).toBe(dialogs);
  });

  it('flips the torch icon only once the camera has switched the torch', async () => {
    const scanner = newScanner();
    // Creating the controller has already asked the platform for a scanner, so the last one made
    // belongs to it.
    const camera = scanners.last!;
    // No view is rendered to start the camera, so the test starts it with a surface of its own.
    await camera.start({ surface: document.createElement('div') });
    camera.torchError = new Error('no torch');
    await scanner.toggleTorch();
    // The switch failed, so the icon must stay off; setting it before the camera answers would
    // show a light that is not on.
    expect(scanner.torchOn).toBe(false);

    camera.torchError = undefined;
    await scanner.toggleTorch();
    expect([scanner.torchOn, camera.torchOn]).toEqual([true, true]);
  });

  it('frees the camera and the player when closed', async () => {
    const scanner = newScanner();
    scanner.onClose();
    // onClose() returns nothing to wait for, so pending work is allowed to run before both
    // resources are checked.
    await settle();
    expect(scanners.last!.disposed).toBe(true);
    expect(player.disposed).toBe(true);
  });
});
