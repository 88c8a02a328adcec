/*
 * Drives the cart controller against a scripted HTTP layer and a cart filled by the test. The
 * first group queues answers for the three order checks and compares the requests sent, the toast,
 * the loader and whether checkout opened. The second works on the rows: filtering, changing
 * quantities, removing and the line keys. controllerWith must run first in each test, since it
 * replaces the shared world and resets the checkout count.
 */
import { answer, cartWorld, leaveCartWorld, product, type CartWorld } from '@/test/cartWorld';
import { CartController, CHECK_FAILED, lineKey } from './CartController';

const OPEN = 'orders/validate-is-open-store-via-products';
const SAME = 'orders/validate-stores-via-products';
const FAST = 'orders/is-fast';

let world: CartWorld;
let checkouts: number;

afterEach(leaveCartWorld);

/**
 * Line i gets product id 10 + i and i + 1 units, so three lines have the ids 10, 11 and 12 and six
 * units in all.
 */
async function controllerWith(lines: number): Promise<CartController> {
  world = await cartWorld();
  checkouts = 0;
  const names = ['عصير برتقال', 'Orange Juice', 'عصير تفاح'];
  for (let i = 0; i < lines; i++) {
    world.cart.addToCart(product(10 + i, names[i]!, '1000', '800'), i + 1, null);
  }
  return new CartController({
    cart: world.cart,
    users: world.users,
    feedback: world.feedback,
    // Runs the callback at once, so no test has to wait for a frame.
    afterFrame: (callback) => callback(),
    // Counts the openings instead of showing a screen; void drops the number so that the promise
    // carries no value.
    openCheckout: async () => void checkouts++,
  });
}

const ok = (data: unknown) => [200, answer(data)] as const;
const refused = (message: string) => [422, JSON.stringify({ error: message })] as const;

describe('the order checks run in order under the loader and stop at the first failure', () => {
  // Closed stores are found by the first request but reported only after the second has passed, so
  // ordering from several stores wins when both apply. A closed product without a name is left out
  // of the message. An is_fast of 0 still lets the order through; there, only a refused request
  // stops it. A can_order of 1 is not read as true but ends in the general failure text.
  it.each<{
    name: string;
    answers: (readonly [number, string])[];
    sent: string[];
    toast: [string, string] | null;
  }>([
    {
      name: 'all pass',
      answers: [ok({ products_must_delete: [] }), ok({ can_order: true }), ok({ is_fast: 0 })],
      sent: [OPEN, SAME, FAST],
      toast: null,
    },
    {
      name: 'open-store request refused',
      answers: [refused('المتجر مغلق')],
      sent: [OPEN],
      toast: ['المتجر مغلق', 'خطأ'],
    },
    {
      name: 'single-store request refused',
      answers: [ok({ products_must_delete: [] }), refused('تعذر التحقق')],
      sent: [OPEN, SAME],
      toast: ['تعذر التحقق', 'خطأ'],
    },
    {
      name: 'several stores (before the closed ones)',
      answers: [ok({ products_must_delete: [{ name: 'عصير' }] }), ok({ can_order: false })],
      sent: [OPEN, SAME],
      toast: ['لا يمكنك الطلب من أكثر من متجر معاً, يرجى الطلب من متجر واحد', 'خطأ'],
    },
    {
      name: 'closed stores, one without a name',
      answers: [
        ok({ products_must_delete: [{ name: 'عصير' }, { id: 3 }, { name: 'كعك' }] }),
        ok({ can_order: true }),
      ],
      sent: [OPEN, SAME],
      toast: [
        'العناصر (عصير، كعك) في السلة محلاتها مغلقة الآن، يمكنك حذف هذه العناصر وإتمام الطلب',
        'تنبيه',
      ],
    },
    {
      name: 'fast-delivery request refused',
      answers: [ok({ products_must_delete: [] }), ok({ can_order: true }), refused('x')],
      sent: [OPEN, SAME, FAST],
      toast: ['يرجى اعادة المحاولة  ', 'خطأ'],
    },
    {
      name: 'can_order not a boolean',
      answers: [ok({ products_must_delete: [] }), ok({ can_order: 1 })],
      sent: [OPEN, SAME],
      toast: [CHECK_FAILED, 'خطأ'],
    },
  ])('$name', async ({ answers, sent, toast }) => {
    const c = await controllerWith(2);
    // Queued in the order of the checks, one answer for each expected request.
    for (const [status, body] of answers) world.http.reply(status, body);
    await c.checkout();
    expect(world.paths()).toEqual(sent);
    // Each check sends the product ids alone, without quantities; the key's spelling is part of
    // the expected body.
    for (const path of sent) expect(world.bodyOf(path)).toBe('{"proudcts":[10,11]}');
    expect(world.feedback.toasts.map((t) => [t.message, t.title])).toEqual(toast ? [toast] : []);
    expect(checkouts).toBe(toast ? 0 : 1);
    // One loader spans the whole run and is closed again on success and on each kind of failure.
    expect([world.feedback.loadersShown, world.feedback.openLoaders]).toEqual([1, 0]);
  });

  it('a tap on an empty cart sends nothing', async () => {
    const c = await controllerWith(0);
    await c.checkout();
    expect(world.paths()).toEqual([]);
    expect(world.feedback.loadersShown).toBe(0);
  });

  it('holds back and a second run while the checks are out', async () => {
    const c = await controllerWith(1);
    // Replaced by the real resolver once the request reaches the handler, which is why the test
    // waits for the path before it releases.
    let release: () => void = () => {};
    world.http.handle(
      () => new Promise((resolve) => (release = () => resolve({ status: 422, body: '{}' }))),
    );
    const run = c.checkout();
    await vi.waitFor(() => expect(world.paths()).toEqual([OPEN]));
    expect(c.mayLeave()).toBe(false);
    // Returns although the first run is still held, because a run in progress makes the second one
    // end without a request.
    await c.checkout();
    release();
    await run;
    expect(c.mayLeave()).toBe(true);
    expect(world.paths()).toEqual([OPEN]);
  });
});

