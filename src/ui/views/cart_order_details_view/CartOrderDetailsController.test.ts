/*
 * Drives the checkout controller without a screen and checks the totals it shows, the order it
 * sends and what it leaves behind on success or failure. `checkout` builds a fresh world with a
 * cart, feedback, a clock and an HTTP double, then injects callbacks that record address picks,
 * subscription offers and closings in the variables shared by the tests. A reply has to be queued
 * before the action that sends the request. Assertions then compare the controller's getters with
 * the posted body, the request paths and the toasts, so a figure on screen and the figure sent
 * cannot drift apart unnoticed.
 */
import { Data } from '@/core/data/models/addresse_model';
import { answer, cartWorld, leaveCartWorld, product, type CartWorld } from '@/test/cartWorld';
import { CartOrderDetailsController, ORDER_FAILED } from './CartOrderDetailsController';
import type { VipOffer } from './VipConfirmDialog';

const PRICE = 'get-subscription-price';

let world: CartWorld;
/**
 * One entry per opening of the picker, holding the address already chosen at that moment;
 * `undefined` means none was.
 */
let picks: (Data | undefined)[];
let offers: VipOffer[];
let closed: number;

afterEach(leaveCartWorld);

/**
 * With the defaults a subscriber has two cart lines, picks address 7 and accepts the offer.
 * `address: null` stands for leaving the picker without a choice.
 */
async function checkout({
  subscriber = true,
  lines = true,
  address = new Data({ id: 7 }) as Data | null,
  confirm = true,
} = {}): Promise<CartOrderDetailsController> {
  world = await cartWorld({ subscriber });
  picks = [];
  offers = [];
  closed = 0;
  if (lines) {
    // The list price is 1000 and the member price 800, so two units give a member discount of 2 ×
    // 200 = 400. The second line has no member price and adds nothing to it.
    world.cart.addToCart(product(10, 'عصير', '1000', '800'), 2, new Map([['الحجم', 2]]));
    world.cart.addToCart(product(11, 'كعك', '2000', ''), 1, null);
  }
  // `prefs` is not passed, so the constructor takes it from the registry; the world must therefore
  // exist before this call.
  const c = new CartOrderDetailsController({
    cart: world.cart,
    users: world.users,
    feedback: world.feedback,
    clock: world.clock,
    pickAddress: async (current) => {
      picks.push(current);
      return address ?? undefined;
    },
    confirmVip: async (offer) => {
      offers.push(offer);
      return confirm;
    },
    close: () => void closed++,
  });
  // No view mounts the controller here, so the start hook is called by hand. With lines in the
  // cart it also puts the 300 ms swipe hint timer on the world's clock.
  c.onInit();
  return c;
}

/**
 * The price is in dollars; the controller multiplies it by the stored dollar rate, so '10' becomes
 * 10 × 14500 = 145000.
 */
const priceAnswer = (dollars: string) => answer({ user: { subscription_price: dollars } });

