/*
 * Checks the cart's totals, line merging, saving and start-up against the real preferences
 * repository running on in-memory stores. Each test begins with `start`, which seeds those stores
 * and puts a new CartService in the shared `cart` variable; the seeding has to come first because
 * the constructor reads the saved lines. Tests then act through the cart's own methods and compare
 * two views of the result: the lines and counts in memory, and the raw "cart_list" text. Clean-up
 * after each test removes the service and restores spies, so state does not leak into the next
 * one.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpClient } from '@/platform/http';
import { PreferenceStore } from '@/platform/preferences';
import { registry } from '@/platform/registry';
import { SecureStore } from '@/platform/secure_store';
import { FakeHttp } from '@/platform/testing/FakeHttp';
import { registerMemoryStores } from '@/platform/testing/memoryStores';
import { CartModel } from '../data/models/cart_model';
import { Attributes, ProductModel, Values } from '../data/models/product_model';
import { SharedPrefrenceRepository } from '../data/repository/SharedPrefrenceRepository';
import { UserRepository } from '../data/repository/UserRepository';
import { CartService } from './CartService';
import { emptyWorld } from '@/test/world';

const SUBSCRIBER = '{"user":{"has_active_subscription":true}}';
const NON_SUBSCRIBER = '{"user":{"has_active_subscription":false}}';
/**
 * The fee is pasted in as raw JSON, so the caller picks its type: '"2000"' is a text, '2000' a
 * number, 'null' no fee. A fee with a comma after it can add a further key to the record.
 */
const settings = (fee: string) => `{"delivery_price":${fee}}`;

/** 10000, or 8000 for subscribers; size 7 costs 500 more, size 8 and colour 3 nothing. */
function shirt(discountedPrice: string | null = '8000') {
  // Each call builds a new object with the same id 15. Adding two shirts therefore proves that
  // lines are matched by product id and not by object identity.
  return new ProductModel({
    id: 15,
    name: 'قميص',
    price: '10000',
    discountedPrice,
    attributes: [
      new Attributes({
        name: 'المقاس',
        values: [new Values({ id: 7, extraPrice: '500' }), new Values({ id: 8, extraPrice: '0' })],
      }),
      new Attributes({ name: 'اللون', values: [new Values({ id: 3, extraPrice: null })] }),
      // A number-like option name.
      new Attributes({ name: '42', values: [new Values({ id: 9, extraPrice: '250' })] }),
    ],
  });
}

/**
 * A Map keeps names in insertion order, even number-like ones such as '42', which a plain object
 * would list first.
 */
const sel = (...entries: [string, number][]) => new Map(entries);

let cart: CartService;

async function start(preferences: Record<string, string> = {}) {
  // The order matters: the stores must hold `preferences` before the CartService constructor runs,
  // since it finds the repository and reads "cart_list" right there.
  emptyWorld();
  await registerMemoryStores({ preferences });
  registry.lazyPut(SharedPrefrenceRepository, () => new SharedPrefrenceRepository());
  cart = registry.put(CartService, new CartService(), { permanent: true });
}

/**
 * The raw saved text, undefined when "cart_list" is absent. Comparing it unparsed also catches
 * changes of key order and number format.
 */
const stored = () => registry.find(PreferenceStore).getString('cart_list');
/**
 * The spy on `setCartList` and the changes of member and fee reach the cart only because this is
 * the same repository instance the cart holds.
 */
const prefs = () => registry.find(SharedPrefrenceRepository);
/**
 * Same order as the four expected numbers in the table below.
 */
const totals = () => [
  cart.totalBeforeDiscount,
  cart.subscriptionDiscount,
  cart.deliveryPrice,
  cart.finalTotal,
];

afterEach(() => {
  // The cart was registered as permanent, hence the force.
  registry.delete(CartService, { force: true });
  vi.restoreAllMocks();
});

