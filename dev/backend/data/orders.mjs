import { memberRecord } from './members.mjs';
import { findStore, pick, stamp } from './catalogue.mjs';

// The demo member's orders (one in every status the app knows), the delivery
// agents, and the stores' reviews by other members.

const DAY = 24 * 60 * 60 * 1000;
const CREATED = '2024-01-15T09:00:00.000000Z';

/** Every order status of the backend, in the order the orders below walk through them. */
export const ORDER_STATUSES = [
  'pending',
  'processing',
  'waiting',
  'ready_for_delivery',
  'on_the_way',
  'accepted',
  'completed',
  'delivered',
  'rejected',
  'cancelled',
];

/** Orders the member may still cancel. */
export const CANCELLABLE = new Set(['pending', 'on_the_way']);
/** Orders whose stores, service and products the member may rate. */
export const RATABLE = new Set(['delivered', 'completed']);

/** @param {number} id @param {string} name @param {string} number @param {string} phone */
function agent(id, name, number, phone) {
  return {
    id,
    name,
    email: `agent${id}@varlo.example.com`,
    phone,
    email_verified_at: null,
    membership_number: number,
    is_active: 1,
    created_at: CREATED,
    updated_at: CREATED,
    area_id: 1,
    received_from_store_count: 2,
    currently_with_agent_count: 1,
    delivered_today_count: 4,
  };
}

/** The delivery agents; their membership numbers are the codes the member scans. */
export function createAgents() {
  return [
    agent(1, 'خالد العلي', '300100', '0933000111'),
    agent(2, 'ماهر حداد', '300101', '0933000222'),
  ];
}

/** Members who left the seeded reviews (not the demo member). */
export function createReviewers() {
  const reviewer = (/** @type {number} */ id, /** @type {string} */ name, nickname, showReal) =>
    memberRecord({
      id,
      name,
      membership_number: String(100200 + id),
      membership_name: 'العضوية الفضية',
      referral_code: `INV${100200 + id}`,
      subscription_price: 10,
      created_at: CREATED,
      updated_at: CREATED,
      show_real_name: showReal,
      has_active_subscription: true,
      subscription_status: true,
      nickname,
    });
  return [
    reviewer(11, 'ريم الخطيب', 'ريم', 1),
    reviewer(12, 'عمر السعدي', 'أبو العمر', 0),
    reviewer(13, 'لانا حداد', 'لانا', 1),
  ];
}

/**
 * The price of a line: the product's price, or its subscriber price, plus the
 * chosen values' extra prices.
 */
export function linePrice(product, valueIds, subscriber) {
  const base =
    subscriber && product.discounted_price !== null && product.discounted_price !== undefined
      ? Number(product.discounted_price)
      : Number(product.price ?? 0);
  let extras = 0;
  for (const group of product.attributes) {
    for (const value of group.values) if (valueIds.includes(value.id)) extras += value.extra_price;
  }
  return base + extras;
}

/**
 * @param {import('./catalogue.mjs').Catalogue} catalogue
 * @param {{ id: number, user_id: number, address_id: number, status: string,
 *   days_ago: number, agent_id?: number | null, note?: string, with_subscription?: boolean,
 *   subscriber?: boolean, return_value?: string,
 *   delivery_price?: number, lines: { product_id: number, quantity: number, value_ids?: number[],
 *   status?: string, rejection_reason?: string, rate?: number }[] }} spec
 * @param {number} now
 */
export function buildOrder(catalogue, spec, now) {
  const at = stamp(now - spec.days_ago * DAY);
  const lines = spec.lines.map((line, i) => {
    const product = catalogue.products.find((p) => p.id === line.product_id);
    if (!product) throw new Error(`No product ${line.product_id}`);
    const valueIds = line.value_ids ?? [];
    return {
      id: spec.id * 100 + i + 1,
      product_id: product.id,
      store_id: product.store_id,
      quantity: line.quantity,
      price_at_order: linePrice(product, valueIds, spec.subscriber ?? true),
      base_price: linePrice(product, valueIds, false),
      status: line.status ?? lineStatus(spec.status),
      rejection_reason: line.rejection_reason ?? null,
      value_ids: valueIds,
      evaluation:
        line.rate === undefined
          ? null
          : {
              id: spec.id * 100 + i + 1,
              order_id: spec.id,
              user_id: spec.user_id,
              product_id: product.id,
              rate: line.rate,
              created_at: at,
              updated_at: at,
            },
      created_at: at,
      updated_at: at,
    };
  });
  const counted = lines.filter((l) => l.status !== 'rejected');
  const total = counted.reduce((sum, l) => sum + l.base_price * l.quantity, 0);
  const discounted = counted.reduce((sum, l) => sum + l.price_at_order * l.quantity, 0);
  const store = findStore(catalogue, lines[0]?.store_id ?? -1);
  const fast = catalogue.categories.some(
    (c) => c.id === store?.category_id && c.fast_delivery === 1,
  );
  const delivery = spec.delivery_price ?? 0;
  return {
    id: spec.id,
    user_id: spec.user_id,
    address_id: spec.address_id,
    order_number: `VR-${10400 + spec.id}`,
    total_price: total,
    discounted_price: discounted,
    note: spec.note ?? '',
    payment_method: 'cash',
    status: spec.status,
    is_fast: fast ? 1 : 0,
    delivery_agent_id: spec.agent_id ?? null,
    delivery_price: delivery,
    created_at: at,
    updated_at: at,
    lines,
    with_subscription: spec.with_subscription ?? false,
    return_value: spec.return_value ?? String(discounted + delivery),
    received_agent_id:
      spec.status === 'delivered' || spec.status === 'completed' ? spec.agent_id : null,
  };
}

