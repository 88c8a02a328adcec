/*
 * Checks the rules of OrderDetailsController without a screen: status chips, the main button, line
 * ratings, the summary sheet, the totals, the date and the complaints chat. Orders are built from
 * JSON through the real model, so the tables also cover how loosely typed fields are parsed. The
 * controller helper replaces navigation, launcher and feedback with recorders, and the tests
 * compare what these collected with the expected text. Many cases are tables, where a new rule
 * needs just one more row.
 */
import { Orders, type OrderItems } from '@/core/data/models/orders_model';
import { decodeJson, type JsonObject } from '@/core/data/network/json';
import type { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { FakeLauncher } from '@/platform/testing/FakeLauncher';
import { RecordingFeedback } from '@/test/RecordingFeedback';
import { CHIP_COLORS, OrderDetailsController, statusChip } from './OrderDetailsController';

type Json = Record<string, unknown>;

/**
 * The id is 4 unless the JSON brings its own, hence the 4 in the expected log entries.
 * Stringifying drops keys that are undefined, so such a value tests a missing field.
 */
function orderOf(json: Json): Orders {
  return Orders.fromJson(decodeJson(JSON.stringify({ id: 4, ...json })) as JsonObject);
}

/**
 * Replaced by each call of controller, so a test must build its controller before it reads any of
 * these three.
 */
let log: string[];
let feedback: RecordingFeedback;
let launcher: FakeLauncher;

function controller(json: Json, settings: Json = {}): OrderDetailsController {
  log = [];
  feedback = new RecordingFeedback();
  launcher = new FakeLauncher();
  // A dollarPrice of '5' is the default rate for the subscription sums. Just getSettings is
  // provided, which is why the cast below is needed.
  const prefs = { getSettings: () => ({ dollarPrice: '5', ...settings }) };
  return new OrderDetailsController(
    {
      prefs: prefs as unknown as SharedPrefrenceRepository,
      feedback,
      launcher,
      // The push runs synchronously, before the promise is returned, so a test can read the log
      // straight after a call that it does not await.
      openTracking: async (o) => void log.push(`tracking ${o.id}`),
      // The quotes in the entry make an empty id visible.
      openRatings: async (id) => void log.push(`ratings "${id}"`),
      openProductRating: async (o, item) => void log.push(`rate ${o.id}/${item.productId}`),
    },
    orderOf(json),
  );
}

/**
 * Flattens the totals into strings so that label, amount and the place of the dashes are compared
 * in one step.
 */
const rows = (c: OrderDetailsController) =>
  c.totals.map((row) => (row === 'dash' ? '---' : `${row.label} ${row.amount}`));

describe('status', () => {
  // Mixed case must match as well. 'processing' has no chip of its own and shows its raw text in
  // grey, and a missing status shows "-".
  it.each([
    ['pending', 'قيد المعالجة', CHIP_COLORS.orange],
    ['ON_THE_WAY', 'في طريقه اليك', CHIP_COLORS.orange],
    ['ready_for_delivery', 'جاهز للتسليم للسائق', CHIP_COLORS.orange],
    ['completed', 'تم التسليم', CHIP_COLORS.green],
    ['accepted', 'تم القبول', CHIP_COLORS.green],
    ['Rejected', 'ملغي', CHIP_COLORS.red],
    ['cancelled', 'ملغي', CHIP_COLORS.red],
    ['processing', 'processing', CHIP_COLORS.grey],
    [null, '-', CHIP_COLORS.grey],
  ])('"%s" chips "%s"', (status, label, color) => {
    expect(statusChip(status)).toEqual({ label, color });
  });

  // Together the rows fix the three outcomes: tracking, ratings, or no button for a cancelled
  // order.
  it.each([
    ['pending', 'تتبع الطلب', 'tracking 4'],
    ['Processing', 'تتبع الطلب', 'tracking 4'],
    ['waiting', 'تتبع الطلب', 'tracking 4'],
    ['on_the_way', 'تتبع الطلب', 'tracking 4'],
    ['rejected', 'التقييمات', 'ratings "4"'],
    ['accepted', 'التقييمات', 'ratings "4"'],
    ['delivered', 'التقييمات', 'ratings "4"'],
    ['completed', 'التقييمات', 'ratings "4"'],
    ['cancelled', undefined, undefined],
  ])('a "%s" order: %s', (status, text, opened) => {
    const c = controller({ status });
    expect(c.mainButtonText).toBe(text);
    // Without a button there is nothing to open, so the cancelled row stops at the text.
    if (opened !== undefined) {
      c.openMain();
      expect(log).toEqual([opened]);
    }
  });
});

describe('lines', () => {
  // Parsed as part of an order, so that the item passes through the same model code as a real one.
  const line = (json: Json): OrderItems => orderOf({ order_items: [json] }).orderItems![0]!;

  // Order status ignores case, line status does not: 'Rejected' is neither crossed out nor denied
  // its button. An evaluation without a rate counts as a badge with 0.
  it.each([
    {
      order: 'completed',
      line: { status: 'delivered' },
      offer: { kind: 'button' },
      crossed: false,
    },
    {
      order: 'DELIVERED',
      line: { status: 'delivered' },
      offer: { kind: 'button' },
      crossed: false,
    },
    { order: 'completed', line: { status: 'rejected' }, offer: { kind: 'none' }, crossed: true },
    { order: 'completed', line: { status: 'Rejected' }, offer: { kind: 'button' }, crossed: false },
    {
      order: 'completed',
      line: { status: 'delivered', evaluation: { rate: 4 } },
      offer: { kind: 'badge', rate: 4 },
      crossed: false,
    },
    {
      order: 'completed',
      line: { evaluation: {} },
      offer: { kind: 'badge', rate: 0 },
      crossed: false,
    },
    { order: 'on_the_way', line: { status: 'accepted' }, offer: { kind: 'none' }, crossed: false },
    { order: 'rejected', line: { status: 'rejected' }, offer: { kind: 'none' }, crossed: true },
  ])('$line of a $order order', ({ order, line: json, offer, crossed }) => {
    const c = controller({ status: order });
    const item = line({ product_id: 9, ...json });
    expect(c.lineRating(item)).toEqual(offer);
    expect(c.isLineRejected(item)).toBe(crossed);
    // rateLine has no condition of its own, so it opens even for a line whose offer is 'none';
    // hiding the button is left to the view.
    c.rateLine(item);
    expect(log).toEqual(['rate 4/9']);
  });

  it.each([
    [[{ value: 'كبير' }, { value: 'أحمر' }], '(كبير - أحمر)'],
    [[], ''],
  ])('options %j read %s', (values, text) => {
    const c = controller({});
    expect(c.optionsText(line({ attribute_values: values }))).toBe(text);
  });
});

describe('summary', () => {
  // The controller compares with 1, so the row with true passes only because the model turns true
  // into 1.
  it.each([
    { flag: 1, size: 0.5 },
    { flag: true, size: 0.5 },
    { flag: 0, size: 0.45 },
    { flag: undefined, size: 0.45 },
  ])('with_subscription $flag opens the sheet at $size', ({ flag, size }) => {
    const c = controller({ with_subscription: flag });
    expect(c.sheetController.size).toBe(size);
    // From fully open the handle collapses the sheet. 0.34 lies just under the 0.35 limit, so the
    // next toggle opens it again, and a drag to 0.9 stops at the maximum.
    c.sheetController.toggle();
    expect(c.sheetController.size).toBe(0.08);
    c.sheetController.dragTo(0.34);
    c.sheetController.toggle();
    expect(c.sheetController.size).toBe(size);
    c.sheetController.dragTo(0.9);
    expect(c.sheetController.size).toBe(size);
  });

  // With the rate of 5, a subscription price of 25 becomes 125, and 100 - 125 would be negative,
  // so the row shows 0. In the plain order 1200 - 200 gives 1000 before the discount and 1200 -
  // 900 gives a discount of 300.
  it.each([
    {
      name: 'a subscription order, its value never below 0',
      json: {
        with_subscription: 1,
        total_price: '150',
        return_value: 100,
        user: { subscription_price: '25' },
      },
      rows: [
        'الإجمالي بدون اشتراك مع توصيل: 150',
        '---',
        'قيمة اشتراك VIP: 125',
        'قيمة الطلب (خصم + توصيل مجاني): 0',
        '---',
        'الإجمالي مع الاشتراك: 100',
      ],
    },
    {
      name: 'a subscription order',
      json: {
        with_subscription: 1,
        total_price: '500',
        return_value: '400.5',
        user: { subscription_price: '20' },
      },
      rows: [
        'الإجمالي بدون اشتراك مع توصيل: 500',
        '---',
        'قيمة اشتراك VIP: 100',
        'قيمة الطلب (خصم + توصيل مجاني): 300.5',
        '---',
        'الإجمالي مع الاشتراك: 400.5',
      ],
    },
    {
      name: 'a plain order',
      json: { total_price: '1200', discounted_price: '900', delivery_price: 200 },
      rows: ['المبلغ قبل الخصم: 1000', 'الخصم: 300', 'التوصيل: 200', '---', 'الإجمالي: 900'],
    },
    {
      name: 'a plain order with texts that are no numbers',
      json: { total_price: 'غير محدد', discounted_price: null },
      rows: ['المبلغ قبل الخصم: 0', 'الخصم: 0', 'التوصيل: 0', '---', 'الإجمالي: 0'],
    },
  ])('$name', ({ json, rows: expected }) => {
    expect(rows(controller(json))).toEqual(expected);
  });

  // The late UTC hour shows that the date is cut from the text and not moved to a local time zone.
  // '05/03/24' has fewer than ten characters and stays whole.
  it.each([
    ['2024-03-05T23:45:10.000000Z', '2024-03-05'],
    ['05/03/24', '05/03/24'],
    [null, '-'],
  ])('created_at %s shows %s', (createdAt, text) => {
    expect(controller({ created_at: createdAt }).dateText).toBe(text);
  });

  it('the title is the order number, or "-"', () => {
    expect(controller({ order_number: 'VR-4' }).title).toBe('VR-4');
    expect(controller({}).title).toBe('-');
  });

  // The leading 00 of the number must be gone from the opened chat link. A missing number opens
  // nothing and shows the error snackbar.
  it.each([
    { number: '00963955789123', opened: ['https://wa.me/963955789123'], snackbars: [] },
    { number: undefined, opened: [], snackbars: ['خطأ / يرجى المحاولة لاحقا'] },
  ])('the late-delivery chat of $number', async ({ number, opened, snackbars }) => {
    const c = controller({}, { deliveryComplaintsNumber: number });
    // Awaited because the snackbar appears only after the attempt to open the chat has finished.
    await c.contactComplaints();
    expect([launcher.opened, feedback.snackbars]).toEqual([opened, snackbars]);
  });
});
