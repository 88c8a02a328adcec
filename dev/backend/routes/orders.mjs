/*
 * Exports a route table whose handlers run through forMember, directly or by way of productCheck,
 * and work on the state object carried by the request context. Placing an order sends the body
 * through checkOrder, builds a record from the accepted lines and puts it at the front of
 * state.orders; orderRecord then joins it with catalogue, agent and address data for the client.
 * Later requests find the order again through orderOf, and its status decides whether it may be
 * cancelled, received or rated. Store and service ratings go into their own lists in the state,
 * while a product rating is kept on the order line.
 */
import { bodyObject, invalid } from '../lib/answers.mjs';
import { done, forMember, idOf, notFound, ok } from '../lib/member.mjs';
import {
  FLAT_PRODUCT_KEYS,
  findStore,
  isFastProduct,
  pick,
  stamp,
  STORE_KEYS,
} from '../data/catalogue.mjs';
import { MEMBER_KEYS } from '../data/members.mjs';
import { notificationRecord } from '../data/membership.mjs';
import { buildOrder, CANCELLABLE, RATABLE, reviewOrder } from '../data/orders.mjs';
import { ratingStoreIds } from '../data/ratings.mjs';

// The order checks before checkout, placing, cancelling and receiving orders,
// the orders list, and the ratings of stores, service and products.

/** @typedef {ReturnType<typeof import('../data/index.mjs').createState>} State */
/** @typedef {State['orders'][number]} Order */
/** @typedef {Record<string, unknown>} Member */

const ORDER_STORE_KEYS = [
  ...STORE_KEYS,
  'mobile_number',
  'membership_number',
  'created_at',
  'updated_at',
  'fcm_token',
];
/**
 * Only the answer that names products of closed stores uses this longer list; it adds the opening
 * fields and the rate to what an order line shows of its store.
 */
const CLOSED_STORE_KEYS = [
  ...STORE_KEYS,
  'mobile_number',
  'membership_number',
  'neighborhood_id',
  'created_at',
  'updated_at',
  'fcm_token',
  'open',
  'close',
  'rate',
  'is_open',
];
/** An order's member leaves out what only the member's own profile shows. */
const ORDER_OMITS = [
  'show_real_name',
  'has_active_subscription',
  'nickname',
  'user_referrals_count',
];
/**
 * Built by leaving keys out, so a key added to MEMBER_KEYS also appears in every order's user
 * unless it is listed in ORDER_OMITS.
 */
const ORDER_USER_KEYS = MEMBER_KEYS.filter((key) => !ORDER_OMITS.includes(key));
const ADDRESS_KEYS = [
  'id',
  'latitude',
  'longitude',
  'details',
  'user_id',
  'area_id',
  'created_at',
  'updated_at',
];

/** @param {State} state @param {Member} member @param {unknown} id */
function orderOf(state, member, id) {
  // The member must match as well as the id, so another member's order gives undefined just like
  // an unknown one, and the handlers answer both with the same 404.
  const orderId = idOf(id);
  return state.orders.find((o) => o.id === orderId && o.user_id === member.id);
}

/** @param {unknown} rate */
function isStars(rate) {
  // Number.isInteger refuses strings such as '5' and fractions such as 4.5, so an accepted rate
  // can be summed and used as a key from 1 to 5 without conversion.
  return (
    Number.isInteger(rate) && /** @type {number} */ (rate) >= 1 && /** @type {number} */ (rate) <= 5
  );
}

