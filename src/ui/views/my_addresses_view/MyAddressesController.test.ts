/*
 * Drives the addresses controller against fakes that share module-level variables: a queue of page
 * answers, one delete answer, and logs of requests, screens and feedback. Each test resets them
 * through beforeEach, loads a list with the loaded helper, acts, and then compares the logs and
 * the remaining ids. Time for the swipe hint comes from a manual clock, so its animation moves
 * when a test advances it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import type { AddresseResponseModel } from '@/core/data/models/addresse_model';
import { Outcome } from '@/core/data/network/Outcome';
import { registry } from '@/platform/registry';
import { ManualClock } from '@/platform/testing/ManualClock';
import { addressPage } from '@/test/addresses';
import { RecordingFeedback } from '@/test/RecordingFeedback';
import { settle } from '@/test/settle';
import { screenName } from '@/ui/screens';
import { AddressFormController } from '@/ui/views/address_form_view/AddressFormController';
import { MyAddressesController } from './MyAddressesController';

/**
 * Answers for the page requests, taken from the front whatever page number is asked for.
 */
let pages: Outcome<AddresseResponseModel>[];
let requests: string[];
/**
 * An Outcome is returned as the server's answer; an Error makes the request itself reject.
 */
let deleteAnswer: Outcome<boolean> | Error;
let feedback: RecordingFeedback;
let pushed: ReactElement[];
let replaced: ReactElement[];
let clock: ManualClock;
let confirms: number;

function controller(): MyAddressesController {
  return new MyAddressesController({
    clock,
    // Says yes at once, so a test sees both that the question was asked and what follows a yes.
    confirm: (onYes) => {
      confirms += 1;
      onYes();
      return Promise.resolve();
    },
    repository: {
      getUserAddresses: (page = 1) => {
        requests.push(`GET page ${page}`);
        // The queue is read at call time, so a test may assign a new one after the controller is
        // built. Once it runs out, the answer is an empty page.
        return Promise.resolve(pages.shift() ?? addressPage([]));
      },
      deleteAddress: (id) => {
        requests.push(`DELETE ${id}`);
        if (deleteAnswer instanceof Error) return Promise.reject(deleteAnswer);
        return Promise.resolve(deleteAnswer);
      },
    },
    feedback,
    // Resolves immediately, as if the pushed route had already ended; code that awaits the push
    // goes straight on to its reload.
    push: (screen) => {
      pushed.push(screen);
      return Promise.resolve();
    },
    replace: (screen) => {
      replaced.push(screen);
      return Promise.resolve();
    },
  });
}

/**
 * Answers after the first stay queued for later page requests. onInit returns no promise, so
 * settle is what lets the first load finish before the controller is handed back.
 */
async function loaded(
  ...answers: Outcome<AddresseResponseModel>[]
): Promise<MyAddressesController> {
  pages = answers;
  const c = controller();
  c.onInit();
  await settle();
  return c;
}

const ids = (c: MyAddressesController) => c.addresses.map((a) => a.id);

beforeEach(() => {
  // Keeps the error that deleteAddress logs for a rejected request out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  clock = new ManualClock();
  confirms = 0;
  requests = [];
  deleteAnswer = Outcome.success(true);
  feedback = new RecordingFeedback();
  pushed = [];
  replaced = [];
});

