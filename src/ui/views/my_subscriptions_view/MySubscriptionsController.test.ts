/*
 * Checks how an end date becomes a card's text and expiry, and how the subscriptions list pages,
 * fails and recovers. The date cases call subscriptionCard directly with a fixed instant under a
 * fixed time zone. The paging cases run the controller against a fake repository that logs page
 * numbers and replays queued answers.
 */
import { SubscriptionsResponseModel } from '@/core/data/models/subscriptions_response_model';
import { decodeJson, type JsonObject } from '@/core/data/network/json';
import { Outcome } from '@/core/data/network/Outcome';
import { settle } from '@/test/settle';
import { MySubscriptionsController, subscriptionCard } from './MySubscriptionsController';
import { SubscriptionsModel } from '@/core/data/models/subscriptions_response_model';

// The device's zone and clock are fixed: Damascus (UTC+3), 2025-03-05 10:00 there.
const ZONE = 'Asia/Damascus';
/**
 * Months count from 0 in Date.UTC, so 2 is March.
 */
const NOW = Date.UTC(2025, 2, 5, 7, 0, 0);
beforeEach(() => {
  // Needed because an end date without an offset is read as local time: on a machine in another
  // zone, 09:59:59 and 10:30:00 could fall on the same side of NOW.
  vi.stubEnv('TZ', ZONE);
});
afterEach(() => {
  vi.unstubAllEnvs();
});

/**
 * Goes through real JSON decoding, so a null date takes the same path as one in a server answer.
 */
const period = (endDate: string | null) =>
  SubscriptionsModel.fromJson(
    decodeJson(JSON.stringify({ id: 1, end_date: endDate })) as JsonObject,
  );

it('runs in the fixed zone', () => {
  expect(new Date(NOW).getHours()).toBe(10);
});

it.each([
  {
    end: '2025-03-05',
    text: '5/3/2025',
    expired: true,
    why: 'today without a time: since midnight',
  },
  { end: '2025-03-06', text: '6/3/2025', expired: false, why: 'tomorrow' },
  { end: '2025-03-05 10:30:00', text: '5/3/2025', expired: false, why: 'later today, local' },
  { end: '2025-03-05 09:59:59', text: '5/3/2025', expired: true, why: 'earlier today, local' },
  { end: '2025-03-05T06:30:00.000000Z', text: '5/3/2025', expired: true, why: 'UTC, before now' },
  { end: '2025-03-05T07:30:00Z', text: '5/3/2025', expired: false, why: 'UTC, after now' },
  {
    end: '2025-03-04T23:30:00Z',
    text: '4/3/2025',
    expired: true,
    why: 'the day as written, not Damascus’s',
  },
  { end: '2025-12-31T08:00:00+05:00', text: '31/12/2025', expired: false, why: 'an offset' },
  { end: '2025-02-30', text: '2025-02-30', expired: false, why: 'no such day' },
  { end: 'غير محدد', text: 'غير محدد', expired: false, why: 'not a date' },
  { end: '', text: '', expired: false, why: 'empty' },
  { end: null, text: '', expired: false, why: 'absent' },
])('"$end" shows "$text", expired $expired ($why)', ({ end, text, expired }) => {
  expect(subscriptionCard(period(end), NOW)).toEqual({ dateText: text, expired });
});

/**
 * A null last leaves the last_page key out entirely instead of sending null, which is how the
 * missing-last-page case is built.
 */
function page(current: number, last: number | null, ids: number[]): SubscriptionsResponseModel {
  const data = ids.map((id) => ({ id, end_date: '2025-04-01' }));
  const envelope = { current_page: current, data, ...(last === null ? {} : { last_page: last }) };
  return SubscriptionsResponseModel.fromJson(
    decodeJson(JSON.stringify({ subscriptions: envelope })) as JsonObject,
  );
}

class FakeSubscriptions {
  readonly pages: number[] = [];
  readonly answers: (Outcome<SubscriptionsResponseModel> | Error)[] = [];
  async getUserSubscriptions(n: number): Promise<Outcome<SubscriptionsResponseModel>> {
    this.pages.push(n);
    // With nothing queued, the answer is an empty page that still names 2 as the last one.
    const next = this.answers.shift() ?? Outcome.success(page(n, 2, []));
    if (next instanceof Error) throw next;
    return next;
  }
}

it('pages on to the last page, then asks no more; a failed page shows the error, its retry page 1 alone', async () => {
  const users = new FakeSubscriptions();
  const c = new MySubscriptionsController({ users, now: () => NOW });
  const ids = () => c.subscriptions.items.map((s) => s.id);
  users.answers.push(Outcome.success(page(1, 2, [1, 2])), Outcome.success(page(2, 2, [3])));
  c.onInit();
  await settle();
  await c.subscriptions.loadMore();
  await c.subscriptions.loadMore();
  // The second loadMore sent nothing: the log stops at 2, the last page.
  expect([users.pages, ids(), c.subscriptions.bodyState]).toEqual([[1, 2], [1, 2, 3], 'list']);

  // No answer is queued, so this takes the fake's empty page 1 of 2. That leaves page 2 to ask
  // for, and the failure queued next is met there.
  await c.refreshSubscriptions();
  users.answers.push(Outcome.failure('انتهت الجلسة'));
  await c.subscriptions.loadMore();
  expect([c.subscriptions.bodyState, c.subscriptions.errorMessage]).toEqual([
    'error',
    'انتهت الجلسة',
  ]);
  users.answers.push(Outcome.success(page(1, 2, [1, 2])));
  await c.refreshSubscriptions();
  // The retry after page 2 failed asks for page 1, and its rows stand alone.
  expect([users.pages, ids()]).toEqual([
    [1, 2, 1, 2, 1],
    [1, 2],
  ]);
});

it.each([
  { answer: Outcome.success(page(1, null, [])), state: 'empty', error: '' },
  { answer: new Error('no answer'), state: 'error', error: 'حدث خطأ غير متوقع' },
])('a first page $answer shows $state', async ({ answer, state, error }) => {
  const users = new FakeSubscriptions();
  users.answers.push(answer);
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const c = new MySubscriptionsController({ users, now: () => NOW });
  c.onInit();
  await settle();
  expect([
    c.subscriptions.bodyState,
    c.subscriptions.errorMessage,
    c.subscriptions.hasMore,
  ]).toEqual([state, error, false]);
});
