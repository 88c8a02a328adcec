/*
 * Runs a StoresController against a scripted repository and checks sorting, paging, searching,
 * refreshing, card texts and what a tap opens. The controller helper injects fakes that write into
 * variables shared by the tests: requests, pushed screens, toasts and keyboard hides. beforeEach
 * gives these fresh values, so a test queues its answers, builds the controller, acts, and then
 * reads the variables. Time moves only through the manual clock, and settle lets pending promises
 * finish before a check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { Outcome } from '@/core/data/network/Outcome';
import { jsonObject, type JsonValue } from '@/core/data/network/json';
import {
  Category,
  StoreModel,
  StoresResponseModel,
} from '@/core/data/models/stores_response_model';
import { launcher } from '@/platform/launcher';
import { resetSlots } from '@/platform/service';
import { FakeLauncher } from '@/platform/testing/FakeLauncher';
import { ManualClock } from '@/platform/testing/ManualClock';
import { RecordingFeedback } from '@/test/RecordingFeedback';
import { screenName } from '@/ui/screens';
import {
  discountText,
  NOT_RATED_TEXT,
  NOT_RATED_TITLE,
  StoresController,
  storeCardFields,
} from './StoresController';

interface Call {
  page: number;
  term: string | undefined;
  keepPage: boolean | undefined;
}

/** One store per [id, is_open]; undefined leaves "is_open" out, a null last page leaves the key out. */
function page(stores: [number, boolean | undefined][], lastPage: number | null = 4) {
  // Ids go in as BigInt and come out of the model as plain numbers; the tests compare them with 1,
  // 2, 3.
  const data = stores.map(([id, open]) =>
    jsonObject(open === undefined ? { id: BigInt(id) } : { id: BigInt(id), is_open: open }),
  );
  const envelope: Record<string, JsonValue> =
    lastPage === null ? { data } : { data, last_page: BigInt(lastPage) };
  // The rows sit two levels deep, as { stores: { data, last_page } }. The inner object is the
  // envelope the controller hands to its paged list.
  return Outcome.success(
    StoresResponseModel.fromJson(jsonObject({ stores: jsonObject(envelope) })),
  );
}

/**
 * Each await lets the queued microtasks run, so ten rounds carry a chain of already resolved
 * promises to its end. Timers don't move here; a search also needs clock.advanceAsync.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * No rows, and page 1 named as the last. The fake repository falls back to it when a test has
 * queued nothing.
 */
const emptyPage = () => page([], 1);

let calls: Call[];
/**
 * Taken from the front, one for each getStores call, so a test must queue them in the order of its
 * requests.
 */
let answers: Outcome<StoresResponseModel>[];
let feedback: RecordingFeedback;
let clock: ManualClock;
let pushed: ReactElement[];
let keyboardHides: number;

function controller(isService = false): StoresController {
  return new StoresController(
    {
      repository: {
        getStores: (_id, page, term, paging) => {
          // Recorded before an answer is taken, so a request served by the fallback page shows up
          // in calls too.
          calls.push({ page, term, keepPage: paging?.keepPage });
          return Promise.resolve(answers.shift() ?? emptyPage());
        },
      },
      feedback,
      clock,
      // Resolves at once, as if the opened screen closed immediately; openStore waits for this
      // before it hides the keyboard.
      push: (screen) => {
        pushed.push(screen);
        return Promise.resolve();
      },
      hideKeyboard: () => keyboardHides++,
    },
    { categoryId: '1', title: 'مطاعم', isService },
  );
}

const ids = (c: StoresController) => c.stores.items.map((s) => s.id);

