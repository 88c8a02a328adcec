// @vitest-environment node
import { expect, it } from 'vitest';
import { GONE_STORE_ID, SPREAD_STORE_ID } from '../data/ratings.mjs';
import { useTestBackend } from '../lib/test_client.mjs';

const backend = useTestBackend({ signIn: true });

/** @param {string} path */
const get = async (path) =>
  (await backend.api('GET', `api/v1/user/${path}`, { token: backend.token })).json.data;
/** @param {string} path @param {unknown} body */
const post = (path, body) =>
  backend.api('POST', `api/v1/user/${path}`, { token: backend.token, body });

it('lists an order store that has left the club without its record', async () => {
  const { stores } = await get('evaluation/get-order-stores/3');
  // A departed store keeps its store_id in the order but has no store record. The fallback to null
  // lets each row compare as a plain pair.
  expect(stores.map((/** @type {any} */ s) => [s.store_id, s.store?.id ?? null])).toEqual([
    [7, 7],
    [GONE_STORE_ID, null],
    [6, 6],
  ]);
  // Sends an evaluation with a single store, so that each status belongs to one store alone.
  const rate = (/** @type {number} */ storeId) =>
    post('evaluation/store-for-each-store', {
      order_id: 3,
      evaluation: [{ store_id: storeId, rate: 4, comment: '' }],
    });
  // The departed store is refused with 422, while a store of the same order that still exists is
  // accepted.
  expect([(await rate(GONE_STORE_ID)).status, (await rate(6)).status]).toEqual([422, 200]);
});

it('spreads a store’s reviews over the stars, a departed member’s without a user', async () => {
  const ratings = await get(`evaluation/get-store/${SPREAD_STORE_ID}`);
  // The stars add up to 1 + 3 + 4 + 3 × 5 = 23 over 6 reviews, which is 3.83 and is given as 3.8.
  // A star without reviews stays in the distribution as 0.
  expect(ratings).toMatchObject({
    average_rate: 3.8,
    total_reviews: 6,
    distribution: { 1: 1, 2: 0, 3: 1, 4: 1, 5: 3 },
  });
  // The first and last rows show the same nickname and count, so reviews are not merged by user.
  // The review without a user still keeps its row and its place in the total.
  expect(
    ratings.reviews.map((/** @type {any} */ r) => [
      r.user?.nickname ?? null,
      r.user?.user_referrals_count ?? null,
    ]),
  ).toEqual([
    ['باسل', 12],
    ['هبة', 9],
    ['رامي', 4],
    ['نور', 3],
    [null, null],
    ['باسل', 12],
  ]);
});

it('keeps the store ratings it receives, so the store shows them', async () => {
  const sent = await post('evaluation/store-for-each-store', {
    order_id: 3,
    evaluation: [
      { store_id: 7, rate: 2, comment: 'تأخر' },
      { store_id: 6, rate: 5, comment: 'ممتاز' },
    ],
  });
  expect(sent.status).toBe(200);
  const shop = await get('evaluation/get-store/6');
  // A review just received comes first in the store's list and keeps the order it was given for.
  expect(shop.reviews[0]).toMatchObject({ rate: 5, comment: 'ممتاز', order_id: 3 });
  // The body sent names no author, so the member can come only from the token of the request.
  expect(shop.reviews[0].user).toMatchObject({ membership_number: '100200' });
});
