/*
 * Exercises OrdersController from loading through filtering, row texts, cancelling and the swipe
 * hint, with the repository, launcher and feedback replaced by recording fakes. Orders are built
 * as backend JSON and parsed by the real model, so the expectations cover parsing and controller
 * together. The controller helper rebuilds the shared fakes, so a test calls it first and queues
 * replies afterwards. Work the controller starts without awaiting is observed with vi.waitFor.
 */
import { OrdersModel, type Orders } from '@/core/data/models/orders_model';
import { decodeJson, type JsonObject } from '@/core/data/network/json';
import { Outcome } from '@/core/data/network/Outcome';
import type { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import type { UserRepository } from '@/core/data/repository/UserRepository';
import { FakeLauncher } from '@/platform/testing/FakeLauncher';
import { ManualClock } from '@/platform/testing/ManualClock';
import { RecordingFeedback } from '@/test/RecordingFeedback';
import { orderDateText } from '@/ui/shared/ProductCard';
import { OrderStatus } from '@/ui/shared/ProductItem';
import {
  FAST_ORDER_TEXT,
  FILTER_TABS,
  isCancellable,
  LOAD_FAILED,
  NO_ORDERS,
  OrdersController,
} from './OrdersController';

type Json = Record<string, unknown>;

/**
 * Goes through JSON text and the app's own decoder, so the orders have the field types a real
 * answer would give.
 */
function model(orders: Json[]): OrdersModel {
  return OrdersModel.fromJson(decodeJson(JSON.stringify({ orders })) as JsonObject);
}

/**
 * A null name leaves the whole product empty, which tests a line whose product has no name; the
 * line itself still counts.
 */
const line = (name: string | null): Json => ({
  product_id: 1,
  quantity: 2,
  product: name === null ? {} : { name, base_image: 'p.png' },
  store: { name: 'متجر' },
});

/**
 * A null status omits the key instead of sending null. The extra fields are spread last, so they
 * override any default, such as order_items: [] for an order without lines.
 */
function order(id: number, status: string | null, extra: Json = {}): Json {
  return {
    id,
    order_number: `VR-${id}`,
    ...(status === null ? {} : { status }),
    discounted_price: '1500.50',
    created_at: '2024-03-05T23:45:10.000000Z',
    order_items: [line('منتج')],
    ...extra,
  };
}

/**
 * Position decides the id used in the expectations: the first status belongs to order 1, the
 * twelfth to order 12. Padding and capitals are deliberate, since filters compare trimmed,
 * lower-case text. Inserting an entry shifts the expected ids below.
 */
const STATUSES = [
  'pending',
  ' ON_THE_WAY ',
  'completed',
  'Completed',
  'cancelled',
  'processing',
  'waiting',
  'ready_for_delivery',
  'accepted',
  'rejected',
  'delivered',
  null,
];
const ALL = STATUSES.map((status, i) => order(i + 1, status));

/**
 * The two ways a request can go wrong: a failed Outcome is returned, an Error is thrown.
 */
type Reply<T> = Outcome<T> | Error;

/**
 * Replies are taken from the front of each queue, one per call; an empty queue answers with
 * success. calls keeps requests of both kinds in one list, so their order can be checked.
 */
class FakeOrders {
  calls: string[] = [];
  loads: Reply<OrdersModel>[] = [];
  cancels: Reply<boolean>[] = [];

  async getOrders(): Promise<Outcome<OrdersModel>> {
    this.calls.push('get');
    const next = this.loads.shift() ?? Outcome.success(model(ALL));
    if (next instanceof Error) throw next;
    return next;
  }

  async cancelOrder(id: number): Promise<Outcome<boolean>> {
    this.calls.push(`cancel ${id}`);
    const next = this.cancels.shift() ?? Outcome.success(true);
    if (next instanceof Error) throw next;
    return next;
  }
}

let users: FakeOrders;
let feedback: RecordingFeedback;
let launcher: FakeLauncher;
let log: string[];

/**
 * Replaces the shared fakes on each call, so replies queued before it would sit on a discarded
 * object. Navigation is recorded in log instead of being performed.
 */
function controller(
  supportNumber: string | null = '00963944123456',
  clock?: ManualClock,
): OrdersController {
  users = new FakeOrders();
  feedback = new RecordingFeedback();
  launcher = new FakeLauncher();
  log = [];
  const prefs = { getSettings: () => ({ supportNumber }) };
  return new OrdersController({
    users: users as unknown as UserRepository,
    prefs: prefs as unknown as SharedPrefrenceRepository,
    feedback,
    launcher,
    openDetails: async (o) => void log.push(`details ${o.id}`),
    goHome: () => log.push('home'),
    pop: () => log.push('pop'),
    clock,
  });
}

const ids = (list: readonly Orders[]) => list.map((o) => o.id);

// The controller logs a thrown cancel with console.error; muting it keeps expected failures out of
// the test output.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => vi.unstubAllEnvs());

describe('tabs, counts and status texts', () => {
  // The statuses outside the three named filters show under "all" alone, so 2 + 2 + 1 does not add
  // up to 12. "delivered" is no tab key: the filter holds nothing and there is no tab text.
  it.each([
    { filter: 'all', shown: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], tab: 'الجميع (12)' },
    { filter: 'completed', shown: [3, 4], tab: 'تم التسليم (2)' },
    { filter: 'pending', shown: [1, 2], tab: 'قيد الإنتظار (2)' },
    { filter: 'cancelled', shown: [5], tab: 'ملغي (1)' },
    { filter: 'delivered', shown: [], tab: undefined },
  ])('$filter holds $shown', async ({ filter, shown, tab }) => {
    const c = controller();
    await c.getOrders();
    c.applyFilter(filter);
    expect(ids(c.filteredOrders)).toEqual(shown);
    expect(c.getOrdersCountByFilter(filter)).toBe(shown.length);
    const known = FILTER_TABS.find((t) => t.key === filter);
    expect(known && c.tabText(known)).toBe(tab);
    // Tab counts stay those of every order loaded.
    expect(c.getOrdersCountByFilter('all')).toBe(12);
  });

  // The pill and the swipe are decided separately. The pill falls back to pending for an unknown
  // status, but swiping needs "pending" or "on_the_way", so "processing" shows a pending pill and
  // cannot be swiped.
  it.each([
    ['pending', OrderStatus.pending, true],
    [' ON_THE_WAY ', OrderStatus.pending, true],
    ['completed', OrderStatus.delivered, false],
    ['COMPLETED ', OrderStatus.delivered, false],
    ['cancelled', OrderStatus.rejected, false],
    ['rejected', OrderStatus.pending, false],
    ['processing', OrderStatus.pending, false],
    ['delivered', OrderStatus.pending, false],
    [null, OrderStatus.pending, false],
  ])('"%s" shows the %s pill, swipeable: %s', (status, pill, swipe) => {
    const c = controller();
    const [o] = model([order(1, status)]).orders!;
    expect(c.convertStringToOrderStatus(status)).toBe(pill);
    expect(c.rowItem(o!).status).toBe(pill);
    expect(isCancellable(o!)).toBe(swipe);
  });

  // The one order is "processing", which no status tab holds. Under "all" the list is therefore
  // filled, and emptyText is still read there as the tab's own text. The unknown key "other" falls
  // back to NO_ORDERS.
  it.each([
    ['all', 'لا يوجد طلبات'],
    ['completed', 'لا يوجد طلبات تم تسليمها'],
    ['pending', 'لا يوجد طلبات قيد الإنتظار'],
    ['cancelled', 'لا يوجد طلبات ملغية'],
    ['other', 'لا يوجد طلبات'],
  ])('an empty %s tab says "%s"', async (filter, text) => {
    const c = controller();
    users.loads.push(Outcome.success(model([order(1, 'processing')])));
    await c.getOrders();
    c.applyFilter(filter);
    expect([c.bodyState, c.emptyText]).toEqual([filter === 'all' ? 'list' : 'empty', text]);
  });
});

