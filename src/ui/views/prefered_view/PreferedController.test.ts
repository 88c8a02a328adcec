/*
 * Drives PreferedController through loading, searching, removing, returning from a product page
 * and the swipe hint, without a network or real waiting. The helper controller() replaces the
 * shared users, feedback, clock and opened variables, so a test must call it before it queues
 * replies or reads any of them. Replies pushed to the fake repository are used up in call order,
 * and timers run only when a test advances the clock, which lets the 500 ms search delay be
 * checked to the millisecond.
 */
import {
  FavoritesResponseModel,
  type FavoriteProducts,
} from '@/core/data/models/favorites_response_model';
import { decodeJson, type JsonObject } from '@/core/data/network/json';
import { Outcome } from '@/core/data/network/Outcome';
import type { UserRepository } from '@/core/data/repository/UserRepository';
import { ManualClock } from '@/platform/testing/ManualClock';
import { RecordingFeedback } from '@/test/RecordingFeedback';
import { PreferedController, UNEXPECTED_ERROR } from './PreferedController';

/**
 * Positions matter: 'عصير' matches the first and third names, and 'Apple pie' is fourth and so
 * gets id 4. The Latin names let the search cases show that letter case counts.
 */
const NAMES = ['عصير برتقال', 'Orange Juice', 'عصير تفاح', 'Apple pie'];

/**
 * Ids are the position plus one, so removing id 1 removes the first name. The rows go through JSON
 * and fromJson, so the tests work on models built by the real parsing code.
 */
function answer(names: readonly string[]): FavoritesResponseModel {
  const list = names.map((name, i) => ({ id: i + 1, name, price: '10', images: [] }));
  return FavoritesResponseModel.fromJson(
    decodeJson(JSON.stringify({ favorite_products: list })) as JsonObject,
  );
}

/**
 * The two kinds of failure take different paths in the controller: a failed Outcome is returned
 * and its message is shown, while an Error is thrown and ends as UNEXPECTED_ERROR.
 */
type Reply<T> = Outcome<T> | Error;

/** A repository that answers favourites loads and removals from queues, and logs the calls. */
class FakeFavorites {
  calls: string[] = [];
  loads: Reply<FavoritesResponseModel>[] = [];
  removals: Reply<boolean>[] = [];

  async getFavorites(): Promise<Outcome<FavoritesResponseModel>> {
    this.calls.push('get');
    // With nothing queued the load succeeds with all four names, so a test pushes a reply only
    // when it needs a different one.
    const next = this.loads.shift() ?? Outcome.success(answer(NAMES));
    if (next instanceof Error) throw next;
    return next;
  }

  async removeFromFavorites(id: number): Promise<Outcome<boolean>> {
    this.calls.push(`remove ${id}`);
    const next = this.removals.shift() ?? Outcome.success(true);
    if (next instanceof Error) throw next;
    return next;
  }
}

let users: FakeFavorites;
let feedback: RecordingFeedback;
let clock: ManualClock;
let opened: string[];

function controller(): PreferedController {
  users = new FakeFavorites();
  feedback = new RecordingFeedback();
  clock = new ManualClock();
  opened = [];
  return new PreferedController({
    users: users as unknown as UserRepository,
    feedback,
    clock,
    // Resolves at once, as if the member came straight back, so the controller goes on to its
    // reload without further steps in the test.
    openProduct: async (id) => {
      opened.push(id);
    },
  });
}

const names = (list: readonly FavoriteProducts[]) => list.map((f) => f.name);

// The cases with a thrown reply make the controller log through console.error; the stub keeps
// those expected messages out of the test output.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));

describe('loading the whole list', () => {
  it.each([
    { reply: Outcome.success(answer(NAMES)), body: 'list', error: '', rows: NAMES },
    { reply: Outcome.success(answer([])), body: 'empty', error: '', rows: [] },
    {
      reply: Outcome.failure<FavoritesResponseModel>('انتهت الجلسة'),
      body: 'error',
      error: 'انتهت الجلسة',
      rows: [],
    },
    { reply: new TypeError('unreadable'), body: 'error', error: UNEXPECTED_ERROR, rows: [] },
  ])('$body: "$error"', async ({ reply, body, error, rows }) => {
    const c = controller();
    users.loads.push(reply);
    // Not awaited yet, because the spinner state exists only while the load runs. The loading flag
    // is set before the controller's first await, so it can be checked right after the call.
    const load = c.getFavorites();
    expect(c.bodyState).toBe('spinner');
    // A second load while one runs is dropped.
    await c.getFavorites();
    await load;
    // A single 'get' shows that the second call returned before it reached the repository.
    expect(users.calls).toEqual(['get']);
    expect([c.bodyState, c.errorMessage, c.isLoading]).toEqual([body, error, false]);
    expect(names(c.favorites)).toEqual(rows);
    expect(names(c.allFavorites)).toEqual(rows);
  });

  it('retries after a failure with all favourites, keeping the typed term', async () => {
    const c = controller();
    await c.getFavorites();
    c.updateSearchQuery('عصير');
    clock.advance(500);
    users.loads.push(Outcome.failure('خطأ'));
    // The refresh empties both lists before loading, so the failure leaves no rows behind and the
    // retry below has to fill them again.
    await c.refreshFavorites();
    expect(c.bodyState).toBe('error');
    // Sets only the text of the field; updateSearchQuery is not called, so no search is scheduled.
    c.searchController.setText('تفاح');
    await c.getFavorites();
    expect(c.bodyState).toBe('list');
    // A load copies every row into the shown list without applying the field's text, so all four
    // names appear although the field still reads 'تفاح'.
    expect(names(c.favorites)).toEqual(NAMES);
    expect(c.searchController.text).toBe('تفاح');
  });
});

