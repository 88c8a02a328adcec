import { afterEach, describe, expect, it } from 'vitest';
import {
  Attributes,
  ProductModel,
  RelatedProducts,
  Values,
} from '@/core/data/models/product_model';
import { StoreModel } from '@/core/data/models/stores_response_model';
import { Outcome } from '@/core/data/network/Outcome';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { CartService } from '@/core/services/CartService';
import { PreferenceStore } from '@/platform/preferences';
import { registry } from '@/platform/registry';
import { FakeLauncher } from '@/platform/testing/FakeLauncher';
import { registerMemoryStores } from '@/platform/testing/memoryStores';
import { RecordingFeedback } from '@/test/RecordingFeedback';
import { resetWorld } from '@/test/world';
import type { ToastOptions } from '@/ui/shared/utlis';
import { ProductController, UNEXPECTED_ERROR, type ProductRepository } from './ProductController';

/**
 * Stored under user_info by start. The controller's isSubscriber accepts only an active
 * subscription of exactly true, so these two texts cover both sides of the related card prices.
 */
const SUBSCRIBER = '{"user":{"has_active_subscription":true}}';
const NON_SUBSCRIBER = '{"user":{"has_active_subscription":false}}';

/** Records the toasts' tap actions too. */
class TappableFeedback extends RecordingFeedback {
  /**
   * Only toasts that carry an action add an entry here, so an index in taps need not match the
   * same index in toasts.
   */
  readonly taps: (() => void)[] = [];
  override toast(message: string, title: string, options: ToastOptions = {}): void {
    super.toast(message, title, options);
    if (options.onPressed) this.taps.push(options.onPressed);
  }
}

const value = (id: number, extraPrice: string | null) =>
  new Values({ id, value: `v${id}`, extraPrice });

/** 25000, or 21000 for members; size adds 0 or 5000, extras 3000 or nothing. */
function shawarma(fields: Partial<ConstructorParameters<typeof ProductModel>[0]> = {}) {
  // The overrides are spread last, so a given field replaces the default whole: passing
  // attributes: [] leaves no option groups at all. With 1012 and 1014 chosen, one piece costs
  // 25000 + 5000 + 3000 = 33000, or 21000 + 8000 = 29000 for members.
  return new ProductModel({
    id: 101,
    name: 'شاورما دجاج',
    price: '25000',
    discountedPrice: '21000',
    attributes: [
      new Attributes({ name: 'الحجم', values: [value(1011, '0'), value(1012, '5000')] }),
      new Attributes({ name: 'الإضافات', values: [value(1014, '3000'), value(1015, null)] }),
    ],
    store: new StoreModel({ isOpen: true, latitude: '33.5', longitude: '36.2' }),
    relatedProducts: [
      new RelatedProducts({ id: 102, price: '90000', discountedPrice: '80000' }),
      new RelatedProducts({ id: 103, price: '30000', discountedPrice: '35000', isFavorited: true }),
    ],
    ...fields,
  });
}

interface Calls {
  favorites: string[];
  /**
   * An id can be null because the controller turns a product id that is not all digits into null
   * before asking.
   */
  checks: (number | null)[][];
}

/**
 * Takes a ready product, which is wrapped in a success, or a function that produces the whole
 * answer, which lets a test fail or reject the load.
 */
function repository(
  product: ProductModel | (() => Promise<Outcome<ProductModel>>),
  answers: {
    favorite?: () => Promise<Outcome<boolean>>;
    fast?: () => Promise<Outcome<boolean>>;
  } = {},
): ProductRepository & { calls: Calls } {
  const calls: Calls = { favorites: [], checks: [] };
  // The controller looks only at isSuccess for hearts, so the value true inside this default has
  // no effect on the result.
  const favorite = answers.favorite ?? (async () => Outcome.success(true));
  return {
    calls,
    getProductDetails:
      typeof product === 'function' ? product : async () => Outcome.success(product),
    addToFavorites: async (id) => {
      // Noted before the answer is produced, so failed and still pending requests are counted as
      // well.
      calls.favorites.push(`add ${id}`);
      return favorite();
    },
    removeFromFavorites: async (id) => {
      calls.favorites.push(`remove ${id}`);
      return favorite();
    },
    checkIsFastDelivery: async (ids) => {
      // A copy is kept, so a later change to the caller's array cannot alter the record.
      calls.checks.push([...ids]);
      return (answers.fast ?? (async () => Outcome.success(false)))();
    },
  };
}

