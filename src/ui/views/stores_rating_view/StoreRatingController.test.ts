/*
 * Checks how an order's service and stores are rated and sent, using a stub repository that writes
 * each request as one line of text into `sent`. Tests queue answers where the default success does
 * not fit, call opened to get a controller with its stores loaded, set ratings, press submit and
 * compare the lines, toasts and close count. The queues and logs are module variables that
 * beforeEach resets, and the stubs read them at call time, so a test may replace them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { EvaluationForEachStore } from '@/core/data/models/evaluation_model';
import { OrderStoresModel, Store, Stores } from '@/core/data/models/order_stores_model';
import { encodeJson } from '@/core/data/network/json';
import { Outcome } from '@/core/data/network/Outcome';
import { RecordingFeedback } from '@/test/RecordingFeedback';
import {
  BAD_ORDER_TEXT,
  RATE_SERVICE_TEXT,
  RATE_STORES_TEXT,
  RATED_TEXT,
  StoreRatingController,
  UNEXPECTED_ERROR,
} from './StoreRatingController';

type Answer<T> = Outcome<T> | Error;

/** [entry's store_id, store record's id]; undefined: no store record; null: a record without an id. */
type Entry = [number | null, number | null | undefined];

/**
 * Turns each pair into a list entry. The second value tells two cases apart: undefined leaves the
 * whole store record null, while null keeps a record whose id is null.
 */
function storesAnswer(entries: Entry[]): Outcome<OrderStoresModel> {
  return Outcome.success(
    new OrderStoresModel({
      stores: entries.map(
        ([storeId, id]) =>
          new Stores({
            storeId,
            store: id === undefined ? null : new Store({ id, name: `متجر ${id}` }),
          }),
      ),
    }),
  );
}

let feedback: RecordingFeedback;
/**
 * The lines keep the order of the calls, so comparing the array also checks that the service goes
 * before the stores.
 */
let sent: string[];
let loads: Answer<OrderStoresModel>[];
let serviceAnswers: Answer<boolean>[];
let storeAnswers: Answer<boolean>[];
let closed: number;

/**
 * An empty queue falls back to the given outcome, so a test queues only the answers it cares
 * about. A queued Error is thrown at the controller as a rejection.
 */
function take<T>(queue: Answer<T>[], fallback: Outcome<T>): Promise<Outcome<T>> {
  const next = queue.shift() ?? fallback;
  return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
}

/**
 * Returns a controller whose first load is finished. The entries go to the end of `loads`, so a
 * test that wants other answers for later loads has to queue them after this call.
 */
async function opened(entries: Entry[], orderId = '3'): Promise<StoreRatingController> {
  loads.push(storesAnswer(entries));
  const c = new StoreRatingController(
    {
      repository: {
        getOrderStores: (id) => {
          sent.push(`stores ${id}`);
          return take(loads, storesAnswer([]));
        },
        // The arguments come as comment, delivery, order, service. Naming them in a body makes
        // swapped rates visible in the compared text.
        serviceEvaluation: (comment, delivery, order, service) => {
          const body = { order_id: order, delivery_rate: delivery, service_rate: service, comment };
          sent.push(`service ${JSON.stringify(body)}`);
          return take(serviceAnswers, Outcome.success(true));
        },
        // Encodes the list as JSON, so the tests compare the field names and values to be sent
        // rather than the model objects.
        storeGeneralEvaluationForEachStore: (list: readonly EvaluationForEachStore[], order) => {
          sent.push(`each ${order} ${list.map((e) => encodeJson(e.toJson())).join(' ')}`);
          return take(storeAnswers, Outcome.success(true));
        },
      },
      feedback,
      close: () => closed++,
    },
    orderId,
  );
  c.onInit();
  await until(() => !c.isLoading);
  // Drops the line of the first load, so a test sees just the requests made after opening.
  sent = [];
  return c;
}

/**
 * Yields microtasks, not timers, which is enough because the stubs answer with settled promises.
 * After 20 turns the expectation fails rather than letting the test hang.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 20 && !done(); i++) await Promise.resolve();
  expect(done()).toBe(true);
}

/** Rates the service 5 and delivery 4 and each keyed store 3. */
function rateAll(c: StoreRatingController): void {
  // The three marks differ (5, 4 and 3), so a value that lands in the wrong field shows up in the
  // sent line.
  c.setVipServiceRating(5);
  c.setVipDeliveryRating(4);
  for (const { key } of c.ratedStores) c.setStoreRating(key, 3);
}

/**
 * The title is kept in the text because it separates a warning about missing ratings from an
 * error.
 */
const toasts = () => feedback.toasts.map((t) => `${t.title}: ${t.message}`);

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  feedback = new RecordingFeedback();
  sent = [];
  loads = [];
  serviceAnswers = [];
  storeAnswers = [];
  closed = 0;
});