describe('CartService totals', () => {
  // Columns: title, stored member, fee as JSON, products, the four totals, the potential saving.
  // For a shirt the base is 2 × (10000 + 500) = 21000. A subscriber saves 2 × (10000 − 8000) =
  // 4000 and pays no fee, so 17000; a non-subscriber pays 21000 + 2000 = 23000 and could save 4000
  // + 2000 = 6000. The extra of 500 is in both prices and cancels out of the saving.
  it.each([
    ['a subscriber, empty cart', SUBSCRIBER, '"2000"', [], [0, 0, 0, 0], 0],
    ['a non-subscriber, empty cart', NON_SUBSCRIBER, '"2000"', [], [0, 0, 2000, 2000], 2000],
    ['a subscriber', SUBSCRIBER, '"2000"', [shirt()], [21000, 4000, 0, 17000], 0],
    ['a non-subscriber', NON_SUBSCRIBER, '"2000"', [shirt()], [21000, 0, 2000, 23000], 6000],
    ['no stored member', undefined, '2000', [shirt()], [21000, 0, 2000, 23000], 6000],
    [
      'a subscriber, no subscriber price',
      SUBSCRIBER,
      '"2000"',
      [shirt(null)],
      [21000, 0, 0, 21000],
      0,
    ],
    // A subscriber price of 0 or above the price is no discount.
    [
      'a subscriber, subscriber price 0',
      SUBSCRIBER,
      '"2000"',
      [shirt('0')],
      [21000, 0, 0, 21000],
      0,
    ],
    [
      'a non-subscriber, subscriber price above the price',
      NON_SUBSCRIBER,
      '"2000"',
      [shirt('12000')],
      [21000, 0, 2000, 23000],
      2000,
    ],
    [
      'a fee that is not a number',
      NON_SUBSCRIBER,
      '"2,000"',
      [shirt()],
      [21000, 0, 0, 21000],
      4000,
    ],
    ['no fee', NON_SUBSCRIBER, 'null', [shirt()], [21000, 0, 0, 21000], 4000],
    // Unreadable stored records count as none (the settings: no fee).
    [
      'a stored member of days 1e400',
      '{"user":{"has_active_subscription":true,"remaining_subscription_days":{"original":{"days":1e400}}}}',
      '"2000"',
      [shirt()],
      [21000, 0, 2000, 23000],
      6000,
    ],
    [
      'unreadable settings',
      NON_SUBSCRIBER,
      '"2000","id":"1"',
      [shirt()],
      [21000, 0, 0, 21000],
      4000,
    ],
  ])('%s', async (_, member, fee, products, expected, saving) => {
    // For an undefined member the "user_info" key is left out altogether, so the cart has to cope
    // with no record at all.
    await start({
      ...(member === undefined ? {} : { user_info: member }),
      settings: settings(fee),
    });
    for (const product of products) cart.addToCart(product, 2, sel(['المقاس', 7]));
    expect(totals()).toEqual(expected);
    expect(cart.calculatePotentialSubscriptionSaving()).toBe(saving);
  });

  it('follows a change of subscription or fee at once, also for observers', async () => {
    await start({ user_info: NON_SUBSCRIBER, settings: settings('"2000"') });
    cart.addToCart(shirt(), 2, sel(['المقاس', 7]));
    prefs().setUserInfo(withSubscription(true));
    expect(cart.finalTotal).toBe(17000);

    const seen: number[] = [];
    // An autorun runs once immediately, which gives the first 17000. The lost subscription then
    // gives 21000 + 2000 = 23000, and the new fee 21000 + 3000 = 24000.
    const stop = autorun(() => seen.push(cart.finalTotal));
    prefs().setUserInfo(withSubscription(false));
    const fee = prefs().getSettings();
    fee.deliveryPrice = '3000';
    prefs().setSettings(fee);
    // Ends the reaction, which would otherwise keep following this cart.
    stop();
    expect(seen).toEqual([17000, 23000, 24000]);
  });

  it('prices a row at this member’s unit price and shows both unit prices', async () => {
    await start({ user_info: SUBSCRIBER });
    // Extras are 500 for size 7 and 250 for '42', so 750 goes on top of either price: 8000 + 750 =
    // 8750 and 10000 + 750 = 10750.
    cart.addToCart(shirt(), 1, sel(['المقاس', 7], ['42', 9]));
    const line = cart.cartList[0]!;
    expect(cart.calculateUnitPriceWithAttributes(shirt(), line.selectedAttributes)).toBe(8750);
    expect(cart.unitDisplayBasePriceWithAttributes(line)).toBe(10750);
    expect(cart.unitDisplayDiscountedPriceWithAttributes(line)).toBe(8750);
    expect(
      cart.unitDisplayDiscountedPriceWithAttributes(new CartModel({ productModel: shirt('0') })),
    ).toBe(0);
  });
});