/**
 * Order matters here: stores, then registry entries, then the controller, then the load. The
 * returned controller has finished loading, whether the load succeeded or failed.
 */
async function start(
  user: ProductRepository,
  { member = NON_SUBSCRIBER, productId = '101', launcher = new FakeLauncher() } = {},
) {
  // The currency setting is what puts ريال into the expected price texts.
  await registerMemoryStores({
    preferences: { user_info: member, settings: '{"currency":"ريال"}' },
  });
  // The controller is given no prefs below, so its constructor looks this repository up in the
  // registry; it has to be registered before the controller is built.
  registry.put(SharedPrefrenceRepository, new SharedPrefrenceRepository());
  const cart = registry.put(CartService, new CartService());
  const feedback = new TappableFeedback();
  const opened: string[] = [];
  // Does nothing until a product page is opened, when the screen fake swaps in the resolver of
  // that page's promise.
  let closeRelated: () => void = () => {};
  const c = new ProductController(productId, {
    user,
    cart,
    feedback,
    launcher,
    screens: {
      product: (id, title) => {
        opened.push(`product ${id} ${title}`);
        // The promise stays pending until the test closes the page, which holds openRelatedProduct
        // at its await just as an open page would.
        return new Promise<void>((resolve) => (closeRelated = resolve));
      },
      cart: () => opened.push('cart'),
      payments: () => opened.push('payments'),
    },
  });
  // The constructor does not load anything. Awaiting the load directly, instead of calling onInit,
  // which drops the promise, lets tests see the settled state.
  await c.getProductDetails(productId);
  // The wrapper reads closeRelated when it is called. Returning the variable itself would hand out
  // the initial empty function, since the resolver is assigned later.
  return { c, cart, feedback, opened, launcher, closeRelated: () => closeRelated() };
}

/**
 * Reads the persisted text rather than the service's own list, so it shows what was really
 * written. A missing key counts as an empty cart.
 */
const storedCart = () => JSON.parse(registry.find(PreferenceStore).getString('cart_list') ?? '[]');

afterEach(resetWorld);

