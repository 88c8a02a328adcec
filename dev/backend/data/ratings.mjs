import { createReviewers, reviewOrder } from './orders.mjs';
import { stamp } from './catalogue.mjs';

// What the rating screens show beyond the orders' own data: members whose
// referral counts earn each medal, a store whose reviews spread over the stars
// (one by a member who has left, so it comes without a user), and orders whose
// rating lists more stores than their lines, one of them without a store record.

const DAY = 24 * 60 * 60 * 1000;

/** A member who has left the club: reviews keep the id, the record is gone. */
export const GONE_MEMBER_ID = 90;
/** A store that has left the club: orders keep the id, the record is gone. */
export const GONE_STORE_ID = 950;
/** The store whose reviews spread over every star but two. */
export const SPREAD_STORE_ID = 2;

/** Order id -> store ids its rating lists after the stores of its lines. */
const EXTRA_RATING_STORES = new Map([[3, [GONE_STORE_ID, 6]]]);

/** The stores an order's rating lists, in order: its lines' stores, then the extra ones. */
export function ratingStoreIds(/** @type {{ id: number, lines: { store_id: number }[] }} */ order) {
  return [
    ...new Set([
      ...order.lines.map((l) => l.store_id),
      ...(EXTRA_RATING_STORES.get(order.id) ?? []),
    ]),
  ];
}

/** Reviewers with 12, 9, 4 and 3 invitations: gold, silver, silver, no medal. */
export function createRatingReviewers() {
  /** @type {[number, string, string, number][]} */
  const seeds = [
    [14, 'باسل قاسم', 'باسل', 12],
    [15, 'هبة نصر', 'هبة', 9],
    [16, 'رامي عيسى', 'رامي', 4],
    [17, 'نور شاهين', 'نور', 3],
  ];
  // Shaped as the seeded reviewers, so their keys keep the backend's order.
  const [template] = createReviewers();
  return seeds.map(([id, name, nickname, invitations]) => ({
    ...template,
    id,
    name,
    membership_number: String(100200 + id),
    referral_code: `INV${100200 + id}`,
    show_real_name: 1,
    nickname,
    user_referrals_count: invitations,
  }));
}

/** The spread store's reviews, newest first once sorted. */
export function createRatingReviews(now = Date.now()) {
  /** @type {[number, number, number, string | null, number][]} */
  const seeds = [
    // [review id, reviewer, stars, comment, days ago]
    [101, 14, 5, 'أفضل برغر جربته', 3],
    [102, 15, 4, 'الخبز طازج والطلب وصل بسرعة', 5],
    [103, 16, 5, null, 6],
    [104, 17, 3, 'يحتاج تحسين في التغليف', 8],
    [105, GONE_MEMBER_ID, 5, 'كنت أطلب منهم كل أسبوع', 10],
    [106, 14, 1, 'وصل الطلب بارداً', 12],
  ];
  return seeds.map(([id, userId, rate, comment, daysAgo]) => {
    const at = stamp(now - daysAgo * DAY);
    const orderId = 9000 + id;
    return {
      id,
      rate,
      comment,
      user_id: userId,
      store_id: SPREAD_STORE_ID,
      order_id: orderId,
      created_at: at,
      updated_at: at,
      order: reviewOrder(
        {
          id: orderId,
          user_id: userId,
          address_id: null,
          order_number: `VR-${orderId}`,
          total_price: 40000,
          discounted_price: 36000,
          delivery_price: 0,
          note: null,
          payment_method: 'cash',
          is_fast: 1,
          status: 'completed',
          delivery_agent_id: 2,
          created_at: at,
          updated_at: at,
        },
        SPREAD_STORE_ID,
      ),
    };
  });
}
