// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ORDER_STATUSES } from '../data/orders.mjs';
import { useTestBackend } from '../lib/test_client.mjs';

/**
 * The tests need fresh state for each case: one cancels order 6, and a later one expects the same
 * order to be on its way.
 */
const backend = useTestBackend({ signIn: true });

/** @param {string} path @param {unknown} [body] */
const post = (path, body) =>
  backend.api('POST', `api/v1/user/${path}`, { token: backend.token, body });
/**
 * Reads the list anew on each call, so the tests see what was stored and not just what a request
 * answered.
 */
const orders = async () =>
  /** @type {any[]} */ (
    (await backend.api('GET', 'api/v1/user/orders', { token: backend.token })).json.data.orders
  );
/** @param {number} id */
const orderById = async (id) => (await orders()).find((o) => o.id === id);

/**
 * A valid order that the refusal cases spread and then change in one key. It mixes a product with
 * options and one without, both from the same store, so that prices and options are tested
 * together.
 */
const ORDER = {
  address_id: 1,
  payment_method: 'cash',
  note: 'الباب الخلفي',
  items: [
    { product_id: 101, quantity: 2, attribute_value_ids: [1012, 1014] },
    { product_id: 104, quantity: 1, attribute_value_ids: [] },
  ],
  with_subscription: false,
  return_value: '73000.0',
};