describe('ProductController totals', () => {
  // Columns after the name: product, choices in tapping order, quantity, regular total, member
  // total. Both totals are computed whoever the user is, so every row runs as a non-subscriber. In
  // the row with the discount above the price, the member base falls back to 30000, and the 5000
  // extra makes both totals 35000.
  it.each([
    ['no choice', shawarma(), [], 1, '25000 ريال ', '21000 ريال '],
    [
      'two extras, two pieces',
      shawarma(),
      [
        ['الحجم', 1012],
        ['الإضافات', 1014],
      ],
      2,
      '66000 ريال ',
      '58000 ريال ',
    ],
    [
      'a second choice replaces the first',
      shawarma(),
      [
        ['الحجم', 1012],
        ['الحجم', 1011],
      ],
      1,
      '25000 ريال ',
      '21000 ريال ',
    ],
    [
      'unknown value and no extra price add nothing',
      shawarma(),
      [
        ['الحجم', 9],
        ['الإضافات', 1015],
        ['اللون', 1],
      ],
      1,
      '25000 ريال ',
      '21000 ريال ',
    ],
    // The member's base follows the one price rule: no real discount, the regular price.
    [
      'discount "0"',
      shawarma({ price: '30000', discountedPrice: '0' }),
      [],
      1,
      '30000 ريال ',
      '30000 ريال ',
    ],
    [
      'discount ""',
      shawarma({ price: '30000', discountedPrice: '' }),
      [],
      1,
      '30000 ريال ',
      '30000 ريال ',
    ],
    [
      'discount not a number',
      shawarma({ price: '30000', discountedPrice: 'غير محدد' }),
      [],
      1,
      '30000 ريال ',
      '30000 ريال ',
    ],
    [
      'discount above the price',
      shawarma({ price: '30000', discountedPrice: '35000' }),
      [['الحجم', 1012]],
      1,
      '35000 ريال ',
      '35000 ريال ',
    ],
    [
      'discount equal to the price',
      shawarma({ price: '30000', discountedPrice: '30000' }),
      [],
      3,
      '90000 ريال ',
      '90000 ريال ',
    ],
    [
      'no discount',
      shawarma({ price: '30000', discountedPrice: null }),
      [],
      1,
      '30000 ريال ',
      '30000 ريال ',
    ],
    [
      'both as decimal texts',
      shawarma({ price: '30000.50', discountedPrice: '27000.25' }),
      [],
      2,
      '60001 ريال ',
      '54000.5 ريال ',
    ],
    // Multiplied after the unit amount is written with two decimals.
    [
      'rounded before multiplying',
      shawarma({ price: '1.333', discountedPrice: '1.111' }),
      [],
      3,
      '3.99 ريال ',
      '3.33 ريال ',
    ],
  ] as [string, ProductModel, [string, number][], number, string, string][])(
    '%s',
    async (_, product, choices, quantity, regular, member) => {
      const { c } = await start(repository(product));
      // Choices are kept by group name, so a later one in the same group overwrites the earlier:
      // 1012 and then 1011 leaves an extra of 0, not 5000. Names or ids the product lacks are
      // stored too but add nothing to the price.
      for (const [name, id] of choices) c.selectAttributeValue(name, id);
      // Counts from 1 because the controller starts with a quantity of one.
      for (let i = 1; i < quantity; i++) c.incrementQuantity();
      // The total multiplies the formatted unit text, not the raw number: 1.333 is written 1.33,
      // and three pieces give 3.99 rather than 4. The trailing space in the expected texts is part
      // of the controller's format.
      expect([c.regularTotalText, c.memberTotalText]).toEqual([regular, member]);
    },
  );

  it('keeps the quantity at one or more; a reload empties the choices and keeps the quantity', async () => {
    const { c } = await start(repository(shawarma()));
    c.decrementQuantity();
    expect(c.quantity).toBe(1);
    c.incrementQuantity();
    c.incrementQuantity();
    c.selectAttributeValue('الحجم', 1012);
    // A successful load clears the choices before recalculating, so the unit price drops from
    // 30000 back to 25000.
    await c.getProductDetails('101');
    // totalPrice is for one piece, which is why it reads 25000 although the quantity is 3.
    expect([c.quantity, c.selectedAttributes.size, c.totalPrice]).toEqual([3, 0, 25000]);
  });

  // Product 102 has a discount of 80000 below its 90000 price, while 103 has 35000 against 30000,
  // so a subscriber pays the regular 30000 there.
  it.each([
    ['a subscriber sees a real discount', SUBSCRIBER, 102, '80000 ريال'],
    ['a subscriber pays the price when the discount is above it', SUBSCRIBER, 103, '30000 ريال'],
    ['anyone else sees the price', NON_SUBSCRIBER, 102, '90000 ريال'],
  ])('related card price: %s', async (_, member, id, text) => {
    const { c } = await start(repository(shawarma()), { member });
    const related = c.relatedProducts.find((p) => p.id === id)!;
    // Card prices end without the trailing space that the page totals carry.
    expect(c.relatedPriceText(related, c.isSubscriber())).toBe(text);
  });
});

