// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UNDATED_END, UTC_END } from '../data/payments.mjs';
import { useTestBackend } from '../lib/test_client.mjs';

/**
 * Signing in gives backend.token, which get sends with its requests. friendJoins sends no token,
 * since the friend is not a member yet.
 */
const backend = useTestBackend({ signIn: true });

/** @param {string} path */
const get = async (path) =>
  (await backend.api('GET', `api/v1/user/${path}`, { token: backend.token })).json.data;

/** A friend joins the waiting list with the demo member's invitation code. */
const friendJoins = () =>
  backend.api('POST', 'api/v1/user/waiting-list', {
    body: {
      name: 'ليلى الشامي',
      phone: '0933111222',
      email: 'layla@example.com',
      referral_code: 'FRIEND1',
      neighborhood_id: 3,
    },
  });

describe('the subscriptions and the payment by referrals', () => {
  it('lists 14 periods over two pages, newest first, the odd end dates on page 2', async () => {
    const first = (await get('get-user-subscriptions?page=1')).subscriptions;
    const second = (await get('get-user-subscriptions?page=2')).subscriptions;
    // Fourteen periods at ten to a page give 10 rows, then 4, so the last page is 2.
    expect([first.data.length, second.data.length, first.last_page]).toEqual([10, 4, 2]);
    expect(first.data.map((/** @type {any} */ s) => s.id)).toEqual([
      14, 13, 12, 11, 10, 9, 8, 7, 6, 5,
    ]);
    // Page 2 has four rows, so slice(2) keeps the two oldest, the ones whose end dates have an
    // unusual form.
    expect(second.data.slice(2).map((/** @type {any} */ s) => s.end_date)).toEqual([
      UTC_END,
      UNDATED_END,
    ]);
  });

  it('pays a period with three invited friends, a new period first and an active member', async () => {
    // The join must come before the payment: it adds a friend to the member's referrals, and the
    // payment uses them up, so the profile counts 0 afterwards.
    expect((await friendJoins()).status).toBe(200);
    const answer = await backend.api('POST', 'api/v1/user/subscriptions/pay-by-referrals', {
      token: backend.token,
    });
    expect(answer.status).toBe(200);
    const { user } = await get('get-profile');
    expect(user).toMatchObject({ has_active_subscription: true, user_referrals_count: 0 });
    const [added] = (await get('get-user-subscriptions?page=1')).subscriptions.data;
    // The demo data ends at id 14, so the new period gets 15 and, newest first, is the first row
    // of page 1.
    expect(added.id).toBe(15);
  });
});
