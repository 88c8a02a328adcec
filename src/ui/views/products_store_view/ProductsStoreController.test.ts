/*
 * Checks `ProductsStoreController` against a fake repository, launcher and feedback and a clock
 * moved by hand. `setUp` builds the controller and records its repository calls; a test then
 * queues answers, triggers an action, lets pending promises run with `settle`, and compares the
 * recorded calls, list state and toasts. Debounce tests must advance the clock first and settle
 * afterwards, since the timer starts the request and the promises finish it.
 */
import { NO_LOCATION_TEXT } from '@/ui/shared/storeLinks';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StoreModel } from '@/core/data/models/stores_response_model';
import { StoreModel as StoreRecord } from '@/core/data/models/stores_response_model';
import { ProductsResponseModel } from '@/core/data/models/products_store_model';
import { decodeJson, type JsonObject } from '@/core/data/network/json';
import { Outcome } from '@/core/data/network/Outcome';
import type { UserRepository } from '@/core/data/repository/UserRepository';
import { FakeLauncher } from '@/platform/testing/FakeLauncher';
import { ManualClock } from '@/platform/testing/ManualClock';
import { RecordingFeedback } from '@/test/RecordingFeedback';
import { PRODUCTS_EXCEPTION_TEXT, ProductsStoreController } from './ProductsStoreController';

// Swallows `console.error` output, as several tests reject requests on purpose.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Gives pending promise callbacks ten turns without moving any timer. The number is a fixed
 * allowance: a longer chain of awaits in the tested code would need more turns.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** A page of the store's products: ids from `first`, `count` of them. */
function page(first: number, count: number, extra: Record<string, unknown> = {}) {
  // `page(1, 3)` yields the ids 1, 2 and 3, so calls with different starts can be told apart.
  const data = Array.from({ length: count }, (_, i) => ({
    id: first + i,
    name: `p${first + i}`,
    price: '100',
    is_favorited: false,
  }));
  // `extra` is spread last and so overrides the defaults. Passing undefined removes a key
  // altogether, because `JSON.stringify` leaves such keys out; that is how a test gets an answer
  // without `last_page`.
  const json = JSON.stringify({ products: { data, last_page: 3, total: 30, ...extra } });
  return ProductsResponseModel.fromJson(decodeJson(json) as JsonObject);
}

/**
 * Goes through JSON text and the model's own parser, so the tests use a record built by `fromJson`
 * rather than a handmade object.
 */
function store(json: Record<string, unknown>): StoreModel {
  return StoreRecord.fromJson(decodeJson(JSON.stringify(json)) as JsonObject);
}

type Answer = () => Promise<Outcome<ProductsResponseModel>>;

/**
 * `answers` are used up in order, one for each product request. They are functions, so a rejecting
 * promise is created only when its request happens.
 */
function setUp(answers: Answer[] = []) {
  const calls: { page: number; term: string | undefined; storeId: string }[] = [];
  const favoriteCalls: string[] = [];
  // Kept in a variable so that `answerFavorites` can replace it in the middle of a test; the
  // repository methods look it up at each call.
  let favorite: (id: number) => Promise<Outcome<boolean>> = async () => Outcome.success(true);
  const repository = {
    getProducts: (p: number, term: string | undefined, storeId: string) => {
      calls.push({ page: p, term, storeId });
      // With the queue empty, a default page of ten is returned. The call has already been
      // recorded, so the first request gives ids 10 to 19 and the second 20 to 29.
      const next = answers.shift();
      return next ? next() : Promise.resolve(Outcome.success(page(calls.length * 10, 10)));
    },
    addToFavorites: (id: number) => {
      favoriteCalls.push(`add ${id}`);
      return favorite(id);
    },
    removeFromFavorites: (id: number) => {
      favoriteCalls.push(`remove ${id}`);
      return favorite(id);
    },
  };
  const feedback = new RecordingFeedback();
  const clock = new ManualClock();
  const launcher = new FakeLauncher();
  const c = new ProductsStoreController('8', {
    repository: repository as unknown as UserRepository,
    feedback,
    clock,
    launcher,
  });
  return {
    c,
    calls,
    favoriteCalls,
    feedback,
    clock,
    launcher,
    answerFavorites: (f: typeof favorite) => (favorite = f),
  };
}