describe('rows', () => {
  it('filters by name without case, and removes the row’s own line', async () => {
    const c = await controllerWith(3);
    // The index is the line's place in the whole cart, not in the filtered list.
    expect(c.rows('ORANGE').map((r) => r.index)).toEqual([1]);
    expect(c.rows('عصير').map((r) => r.index)).toEqual([0, 2]);
    expect(c.rows('xyz')).toEqual([]);
    expect(c.emptyText()).toBe('لا توجد منتجات تطابق البحث');
    // The second visible row is the third line of the cart.
    c.remove(c.rows('عصير')[1]!);
    expect(world.cart.cartList.map((l) => l.productModel?.name)).toEqual([
      'عصير برتقال',
      'Orange Juice',
    ]);
    // Lines of 1 and 2 units are left after the line of 3 has gone.
    expect(world.cart.cartCount).toBe(3);
  });

  it('minus at one unit removes the line, above it takes one unit', async () => {
    const c = await controllerWith(2);
    // The second line goes from 2 units to 1 and stays; the first has only 1, so the same step
    // below removes it.
    c.decrease(c.rows('')[1]!);
    expect(world.cart.cartList.map((l) => l.qty)).toEqual([1, 1]);
    c.decrease(c.rows('')[0]!);
    expect(world.cart.cartList.map((l) => l.productModel?.id)).toEqual([11]);
    c.increase(c.rows('')[0]!.line);
    expect(world.cart.cartCount).toBe(2);
  });

  it('keys a line by its product and its choice, whatever the order of the choice', async () => {
    await controllerWith(0);
    const juice = product(10, 'عصير', '1000', '800');
    world.cart.addToCart(juice, 1, new Map([['الحجم', 1]]));
    world.cart.addToCart(juice, 1, new Map([['الحجم', 2]]));
    world.cart.addToCart(juice, 1, null);
    const keys = world.cart.cartList.map(lineKey);
    // The same product counts as three lines here: two different choices and no choice at all.
    expect(new Set(keys).size).toBe(3);
    const a = new Map([
      ['a', 1],
      ['b', 2],
    ]);
    // A Map iterates in insertion order, so this one lists the same pairs the other way round; a
    // key joined without sorting would differ.
    const b = new Map([
      ['b', 2],
      ['a', 1],
    ]);
    const line = world.cart.cartList[0]!;
    expect(lineKey({ ...line, selectedAttributes: a } as typeof line)).toBe(
      lineKey({ ...line, selectedAttributes: b } as typeof line),
    );
  });
});