describe('MyAddressesController', () => {
  it('edits a row of a later page with the row itself, in place of the list', async () => {
    const c = await loaded(addressPage([1, 2], 2), addressPage([11, 12], 2));
    await c.loadMoreAddresses();
    expect(ids(c)).toEqual([1, 2, 11, 12]);

    // Index 3 is id 12, the second row of page 2: the form gets the row already held, with no
    // request for it.
    c.editAddress(c.addresses[3]!);
    expect(pushed).toEqual([]);
    const [form] = replaced;
    expect(screenName(form?.type)).toBe('AddressFormView');
    expect(form?.props).toMatchObject({ addressId: 12, address: { id: 12, details: 'بناء 12' } });
  });

  it.each([
    ['edit', (c: MyAddressesController) => c.editAddress(c.addresses[0]!)],
    ['delete', (c: MyAddressesController) => c.deleteAddress(c.addresses[0]!.id)],
  ])('cannot %s an address without an id: no request, no screen', async (_name, act) => {
    // The first row has a null id and the second a real one, so index 0 reaches the guard at the
    // top of both actions.
    const c = await loaded(addressPage([null, 2]));
    await act(c);
    await settle();
    expect(requests).toEqual(['GET page 1']);
    expect([pushed, replaced, feedback.loadersShown]).toEqual([[], [], 0]);
  });

  it.each([
    {
      name: 'a success drops every row with the id, without a reload',
      answer: Outcome.success(true),
      rows: [2, 3],
      toast: { message: 'تم حذف العنوان بنجاح', title: 'تم', isError: false },
    },
    {
      name: 'a failure keeps the rows and hides the server text',
      answer: Outcome.failure<boolean>('server text'),
      rows: [1, 2, 1, 3],
      toast: { message: 'حدث خطأ الرجاء حاول مرة أخرى', title: 'خطأ', isError: true },
    },
    {
      name: 'an exception keeps the rows',
      answer: new Error('offline'),
      rows: [1, 2, 1, 3],
      toast: { message: 'حدث خطأ الرجاء حاول مرة أخرى', title: 'خطأ', isError: true },
    },
  ])('delete: $name', async ({ answer, rows, toast }) => {
    // Id 1 appears twice on purpose: a success must remove indexes 0 and 2 and leave 2 and 3. The
    // last page is 2, so more pages remain to be loaded.
    const c = await loaded(addressPage([1, 2, 1, 3], 2));
    deleteAnswer = answer;
    await c.deleteAddress(1);
    expect(requests).toEqual(['GET page 1', 'DELETE 1']);
    expect(ids(c)).toEqual(rows);
    expect(feedback.toasts).toEqual([toast]);
    // One loader was shown and none is left open, whichever way the request ended. hasMore staying
    // true shows that dropping rows leaves the paging position alone.
    expect([feedback.loadersShown, feedback.openLoaders, c.list.hasMore]).toEqual([1, 0, true]);
  });

  // A null text is ignored silently, while a text that is present but unusable gives a toast. The
  // blank latitude matters because Number(' ') is 0, which would pass as a coordinate without the
  // check for empty text.
  it.each([
    { latitude: null, longitude: '36.25', toasts: 0, map: undefined },
    { latitude: '33.5', longitude: null, toasts: 0, map: undefined },
    { latitude: '33.5', longitude: 'شرق', toasts: 1, map: undefined },
    { latitude: ' ', longitude: '36.25', toasts: 1, map: undefined },
    { latitude: '33.5', longitude: '36.25', toasts: 0, map: { latitude: 33.5, longitude: 36.25 } },
  ])('the map button with $latitude, $longitude', ({ latitude, longitude, toasts, map }) => {
    const c = controller();
    c.showLocationOnMap(latitude, longitude);
    expect(feedback.toasts.map((t) => t.message)).toEqual(toasts ? ['إحداثيات غير صالحة'] : []);
    expect(pushed.map((s) => [screenName(s.type), s.props])).toEqual(
      map ? [['MapView', { initialLocation: map, isViewOnly: true }]] : [],
    );
  });

  it('reloads from page 1 once the add form’s route ends, with a fresh form controller', async () => {
    const c = await loaded(addressPage([1], 2), addressPage([2], 2));
    await c.loadMoreAddresses();
    // A form controller left in the registry would carry its old state into the new form, so the
    // action must delete it before pushing.
    const stale = new AddressFormController({ repository: {} as never });
    registry.put(AddressFormController, stale);
    pages = [addressPage([1, 5])];
    await c.addNewAddressToSelect();
    expect(registry.isRegistered(AddressFormController)).toBe(false);
    expect(pushed.map((s) => [screenName(s.type), s.props])).toEqual([
      ['AddressFormView', { fromSelect: true }],
    ]);
    // The third request is for page 1, not page 3, and its rows replace those of both earlier
    // pages instead of being appended.
    expect(requests).toEqual(['GET page 1', 'GET page 2', 'GET page 1']);
    expect(ids(c)).toEqual([1, 5]);
  });
});

describe('the swipe hint', () => {
  it('plays on row 0 after a load that brought rows, not after an empty one', async () => {
    const empty = await loaded(addressPage([]));
    expect(empty.swipeHint.isDemonstrating).toBe(false);

    // loaded calls onInit but not onReady, so the hint seen here was started by the list's answer
    // callback.
    const c = await loaded(addressPage([4, 5]));
    expect(c.swipeHint.isDemonstrating).toBe(true);
    expect(c.swipeHint.demoItemIndex).toBe(0);
    // The addresses' set slides row 0 to -75 and back; row 1 stays.
    let furthest = 0;
    // 600 steps of 5 make 3000 on the clock. Settling after each step lets awaited parts of the
    // animation continue, and the small step keeps the turning point from being skipped.
    for (let t = 0; t < 3000; t += 5) {
      clock.advance(5);
      await settle();
      furthest = Math.min(furthest, c.swipeHint.offset(0));
    }
    expect(furthest).toBe(-75);
    expect(c.swipeHint.offset(0)).toBe(0);
    expect(c.swipeHint.isDemonstrating).toBe(false);
    expect(c.swipeHint.offset(1)).toBe(0);
  });

  it("its delete box asks, then deletes that row's address", async () => {
    const c = await loaded(addressPage([4, 5]));
    // The awaited promise is the question's, not the deletion's, so settle is needed before the
    // request and rows are compared.
    await c.deleteFromHint(4);
    await settle();
    expect(confirms).toBe(1);
    expect(requests).toContain('DELETE 4');
    expect(ids(c)).toEqual([5]);
  });
});