describe('loading', () => {
  // Three orders are loaded first, so all: 3 shows that an unsuccessful reload keeps them. An
  // empty answer counts as a failure, because fetchOrders turns it into NO_ORDERS.
  it.each([
    { name: 'orders', reply: Outcome.success(model(ALL)), body: 'list', error: '', all: 12 },
    { name: 'none', reply: Outcome.success(model([])), body: 'error', error: NO_ORDERS, all: 3 },
    {
      name: 'a failure',
      reply: Outcome.failure<OrdersModel>('انتهت الجلسة'),
      body: 'error',
      error: 'انتهت الجلسة',
      all: 3,
    },
    { name: 'a throw', reply: new TypeError('bad'), body: 'error', error: LOAD_FAILED, all: 3 },
  ])('a reload answered with $name', async ({ reply, body, error, all }) => {
    const c = controller();
    users.loads.push(Outcome.success(model(ALL.slice(0, 3))));
    await c.getOrders();
    users.loads.push(reply);
    // Not awaited yet: refreshOrders empties the rows at once, and the state in between can be
    // read only before the reply settles.
    const reload = c.refreshOrders();
    // The refresh shows the spinner, the tabs keep their counts.
    expect([c.bodyState, c.getOrdersCountByFilter('all')]).toEqual(['spinner', 3]);
    await reload;
    expect([c.bodyState, c.errorMessage, c.allOrders.length]).toEqual([body, error, all]);
    expect(c.isLoading).toBe(false);
  });

  it('a pull while loading asks nothing; a row reloads the list after its details close', async () => {
    const c = controller();
    const first = c.getOrders();
    expect(c.pullToRefresh()).toBeUndefined();
    await first;
    await c.openOrder(c.filteredOrders[0]!);
    // openOrder starts its reload without awaiting it, so the second "get" is waited for. The fake
    // takes a reply in the same step as it records the call, so the reply queued next goes to the
    // following refresh.
    await vi.waitFor(() => expect(users.calls).toEqual(['get', 'get']));
    expect(log).toEqual(['details 1']);
    // An order without lines opens nothing.
    users.loads.push(Outcome.success(model([order(7, 'pending', { order_items: [] })])));
    await c.refreshOrders();
    await c.openOrder(c.filteredOrders[0]!);
    expect(log).toEqual(['details 1']);
  });
});