describe('the check before sending', () => {
  it.each<[string, Entry[], (c: StoreRatingController) => void, string]>([
    ['nothing rated', [[7, 7]], () => {}, `تنبيه: ${RATE_SERVICE_TEXT}`],
    [
      'delivery not rated, stores neither',
      [[7, 7]],
      (c) => c.setVipServiceRating(5),
      `تنبيه: ${RATE_SERVICE_TEXT}`,
    ],
    [
      'one of two stores not rated',
      [
        [7, 7],
        [6, 6],
      ],
      (c) => {
        // The service, the delivery and store 6 are rated, so the unrated store 7 alone has to
        // stop the send.
        c.setVipServiceRating(2);
        c.setVipDeliveryRating(1);
        c.setStoreRating(6, 5);
      },
      `تنبيه: ${RATE_STORES_TEXT}`,
    ],
    [
      'a store record without an id is rated under the entry’s store_id',
      [[9, null]],
      (c) => {
        // The rating goes to key 7, but the one store here is keyed 9 by its entry, so it still
        // counts as unrated.
        c.setVipServiceRating(2);
        c.setVipDeliveryRating(1);
        c.setStoreRating(7, 5);
      },
      `تنبيه: ${RATE_STORES_TEXT}`,
    ],
    ['an order id that is no number', [[7, 7]], rateAll, `خطأ: ${BAD_ORDER_TEXT}`],
  ])('%s: a toast and nothing sent', async (name, entries, rate, toast) => {
    // The case name selects the bad order id, so that row's name has to keep its opening words.
    // "3a" matters because parseInt would read it as 3, while the controller has to refuse it.
    const c = await opened(entries, name.startsWith('an order id') ? '3a' : '3');
    rate(c);
    await c.submitAllEvaluations();
    expect(toasts()).toEqual([toast]);
    expect(sent).toEqual([]);
    // The check comes before the loader, so a refused press never shows one.
    expect(feedback.loadersShown).toBe(0);
  });

  it.each(['0', '-4', '', 'abc'])('refuses the order id %j', async (orderId) => {
    const c = await opened([], orderId);
    // With no stores and the service fully rated, the order id is the only thing left to refuse.
    rateAll(c);
    await c.submitAllEvaluations();
    expect(toasts()).toEqual([`خطأ: ${BAD_ORDER_TEXT}`]);
    expect(sent).toEqual([]);
  });
});

describe('sending', () => {
  it('sends the service, then every keyed store in the list’s order, trimmed and cut to whole stars', async () => {
    // 950 left the club (no record), the last entry has neither id: both are skipped.
    const c = await opened([
      [7, 7],
      [950, undefined],
      [9, null],
      [6, 6],
      [null, undefined],
    ]);
    // Key 9 comes from the entry because its record has no id. 950 has an entry id but no record,
    // and that alone leaves it out.
    expect(c.ratedStores.map((s) => s.key)).toEqual([7, 9, 6]);
    // Fractions are cut, not rounded: 4.9 is sent as 4, and the 3.7 below as 3.
    c.setVipServiceRating(4.9);
    c.setVipDeliveryRating(2);
    c.vipCommentController.setText('  سريع  ');
    c.setStoreRating(7, 3.7);
    c.setStoreRating(9, 1);
    c.setStoreRating(6, 5);
    c.storeComment(6).setText('\nممتاز ');
    await c.submitAllEvaluations();
    expect(sent).toEqual([
      'service {"order_id":3,"delivery_rate":2,"service_rate":4,"comment":"سريع"}',
      'each 3 {"store_id":7,"rate":3,"comment":""} {"store_id":9,"rate":1,"comment":""} {"store_id":6,"rate":5,"comment":"ممتاز"}',
    ]);
    expect(feedback.toasts).toEqual([{ message: RATED_TEXT, title: 'تم التقييم', isError: false }]);
    // In order: the screen closed once, no loader is left open, one was shown, and a new press is
    // possible.
    expect([closed, feedback.openLoaders, feedback.loadersShown, c.isSubmitting]).toEqual([
      1,
      0,
      1,
      false,
    ]);
  });

  // A store without a record must neither block the check as unrated nor cause an empty store
  // request.
  it.each<[string, Entry[]]>([
    ['no stores', []],
    ['only a store without a record', [[950, undefined]]],
  ])('with %s sends the service alone', async (_name, entries) => {
    const c = await opened(entries);
    rateAll(c);
    await c.submitAllEvaluations();
    expect(sent).toEqual([
      'service {"order_id":3,"delivery_rate":4,"service_rate":5,"comment":""}',
    ]);
    expect(closed).toBe(1);
  });

  // The last number counts the requests: a failed service stops before the stores, giving 1, and a
  // failed store send comes after an accepted service, giving 2. A thrown error's own text is not
  // shown; the general message replaces it.
  it.each<[string, Answer<boolean>[], Answer<boolean>[], string, number]>([
    ['service refused', [Outcome.failure('انتهت مدة التقييم')], [], 'انتهت مدة التقييم', 1],
    ['service refused without a message', [Outcome.failure('')], [], UNEXPECTED_ERROR, 1],
    ['service throws', [new TypeError('bad answer')], [], UNEXPECTED_ERROR, 1],
    ['stores refused', [], [Outcome.failure('التقييم غير صحيح')], 'التقييم غير صحيح', 2],
    ['stores throw', [], [new TypeError('bad answer')], UNEXPECTED_ERROR, 2],
  ])(
    '%s: the failure toast, the screen stays',
    async (_name, service, stores, message, requests) => {
      serviceAnswers = service;
      storeAnswers = stores;
      const c = await opened([[7, 7]]);
      rateAll(c);
      await c.submitAllEvaluations();
      expect(toasts()).toEqual([`خطأ: ${message}`]);
      expect(sent).toHaveLength(requests);
      // After a failure the screen stays open, the loader is gone and the button works again, so
      // the member can retry.
      expect([closed, feedback.openLoaders, c.isSubmitting]).toEqual([0, 0, false]);
    },
  );

  it('after a failed store send, a new press sends only the stores', async () => {
    storeAnswers = [Outcome.failure('التقييم غير صحيح')];
    const c = await opened([[7, 7]]);
    rateAll(c);
    await c.submitAllEvaluations();
    // Changed between the presses to show that the retry sends the current rating, 5, and not the
    // 3 of the failed send.
    c.setStoreRating(7, 5);
    await c.submitAllEvaluations();
    expect(sent).toEqual([
      'service {"order_id":3,"delivery_rate":4,"service_rate":5,"comment":""}',
      'each 3 {"store_id":7,"rate":3,"comment":""}',
      'each 3 {"store_id":7,"rate":5,"comment":""}',
    ]);
    expect([toasts().at(-1), closed]).toEqual([`تم التقييم: ${RATED_TEXT}`, 1]);
  });

  it('after a failed service send, a new press sends the service again', async () => {
    // Only the first send fails; the second press finds the queue empty and gets the default
    // success.
    serviceAnswers = [Outcome.failure('حاول لاحقاً')];
    const c = await opened([[7, 7]]);
    rateAll(c);
    await c.submitAllEvaluations();
    await c.submitAllEvaluations();
    expect(sent.map((line) => line.split(' ')[0])).toEqual(['service', 'service', 'each']);
  });

  it('ignores a press while a send runs', async () => {
    const c = await opened([[7, 7]]);
    rateAll(c);
    // Left running on purpose. The second press arrives before the first has its answer, so the
    // controller must mark itself as submitting before it first waits.
    const first = c.submitAllEvaluations();
    await c.submitAllEvaluations();
    await first;
    // Two lines are one full send, the service and the stores; a second send would add more.
    expect(sent).toHaveLength(2);
    expect(feedback.loadersShown).toBe(1);
  });
});

