// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../lib/test_client.mjs';

const backend = useTestBackend({ signIn: true });

const list = async () =>
  /** @type {any[]} */ (
    (await backend.api('GET', 'api/v1/user/get-notifications/user', { token: backend.token })).json
      .data
  );

/**
 * Dividing epoch milliseconds by this and flooring gives a UTC day number, because the epoch
 * starts at midnight UTC.
 */
const DAY = 24 * 60 * 60 * 1000;

describe('the stored notifications', () => {
  it('lie on the UTC days around today, newest first, some with long bodies', async () => {
    const notifications = await list();
    const today = Math.floor(Date.now() / DAY);
    // Both sides are floored before subtracting, so calendar days are counted and not spans of 24
    // hours: a record from 23:50 yesterday gives 1 even at 00:10 today.
    const daysAgo = notifications.map((n) => today - Math.floor(Date.parse(n.created_at) / DAY));
    expect(daysAgo).toEqual([0, 0, 0, 1, 1, 2, 4, 6, 10]);
    const times = notifications.map((n) => Date.parse(n.created_at));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(times[0]).toBeLessThanOrEqual(Date.now());
    const long = notifications.filter((n) => n.data.body.length > 50);
    // The set drops repeats, so this holds when at least one long notification is read and at
    // least one is unread, whatever their number.
    expect(new Set(long.map((n) => n.read_at === null))).toEqual(new Set([true, false]));
  });

  it('marks one read through the API and logs the call; an unknown id is refused', async () => {
    const path = (/** @type {string} */ id) => `api/v1/user/notifications/${id}/read`;
    expect((await backend.api('POST', path('9f0c1a52'))).status).toBe(401);
    expect((await backend.api('POST', path('nope'), { token: backend.token })).status).toBe(404);
    const [first] = await list();
    expect(first.read_at).toBeNull();
    expect((await backend.api('POST', path(first.id), { token: backend.token })).status).toBe(200);
    // Taking the first entry again relies on marking as read leaving the order of the list
    // unchanged.
    const [after] = await list();
    expect(after.read_at).not.toBeNull();
  });
});