describe('ProductsStoreController paging and search', () => {
  it('opens on page 1 of its store, keeps "total", and a missing last page ends paging', async () => {
    // Without `last_page` there is nothing to page towards, so the later `loadMoreProducts` must
    // not add a second request.
    const t = setUp([async () => Outcome.success(page(1, 10, { last_page: undefined, total: 7 }))]);
    t.c.onInit();
    await settle();
    expect(t.calls).toEqual([{ page: 1, term: undefined, storeId: '8' }]);
    expect(t.c.totalProducts).toBe(7);
    expect(t.c.products.hasMore).toBe(false);
    await t.c.loadMoreProducts();
    expect(t.calls).toHaveLength(1);
  });

  it.each([
    { typed: '  حليب ', sent: 'حليب', searching: 'ends with its request' },
    { typed: '   ', sent: undefined, searching: 'ends with its request' },
  ])('a search of "$typed" sends $sent, and later pages carry it', async ({ typed, sent }) => {
    const t = setUp();
    t.c.onInit();
    await settle();
    t.c.updateSearchQuery(typed);
    // Checks both sides of the 500 ms debounce: nothing is sent at 499 ms, and one more starts the
    // search. `isSearching` is read before `settle`, while the request is still pending.
    t.clock.advance(499);
    expect(t.calls).toHaveLength(1);
    t.clock.advance(1);
    expect(t.c.products.isSearching).toBe(true);
    await settle();
    expect(t.c.products.isSearching).toBe(false);
    await t.c.loadMoreProducts();
    await t.c.refreshProducts();
    // `slice(1)` drops the request made by `onInit`. The rest are the search, the next page and
    // the refresh, each carrying the trimmed term.
    expect(t.calls.slice(1).map(({ page: p, term }) => [p, term])).toEqual([
      [1, sent],
      [2, sent],
      [1, sent],
    ]);
    // Only the sent term is trimmed; the stored query keeps its spaces.
    expect(t.c.products.searchQuery).toBe(typed);
  });

  it('clearing the field reloads page 1 without a term after the debounce', async () => {
    const t = setUp();
    t.c.onInit();
    await settle();
    t.c.updateSearchQuery('زيت');
    t.clock.advance(500);
    await settle();
    t.c.updateSearchQuery('');
    t.clock.advance(500);
    await settle();
    expect(t.calls.map((x) => [x.page, x.term])).toEqual([
      [1, undefined],
      [1, 'زيت'],
      [1, undefined],
    ]);
    // `emptyText` depends on the query, not on the list, so it can be checked here although
    // products are loaded.
    expect(t.c.emptyText).toBe('لا يوجد منتجات لعرضها حالياً');
  });

  it.each([
    {
      name: 'a failure answer',
      answer: async () => Outcome.failure<ProductsResponseModel>('لا'),
      shown: 'لا',
    },
    {
      name: 'a thrown request',
      answer: () => Promise.reject(new Error('offline')),
      shown: PRODUCTS_EXCEPTION_TEXT,
    },
  ])('$name on a later page empties the grid and shows the error', async ({ answer, shown }) => {
    // The first page succeeds and the second fails, which shows that products already listed are
    // removed too, and the header with them.
    const t = setUp([async () => Outcome.success(page(1, 10)), answer]);
    t.c.onInit();
    await settle();
    expect(t.c.showsHeader).toBe(true);
    await t.c.loadMoreProducts();
    expect(t.c.products.items).toEqual([]);
    expect(t.c.products.errorMessage).toBe(shown);
    expect(t.c.products.bodyState).toBe('error');
    expect(t.c.showsHeader).toBe(false);
  });
});

