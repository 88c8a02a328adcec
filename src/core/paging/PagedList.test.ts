/*
 * Exercises PagedList with requests that stay open until the test answers them, so overlapping
 * loads can finish in a chosen order. `makeList` records each fetch as a `Call` whose methods
 * resolve or reject it, and a manual clock drives the search delay without real waiting. The first
 * group covers paging, superseded requests, failures, hooks and spinners; the second covers the
 * delayed search and how it interacts with refresh.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Outcome } from '@/core/data/network/Outcome';
import { ManualClock } from '@/platform/testing/ManualClock';
import { PagedList, type PageEnvelope, type PagedListConfig } from './PagedList';

type Answer = { page?: PageEnvelope<string> | null };

/**
 * One recorded fetch: the page and term it was asked for, plus the controls that end it. Await the
 * control's promise before checking the list, since it gives the list time to take in the result.
 */
interface Call {
  page: number;
  term: string | undefined;
  answer(items: string[], lastPage?: number | null): Promise<void>;
  fail(message: string): Promise<void>;
  raise(): Promise<void>;
}

beforeEach(() => {
  // Thrown requests are logged; the tests raise them on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Lets ten rounds of microtasks pass, so the promise steps that follow an answer inside the list
 * can finish. It does not move the manual clock.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** A list whose requests wait until the test answers them. */
function makeList(config: Partial<PagedListConfig<Answer, string>> = {}) {
  const calls: Call[] = [];
  const clock = new ManualClock();
  const list = new PagedList<Answer, string>(
    {
      // The promise stays pending after being recorded, which lets a test inspect the loading
      // state or start a second request first.
      fetch: (page, term) =>
        new Promise<Outcome<Answer>>((resolve, reject) => {
          calls.push({
            page,
            term,
            // Without a second argument the answer claims three pages, so page 1 leaves more to
            // load. Null omits the `lastPage` key altogether instead of sending a null value.
            answer: (items, lastPage = 3) => {
              const envelope = lastPage === null ? { data: items } : { data: items, lastPage };
              resolve(Outcome.success({ page: envelope }));
              return settle();
            },
            fail: (message) => {
              resolve(Outcome.failure(message));
              return settle();
            },
            raise: () => {
              reject(new Error('offline'));
              return settle();
            },
          });
        }),
      envelope: (answer) => answer.page,
      missingLastPage: 'lastPage',
      onFailure: 'keep',
      exceptionText: 'حدث خطأ غير متوقع',
      trailingSpinner: 'whileLoading',
      ...config,
    },
    { clock },
  );
  // `last` is a function so that it looks up the newest request each time; a destructured value
  // would stay on the first one. It needs at least one request to have been made.
  return { list, calls, clock, last: () => calls[calls.length - 1]! };
}

describe('PagedList loading', () => {
  it('replaces on page 1 and appends later pages once', async () => {
    const { list, last } = makeList();
    // The returned promise is deliberately not awaited: it depends on the answer given further
    // down, so awaiting it here would block the test.
    void list.load();
    expect(list.bodyState).toBe('spinner');
    await last().answer(['a', 'b']);
    expect(list.hasMore).toBe(true);
    void list.loadMore();
    expect(list.trailingSpinner).toBe(true);
    await last().answer(['c']);
    expect(last().page).toBe(2);
    expect(list.items).toEqual(['a', 'b', 'c']);
    expect([list.isLoading, list.bodyState]).toEqual([false, 'list']);
  });

  // Three requests are open in turn: page 1, page 2 from load-more, and page 1 again from the
  // refresh. The refresh is answered before the older page 2, whose items must then be ignored,
  // leaving ['x'] and page 1.
  it('drops the late page of a request that a refresh superseded', async () => {
    const { list, calls } = makeList();
    void list.load();
    await calls[0]!.answer(['a', 'b']);
    void list.loadMore();
    void list.refresh();
    expect(list.bodyState).toBe('spinner');
    await calls[2]!.answer(['x']);
    await calls[1]!.answer(['late']);
    expect(list.items).toEqual(['x']);
    expect(list.currentPage).toBe(1);
    await calls[1]!.fail('late failure');
    expect([list.errorMessage, list.isLoading]).toEqual(['', false]);
  });

  it('keeps isLoading set until the latest request ends', async () => {
    const { list, calls } = makeList();
    void list.load();
    void list.refresh();
    // The superseded request ends first; it may neither fill the list nor clear the loading flag,
    // which belongs to the refresh.
    await calls[0]!.answer(['old']);
    expect([list.isLoading, list.items]).toEqual([true, []]);
    await calls[1]!.answer(['new']);
    expect([list.isLoading, list.items]).toEqual([false, ['new']]);
  });

  // Columns are the mode, the last page sent, then the expected `hasMore`, error text and items.
  // With no last page, 'lastPage' mode treats the page as the final one, while 'malformed' reports
  // an error yet still keeps the items received.
  it.each([
    ['lastPage', null, false, '', ['a']],
    ['lastPage', 1, false, '', ['a']],
    ['lastPage', 2, true, '', ['a']],
    ['malformed', null, false, 'حدث خطأ غير متوقع', ['a']],
    ['malformed', 2, true, '', ['a']],
  ] as const)(
    'missing last page %s, last_page %j: has more %s',
    async (mode, lastPage, more, error, items) => {
      const { list, last } = makeList({ missingLastPage: mode });
      void list.load();
      await last().answer(['a'], lastPage);
      expect([list.hasMore, list.errorMessage, list.items]).toEqual([more, error, items]);
    },
  );

  // 'keep' leaves page 1 on show after page 2 fails and 'empty' clears it. A failed Outcome shows
  // its own message, whereas a thrown error shows the configured text and not 'offline'.
  it.each([
    ['keep', 'fail', 'الخادم مشغول', ['a']],
    ['empty', 'fail', 'الخادم مشغول', []],
    ['keep', 'raise', 'حدث خطأ غير متوقع', ['a']],
    ['empty', 'raise', 'حدث خطأ غير متوقع', []],
  ] as const)('a failed later page with %s (%s) shows %j', async (onFailure, how, text, items) => {
    const { list, last } = makeList({ onFailure });
    void list.load();
    await last().answer(['a']);
    void list.loadMore();
    await (how === 'fail' ? last().fail(text) : last().raise());
    expect([list.errorMessage, list.items, list.isLoading]).toEqual([text, items, false]);
    expect(list.bodyState).toBe('error');
    // Refresh clears the error and asks for page 1 at once, before any answer arrives.
    void list.refresh();
    expect([last().page, list.errorMessage]).toEqual([1, '']);
  });

  it('refuses load-more while a search loads and without more', async () => {
    const { list, calls, clock } = makeList({ search: { refresh: 'clear' } });
    void list.load();
    // Last page 2 leaves more to load, so the refusal below can only come from the search in
    // flight. The search then answers with last page 1, and the second refusal comes from having
    // no more pages.
    await calls[0]!.answer(['a'], 2);
    list.updateSearchQuery('ك');
    clock.advance(500);
    void list.loadMore();
    expect(calls).toHaveLength(2);
    await calls[1]!.answer(['b'], 1);
    void list.loadMore();
    expect(calls).toHaveLength(2);
  });

  it('runs the hooks: page items, the whole list, and the answer', async () => {
    const answered: number[] = [];
    const { list, last } = makeList({
      // `transform` sees one page and `arrange` the joined list: page 1 becomes d, b, own and is
      // sorted to b, d, own; page 2 adds a, which sorting moves to the front.
      transform: (items, page) => (page === 1 ? [...items, 'own'] : items),
      arrange: (items) => [...items].sort(),
      onAnswer: (_, page) => answered.push(page),
    });
    void list.load();
    await last().answer(['d', 'b']);
    void list.loadMore();
    await last().answer(['a']);
    expect(list.items).toEqual(['a', 'b', 'd', 'own']);
    expect(answered).toEqual([1, 2]);
  });

  // On a refresh, 'whileLoading' shows the trailing spinner too, but 'whileLoadingMore' does not.
  // The last column is the body while page 2 loads into an empty list: a spinner, or 'empty' when
  // the spinner is limited to the first page.
  it.each([
    ['whileLoading', undefined, true, 'spinner'],
    ['whileLoadingMore', true, false, 'empty'],
  ] as const)(
    'trailing spinner %s on a refresh of a full list',
    async (rule, firstOnly, trailing, body) => {
      const { list, last } = makeList({ trailingSpinner: rule, spinnerOnFirstPageOnly: firstOnly });
      void list.load();
      await last().answer(['a'], 1);
      void list.refresh();
      expect(list.trailingSpinner).toBe(trailing);
      expect(list.bodyState).toBe('spinner');
      // An empty page with last page 2 leaves nothing on show but more to load, so load-more is
      // accepted on an empty list.
      await last().answer([], 2);
      void list.loadMore();
      expect(list.bodyState).toBe(body);
    },
  );
});

describe('PagedList search', () => {
  it.each([
    ['clear', 'فرن', 'فرن'],
    ['keep', '  فرن ', 'فرن'],
  ] as const)(
    '(%s) waits 500 ms after the last change and pages with the term',
    async (refresh, text, term) => {
      const { list, calls, clock, last } = makeList({ search: { refresh } });
      list.updateSearchQuery('ف');
      clock.advance(300);
      // The second change restarts the wait: 799 ms after the first change nothing has been sent,
      // and the request goes out at 500 ms after the second.
      list.updateSearchQuery(text);
      clock.advance(499);
      expect(calls).toHaveLength(0);
      clock.advance(1);
      expect([last().page, last().term, list.isSearching]).toEqual([1, term, true]);
      await last().answer(['a']);
      expect(list.isSearching).toBe(false);
      void list.loadMore();
      // Later pages have to carry the same trimmed term, or the list would mix search results with
      // unfiltered ones.
      expect([last().page, last().term]).toEqual([2, term]);
    },
  );

  // Three spaces trim down to nothing, so no term is sent, yet it counts as a search until its
  // answer arrives.
  it('a blank term searches without a term and ends the search with its request', async () => {
    const { list, clock, last } = makeList({ search: { refresh: 'clear' } });
    list.updateSearchQuery('   ');
    clock.advance(500);
    expect([last().term, list.isSearching]).toEqual([undefined, true]);
    await last().answer(['a']);
    expect(list.isSearching).toBe(false);
    void list.loadMore();
    expect([last().page, last().term]).toEqual([2, undefined]);
  });

  it('dispose cancels a pending search', () => {
    const { list, calls, clock } = makeList({ search: { refresh: 'clear' } });
    list.updateSearchQuery('كتب');
    list.dispose();
    clock.advance(1000);
    expect(calls).toHaveLength(0);
  });

  it.each([
    // refresh mode, requests at once (page, term), query after, requests 500 ms later
    ['clear', [[1, undefined]], '', 1],
    ['keep', [[1, 'كتب']], ' كتب ', 0],
    ['clearOnly', [], '', 0],
  ] as const)('a refresh (%s) with a term in the field', async (refresh, now, query, later) => {
    let refreshed = 0;
    const { list, calls, clock, last } = makeList({
      search: { refresh },
      onRefresh: () => refreshed++,
    });
    list.updateSearchQuery(' كتب ');
    clock.advance(500);
    // Taken before the refresh, because afterwards `last()` may return the refresh's own request.
    const searching = last();
    void list.refresh();
    expect(calls.slice(1).map((c) => [c.page, c.term])).toEqual(now);
    // The query keeps its spaces under 'keep', although the term sent is trimmed. Under
    // 'clearOnly' nothing new is requested, and the list stops loading even though the old search
    // is still unanswered.
    expect([list.searchQuery, list.isLoading, refreshed]).toEqual([query, now.length > 0, 1]);
    // The search's answer, superseded, never fills the list.
    await searching.answer(['old']);
    expect(list.items).toEqual([]);
    clock.advance(500);
    // Leaves out the search itself and the requests made at once. Only 'clear' gives 1, the
    // delayed request that follows from emptying the field.
    expect(calls.length - 1 - now.length).toBe(later);
  });

  // Both modes end with a request that has no term and with `isSearching` false, unlike a field of
  // blanks; the `onRefresh` count tells them apart, 1 for 'clear' and 0 for 'keep'.
  it('clearing the field of a clearing list refreshes; of a keeping list, loads without a term', () => {
    for (const refresh of ['clear', 'keep'] as const) {
      let refreshed = 0;
      const { list, clock, last } = makeList({ search: { refresh }, onRefresh: () => refreshed++ });
      list.updateSearchQuery('ك');
      clock.advance(500);
      list.updateSearchQuery('');
      clock.advance(500);
      expect([last().term, list.isSearching, refreshed]).toEqual([
        undefined,
        false,
        refresh === 'clear' ? 1 : 0,
      ]);
    }
  });
});