/** @param {State} state @param {Order} order @param {Member} member */
function orderRecord(state, order, member) {
  const { catalogue } = state;
  // An id that matches no agent, such as null, gives undefined. Before an order is received, its
  // received agent therefore ends up as null in the answer.
  const agentOf = (/** @type {unknown} */ id) => state.agents.find((a) => a.id === id);
  const agent = agentOf(order.delivery_agent_id);
  const received = agentOf(order.received_agent_id);
  const address = state.addresses.find((a) => a.id === order.address_id);
  // Product and store are looked up when the answer is built and show the catalogue as it is now,
  // while the price comes from price_at_order on the line and stays as it was when ordered.
  const items = order.lines.map((line) => {
    const product = catalogue.products.find((p) => p.id === line.product_id);
    const store = findStore(catalogue, line.store_id);
    // The walk starts from the product's groups and not from line.value_ids, because the pivot
    // needs the group's id. Values therefore come out in catalogue order, and an id the product
    // doesn't have drops out.
    const values = (product?.attributes ?? []).flatMap((group) =>
      group.values
        .filter((v) => line.value_ids.includes(v.id))
        .map((v) => ({
          ...v,
          created_at: line.created_at,
          updated_at: line.created_at,
          pivot: { order_item_id: line.id, attribute_value_id: v.id, attribute_id: group.id },
        })),
    );
    // A missing product, store, delivery agent or evaluation leaves its key out entirely, whereas
    // received_agent is present in each line and null when there is none. The delivery agent
    // belongs to the order and is repeated on each line.
    return {
      id: line.id,
      order_id: order.id,
      product_id: line.product_id,
      store_id: line.store_id,
      quantity: line.quantity,
      price_at_order: line.price_at_order,
      delivery_agent_id: order.delivery_agent_id,
      status: line.status,
      rejection_reason: line.rejection_reason,
      received_agent_id: received?.id ?? null,
      created_at: line.created_at,
      updated_at: line.updated_at,
      attribute_values: values,
      ...(product ? { product: pick(product, FLAT_PRODUCT_KEYS) } : {}),
      ...(store ? { store: pick(store, ORDER_STORE_KEYS) } : {}),
      ...(agent ? { delivery_agent: structuredClone(agent) } : {}),
      received_agent: received ? structuredClone(received) : null,
      ...(line.evaluation ? { evaluation: { ...line.evaluation } } : {}),
    };
  });
  // The user is the member passed in and is not looked up by order.user_id, so callers must pass
  // the order's owner. Both do: one has just placed the order for that member, the other filters
  // by user_id first.
  return {
    ...pick(order, [
      'id',
      'user_id',
      'address_id',
      'order_number',
      'total_price',
      'discounted_price',
      'note',
      'payment_method',
      'status',
      'is_fast',
      'delivery_agent_id',
      'delivery_price',
      'created_at',
      'updated_at',
    ]),
    order_items: items,
    user: structuredClone(pick(member, ORDER_USER_KEYS)),
    ...(address ? { address: pick(address, ADDRESS_KEYS) } : {}),
    ...(agent ? { delivery_agent: structuredClone(agent) } : {}),
    with_subscription: order.with_subscription,
    return_value: order.return_value,
  };
}

/**
 * The known products of the body's "proudcts" (spelt so), or an answer for a body without the list.
 * @param {State} state
 * @param {import('../lib/router.mjs').HandlerContext} ctx
 */
function checkedProducts(state, ctx) {
  const ids = bodyObject(ctx).proudcts;
  // An empty list is refused too; otherwise every() would report allKnown as true for no products
  // at all.
  if (!Array.isArray(ids) || ids.length === 0) {
    return { error: invalid({ proudcts: ['المنتجات مطلوبة'] }) };
  }
  // Unknown ids stay in the list as undefined, so products keeps the length and order of the ids
  // sent. A callback must test allKnown, or each entry, before reading a product's fields.
  const products = ids.map((id) => state.catalogue.products.find((p) => p.id === idOf(id)));
  return { products, allKnown: products.every(Boolean) };
}

/** @param {{ store_id: unknown }[]} products */
function oneStore(products) {
  // Reads store_id from each entry, so an undefined product would throw; callers make sure that
  // all products are known first. An empty list gives size 0 and so false.
  return new Set(products.map((p) => p.store_id)).size === 1;
}

/**
 * @param {(state: State, found: { products: any[], allKnown: boolean }) => unknown} answer
 */
function productCheck(answer) {
  // Builds a handler for the checks before checkout: a body without a usable list is answered with
  // the error as it is, and otherwise the callback's result becomes the data of a successful
  // answer. The callbacks only read, so a check can be repeated freely.
  return forMember((ctx) => {
    const found = checkedProducts(ctx.state, ctx);
    if ('error' in found) return /** @type {import('../lib/router.mjs').Answer} */ (found.error);
    return ok(answer(ctx.state, found));
  });
}