beforeEach(() => {
  calls = [];
  answers = [];
  feedback = new RecordingFeedback();
  clock = new ManualClock();
  pushed = [];
  keyboardHides = 0;
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// The map test installs its launcher in a module-level object, which beforeEach does not rebuild.
afterEach(resetSlots);

describe('StoresController', () => {
  it('sorts open stores first, absent "is_open" as open, and sorts again after a later page', async () => {
    answers.push(
      page([
        [1, false],
        [2, true],
        [3, undefined],
      ]),
      page([
        [4, false],
        [5, true],
      ]),
    );
    const c = controller();
    c.onInit();
    await settle();
    // Store 3 has no "is_open" and counts as open, so only store 1 moves back: 1, 2, 3 becomes 2,
    // 3, 1.
    expect(ids(c)).toEqual([2, 3, 1]);
    await c.loadMoreStores();
    // Plain appending would give 2, 3, 1, 4, 5. The whole list is arranged again instead, and the
    // stable sort keeps 2, 3, 5 and 1, 4 in the order they arrived.
    expect(ids(c)).toEqual([2, 3, 5, 1, 4]);
    expect(calls.map((call) => call.page)).toEqual([1, 2]);
  });

  it('asks for later pages of a search with the page and the term', async () => {
    const c = controller();
    c.onInit();
    await settle();
    // Queued only after the first load has taken the fallback page, so these two serve the search
    // and its second page.
    answers.push(page([[1, true]], 4), page([[2, true]], 4));
    // The blanks around the term are cut before it is sent, as the expected calls show.
    c.updateSearchQuery(' مطعم ');
    await clock.advanceAsync(500);
    await settle();
    expect(c.stores.isSearching).toBe(false);
    await c.loadMoreStores();
    // slice(1) leaves out the load that onInit made.
    expect(calls.slice(1)).toEqual([
      { page: 1, term: 'مطعم', keepPage: true },
      { page: 2, term: 'مطعم', keepPage: true },
    ]);
    expect(ids(c)).toEqual([1, 2]);
  });

  it('ends a blank search like any other: page 1 without a term, searching cleared, paging on', async () => {
    // In order: the first load, the blank search, then page 2 of that search.
    answers.push(page([[1, true]], 3), page([[2, true]], 3), page([[3, true]], 3));
    const c = controller();
    c.onInit();
    await settle();
    c.updateSearchQuery('   ');
    await clock.advanceAsync(500);
    await settle();
    expect(c.stores.isSearching).toBe(false);
    await c.loadMoreStores();
    // The three blanks reach the repository as an undefined term, not as an empty string.
    expect(calls.map(({ page, term }) => [page, term])).toEqual([
      [1, undefined],
      [1, undefined],
      [2, undefined],
    ]);
  });

  it.each([
    ['no "stores"', Outcome.success(StoresResponseModel.fromJson(jsonObject({})))],
    ['no "last_page"', page([[1, true]], null)],
  ])('shows the unexpected-error text for an answer with %s', async (_, answer) => {
    // Both rows are successful outcomes, so the error state comes from their content: one has no
    // envelope, the other no last page.
    answers.push(answer);
    const c = controller();
    c.onInit();
    await settle();
    expect(c.stores.errorMessage).toBe('حدث خطأ غير متوقع');
    expect(c.stores.bodyState).toBe('error');
  });

  it('refresh clears the field, hides the keyboard and loads page 1 without a term', async () => {
    const c = controller();
    // The field's text and the list's query are separate state. Both are set here, and refresh has
    // to clear both.
    c.searchController.setText('برغر');
    c.updateSearchQuery('برغر');
    await c.refreshStores();
    expect(c.searchController.text).toBe('');
    expect(c.stores.searchQuery).toBe('');
    expect(keyboardHides).toBe(1);
    // onInit was not called and the clock never moved, so neither a first load nor the typed
    // search sent a request. The single call is the refresh's own.
    expect(calls).toEqual([{ page: 1, term: undefined, keepPage: true }]);
  });

  it.each([
    ['10.00', '10%'],
    ['12.50', '12.50%'],
    ['0.00', ''],
    ['0', ''],
    ['100.00', '100%'],
  ])('writes the discount %j as %j', (value, text) => {
    // "10.00" loses ".00" and becomes "10%", "12.50" has no ".00" to lose, and "0.00" shrinks to
    // "0", which gives no text.
    expect(discountText(value)).toBe(text);
  });

  it('fills the card: absent values kept in the list, filled in the grid, no discount in the grid', () => {
    const store = new StoreModel({ id: 7, discountValue: '15.00' });
    expect(storeCardFields(store, true)).toMatchObject({
      location: null,
      latitude: null,
      discountText: '15%',
      rate: '0',
      name: '',
      storeId: '7',
    });
    expect(storeCardFields(new StoreModel({ id: 7 }), true).discountText).toBe('');
    expect(storeCardFields(store, false)).toMatchObject({
      location: '',
      latitude: '',
      longitude: '',
      discountText: '',
    });
  });

  it.each([
    ['0.0', 'toast'],
    ['0', 'StoreEvaluationView'],
    ['4.5', 'StoreEvaluationView'],
  ])('a rating of %j opens %s', (rate, outcome) => {
    const c = controller();
    // The rating is compared as text: "0.0" stops at the toast, while "0" goes on to the screen.
    c.openRating(rate, '9');
    if (outcome === 'toast') {
      expect(feedback.toasts).toEqual([
        { message: NOT_RATED_TEXT, title: NOT_RATED_TITLE, isError: true },
      ]);
      expect(pushed).toEqual([]);
    } else {
      // The pushed elements are never rendered; their type and props are enough to tell which
      // screen would open.
      expect(pushed.map((s) => [screenName(s.type), s.props])).toEqual([
        [outcome, { storeId: '9' }],
      ]);
      expect(feedback.toasts).toEqual([]);
    }
  });

  it.each([
    ['fast category', new Category({ fastDelivery: 1 }), { isFastDelivery: true }],
    ['other category', new Category({ fastDelivery: 0 }), { isFastDelivery: false }],
    ['no category record', null, {}],
  ])(
    'a store row with %s opens its products and hides the keyboard after',
    async (_, category, flag) => {
      const store = new StoreModel({ id: 3, category });
      await controller().openStore(store);
      expect(screenName(pushed[0]!.type)).toBe('ProductsStoreView');
      // Without a category the flag is an empty object, so no isFastDelivery value is expected.
      expect(pushed[0]!.props).toEqual({ store, title: 'مطاعم', ...flag });
      expect(keyboardHides).toBe(1);
    },
  );

  it('a provider of the grid opens its services', async () => {
    const store = new StoreModel({ id: 22 });
    await controller(true).openStore(store);
    expect(screenName(pushed[0]!.type)).toBe('ShopServicesView');
    expect(pushed[0]!.props).toEqual({ store });
  });

  it.each([
    ['33.5', '36.3', 'https://www.google.com/maps/search/?api=1&query=33.5,36.3'],
    ['', '36.3', undefined],
    [null, null, undefined],
  ])('the map link of (%j, %j) opens %j, else the no-location toast', async (lat, lon, url) => {
    const fake = new FakeLauncher();
    // Must come before openMap: the controller's dependencies hold no launcher, so the fake can't
    // be passed in through them.
    launcher.install(fake);
    controller().openMap(lat, lon);
    await settle();
    // One missing coordinate is enough for the toast: an empty latitude opens nothing even though
    // the longitude is "36.3".
    expect(fake.opened).toEqual(url ? [url] : []);
    expect(feedback.toasts).toEqual(
      url ? [] : [{ message: 'هذا المتجر ليس له موقع', title: 'لا يوجد موقع', isError: true }],
    );
  });
});