/**
 * Needs a stored member with a `user`, as the `!` is not checked at run time. It calls no setter,
 * so the caller passes the result to `setUserInfo`.
 */
function withSubscription(active: boolean) {
  const info = prefs().getUserInfo();
  info.user!.hasActiveSubscription = active;
  return info;
}

describe('CartService lines', () => {
  // No "cart_list" is seeded, so each test starts with an empty cart, and a shirt costs the full
  // 10000 plus extras.
  beforeEach(async () => {
    await start({ user_info: NON_SUBSCRIBER });
  });

  // The last column holds the expected quantities after adding 2 and then 3: [5] when the
  // selections count as equal and the units merge, [2, 3] when a second line is made.
  it.each([
    [
      'the same pairs in another order',
      sel(['المقاس', 7], ['اللون', 3]),
      sel(['اللون', 3], ['المقاس', 7]),
      [5],
    ],
    ['another value of one group', sel(['المقاس', 7]), sel(['المقاس', 8]), [2, 3]],
    ['null and empty', null, sel(), [5]],
    ['null and a choice', null, sel(['المقاس', 7]), [2, 3]],
    ['a choice and one more', sel(['المقاس', 7]), sel(['المقاس', 7], ['اللون', 3]), [2, 3]],
  ])('adding with %s gives lines of %j', (_, first, second, quantities) => {
    cart.addToCart(shirt(), 2, first);
    cart.addToCart(shirt(), 3, second);
    expect(cart.cartList.map((line) => line.qty)).toEqual(quantities);
    // The count is the sum of units, so it is 5 whether or not the lines merged.
    expect(cart.cartCount).toBe(5);
    expect(CartModel.decode(stored()!).map((line) => line.qty)).toEqual(quantities);
  });

  it('keeps its own copy of the selection', () => {
    const chosen = sel(['المقاس', 7]);
    cart.addToCart(shirt(), 1, chosen);
    // Without the copy made in `addToCart`, this would turn the line into size 8 while its totals
    // were still worked out for size 7.
    chosen.set('المقاس', 8);
    expect([...cart.cartList[0]!.selectedAttributes!]).toEqual([['المقاس', 7]]);
  });

  it('a decrease at quantity 1 changes and saves nothing; an increase makes 2', () => {
    cart.addToCart(shirt(), 1, sel(['المقاس', 7]));
    const before = stored();
    // Set up after the first add, so that add's save is not counted; the spy still calls through
    // to the real method.
    const save = vi.spyOn(prefs(), 'setCartList');
    // `changeQty` edits this record and puts the same object back in the list, so `line` shows the
    // new quantity and totals after each call.
    const line = cart.cartList[0]!;

    cart.changeQty(false, line);
    expect([line.qty, line.totals, cart.cartCount, save.mock.calls.length]).toEqual([
      1, 10500, 1, 0,
    ]);
    expect(stored()).toBe(before);

    cart.changeQty(true, line);
    expect([line.qty, line.totals, cart.cartCount, save.mock.calls.length]).toEqual([
      2, 21000, 2, 1,
    ]);
    cart.changeQty(false, line);
    expect([line.qty, line.totals, cart.cartCount]).toEqual([1, 10500, 1]);
  });

  it('removes the line the member chose even when the index went stale', () => {
    cart.addToCart(shirt(), 2, sel(['المقاس', 7]));
    cart.addToCart(shirt(), 3, sel(['المقاس', 8]));
    const second = cart.cartList[1]!;
    // Index 0 holds the other line, so the cart must look the record up itself. Trusting the index
    // would leave [3] instead of [2].
    cart.removeFromCartList(second, 0);
    expect(cart.cartList.map((line) => line.qty)).toEqual([2]);
    expect(cart.cartCount).toBe(2);
  });

  it('empties the cart in memory and in the store on clearCart', () => {
    cart.addToCart(shirt(), 2, null);
    cart.clearCart();
    expect([cart.cartList.length, cart.cartCount, cart.totalBeforeDiscount, stored()]).toEqual([
      0,
      0,
      0,
      '[]',
    ]);
  });

  it('empties the cart in memory too when an answer has status 500', async () => {
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.example.com/');
    httpClient.install(new FakeHttp().reply(500, '{"error":"انتهت الجلسة"}'));
    await registry.find(SecureStore).setString('token_info', '"tok"');
    cart.addToCart(shirt(), 2, null);
    try {
      await new UserRepository().getOrders();
    } finally {
      // The HTTP client and the environment are shared beyond this test, and `restoreAllMocks`
      // does not undo a stubbed environment, so both are reset even when the request throws.
      httpClient.reset();
      vi.unstubAllEnvs();
    }
    expect([cart.cartList.length, cart.cartCount, CartModel.decode(stored() ?? '[]')]).toEqual([
      0,
      0,
      [],
    ]);
    // Emptied in memory only: the removed "cart_list" is written again at the next change.
    expect(stored()).toBeUndefined();
    // Saves one line of 1 unit, which shows that the 2 units from before the sign-out do not come
    // back.
    cart.addToCart(shirt(), 1, null);
    expect(CartModel.decode(stored()!).map((line) => line.qty)).toEqual([1]);
  });

  it.each([0, -2, 1.5, NaN])('adding a quantity of %s adds and saves nothing', (qty) => {
    cart.addToCart(shirt(), 1, null);
    const before = stored();
    cart.addToCart(shirt(), qty, null);
    // The call above would merge into the existing line and this one would add a new line, so the
    // quantity check is covered for both paths.
    cart.addToCart(shirt(), qty, sel(['المقاس', 7]));
    expect(cart.cartList.map((line) => [line.qty, line.totals])).toEqual([[1, 10000]]);
    expect([cart.cartCount, cart.totalBeforeDiscount, stored()]).toEqual([1, 10000, before]);
  });

  it('stores the four keys in order, "totals" as a real, and the selection in its order', () => {
    cart.addToCart(
      new ProductModel({ id: 4, price: '12500' }),
      2,
      sel(['المقاس', 7], ['42', 9], ['1', 3]),
    );
    // Compared as text because parsing would hide what is tested: 2 × 12500 must be written as
    // 25000.0, and "1" must stay behind "42".
    expect(stored()).toBe(
      '[{"product_model":{"id":4,"name":null,"base_image":null,"price":"12500",' +
        '"discounted_price":null,"description":null,"is_active":null,"store_id":null,' +
        '"created_at":null,"updated_at":null,"is_favorited":null,"average_rating":null},' +
        '"qty":2,"totals":25000.0,"selected_attributes":{"المقاس":7,"42":9,"1":3}}]',
    );
  });
});