/** @param {string} status */
function lineStatus(status) {
  if (RATABLE.has(status)) return 'delivered';
  if (status === 'rejected' || status === 'cancelled') return status;
  return status === 'pending' ? 'pending' : 'accepted';
}

/**
 * The demo member's orders, newest first, one per status.
 * @param {import('./catalogue.mjs').Catalogue} catalogue
 * @param {number} memberId
 * @param {number} addressId
 */
export function createOrders(catalogue, memberId, addressId, now = Date.now()) {
  const base = { user_id: memberId, address_id: addressId };
  /** @type {Parameters<typeof buildOrder>[1][]} */
  const specs = [
    {
      ...base,
      id: 10,
      status: 'pending',
      days_ago: 0,
      note: 'بدون بصل رجاءً',
      lines: [
        { product_id: 101, quantity: 2, value_ids: [1012, 1014] },
        { product_id: 104, quantity: 1, value_ids: [1041] },
      ],
    },
    {
      ...base,
      id: 9,
      status: 'processing',
      days_ago: 1,
      lines: [
        { product_id: 107, quantity: 1 },
        { product_id: 108, quantity: 2 },
      ],
    },
    {
      ...base,
      id: 8,
      status: 'waiting',
      days_ago: 2,
      lines: [
        { product_id: 111, quantity: 1 },
        { product_id: 112, quantity: 1, value_ids: [1122] },
      ],
    },
    {
      ...base,
      id: 7,
      status: 'ready_for_delivery',
      days_ago: 3,
      agent_id: 2,
      lines: [{ product_id: 117, quantity: 1, value_ids: [1172] }],
    },
    {
      ...base,
      id: 6,
      status: 'on_the_way',
      days_ago: 4,
      agent_id: 1,
      lines: [{ product_id: 115, quantity: 1, value_ids: [1152] }],
    },
    {
      ...base,
      id: 5,
      status: 'accepted',
      days_ago: 6,
      lines: [{ product_id: 110, quantity: 2, value_ids: [1101] }],
    },
    {
      ...base,
      id: 4,
      status: 'completed',
      days_ago: 9,
      agent_id: 1,
      lines: [
        { product_id: 102, quantity: 1, value_ids: [1022] },
        { product_id: 103, quantity: 1, status: 'rejected', rejection_reason: 'نفدت الكمية' },
        { product_id: 101, quantity: 1, value_ids: [1011, 1013], rate: 5 },
      ],
    },
    {
      ...base,
      id: 3,
      status: 'delivered',
      days_ago: 12,
      agent_id: 2,
      with_subscription: true,
      lines: [
        { product_id: 118, quantity: 1 },
        { product_id: 119, quantity: 2, value_ids: [1192] },
      ],
    },
    {
      ...base,
      id: 2,
      status: 'rejected',
      days_ago: 20,
      delivery_price: 15000,
      lines: [{ product_id: 113, quantity: 1, value_ids: [1133, 1136] }],
    },
    {
      ...base,
      id: 1,
      status: 'cancelled',
      days_ago: 30,
      delivery_price: 15000,
      lines: [
        { product_id: 105, quantity: 1, value_ids: [1051] },
        { product_id: 106, quantity: 1 },
      ],
    },
  ];
  return specs.map((spec) => buildOrder(catalogue, spec, now));
}

const REVIEW_ORDER_KEYS = [
  'id',
  'user_id',
  'address_id',
  'order_number',
  'receive_image',
  'total_price',
  'discounted_price',
  'delivery_price',
  'note',
  'payment_method',
  'is_fast',
  'status',
  'delivery_agent_id',
  'store_id',
  'created_at',
  'updated_at',
];

/** The order a review belongs to, in the reviews' shape (its store id as text). */
export function reviewOrder(order, storeId) {
  return pick({ ...order, receive_image: null, store_id: String(storeId) }, REVIEW_ORDER_KEYS);
}

/** Reviews of the stores by other members, each with the order it belongs to. */
export function createStoreReviews(now = Date.now()) {
  /** @type {[number, number, number, number, string | null, number][]} */
  const seeds = [
    // [review id, store, reviewer, stars, comment, days ago]
    [1, 1, 11, 5, 'أطيب شاورما بالشام', 15],
    [2, 1, 12, 4, 'التوصيل تأخر قليلاً', 18],
    [3, 1, 13, 5, '', 25],
    [4, 3, 11, 4, 'أسعار المشتركين ممتازة', 10],
    [5, 3, 13, 5, null, 14],
    [6, 6, 12, 4, 'منتجات أصلية', 21],
    [7, 7, 11, 5, 'الكنافة رائعة', 7],
    [8, 7, 12, 5, 'كالعادة ممتاز', 9],
    [9, 7, 13, 3, 'البوظة وصلت ذائبة قليلاً', 16],
    [10, 4, 13, 5, 'سرعة وأمانة', 11],
  ];
  return seeds.map(([id, storeId, userId, rate, comment, daysAgo]) => {
    const at = stamp(now - daysAgo * DAY);
    return {
      id,
      rate,
      comment,
      user_id: userId,
      store_id: storeId,
      order_id: 9000 + id,
      created_at: at,
      updated_at: at,
      order: reviewOrder(
        {
          id: 9000 + id,
          user_id: userId,
          address_id: null,
          order_number: `VR-${9000 + id}`,
          total_price: 50000,
          discounted_price: 45000,
          delivery_price: 0,
          note: null,
          payment_method: 'cash',
          is_fast: 0,
          status: 'completed',
          delivery_agent_id: 1,
          created_at: at,
          updated_at: at,
        },
        storeId,
      ),
    };
  });
}