describe('rows', () => {
  // Two names at most are printed, and the rest counts lines beyond the second: five lines give 5
  // - 2 = 3. A missing second name is skipped but still counted as a line, so three lines give 1.
  // Without lines the order number is the title.
  it.each([
    { names: ['أ', 'ب', 'ج', 'د', 'ه'], title: 'أ - ب و 3 آخر' },
    { names: ['أ', null, 'ج'], title: 'أ و 1 آخر' },
    { names: ['أ', 'ب'], title: 'أ - ب' },
    { names: [null], title: '' },
    { names: [], title: 'VR-1' },
  ])('$names is titled "$title"', ({ names, title }) => {
    const c = controller();
    const [o] = model([order(1, 'pending', { order_items: names.map(line) })]).orders!;
    expect(c.formatOrderName(o!)).toBe(title);
  });

  // The clock time is kept as written and any offset is ignored, so "Z" and "+03:00" print alike.
  // A bare date prints midnight; an impossible date such as 30 February gives null.
  it.each([
    ['2024-03-05T23:45:10.000000Z', '2024-03-05 23:45:10'],
    ['2024-03-05T23:45:10+03:00', '2024-03-05 23:45:10'],
    ['2024-12-31 00:00:05', '2024-12-31 00:00:05'],
    // An hour the clocks skip in Europe still prints as written.
    ['2024-03-31T02:30:00.000000Z', '2024-03-31 02:30:00'],
    ['2024-03-05', '2024-03-05 00:00:00'],
    ['2024-02-30T10:00:00Z', null],
    ['أمس', null],
    [null, null],
  ])('created_at %s prints %s whatever the zone', (createdAt, printed) => {
    const c = controller();
    const [o] = model([order(1, 'pending', { created_at: createdAt })]).orders!;
    for (const [zone, day] of [
      ['America/Los_Angeles', 5],
      ['Asia/Damascus', 6],
      ['Europe/Berlin', 6],
    ] as const) {
      vi.stubEnv('TZ', zone);
      // The zone is in force: read as an instant, the text would move a day one way.
      expect(new Date('2024-03-05T23:45:10Z').getDate()).toBe(day);
      const date = c.rowItem(o!).date;
      expect(date && orderDateText(date)).toBe(printed);
    }
  });

  // The bare order has neither number nor price, so both fallbacks show. rowItem compares
  // withSubscription with 1, so the last expectation also relies on the model reading JSON true as
  // 1.
  it('an order without lines is a plain card; one with lines shows its first line', () => {
    const c = controller();
    const [bare, full] = model([
      order(1, 'pending', { order_items: [], order_number: null, discounted_price: null }),
      order(2, 'pending', { with_subscription: true }),
    ]).orders!;
    expect(c.rowItem(bare!)).toMatchObject({ name: 'طلب', price: '0', quantity: 0, image: '' });
    expect(c.rowItem(full!)).toMatchObject({
      name: 'منتج',
      price: '1500.5',
      quantity: 2,
      image: 'p.png',
      location: 'متجر',
      orderNumber: 'VR-2',
      withSubscription: true,
    });
  });

  it.each([
    ['home', ['home']],
    [undefined, ['pop']],
  ])('back with source %s', (source, done) => {
    const c = controller();
    c.back(source);
    expect(log).toEqual(done);
  });
});