// A subscriber pays 5000 - 400 = 4600, and a non-subscriber 5000 + 15000 = 20000. Subscribing with
// the order drops the delivery fee and adds the subscription: 5000 - 400 + 145000 = 149600.
// `with_subscription` reports the ticked box, not membership, so it is false for an existing
// subscriber.
describe('totals and the order sent', () => {
  it.each([
    {
      name: 'subscriber',
      subscriber: true,
      tick: false,
      shown: { discount: 400, delivery: 0, total: 4600, subscriptionRow: false },
      sent: { with_subscription: false, return_value: '4600' },
    },
    {
      name: 'non-subscriber, box left unticked',
      subscriber: false,
      tick: false,
      shown: { discount: 0, delivery: 15000, total: 20000, subscriptionRow: false },
      sent: { with_subscription: false, return_value: '20000' },
    },
    {
      name: 'non-subscriber who subscribes with the order',
      subscriber: false,
      tick: true,
      shown: { discount: 400, delivery: 0, total: 5000 - 400 + 10 * 14500, subscriptionRow: true },
      sent: { with_subscription: true, return_value: '149600' },
    },
  ])('$name', async ({ subscriber, tick, shown, sent }) => {
    const c = await checkout({ subscriber });
    if (tick) {
      world.http.reply(200, priceAnswer('10'));
      await c.onVipCheckboxChanged(true);
    }
    expect(c.totalBeforeDiscount).toBe(5000);
    expect({
      discount: c.effectiveDiscount,
      delivery: c.effectiveDeliveryFees,
      total: c.effectiveTotal,
      subscriptionRow: c.showsSubscriptionRow,
    }).toEqual(shown);
    // The spaces around the note must reach the order untouched, as the controller does not trim
    // it.
    c.noteController.setText('  بدون سكر ');
    world.http.reply(200, answer(null));
    await c.handlePurchaseFlow();
    // Comparing the whole body also catches extra fields. A line without chosen attributes must
    // send an empty list, not null.
    expect(JSON.parse(world.bodyOf('orders')!)).toEqual({
      address_id: 7,
      payment_method: 'cash',
      note: '  بدون سكر ',
      items: [
        { product_id: 10, quantity: 2, attribute_value_ids: [2] },
        { product_id: 11, quantity: 1, attribute_value_ids: [] },
      ],
      ...sent,
    });
    expect(world.cart.cartList).toEqual([]);
    expect(closed).toBe(1);
    expect(world.feedback.toasts).toEqual([
      { message: 'سيتم التوصيل إلى العنوان المحدد قريباً', title: 'تم الطلب بنجاح', isError: false },
    ]);
    expect(world.feedback.openLoaders).toBe(0);
  });
});

describe('the box that subscribes with the order', () => {
  it.each([
    { name: 'cancelled', confirm: false, reply: null, ticked: false, toast: null },
    {
      name: 'confirmed',
      confirm: true,
      reply: [200, priceAnswer('10')],
      ticked: true,
      toast: null,
    },
    {
      name: 'price refused',
      confirm: true,
      reply: [422, JSON.stringify({ error: 'غير متاح' })],
      ticked: false,
      toast: 'غير متاح',
    },
    {
      name: 'price zero',
      confirm: true,
      reply: [200, priceAnswer('0')],
      ticked: false,
      toast: ORDER_FAILED,
    },
    {
      name: 'price unreadable',
      confirm: true,
      reply: [200, answer({ user: 5 })],
      ticked: false,
      toast: ORDER_FAILED,
    },
  ] as const)('$name', async ({ confirm, reply, ticked, toast }) => {
    const c = await checkout({ subscriber: false, confirm });
    if (reply) world.http.reply(reply[0], reply[1]);
    await c.onVipCheckboxChanged(true);
    // The offer is built from stored data before any request: 15400 saved is 400 from the order
    // plus 15000 delivery. It is therefore the same whether the price request later succeeds or
    // not.
    expect(offers).toEqual([
      { monthlyPrice: '10', saving: 15400, fromOrder: 400, delivery: 15000 },
    ]);
    expect(c.isVipChecked).toBe(ticked);
    // The box and the price move together: without a price above zero the box stays unticked,
    // otherwise the order would include a subscription nobody is charged for.
    expect(c.subscriptionPrice).toBe(ticked ? 145000 : 0);
    expect(world.paths()).toEqual(reply ? [PRICE] : []);
    expect(world.feedback.toasts.map((t) => t.message)).toEqual(toast ? [toast] : []);
    expect(world.feedback.openLoaders).toBe(0);
  });

  it('a subscriber cannot tick it, and unticking needs no question', async () => {
    const c = await checkout({ subscriber: true });
    await c.onVipCheckboxChanged(true);
    // For a subscriber the handler clears the box and returns before it reaches the dialog or the
    // price request.
    expect([c.isVipChecked, offers.length, world.paths().length]).toEqual([false, 0, 0]);
  });
});