describe('CartService start-up', () => {
  it('restores the saved lines, their count and their selection order', async () => {
    // `qty` also serves as the product id, so lines of different quantities are different
    // products.
    const line = (qty: number, names: string) =>
      `{"product_model":{"id":${qty},"price":"100"},"qty":${qty},"totals":${qty * 100}.0,"selected_attributes":${names}}`;
    await start({ cart_list: `[${line(2, '{"b":1,"10":2}')},${line(3, 'null')}]` });
    expect(cart.cartCount).toBe(5);
    // Worked out from the restored prices and quantities, 2 × 100 + 3 × 100, not from the saved
    // totals.
    expect(cart.totalBeforeDiscount).toBe(500);
    expect([...cart.cartList[0]!.selectedAttributes!.keys()]).toEqual(['b', '10']);
    expect(cart.cartList[1]!.selectedAttributes).toBeNull();
  });

  it.each([
    ['not JSON', 'cart'],
    ['the empty text', ''],
    ['an object', '{}'],
    ['a list of numbers', '[1]'],
    ['a quantity as text', '[{"qty":"2"}]'],
    ['totals of the wrong kind', '[{"totals":"1.0"}]'],
    ['a null choice', '[{"selected_attributes":{"a":null}}]'],
    ['a product of the wrong kind', '[{"product_model":{"id":"1"}}]'],
  ])('starts empty with one console line when the saved cart is %s', async (_, text) => {
    // Must be in place before `start`, because the constructor reads the saved text and logs the
    // failure.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await start({ cart_list: text });
    expect([cart.cartList.length, cart.cartCount]).toEqual([0, 0]);
    expect(log).toHaveBeenCalledTimes(1);
    // The text stays until the next change overwrites it.
    expect(stored()).toBe(text);
  });
});