/**
 * The order body's problems by key, and its lines when it has none.
 * @param {State} state @param {Member} member @param {Record<string, unknown>} body
 */
function checkOrder(state, member, body) {
  /** @type {Record<string, string[]>} */
  const errors = {};
  // The address must belong to the member; someone else's address gives the same error as one that
  // does not exist.
  const address = state.addresses.find(
    (a) => a.id === idOf(body.address_id) && a.user_id === member.id,
  );
  // Problems are collected and not returned at the first one, so a single answer can name several
  // fields.
  if (!address) errors.address_id = ['العنوان غير موجود'];
  if (body.payment_method !== 'cash') errors.payment_method = ['طريقة الدفع غير مدعومة'];
  // The note is optional: undefined and null pass here and are stored as an empty string when the
  // order is placed.
  if (body.note !== undefined && body.note !== null && typeof body.note !== 'string') {
    errors.note = ['الملاحظة غير صحيحة'];
  }
  // A missing value is refused as well as a wrong type, so the client has to send true or false.
  if (typeof body.with_subscription !== 'boolean') {
    errors.with_subscription = ['القيمة غير صحيحة'];
  }
  /** @type {{ product_id: number, quantity: number, value_ids: number[] }[]} */
  const lines = [];
  // Anything but an array counts as an empty cart and gets the same error.
  const items = Array.isArray(body.items) ? body.items : [];
  if (items.length === 0) errors.items = ['السلة فارغة'];
  for (const item of items) {
    // A null or primitive entry becomes an empty object, so it fails the checks below as an
    // unknown product and does not throw when its fields are read.
    const entry = typeof item === 'object' && item !== null ? item : {};
    const product = state.catalogue.products.find((p) => p.id === idOf(entry.product_id));
    const valueIds = Array.isArray(entry.attribute_value_ids) ? entry.attribute_value_ids : null;
    const groups = product?.attributes ?? [];
    // The list of options must be sent even when it is empty, each id must belong to a group of
    // this very product, and a group may supply one value at most. For product 101, 1012 with 1014
    // fits, but 1011 with 1012 takes two from one group. No group is compulsory, since an empty
    // list passes.
    const fits =
      valueIds !== null &&
      valueIds.every((id) => groups.some((g) => g.values.some((v) => v.id === id))) &&
      groups.every((g) => g.values.filter((v) => valueIds.includes(v.id)).length <= 1);
    // The first bad item ends the loop, as the key holds one message for the whole cart. The lines
    // are then incomplete, so they may be used only when errors is empty.
    if (!product || !Number.isInteger(entry.quantity) || entry.quantity < 1 || !fits) {
      errors.items = ['منتجات الطلب غير صحيحة'];
      break;
    }
    lines.push({ product_id: product.id, quantity: entry.quantity, value_ids: valueIds });
  }
  // Without an items error there is at least one line and each refers to a known product. Both
  // oneStore and the read of products[0] depend on that.
  if (!errors.items) {
    const products = lines.map((l) => state.catalogue.products.find((p) => p.id === l.product_id));
    // The shop's opening is tested only after this passes, because then the first product's store
    // stands for the whole cart.
    if (!oneStore(/** @type {any[]} */ (products))) {
      errors.items = ['لا يمكنك الطلب من أكثر من متجر معاً'];
    } else if (
      findStore(state.catalogue, /** @type {any} */ (products[0]).store_id)?.is_open === false
    ) {
      errors.items = ['المتجر مغلق حالياً'];
    }
  }
  return { errors, lines };
}