describe('buying', () => {
  it('an empty cart sends no order and asks for no address', async () => {
    const c = await checkout({ lines: false });
    await c.handlePurchaseFlow();
    // The empty cart check comes before the address step, so the picker never opens.
    expect([picks.length, world.paths().length, world.feedback.toasts.length]).toEqual([0, 0, 0]);
  });

  it('leaving the picker without an address sends nothing', async () => {
    const c = await checkout({ address: null });
    await c.handlePurchaseFlow();
    expect(world.paths()).toEqual([]);
    expect(world.feedback.toasts).toEqual([
      { message: 'يرجى اختيار عنوان للتوصيل', title: 'تنبيه', isError: true },
    ]);
  });

  it.each([
    {
      name: 'refused',
      fail: () => world.http.reply(422, JSON.stringify({ error: 'مغلق' })),
      toast: 'مغلق',
    },
    {
      name: 'unreadable',
      // These bytes are not valid UTF-8, so even a 200 status must not count as a placed order.
      fail: () => world.http.reply(200, new Uint8Array([0xff, 0xfe])),
      toast: ORDER_FAILED,
    },
  ])(
    'a $name order keeps everything; the next tap retries with the same address',
    async ({ fail, toast }) => {
      const c = await checkout();
      fail();
      await c.handlePurchaseFlow();
      expect(world.feedback.toasts.map((t) => [t.message, t.title])).toEqual([[toast, 'خطأ']]);
      // Clearing the cart and closing checkout happen only after success, so a failed order leaves
      // both lines in place for another try.
      expect([world.cart.cartList.length, closed, world.feedback.openLoaders]).toEqual([2, 0, 0]);
      world.http.reply(200, answer(null));
      await c.handlePurchaseFlow();
      // Two purchase attempts but a single pick: the address from the first one stays selected.
      expect(picks).toEqual([undefined]);
      expect(world.paths()).toEqual(['orders', 'orders']);
      expect([world.cart.cartList.length, closed]).toEqual([0, 1]);
    },
  );

  it('holds back and a second order while one is out', async () => {
    const c = await checkout();
    // Gets its real value only once the request handler runs, so calling it earlier would do
    // nothing.
    let release: () => void = () => {};
    world.http.handle(
      () => new Promise((resolve) => (release = () => resolve({ status: 200, body: '{}' }))),
    );
    const first = c.handlePurchaseFlow();
    // The request leaves only after the address pick has resolved, so the test waits for it before
    // checking the blocked state.
    await vi.waitFor(() => expect(world.paths()).toEqual(['orders']));
    expect(c.mayLeave()).toBe(false);
    // Returns at once because the loader is still up; the order count of 1 below proves it sent
    // nothing.
    await c.handlePurchaseFlow();
    release();
    await first;
    expect(c.mayLeave()).toBe(true);
    expect([world.paths().length, closed]).toEqual([1, 1]);
  });
});

describe('the swipe hint of checkout', () => {
  it('plays once, 300 ms after the screen starts; a removal resets it at once', async () => {
    const c = await checkout();
    // One millisecond short of the delay, then exactly on it, which pins the 300 ms from both
    // sides.
    await world.clock.advanceAsync(299);
    expect(c.swipeHint.isDemonstrating).toBe(false);
    await world.clock.advanceAsync(1);
    expect(c.swipeHint.isDemonstrating).toBe(true);
    await world.clock.advanceAsync(3000);
    expect(c.swipeHint.isDemonstrating).toBe(false);
    expect(world.clock.pendingTimers).toBe(0);
    c.removeItem(c.lines[0]!);
    // Two lines minus one leaves one, so the reset keeps an offset for index 0 alone.
    expect([...c.swipeHint.slideOffsets.keys()]).toEqual([0]);
    expect(c.swipeHint.deleteIconScale).toBe(0.8);
  });

  it('never plays on an empty cart', async () => {
    const c = await checkout({ lines: false });
    await world.clock.advanceAsync(3000);
    // With no lines the start hook schedules no timer at all, and the index stays at -1.
    expect([c.swipeHint.demoItemIndex, world.clock.pendingTimers]).toEqual([-1, 0]);
  });
});
