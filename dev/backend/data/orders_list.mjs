import { buildOrder } from './orders.mjs';

// More of the demo member's orders for the orders list: enough to scroll past
// a screen, status texts as a careless backend writes them, plain and
// fast-delivery orders, one without lines, and a fixed time to print as written.

/** Written so on purpose: the list prints these fields, never shifted to the device's zone. */
export const FIXED_CREATED_AT = '2024-03-05T23:45:10.000000Z';

/**
 * @param {import('./catalogue.mjs').Catalogue} catalogue
 * @param {number} memberId
 * @param {number} addressId
 */
export function createListOrders(catalogue, memberId, addressId, now = Date.now()) {
  const base = { user_id: memberId, address_id: addressId };
  /** @type {(Parameters<typeof buildOrder>[1] & { created_at?: string })[]} */
  const specs = [
    // A plain pending order (a pharmacy is no fast-delivery store): the one to cancel.
    { ...base, id: 11, status: 'pending', days_ago: 31, lines: [{ product_id: 111, quantity: 3 }] },
    {
      ...base,
      id: 12,
      status: 'ON_THE_WAY ',
      days_ago: 32,
      agent_id: 1,
      lines: [{ product_id: 113, quantity: 1, value_ids: [1131] }],
    },
    {
      ...base,
      id: 13,
      status: 'completed',
      days_ago: 33,
      agent_id: 2,
      with_subscription: true,
      return_value: '95000',
      lines: [
        { product_id: 107, quantity: 1, rate: 4 },
        { product_id: 108, quantity: 2 },
        { product_id: 110, quantity: 1, value_ids: [1101] },
        { product_id: 109, quantity: 4 },
        { product_id: 126, quantity: 12345 },
      ],
    },
    {
      ...base,
      id: 14,
      status: 'delivered',
      days_ago: 34,
      agent_id: 1,
      lines: [
        { product_id: 115, quantity: 1, value_ids: [1152] },
        { product_id: 116, quantity: 1, status: 'Rejected' },
      ],
    },
    { ...base, id: 15, status: 'waiting', days_ago: 35, lines: [] },
    {
      ...base,
      id: 16,
      status: 'cancelled',
      days_ago: 36,
      created_at: FIXED_CREATED_AT,
      lines: [{ product_id: 112, quantity: 2 }],
    },
    ...Array.from({ length: 12 }, (_, i) => ({
      ...base,
      id: 17 + i,
      status: ['completed', 'cancelled', 'processing', 'delivered'][i % 4] ?? 'completed',
      days_ago: 40 + i * 3,
      lines: [{ product_id: [117, 105, 110, 119][i % 4] ?? 117, quantity: 1 + (i % 3) }],
    })),
  ];
  return specs.map(({ created_at: createdAt, ...spec }) => {
    const order = buildOrder(catalogue, spec, now);
    if (createdAt) {
      order.created_at = createdAt;
      for (const line of order.lines) line.created_at = createdAt;
    }
    return order;
  });
}