describe('ProductController loading', () => {
  it.each([
    [
      'a failure answer',
      async () => Outcome.failure<ProductModel>('المنتج غير موجود'),
      'المنتج غير موجود',
    ],
    [
      'a thrown request',
      async (): Promise<Outcome<ProductModel>> => {
        // Inside an async function this becomes a rejected promise, which the controller catches
        // and replaces with its general message; the text "offline" never reaches the page.
        throw new Error('offline');
      },
      UNEXPECTED_ERROR,
    ],
  ])('%s shows the error state', async (_, answer, message) => {
    const { c } = await start(repository(answer));
    // isLoading must be false as well, or the page would stay in its loading state after a
    // failure.
    expect([c.isLoading, c.product, c.errorMessage, c.totalPrice]).toEqual([
      false,
      null,
      message,
      0,
    ]);
  });
});

describe('ProductController add to cart', () => {
  const closed = new StoreModel({ isOpen: false });
  // The last three columns are the flag given to the page, the answer of the check (null for none
  // yet) and the expected result: 'added', 'closed', or the exact text naming the groups still to
  // choose. The closed-store rows have no option groups, so only the store rule can refuse them.
  it.each([
    [
      'a named group left unchosen',
      shawarma(),
      [['الحجم', 1011]],
      undefined,
      null,
      'الرجاء اختيار: الإضافات',
    ],
    ['nothing chosen', shawarma(), [], undefined, null, 'الرجاء اختيار: الحجم, الإضافات'],
    [
      'a group without values needs no choice',
      shawarma({
        attributes: [
          new Attributes({ name: 'الوزن', values: [] }),
          new Attributes({ name: 'اللون' }),
        ],
      }),
      [],
      undefined,
      null,
      'added',
    ],
    [
      'a group without a name needs no choice',
      shawarma({ attributes: [new Attributes({ values: [value(1, '5')] })] }),
      [],
      undefined,
      null,
      'added',
    ],
    [
      'closed fast-delivery store (given flag)',
      shawarma({ attributes: [], store: closed }),
      [],
      true,
      null,
      'closed',
    ],
    [
      'closed fast-delivery store (checked)',
      shawarma({ attributes: [], store: closed }),
      [],
      undefined,
      true,
      'closed',
    ],
    [
      'closed store, the check has not answered',
      shawarma({ attributes: [], store: closed }),
      [],
      undefined,
      null,
      'added',
    ],
    [
      'closed store, the given flag wins over the check',
      shawarma({ attributes: [], store: closed }),
      [],
      false,
      true,
      'added',
    ],
    [
      'an absent store counts as open',
      shawarma({ attributes: null, store: null }),
      [],
      true,
      true,
      'added',
    ],
  ] as [string, ProductModel, [string, number][], boolean | undefined, boolean | null, string][])(
    '%s',
    async (_, product, choices, given, checked, expected) => {
      const { c, cart, feedback, opened } = await start(repository(product));
      for (const [name, id] of choices) c.selectAttributeValue(name, id);
      // Sets the answer directly, without sending a request, so that each combination with the
      // given flag can be tried.
      c.isFastDelivery = checked;
      // The given flag is used unless it is null or undefined, so an explicit false beats a
      // checked true and the closed store is not refused.
      const added = c.addToCartPressed(given);
      const toast = feedback.toasts.at(-1)!;
      if (expected === 'added') {
        expect(added).toBe(true);
        expect(toast).toEqual({
          message: 'شاورما دجاج تمت إضافته إلى السلة',
          title: 'تمت الإضافة',
          isError: false,
        });
        expect(cart.cartCount).toBe(1);
        // The controller hands openCart over as a bare function, so this tap also depends on its
        // methods being bound to the instance.
        feedback.taps.at(-1)!();
        expect(opened).toEqual(['cart']);
      } else {
        expect(added).toBe(false);
        expect(toast).toEqual(
          expected === 'closed'
            ? {
                message: 'هذا المتجر مغلق أو خارج اوقات التوصيل الآن',
                title: 'مغلق أو خارج اوقات التوصيل',
                isError: true,
              }
            : { message: expected, title: 'تحقق من الاختيارات', isError: true },
        );
        // A refusal has to happen before the cart service is called, so nothing may have been
        // persisted.
        expect(storedCart()).toEqual([]);
      }
    },
  );

  it('stores the chosen options and quantity, and merges an equal line', async () => {
    const { c, cart } = await start(repository(shawarma()));
    c.selectAttributeValue('الحجم', 1012);
    c.selectAttributeValue('الإضافات', 1014);
    c.incrementQuantity();
    c.addToCartPressed(undefined);
    // Same product and same choices, so the cart keeps one line and adds the quantities: 2 + 2 =
    // 4.
    c.addToCartPressed(undefined);
    expect(cart.cartList).toHaveLength(1);
    const [line] = storedCart();
    expect([line.qty, line.product_model.id, line.selected_attributes]).toEqual([
      4,
      101,
      { الحجم: 1012, الإضافات: 1014 },
    ]);
    // The page keeps its choices after adding.
    expect([c.quantity, c.selectedAttributes.get('الحجم')]).toEqual([2, 1012]);
  });
});