describe('ProductsStoreController hearts', () => {
  it.each([
    {
      name: 'success',
      answer: async () => Outcome.success(true),
      heart: true,
      toast: { message: 'تمت الإضافة', title: 'تمت الإضافة', isError: false },
    },
    {
      name: 'failure',
      answer: async () => Outcome.failure<boolean>('مرفوض'),
      heart: false,
      toast: { message: 'مرفوض', title: 'خطأ', isError: true },
    },
    {
      name: 'a throw',
      answer: () => Promise.reject(new Error('offline')),
      heart: false,
      toast: { message: 'حدث خطأ غير متوقع', title: 'خطأ', isError: true },
    },
  ])('$name: the heart flips at once and ends as it should', async ({ answer, heart, toast }) => {
    const t = setUp();
    t.c.onInit();
    await settle();
    // Does nothing until the request is made, when it is replaced by the function that ends it.
    // `toggleFavorite` must therefore reach the repository before `release()` is called, or `await
    // first` would never finish.
    let release: () => void = () => {};
    t.answerFavorites(
      () =>
        new Promise((resolve, reject) => {
          release = () => void answer().then(resolve, reject);
        }),
    );
    const product = t.c.products.items[1]!;
    const first = t.c.toggleFavorite(product);
    // The request is still held open here, so this proves that the heart changes before any
    // answer.
    expect(t.c.products.items[1]!.isFavorited).toBe(true);
    // A second tap while the first runs is dropped.
    void t.c.toggleFavorite(t.c.products.items[1]!);
    release();
    await first;
    // The item at index 1 of the default page has id 11, so the one recorded call is `add 11`; the
    // dropped tap leaves no trace.
    expect(t.favoriteCalls).toEqual([`add ${product.id}`]);
    expect(t.c.products.items[1]!.isFavorited).toBe(heart);
    expect(t.feedback.toasts).toEqual([toast]);
    // The call is over: the heart answers again.
    t.answerFavorites(async () => Outcome.success(true));
    await t.c.toggleFavorite(t.c.products.items[1]!);
    // Only the count is checked, because the second call is a remove after a success but an add
    // after a failure.
    expect(t.favoriteCalls).toHaveLength(2);
  });
});

describe('ProductsStoreController header taps', () => {
  it.each([
    { latitude: '33.5', longitude: '36.2', opens: true },
    { latitude: '', longitude: '36.2', opens: false },
    { latitude: '33.5', longitude: ' ', opens: false },
    { latitude: null, longitude: null, opens: false },
  ])(
    'coordinates $latitude,$longitude open a map: $opens',
    async ({ latitude, longitude, opens }) => {
      const t = setUp();
      await t.c.openLocation(store({ id: 8, latitude, longitude }));
      // An empty, blank or null coordinate must stop the launch, even when the other one is valid,
      // and show exactly one toast instead.
      expect(t.launcher.opened).toHaveLength(opens ? 1 : 0);
      expect(t.feedback.toasts.map((x) => x.message)).toEqual(opens ? [] : [NO_LOCATION_TEXT]);
    },
  );

  it('a map link nothing opens says the store has no location', async () => {
    const t = setUp();
    // Valid coordinates get past the first check, so the message here comes from the launch
    // failing.
    t.launcher.succeeds = false;
    await t.c.openLocation(store({ id: 8, latitude: '33.5', longitude: '36.2' }));
    expect(t.feedback.toasts).toEqual([
      { message: NO_LOCATION_TEXT, title: 'لا يوجد موقع', isError: true },
    ]);
  });

  it.each([
    { rate: '0.0', refused: true },
    { rate: '0', refused: false },
    { rate: null, refused: false },
  ])('rate $rate refuses the evaluations: $refused', ({ rate, refused }) => {
    const t = setUp();
    // The comparison is on exact text: "0.0" refuses, while "0" passes although it is the same
    // number.
    expect(t.c.refusesEvaluations(store({ id: 8, rate }))).toBe(refused);
    expect(t.feedback.toasts).toHaveLength(refused ? 1 : 0);
  });
});
