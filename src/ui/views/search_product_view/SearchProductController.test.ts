/*
 * Exercises the product search controller together with a real PagedList, from typed text to
 * loaded rows, refreshes and hearts. setUp builds the controller around a fake repository that
 * records each search call and replies from a queue of answers. Time passes solely through the
 * manual clock, so a test advances it past the debounce and then lets pending promises run before
 * it checks anything.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchProductsResponseModel } from '@/core/data/models/search_products_response_model';
import { decodeJson, type JsonObject } from '@/core/data/network/json';
import { Outcome } from '@/core/data/network/Outcome';
import type { UserRepository } from '@/core/data/repository/UserRepository';
import { ManualClock } from '@/platform/testing/ManualClock';
import { RecordingFeedback } from '@/test/RecordingFeedback';
import { SearchProductController } from './SearchProductController';

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Ten turns of the microtask queue let a chain of awaited promises finish. No real timer is
 * involved, since the debounce runs on the manual clock.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Builds the model from JSON text as a server answer would be. JSON.stringify drops keys whose
 * value is undefined, so a field set to undefined is truly absent from the answer.
 */
function answer(products: Record<string, unknown> | undefined) {
  const json = JSON.stringify(products === undefined ? {} : { products });
  return SearchProductsResponseModel.fromJson(decodeJson(json) as JsonObject);
}

/**
 * page(10) yields favourited products 10 and 11 with 5 as the last page. extra is spread last, so
 * it can override or remove any of these fields.
 */
const page = (first: number, extra: Record<string, unknown> = {}) =>
  answer({
    data: [0, 1].map((i) => ({ id: first + i, name: `p${first + i}`, is_favorited: true })),
    last_page: 5,
    ...extra,
  });

/**
 * A function rather than a ready promise, so a reply is created when the request is made.
 */
type Answer = () => Promise<Outcome<SearchProductsResponseModel>>;

function setUp(answers: Answer[] = []) {
  const calls: { page: number; term: string | undefined; keepPage: boolean | undefined }[] = [];
  let removing: () => Promise<Outcome<boolean>> = async () => Outcome.success(true);
  const repository = {
    getSearchedProducts: (p: number, term?: string, paging?: { keepPage?: boolean }) => {
      calls.push({ page: p, term, keepPage: paging?.keepPage });
      // Queued answers are used in order. Once they run out, the rows follow the call count, which
      // already includes this call: the first gives ids 10 and 11, the second 20 and 21.
      const next = answers.shift();
      return next ? next() : Promise.resolve(Outcome.success(page(calls.length * 10)));
    },
    // Calls through the variable, so removeWith still takes effect after the controller has been
    // built.
    removeFromFavorites: () => removing(),
  };
  const feedback = new RecordingFeedback();
  const clock = new ManualClock();
  const hideKeyboard = vi.fn();
  const c = new SearchProductController({
    repository: repository as unknown as UserRepository,
    feedback,
    clock,
    hideKeyboard,
  });
  // Imitates the search field: the text is set, the change is reported, the 500 ms debounce passes
  // and the answer settles.
  const type = async (text: string) => {
    c.searchController.setText(text);
    c.updateSearchQuery(text);
    clock.advance(500);
    await settle();
  };
  return {
    c,
    calls,
    feedback,
    clock,
    hideKeyboard,
    type,
    removeWith: (f: typeof removing) => (removing = f),
  };
}

describe('SearchProductController', () => {
  it('fetches nothing before a term, and typing then clearing within the debounce fetches nothing', () => {
    const t = setUp();
    t.c.updateSearchQuery('عص');
    // 300 ms is less than the debounce, so the first text is still waiting when the field is
    // cleared and its search is never sent.
    t.clock.advance(300);
    t.c.updateSearchQuery('');
    t.clock.advance(500);
    expect(t.calls).toEqual([]);
    expect(t.c.products.bodyState).toBe('empty');
    expect(t.c.emptyText).toBe('ابحث عن منتجك');
  });

  // Outer spaces are trimmed from the term. Text of spaces alone still sends a request, with an
  // undefined term, unlike an empty field, which sends none.
  it.each([
    { typed: ' عصير ', term: 'عصير' },
    { typed: '   ', term: undefined },
  ])(
    '"$typed" searches with $term, and the next page carries the term and its number',
    async ({ typed, term }) => {
      const t = setUp();
      await t.type(typed);
      expect(t.c.products.isSearching).toBe(false);
      await t.c.loadMoreProducts();
      expect(t.calls).toEqual([
        { page: 1, term, keepPage: true },
        { page: 2, term, keepPage: true },
      ]);
      // The second page is added after the first: 10 and 11 from call one, 20 and 21 from call
      // two.
      expect(t.c.products.items.map((p) => p.id)).toEqual([10, 11, 20, 21]);
    },
  );

  it('an empty term returns to the start state without a request, and so does a refresh', async () => {
    const t = setUp();
    await t.type('عصير');
    await t.type('');
    expect(t.calls).toHaveLength(1);
    expect(t.c.products.items).toEqual([]);
    expect(t.c.products.bodyState).toBe('empty');

    await t.type('زيت');
    await t.c.refreshProducts();
    // Passes another full debounce after the refresh, to show that emptying the field does not
    // start a late search. The two calls counted next belong to the two typed terms.
    t.clock.advance(500);
    await settle();
    expect(t.calls).toHaveLength(2);
    expect(t.c.searchController.text).toBe('');
    expect(t.c.products.searchQuery).toBe('');
    expect(t.hideKeyboard).toHaveBeenCalled();
    expect(t.c.emptyText).toBe('ابحث عن منتجك');
  });

  // Without either part the number of pages is unknown, and the list reports an error instead of
  // showing the rows it may have received.
  it.each([
    { name: 'no "last_page"', answer: page(1, { last_page: undefined }) },
    { name: 'no "products"', answer: answer(undefined) },
  ])('an answer with $name shows the unexpected-error text', async ({ answer: a }) => {
    const t = setUp([async () => Outcome.success(a)]);
    await t.type('عصير');
    expect(t.c.products.errorMessage).toBe('حدث خطأ غير متوقع');
    expect(t.c.products.bodyState).toBe('error');
  });

  it('a heart whose call throws goes back and shows the failure toast', async () => {
    const t = setUp();
    await t.type('عصير');
    // The loaded rows are already favourites, so a tap goes to removeFromFavorites. Its rejection
    // must leave the heart set again, with one error toast.
    t.removeWith(() => Promise.reject(new Error('offline')));
    await t.c.toggleFavorite(t.c.products.items[0]!);
    expect(t.c.products.items[0]!.isFavorited).toBe(true);
    expect(t.feedback.toasts).toEqual([
      { message: 'حدث خطأ غير متوقع', title: 'خطأ', isError: true },
    ]);
  });
});
