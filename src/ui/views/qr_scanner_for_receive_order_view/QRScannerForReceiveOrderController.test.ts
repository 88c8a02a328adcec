/*
 * Drives the receive-order scanner's controller with a fake backend, a recording of toasts and a
 * manual clock. Requests, the opened shell and closes land in one events array, so their order is
 * compared together with their content. The first group follows one scan to each kind of answer,
 * and the last test measures the wait after a refusal to the millisecond.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Outcome } from '@/core/data/network/Outcome';
import { ManualClock } from '@/platform/testing/ManualClock';
import { RecordingFeedback } from '@/test/RecordingFeedback';
import { scanDeps } from '@/test/scanDeps';
import { REARM_MS } from '@/ui/shared/scanning/CodeScanSession';
import {
  QRScannerForReceiveOrderController,
  RECEIVE_ERROR_TEXT,
} from './QRScannerForReceiveOrderController';

let events: string[];
/**
 * Looked up by the fake at each request, so a test replaces it to choose how the backend replies.
 */
let answer: () => Promise<Outcome<boolean>>;
let feedback: RecordingFeedback;
let clock: ManualClock;

/**
 * Passing users and openShell keeps the controller away from the registry and from the real
 * navigation stack. The order id is a separate second argument and reappears in the logged
 * request.
 */
function newScanner(orderId = 6): QRScannerForReceiveOrderController {
  return new QRScannerForReceiveOrderController(
    {
      users: {
        receiveOrder: (code, id) => {
          // Logs the id before the code although the method takes them the other way round: code
          // "300101" for order 6 reads as receive 6 "300101".
          events.push(`receive ${id} ${JSON.stringify(code)}`);
          return answer();
        },
      },
      openShell: () => events.push('MainView'),
      ...scanDeps(feedback, clock, events),
    },
    orderId,
  );
}

const toasts = () => feedback.toasts.map((t) => `${t.title} / ${t.message}`);

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  events = [];
  feedback = new RecordingFeedback();
  clock = new ManualClock();
  answer = () => Promise.resolve(Outcome.success(true));
});

describe('QRScannerForReceiveOrderController', () => {
  // The columns are the case name, the reply, the toast and the events after the request. Success
  // opens the shell, a refusal leaves the scanner where it is, and a thrown error closes it.
  it.each<[string, () => Promise<Outcome<boolean>>, string, string[]]>([
    [
      'received',
      () => Promise.resolve(Outcome.success(true)),
      'نجاح / تم استلام الطلب بنجاح',
      ['MainView'],
    ],
    [
      'refused',
      () => Promise.resolve(Outcome.failure('رمز السائق لا يطابق سائق هذا الطلب')),
      'خطأ / رمز السائق لا يطابق سائق هذا الطلب',
      [],
    ],
    [
      'throwing',
      () => Promise.reject(new Error('offline')),
      `خطأ / ${RECEIVE_ERROR_TEXT}`,
      ['closed'],
    ],
  ])('a %s receipt sends the order and the text as read', async (_c, reply, toast, after) => {
    answer = reply;
    const scanner = newScanner(6);
    await scanner.session.onBarcodeDetected([{ rawValue: null }, { rawValue: ' 300100\n' }]);
    // JSON.stringify writes the scanned line break as a backslash and an n, hence the doubled
    // backslash here. A trimmed code would fail this comparison.
    expect(events).toEqual(['receive 6 " 300100\\n"', ...after]);
    expect(toasts()).toEqual([toast]);
    expect(scanner.isReceiving).toBe(false);
  });

  it('ignores the refused code scanned again within 3 s of the answer', async () => {
    answer = () => Promise.resolve(Outcome.failure('لا'));
    const scanner = newScanner();
    await scanner.session.onBarcodeDetected([{ rawValue: '300101' }]);
    // Stops one millisecond short of the re-arm time, so the second scan is dropped. The single
    // millisecond added afterwards completes the wait and the third scan is sent: three scans, two
    // requests.
    clock.advance(REARM_MS - 1);
    await scanner.session.onBarcodeDetected([{ rawValue: '300101' }]);
    clock.advance(1);
    await scanner.session.onBarcodeDetected([{ rawValue: '300101' }]);
    expect(events).toEqual(['receive 6 "300101"', 'receive 6 "300101"']);
  });
});