/** @type {import('../lib/router.mjs').Route[]} */
export default [
  {
    method: 'POST',
    path: 'api/v1/user/orders/is-fast',
    handler: productCheck((state, { products, allKnown }) => ({
      is_fast: allKnown && products.every((p) => isFastProduct(state.catalogue, p)) ? 1 : 0,
    })),
  },
  {
    method: 'POST',
    path: 'api/v1/user/orders/needs-delivery',
    handler: productCheck((_, { products, allKnown }) => ({
      need_delivery: allKnown && oneStore(products) ? 1 : 0,
    })),
  },
  {
    method: 'POST',
    path: 'api/v1/user/orders/validate-stores-via-products',
    handler: productCheck((_, { products, allKnown }) => ({
      can_order: allKnown && oneStore(products),
    })),
  },
  {
    method: 'POST',
    path: 'api/v1/user/orders/validate-is-open-store-via-products',
    handler: productCheck((state, { products }) => ({
      products_must_delete: products.flatMap((product) => {
        // An unknown product is undefined and stays so through the &&, so it yields no entry. That
        // is why this check can do without allKnown: 101 with null gives an empty list.
        const store = product && findStore(state.catalogue, product.store_id);
        if (!store || store.is_open !== false) return [];
        return [
          {
            ...pick(product, ['id', 'name', 'base_image', 'description', 'is_active', 'store_id']),
            is_dollar: 0,
            ...pick(product, ['created_at', 'updated_at']),
            store: pick(store, CLOSED_STORE_KEYS),
          },
        ];
      }),
    })),
  },
  {
    method: 'POST',
    path: 'api/v1/user/orders',
    handler: forMember((ctx, member) => {
      const { state } = ctx;
      const body = bodyObject(ctx);
      const { errors, lines } = checkOrder(state, member, body);
      // Nothing in the state has been changed up to here, so a refused order leaves no trace in
      // the orders or notifications.
      if (Object.keys(errors).length > 0) return invalid(errors);
      const withSubscription = body.with_subscription === true;
      // Asking for a subscription with this order counts at once, just like an active one. The
      // flag sets the delivery price to 0 below and is passed on to buildOrder.
      const subscriber = member.has_active_subscription === true || withSubscription;
      // One more than the highest id: with 10 as the highest, the new order gets 11. The 0 covers
      // an empty list, where Math.max without arguments would give -Infinity.
      const id = Math.max(0, ...state.orders.map((o) => o.id)) + 1;
      const order = buildOrder(
        state.catalogue,
        {
          id,
          user_id: /** @type {number} */ (member.id),
          address_id: /** @type {number} */ (idOf(body.address_id)),
          status: 'pending',
          days_ago: 0,
          note: typeof body.note === 'string' ? body.note : '',
          with_subscription: withSubscription,
          subscriber,
          delivery_price: subscriber ? 0 : Number(state.settings.delivery_price ?? 0),
          return_value: String(body.return_value ?? ''),
          lines,
        },
        Date.now(),
      );
      // The orders list is answered in array order without sorting, so adding at the front is what
      // shows the new order first.
      state.orders.unshift(order);
      state.notifications.unshift(
        notificationRecord({
          id: `order-${id}-${Date.now()}`,
          memberId: /** @type {number} */ (member.id),
          title: 'تم استلام طلبك',
          body: `طلبك رقم ${order.order_number} قيد الانتظار.`,
          type: 1,
          referenceId: id,
          at: Date.now(),
          read: false,
        }),
      );
      return ok({ order: orderRecord(state, order, member) });
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/user/order/cancel/:id',
    handler: forMember(({ state, params }, member) => {
      const order = orderOf(state, member, params.id);
      if (!order) return notFound('الطلب غير موجود');
      // The status is tested before anything is changed, so a refused cancellation leaves the
      // order and its lines as they were.
      if (!CANCELLABLE.has(order.status)) {
        return { status: 422, body: { error: 'لا يمكن إلغاء الطلب في هذه المرحلة' } };
      }
      order.status = 'cancelled';
      // Lines carry a status of their own, which the orders list shows, so it has to change along
      // with the order's.
      for (const line of order.lines) line.status = 'cancelled';
      order.updated_at = stamp();
      return done('تم إلغاء الطلب');
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/user/orders/receive-order',
    handler: forMember((ctx, member) => {
      const body = bodyObject(ctx);
      const order = orderOf(ctx.state, member, body.order_id);
      if (!order) return notFound('الطلب غير موجود');
      // Comes before the driver check, so an order that is not on its way gets this answer
      // whatever code is sent.
      if (order.status !== 'on_the_way') {
        return { status: 422, body: { error: 'الطلب ليس مع السائق' } };
      }
      const agent = ctx.state.agents.find((a) => a.id === order.delivery_agent_id);
      // The code must be that of the agent assigned to this order; another agent's code is
      // refused. The comparison is strict, so the number 300100 does not match the string
      // '300100'.
      if (!agent || agent.membership_number !== body.delivery_membership_number) {
        return { status: 422, body: { error: 'رمز السائق لا يطابق سائق هذا الطلب' } };
      }
      order.status = 'delivered';
      // orderRecord turns this id into received_agent on each line, which is null until now.
      order.received_agent_id = agent.id;
      // A rejected line was not handed over and keeps its status; the product rating later relies
      // on this to refuse such a line.
      for (const line of order.lines) if (line.status !== 'rejected') line.status = 'delivered';
      order.updated_at = stamp();
      return done('تم استلام الطلب');
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/user/orders',
    handler: forMember(({ state }, member) =>
      ok({
        orders: state.orders
          .filter((o) => o.user_id === member.id)
          .map((o) => orderRecord(state, o, member)),
      }),
    ),
  },
  {
    method: 'GET',
    path: 'api/v1/user/evaluation/get-order-stores/:id',
    handler: forMember(({ state, params }, member) => {
      const order = orderOf(state, member, params.id);
      if (!order) return notFound('الطلب غير موجود');
      return ok({
        stores: ratingStoreIds(order).map((id) => {
          // A store that can't be found still gets an entry, with null in place of its data. The
          // rate is added here because order lines leave it out.
          const store = findStore(state.catalogue, id);
          return { store_id: id, store: store ? pick(store, [...ORDER_STORE_KEYS, 'rate']) : null };
        }),
      });
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/user/evaluation/get-store/:id',
    handler: forMember(({ state, params }) => {
      // When idOf gives no id, -1 takes its place so that findStore still receives a number.
      const store = findStore(state.catalogue, idOf(params.id) ?? -1);
      if (!store) return notFound('المتجر غير موجود');
      // filter makes a new array, so sorting it does not reorder state.storeReviews. Dates are
      // compared as text, newest first, which relies on created_at being written in a form that
      // sorts by time.
      const reviews = state.storeReviews
        .filter((r) => r.store_id === store.id)
        .sort((a, b) => b.created_at.localeCompare(a.created_at));
      // Members come first, so a member wins if a reviewer has the same id.
      const people = [...state.members, ...state.reviewers];
      /** @type {Record<string, number>} */
      const distribution = { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 };
      // Relies on stored rates being whole numbers from 1 to 5; any other would add a key holding
      // NaN.
      for (const review of reviews) distribution[review.rate] += 1;
      // The average is rounded to one decimal by way of tenths: rates of 4, 5 and 5 sum to 14, 14
      // / 3 is about 4.67, times 10 rounds to 47, and the answer is 4.7. Without reviews it is 0,
      // which avoids dividing by zero.
      const sum = reviews.reduce((total, r) => total + r.rate, 0);
      return ok({
        // A real; whole averages are still written as numbers such as 4.5 or 5.
        average_rate: reviews.length ? Math.round((sum / reviews.length) * 10) / 10 : 0,
        total_reviews: reviews.length,
        distribution,
        reviews: reviews.map((review) => {
          const user = people.find((p) => p.id === review.user_id);
          const { order, ...rest } = review;
          return {
            ...rest,
            ...(user ? { user: structuredClone(user) } : {}),
            order: { ...order },
          };
        }),
      });
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/user/evaluation/store-for-each-store',
    handler: forMember((ctx, member) => {
      const { state } = ctx;
      const body = bodyObject(ctx);
      const order = orderOf(state, member, body.order_id);
      if (!order) return notFound('الطلب غير موجود');
      if (!RATABLE.has(order.status)) return invalid({ order_id: ['لم يتم تسليم الطلب بعد'] });
      const ratings = Array.isArray(body.evaluation) ? body.evaluation : [];
      // Only stores that belong to the order's ratable ones and are still found in the catalogue
      // may be rated. The ids are compared without conversion, so a store_id sent as a string is
      // refused.
      const storeIds = new Set(
        ratingStoreIds(order).filter((id) => findStore(state.catalogue, id)),
      );
      // The whole list is checked before the first write, so one bad entry means that no rating is
      // stored. The length test is needed because every() is true for an empty list. A comment may
      // be null but not left out.
      const valid =
        ratings.length > 0 &&
        ratings.every(
          (r) =>
            typeof r === 'object' &&
            r !== null &&
            storeIds.has(r.store_id) &&
            isStars(r.rate) &&
            (r.comment === null || typeof r.comment === 'string'),
        );
      if (!valid) return invalid({ evaluation: ['التقييم غير صحيح'] });
      const now = stamp();
      for (const rating of ratings) {
        // A member has one review per order and store. Rating again finds the old one and replaces
        // it in place with the same id, so the number of reviews does not grow; created_at is
        // renewed, which moves it up in the store's list.
        const index = state.storeReviews.findIndex(
          (r) =>
            r.user_id === member.id && r.order_id === order.id && r.store_id === rating.store_id,
        );
        const review = {
          id:
            index === -1
              ? Math.max(0, ...state.storeReviews.map((r) => r.id)) + 1
              : /** @type {any} */ (state.storeReviews[index]).id,
          rate: rating.rate,
          comment: rating.comment,
          user_id: /** @type {number} */ (member.id),
          store_id: rating.store_id,
          order_id: order.id,
          created_at: now,
          updated_at: now,
          order: reviewOrder(order, rating.store_id),
        };
        if (index === -1) state.storeReviews.push(review);
        else state.storeReviews[index] = review;
      }
      return done('شكراً لتقييمك');
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/user/evaluation/service',
    handler: forMember((ctx, member) => {
      const { state } = ctx;
      const body = bodyObject(ctx);
      const order = orderOf(state, member, body.order_id);
      if (!order) return notFound('الطلب غير موجود');
      if (!RATABLE.has(order.status)) return invalid({ order_id: ['لم يتم تسليم الطلب بعد'] });
      /** @type {Record<string, string[]>} */
      const errors = {};
      if (!isStars(body.delivery_rate)) errors.delivery_rate = ['التقييم بين 1 و5'];
      if (!isStars(body.service_rate)) errors.service_rate = ['التقييم بين 1 و5'];
      if (typeof body.comment !== 'string') errors.comment = ['التعليق غير صحيح'];
      if (Object.keys(errors).length > 0) return invalid(errors);
      // Dropping the order's earlier evaluation keeps one per order. The list is replaced by a new
      // array, so a reference taken before this no longer shows the current evaluations.
      const others = state.serviceEvaluations.filter((e) => e.order_id !== order.id);
      state.serviceEvaluations = [
        ...others,
        {
          order_id: order.id,
          user_id: member.id,
          delivery_rate: body.delivery_rate,
          service_rate: body.service_rate,
          comment: body.comment,
        },
      ];
      return done('شكراً لتقييمك');
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/user/evaluation/product',
    handler: forMember((ctx, member) => {
      const body = bodyObject(ctx);
      const order = orderOf(ctx.state, member, body.order_id);
      if (!order) return notFound('الطلب غير موجود');
      if (!RATABLE.has(order.status)) return invalid({ order_id: ['لم يتم تسليم الطلب بعد'] });
      // product_id is compared without conversion, so '118' does not match 118. If a product is on
      // several lines, the first that was not rejected takes the rating.
      const line = order.lines.find(
        (l) => l.product_id === body.product_id && l.status !== 'rejected',
      );
      if (!line) return invalid({ product_id: ['المنتج ليس في هذا الطلب'] });
      if (!isStars(body.rate)) return invalid({ rate: ['التقييم بين 1 و5'] });
      const now = stamp();
      // A line holds at most one evaluation, so the line's id can serve as its id. Rating again
      // overwrites it but keeps the first created_at, which is read from the old evaluation before
      // the assignment takes effect.
      line.evaluation = {
        id: line.id,
        order_id: order.id,
        user_id: /** @type {number} */ (member.id),
        product_id: line.product_id,
        rate: /** @type {number} */ (body.rate),
        created_at: line.evaluation?.created_at ?? now,
        updated_at: now,
      };
      return done('شكراً لتقييمك');
    }),
  },
];