describe('ProductController fast-delivery check', () => {
  // Columns: the answer, the flag afterwards and the toast messages. A failed check ends as false,
  // not null, and so is treated as no fast delivery.
  it.each([
    ['answers', async () => Outcome.success(true), true, []],
    ['fails', async () => Outcome.failure<boolean>('x'), false, ['يرجى اعادة المحاولة']],
  ])('%s', async (_, fast, flag, toasts) => {
    const { c, feedback } = await start(repository(shawarma(), { fast }));
    expect(c.needsFastDeliveryCheck(undefined)).toBe(true);
    // A given false is still an answer; only undefined lets the page run its own check.
    expect(c.needsFastDeliveryCheck(false)).toBe(false);
    await c.checkIsFastDelivery();
    expect(c.isFastDelivery).toBe(flag);
    // Holds after a failure too, because false is stored; the page does not ask again on its own.
    expect(c.needsFastDeliveryCheck(undefined)).toBe(false);
    expect(feedback.toasts.map((t) => t.message)).toEqual(toasts);
  });
});

describe('ProductController hearts', () => {
  it.each([
    ['a failure answer', async () => Outcome.failure<boolean>('تعذر التعديل'), 'تعذر التعديل'],
    [
      'a thrown request',
      async (): Promise<Outcome<boolean>> => {
        throw new Error('offline');
      },
      UNEXPECTED_ERROR,
    ],
  ])('%s puts both hearts back and shows the failure', async (_, favorite, message) => {
    // Built inside the test because toggling writes isFavorited into the product and its related
    // records; a shared product would carry hearts over between rows.
    const user = repository(shawarma(), { favorite });
    const { c, feedback } = await start(user);
    // The heart flips before the request goes out and is restored from the remembered old value
    // when it fails.
    await c.toggleFavorite();
    expect([c.isFavorite, c.product?.isFavorited]).toEqual([false, false]);
    // Product 103 starts as a favourite, so this sends a removal. It gets through only because the
    // failed request before it released the busy flag.
    await c.toggleFavoriteForAnotherProduct(103, true);
    expect(c.relatedProducts.find((p) => p.id === 103)?.isFavorited).toBe(true);
    expect(user.calls.favorites).toEqual(['add 101', 'remove 103']);
    expect(feedback.toasts).toEqual([
      { message, title: 'خطأ', isError: true },
      { message, title: 'خطأ', isError: true },
    ]);
  });

  it('sends one request at a time, whichever heart was tapped', async () => {
    let answer: (o: Outcome<boolean>) => void = () => {};
    // The request stays open until the test calls answer, which keeps the controller busy in the
    // meantime.
    const user = repository(shawarma(), { favorite: () => new Promise((r) => (answer = r)) });
    const { c, feedback } = await start(user);
    // Not awaited on purpose. The call runs synchronously up to the pending request, so the heart
    // is already flipped and the busy flag set on the next line.
    const first = c.toggleFavorite();
    expect(c.isFavorite).toBe(true);
    // Both extra taps return at once because of the busy flag. If they waited for the open
    // request, the test would hang here, as the answer comes only afterwards.
    await c.toggleFavorite();
    await c.toggleFavoriteForAnotherProduct(102, false);
    answer(Outcome.success(true));
    await first;
    expect(user.calls.favorites).toEqual(['add 101']);
    // Checked as falsy rather than false, since this record was built without isFavorited and the
    // ignored tap must leave it untouched.
    expect(c.relatedProducts.find((p) => p.id === 102)?.isFavorited).toBeFalsy();
    expect(feedback.toasts).toEqual([
      { message: 'تمت الإضافة للمفضلة', title: 'تمت الإضافة للمفضلة', isError: false },
    ]);
  });
});