describe('loading the order’s stores', () => {
  it.each<[string, Answer<OrderStoresModel>, string]>([
    ['refused', Outcome.failure('الطلب غير موجود'), 'الطلب غير موجود'],
    ['refused without a message', Outcome.failure(''), UNEXPECTED_ERROR],
    ['throwing', new TypeError('bad answer'), UNEXPECTED_ERROR],
  ])('%s: the error with a retry, and no sending until a load works', async (_n, failure, text) => {
    const c = await opened([[7, 7]]);
    // Rated before the failing refresh, so the later check can show that a failed load keeps the
    // ratings although it empties the list.
    rateAll(c);
    loads.push(failure);
    await c.refreshOrderStores();
    expect([c.loadError, c.stores.length, c.canSubmit]).toEqual([text, 0, false]);
    await c.submitAllEvaluations();
    // The single line is the failed refresh; the press after it sent nothing, although the ratings
    // were complete.
    expect(sent).toEqual(['stores 3']);

    loads.push(storesAnswer([[7, 7]]));
    await c.refreshOrderStores();
    // Store 7 still has its 3 from before the failure, so the member can send without rating
    // again.
    expect([c.loadError, c.canSubmit, c.storeRatings.get(7)]).toEqual(['', true, 3]);
    await c.submitAllEvaluations();
    expect(sent.map((line) => line.split(' ')[0])).toEqual(['stores', 'stores', 'service', 'each']);
  });

  it('a refresh drops the rating and comment of a store that left the list, keeps the others', async () => {
    const c = await opened([
      [7, 7],
      [6, 6],
    ]);
    c.setStoreRating(7, 4);
    c.setStoreRating(6, 2);
    c.storeComment(7).setText('جيد');
    c.storeComment(6).setText('سيء');
    // The new list holds store 6 alone, so everything kept for store 7 has to go.
    loads.push(storesAnswer([[6, 6]]));
    await c.refreshOrderStores();
    // Spreading the map gives its [key, rating] pairs, which shows both that 7 is gone and that 6
    // kept its 2.
    expect([...c.storeRatings]).toEqual([[6, 2]]);
    expect([...c.storeCommentControllers.keys()]).toEqual([6]);
    expect(c.storeComment(6).text).toBe('سيء');
  });
});