describe('the search on the device', () => {
  it.each([
    { term: 'عصير', rows: ['عصير برتقال', 'عصير تفاح'] },
    { term: 'Juice', rows: ['Orange Juice'] },
    { term: 'juice', rows: [] },
    { term: '  تفاح ', rows: ['عصير تفاح'] },
    { term: '   ', rows: NAMES },
    { term: '', rows: NAMES },
  ])('"$term"', async ({ term, rows }) => {
    const c = controller();
    await c.getFavorites();
    // The second edit replaces the timer of the first. Both happen at the same clock time, so the
    // search is due at 500 ms: the loaded rows still stand at 499, and the result appears one
    // millisecond later.
    c.updateSearchQuery('x');
    c.updateSearchQuery(term);
    clock.advance(499);
    expect(names(c.favorites)).toEqual(NAMES);
    clock.advance(1);
    expect(names(c.favorites)).toEqual(rows);
    // The text depends on the query before trimming, so three spaces count as a search here even
    // though the list shows every row.
    expect(c.emptyText).toBe(term === '' ? 'لا يوجد منتجات في المفضلة' : 'لا يوجد نتائج للبحث');
    // The search sends nothing.
    expect(users.calls).toEqual(['get']);
  });

  it('closing the screen cancels a pending search', async () => {
    const c = controller();
    await c.getFavorites();
    c.updateSearchQuery('Apple');
    c.onClose();
    // Moves past the moment the search would have run; the unchanged rows show that onClose
    // cancelled the timer.
    clock.advance(500);
    expect(names(c.favorites)).toEqual(NAMES);
  });
});

describe('removing a favourite', () => {
  it('removes it from the result and the full list; clearing the search keeps it gone', async () => {
    const c = controller();
    await c.getFavorites();
    c.updateSearchQuery('عصير');
    clock.advance(500);
    await c.removeFromFavorites(1);
    expect(users.calls).toEqual(['get', 'remove 1']);
    // The first and third names were showing, and id 1 is the first of them, so one row is left.
    expect(names(c.favorites)).toEqual(['عصير تفاح']);
    c.updateSearchQuery('');
    clock.advance(500);
    // An empty search rebuilds the rows from allFavorites, so the removed name would return here
    // if only the shown list had been filtered.
    expect(names(c.favorites)).toEqual(['Orange Juice', 'عصير تفاح', 'Apple pie']);
    expect([feedback.loadersShown, feedback.openLoaders]).toEqual([1, 0]);
  });

  it.each([
    { reply: Outcome.failure<boolean>('المنتج ليس في المفضلة'), error: 'المنتج ليس في المفضلة' },
    { reply: new TypeError('offline'), error: UNEXPECTED_ERROR },
  ])('a failed removal shows "$error" in place of the list', async ({ reply, error }) => {
    const c = controller();
    await c.getFavorites();
    users.removals.push(reply);
    await c.removeFromFavorites(2);
    // The error is tested before the row count, so the error view wins although all four rows are
    // still held in memory.
    expect([c.bodyState, c.errorMessage]).toEqual(['error', error]);
    expect(names(c.allFavorites)).toEqual(NAMES);
    // The loader is closed in a finally block, so the count returns to zero for a returned failure
    // and for a thrown one alike.
    expect([feedback.loadersShown, feedback.openLoaders]).toEqual([1, 0]);
    expect(feedback.toasts).toEqual([]);
  });
});

it('coming back from the product page clears the search and reloads', async () => {
  const c = controller();
  await c.getFavorites();
  c.searchController.setText('Apple');
  c.updateSearchQuery('Apple');
  clock.advance(500);
  // After the search for 'Apple' the first shown row is 'Apple pie', whose numeric id 4 reaches
  // openProduct as the string '4'.
  await c.openProduct(c.favorites[0]!);
  expect(opened).toEqual(['4']);
  expect(users.calls).toEqual(['get', 'get']);
  expect([c.searchQuery, c.searchController.text]).toEqual(['', '']);
  expect(names(c.favorites)).toEqual(NAMES);
  // No pull while a load runs.
  const load = c.getFavorites();
  // The unfinished load has already set isLoading, so the pull returns undefined instead of a
  // promise and leaves the lists alone.
  expect(c.pullToRefresh()).toBeUndefined();
  await load;
});

describe('the swipe hint', () => {
  it.each([
    { rows: NAMES, plays: true },
    { rows: [], plays: false },
  ])('after a load of $rows.length rows: plays $plays', async ({ rows, plays }) => {
    const c = controller();
    users.loads.push(Outcome.success(answer(rows)));
    await c.getFavorites();
    // A second trigger while it runs (the first frame) changes nothing.
    c.onReady();
    await clock.advanceAsync(600);
    // With no rows the hint has nothing to move, so its offset stays 0 and its item index stays
    // -1.
    expect(c.swipeHint.offset(0)).toBe(plays ? -65 : 0);
    expect(c.swipeHint.demoItemIndex).toBe(plays ? 0 : -1);
    await clock.advanceAsync(1000);
    expect(c.swipeHint.isDemonstrating).toBe(false);
  });

  it('a search resets it over the rows found', async () => {
    const c = controller();
    await c.getFavorites();
    // Lets the hint started by the load finish first, so the values checked below come from the
    // reset made by the search.
    await clock.advanceAsync(2000);
    c.updateSearchQuery('عصير');
    await clock.advanceAsync(500);
    // The search finds two rows, and the reset is given that count, which yields the offsets 0 and
    // 1.
    expect([...c.swipeHint.slideOffsets.keys()]).toEqual([0, 1]);
    expect(c.swipeHint.deleteIconScale).toBe(0.8);
  });
});