describe('ProductController links and screens', () => {
  // One unusable coordinate is enough: a blank latitude rules out the link even though the
  // longitude is valid.
  it.each([
    ['empty texts', '', ''],
    ['missing', null, null],
    ['blank latitude', ' ', '36.2'],
  ])('coordinates %s open no maps link', async (_, latitude, longitude) => {
    const store = new StoreModel({ latitude, longitude });
    const { c, feedback, launcher } = await start(repository(shawarma({ store })));
    await c.openMaps();
    expect(c.storeHasLocation).toBe(false);
    expect(launcher.opened).toEqual([]);
    expect(feedback.toasts).toEqual([
      { message: 'هذا المتجر ليس له موقع', title: 'لا يوجد موقع', isError: true },
    ]);
  });

  it('opens the maps and chat links of the store', async () => {
    // The chat link needs the number without its leading 00, so 00963944111222 becomes
    // 963944111222.
    const store = new StoreModel({
      latitude: '33.5',
      longitude: '36.2',
      mobileNumber: '00963944111222',
    });
    const { c, feedback, launcher } = await start(repository(shawarma({ store })));
    await c.openMaps();
    await c.openWhatsApp();
    expect(launcher.opened).toEqual([
      'https://www.google.com/maps/search/?api=1&query=33.5,36.2',
      'https://wa.me/963944111222',
    ]);
    // Both a false result and a rejected launch lead the controller to the same snackbar, which is
    // recorded here as title / message.
    launcher.succeeds = false;
    await c.openWhatsApp();
    expect(feedback.snackbars).toEqual(['خطأ / يرجى المحاولة لاحقا']);
  });

  it('opens a related product with this title and reloads when it closes', async () => {
    const { c, opened, closeRelated } = await start(repository(shawarma()));
    c.selectAttributeValue('الحجم', 1012);
    c.incrementQuantity();
    // Left pending, as it finishes only once the page is closed. The screen call happens before
    // the first await, so it is already recorded on the next line.
    const opening = c.openRelatedProduct(101, 'مطاعم');
    expect(opened).toEqual(['product 101 مطاعم']);
    // The choices survive while the other page is open; they are cleared by the reload, not by the
    // opening.
    expect(c.selectedAttributes.size).toBe(1);
    closeRelated();
    // Waits for the reload as well as the closing, so the choices are gone, the quantity of 2 is
    // kept and loading has ended.
    await opening;
    expect([c.selectedAttributes.size, c.quantity, c.isLoading]).toEqual([0, 2, false]);
  });

  it('the member-price hint opens the payment methods', async () => {
    const { c, feedback, opened } = await start(repository(shawarma()));
    c.showMemberPriceHint();
    expect(feedback.toasts).toEqual([
      { message: 'يرجى الاشتراك ب VIP للحصول على الحسومات', title: 'الحسومات', isError: false },
    ]);
    // The controller passes the payments function straight on as the toast's action, detached from
    // the screens object, so an implementation must not rely on this.
    feedback.taps[0]!();
    expect(opened).toEqual(['payments']);
  });
});