describe('cancelling', () => {
  // The list is fetched again only after a successful cancel. A fast order is turned away before
  // any request or loader; in the other cases the one loader must be closed again, also after a
  // throw.
  it.each([
    {
      name: 'a plain order',
      fast: false,
      reply: Outcome.success(true),
      calls: ['cancel 5', 'get'],
      toast: { message: 'تم إلغاء الطلب بنجاح', title: 'تم', isError: false },
    },
    {
      name: 'a refused cancel',
      fast: false,
      reply: Outcome.failure<boolean>('لا يمكن إلغاء الطلب في هذه المرحلة'),
      calls: ['cancel 5'],
      toast: { message: 'لا يمكن إلغاء الطلب في هذه المرحلة', title: 'خطأ', isError: true },
    },
    {
      name: 'a throw',
      fast: false,
      reply: new TypeError('bad'),
      calls: ['cancel 5'],
      toast: { message: 'حدث خطأ غير متوقع', title: 'خطأ', isError: true },
    },
    {
      name: 'a fast order',
      fast: true,
      reply: Outcome.success(true),
      calls: [],
      toast: { message: FAST_ORDER_TEXT, title: 'خطأ', isError: true },
    },
  ])('$name', async ({ fast, reply, calls, toast }) => {
    const c = controller();
    users.cancels.push(reply);
    await c.cancelOrder(5, fast);
    await vi.waitFor(() => expect(users.calls).toEqual(calls));
    expect(feedback.toasts).toEqual([toast]);
    expect(feedback.loadersShown).toBe(fast ? 0 : 1);
    expect(feedback.openLoaders).toBe(0);
  });

  it.each([
    { number: '00963944123456', opened: ['https://wa.me/963944123456'], snackbars: [] },
    { number: '+963944123456', opened: ['https://wa.me/963944123456'], snackbars: [] },
    { number: null, opened: [], snackbars: ['خطأ / يرجى المحاولة لاحقا'] },
  ])(
    'the fast-order toast opens the support chat of $number',
    async ({ number, opened, snackbars }) => {
      const c = controller(number);
      const tapped: (() => void)[] = [];
      // Keeps the toast's press handler instead of recording the toast, so the test can tap it.
      feedback.toast = (_m, _t, options) => void tapped.push(options?.onPressed ?? (() => {}));
      await c.cancelOrder(5, true);
      tapped[0]!();
      // The handler does not return its promise, so the test waits until exactly one result
      // exists: an opened link or a snackbar.
      await vi.waitFor(() => expect(launcher.opened.length + feedback.snackbars.length).toBe(1));
      expect([launcher.opened, feedback.snackbars]).toEqual([opened, snackbars]);
    },
  );
});

describe('the swipe hint', () => {
  // The hint compares the raw status, unlike the filters. "Pending" at index 1 is passed over for
  // "pending" at index 2, although the pending tab would hold both.
  it.each([
    {
      what: 'the first row written exactly "pending"',
      statuses: ['completed', 'Pending', 'pending', 'pending'],
      row: 2,
    },
    {
      what: 'no row: on_the_way and capitals do not count',
      statuses: [' ON_THE_WAY ', 'PENDING', 'waiting'],
      row: -1,
    },
  ])('after a load plays on $what', async ({ statuses, row }) => {
    // Nothing advances this clock, so a demonstration that started is still running when it is
    // checked.
    const clock = new ManualClock();
    const c = controller('1', clock);
    users.loads.push(Outcome.success(model(statuses.map((s, i) => order(i + 1, s)))));
    await c.getOrders();
    expect(c.swipeHint.demoItemIndex).toBe(row);
    expect(c.swipeHint.isDemonstrating).toBe(row >= 0);
  });

  // Order 2 is row 1 under "all" and would be row 0 under "pending". applyFilter resets the hint
  // without starting it again, so the index goes to -1 rather than following the order.
  it('plays on the filtered rows, and a new filter puts the hint back', async () => {
    const clock = new ManualClock();
    const c = controller('1', clock);
    users.loads.push(Outcome.success(model([order(1, 'completed'), order(2, 'pending')])));
    await c.getOrders();
    expect(c.swipeHint.demoItemIndex).toBe(1);
    c.applyFilter('pending');
    expect(c.swipeHint.demoItemIndex).toBe(-1);
    expect(c.swipeHint.offset(0)).toBe(0);
  });
});