describe('orders', () => {
  it.each([
    ['orders/is-fast', 'POST'],
    ['orders/needs-delivery', 'POST'],
    ['orders/validate-stores-via-products', 'POST'],
    ['orders/validate-is-open-store-via-products', 'POST'],
    ['orders', 'POST'],
    ['orders', 'GET'],
    ['order/cancel/10', 'POST'],
    ['orders/receive-order', 'POST'],
    ['evaluation/get-order-stores/4', 'GET'],
    ['evaluation/get-store/1', 'GET'],
    ['evaluation/store-for-each-store', 'POST'],
    ['evaluation/service', 'POST'],
    ['evaluation/product', 'POST'],
  ])('%s (%s) needs a signed-in member', async (path, method) => {
    // No token and no body are sent, so the 401 also shows that sign-in is tested before the body
    // is checked.
    const { status } = await backend.api(
      /** @type {'GET' | 'POST'} */ (method),
      `api/v1/user/${path}`,
    );
    expect(status).toBe(401);
  });

  // The checks are independent of each other: 105 and 106 may be ordered together although their
  // store is closed, and 111 alone needs delivery without being fast. An unknown id, here null,
  // turns the first three answers negative but adds nothing to the closed products.
  it.each([
    // products: fast store, same store, open store
    [[101, 104], { is_fast: 1, need_delivery: 1, can_order: true, closed: [] }],
    [[101, 111], { is_fast: 0, need_delivery: 0, can_order: false, closed: [] }],
    [[111], { is_fast: 0, need_delivery: 1, can_order: true, closed: [] }],
    [[105, 106], { is_fast: 1, need_delivery: 1, can_order: true, closed: [105, 106] }],
    [[101, 113], { is_fast: 0, need_delivery: 0, can_order: false, closed: [113] }],
    [[101, null], { is_fast: 0, need_delivery: 0, can_order: false, closed: [] }],
  ])('checks %j before checkout', async (ids, expected) => {
    const check = async (/** @type {string} */ path) =>
      (await post(`orders/${path}`, { proudcts: ids })).json.data;
    // The first three answers have different keys, so they merge into one object without
    // overwriting each other. toEqual also fails if one of them brings an extra key.
    expect({
      ...(await check('is-fast')),
      ...(await check('needs-delivery')),
      ...(await check('validate-stores-via-products')),
      closed: (await check('validate-is-open-store-via-products')).products_must_delete.map(
        (/** @type {any} */ p) => p.id,
      ),
    }).toEqual(expected);
  });

  it('refuses an order check without the product list', async () => {
    // The list goes under the usual spelling, which the handler does not read, so it counts as
    // missing.
    const answer = await post('orders/is-fast', { products: [101] });
    expect([answer.status, Object.keys(answer.json.error)]).toEqual([422, ['proudcts']]);
  });

  it('lists one order in every status, with lines, options, stores and agents', async () => {
    // The first ten walk through the statuses; the ones after them fill the orders list.
    const list = (await orders()).filter((o) => o.id <= 10);
    // Sorting both sides takes the order of the list out of the comparison but keeps repeats, so
    // this fails when a status is missing or occurs twice.
    expect(list.map((o) => o.status).sort()).toEqual([...ORDER_STATUSES].sort());
    const completed = list.find((o) => o.status === 'completed');
    // A completed order keeps its rejected line, so the status of a line can differ from that of
    // its order.
    expect(completed.order_items.map((/** @type {any} */ l) => l.status)).toEqual([
      'delivered',
      'rejected',
      'delivered',
    ]);
    expect(completed.order_items[0].attribute_values[0]).toMatchObject({
      id: 1022,
      value: 'فروج كامل',
      pivot: { order_item_id: completed.order_items[0].id, attribute_value_id: 1022 },
    });
    expect(completed.order_items[2].evaluation).toMatchObject({ product_id: 101, rate: 5 });
    expect(completed).toMatchObject({ delivery_agent: { membership_number: '300100' } });
    expect(completed.order_items[0].store).toMatchObject({ id: 1, is_active: true });
    // The member's own profile has this key; orders must leave it out.
    expect(completed.user).not.toHaveProperty('has_active_subscription');
  });

  it('places an order at subscriber prices without delivery, first in the list', async () => {
    const answer = await post('orders', ORDER);
    expect(answer.status).toBe(200);
    // Taking the first entry checks the position too: a new order has to stand before the stored
    // ones.
    const [first] = await orders();
    expect(first).toMatchObject({
      status: 'pending',
      note: 'الباب الخلفي',
      payment_method: 'cash',
      // (25000 + 5000 + 3000) x 2 + 15000, and (21000 + 8000) x 2 + 15000 for subscribers
      total_price: 81000,
      discounted_price: 73000,
      delivery_price: 0,
      is_fast: 1,
      with_subscription: false,
      return_value: '73000.0',
    });
    // The price is per unit and includes the options: 21000 + 8000 = 29000 for the first line,
    // although its quantity is 2.
    expect(first.order_items.map((/** @type {any} */ l) => l.price_at_order)).toEqual([
      29000, 15000,
    ]);
  });

  // Each change breaks a single rule. Among the item cases, 1011 and 1012 are two values of one
  // group, 1051 is not an option of product 101, products 101 and 111 come from different stores,
  // and the store of 105 is closed.
  it.each([
    [{ address_id: 99 }, 'address_id'],
    [{ payment_method: 'card' }, 'payment_method'],
    [{ items: [] }, 'items'],
    [{ items: [{ product_id: 101, quantity: 0, attribute_value_ids: [] }] }, 'items'],
    [{ items: [{ product_id: 101, quantity: 1, attribute_value_ids: [1011, 1012] }] }, 'items'],
    [{ items: [{ product_id: 101, quantity: 1, attribute_value_ids: [1051] }] }, 'items'],
    [
      {
        items: [
          { product_id: 101, quantity: 1, attribute_value_ids: [] },
          { product_id: 111, quantity: 1, attribute_value_ids: [] },
        ],
      },
      'items',
    ],
    [{ items: [{ product_id: 105, quantity: 1, attribute_value_ids: [] }] }, 'items'],
    [{ with_subscription: 'no' }, 'with_subscription'],
  ])('refuses the order %j by its key %s', async (change, key) => {
    // The count is compared before and after, since a refused order must not be stored. Comparing
    // the whole list of keys also shows that the other fields raised no error.
    const before = (await orders()).length;
    const answer = await post('orders', { ...ORDER, ...change });
    expect([answer.status, Object.keys(answer.json.error)]).toEqual([422, [key]]);
    expect((await orders()).length).toBe(before);
  });

  // Orders 10 and 6 are at a stage that still allows cancelling. For 9 and 4 the last column is
  // their former status, which shows that a refusal changes nothing.
  it.each([
    [10, 200, 'cancelled'],
    [6, 200, 'cancelled'],
    [9, 422, 'processing'],
    [4, 422, 'completed'],
  ])('cancelling order %i answers %i and leaves it %s', async (id, status, after) => {
    expect((await post(`order/cancel/${id}`)).status).toBe(status);
    expect((await orderById(id)).status).toBe(after);
  });

  it('does not cancel an order it does not know', async () => {
    expect((await post('order/cancel/999')).status).toBe(404);
  });

  it('receives an order on the way only with its driver’s code', async () => {
    const receive = (/** @type {number} */ id, /** @type {string} */ code) =>
      post('orders/receive-order', { order_id: id, delivery_membership_number: code });
    // The refusals come first, so the success that follows also shows that a wrong code leaves
    // order 6 on its way.
    expect((await receive(6, '300101')).status).toBe(422);
    expect((await receive(7, '300101')).status).toBe(422);
    expect((await receive(6, '300100')).status).toBe(200);
    const order = await orderById(6);
    // The line's received agent is filled in only by the receipt, so it proves that the driver was
    // recorded along with the status.
    expect([order.status, order.order_items[0].received_agent?.id]).toEqual(['delivered', 1]);
  });

  it('gives the stores of an order to rate, and their ratings', async () => {
    const stores = (
      await backend.api('GET', 'api/v1/user/evaluation/get-order-stores/4', {
        token: backend.token,
      })
    ).json.data.stores;
    // The store's own rate is stored text and is not worked out from the reviews, so '4.6' here
    // and the average of 4.7 below may differ.
    expect(stores).toEqual([
      { store_id: 1, store: expect.objectContaining({ id: 1, rate: '4.6' }) },
    ]);
    const ratings = (
      await backend.api('GET', 'api/v1/user/evaluation/get-store/1', { token: backend.token })
    ).json.data;
    // One rate of 4 and two of 5 sum to 14, and 14 / 3 rounds to 4.7.
    expect(ratings).toMatchObject({
      average_rate: 4.7,
      total_reviews: 3,
      distribution: { 1: 0, 2: 0, 3: 0, 4: 1, 5: 2 },
    });
    expect(ratings.reviews[0].user).toMatchObject({ name: 'ريم الخطيب' });
    expect(typeof ratings.reviews[0].order.store_id).toBe('string');
  });

  it('rates the stores of a delivered order, once per store, and not of an open one', async () => {
    const rate = (/** @type {number} */ order, /** @type {number} */ stars) =>
      post('evaluation/store-for-each-store', {
        order_id: order,
        evaluation: [{ store_id: 7, rate: stars, comment: '' }],
      });
    // Order 7 is refused for its status. Order 3 can be rated, so its first refusal is due to the
    // 6 stars.
    expect((await rate(7, 5)).status).toBe(422);
    expect((await rate(3, 6)).status).toBe(422);
    expect((await rate(3, 1)).status).toBe(200);
    expect((await rate(3, 2)).status).toBe(200);
    const ratings = (
      await backend.api('GET', 'api/v1/user/evaluation/get-store/7', { token: backend.token })
    ).json.data;
    // The second rating replaces the first, so there are 4 reviews and not 5. With the 2 stars the
    // rates sum to 15, and 15 / 4 = 3.75 is rounded to 3.8.
    expect([ratings.total_reviews, ratings.distribution[2], ratings.average_rate]).toEqual([
      4, 1, 3.8,
    ]);
  });

  it('rates the service and a product of a delivered order', async () => {
    const service = { order_id: 3, delivery_rate: 5, service_rate: 4, comment: 'ممتاز' };
    expect((await post('evaluation/service', service)).status).toBe(200);
    // The same valid body fails for order 10, so the refusal comes from that order's status and
    // not from the rates.
    expect((await post('evaluation/service', { ...service, order_id: 10 })).status).toBe(422);
    expect(
      (await post('evaluation/product', { order_id: 3, product_id: 118, rate: 4 })).status,
    ).toBe(200);
    expect(
      (await post('evaluation/product', { order_id: 4, product_id: 103, rate: 4 })).status,
    ).toBe(422);
    // The rating is read back from the orders list, because a product's evaluation is kept on its
    // order line.
    const line = (await orderById(3)).order_items.find(
      (/** @type {any} */ l) => l.product_id === 118,
    );
    expect(line.evaluation).toMatchObject({ order_id: 3, product_id: 118, rate: 4 });
  });
});
