// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../lib/test_client.mjs';

/**
 * The user's full key list in the order it is sent. The sign-in test compares it exactly, so a key
 * added to, removed from or moved in the member record must change here too.
 */
const USER_KEYS = [
  'id',
  'name',
  'email',
  'mobile_number',
  'membership_number',
  'membership_name',
  'referral_code',
  'device_id',
  'subscription_price',
  'platform',
  'mobile_device_id',
  'model',
  'brand',
  'manufacturer',
  'device',
  'hardware',
  'os_version',
  'sdk_int',
  'is_active',
  'show_real_name',
  'created_at',
  'updated_at',
  'fcm_token',
  'remaining_subscription_days',
  'can_paid_by_referral',
  'has_active_subscription',
  'subscription_status',
  'nickname',
  'user_referrals_count',
];

/**
 * All values are text, even sdk_int, because login skips device values of any other type.
 */
const DEVICE = {
  platform: 'android',
  device_id: '6f1c2b9e-1d2a-4c3b-9a8e-0f1e2d3c4b5a',
  model: 'Pixel 8',
  brand: 'google',
  manufacturer: 'Google',
  device: 'shiba',
  hardware: 'shiba',
  os_version: '14',
  sdk_int: '34',
};

/**
 * Data is reset before each test, so device details and tokens from one test don't reach the next.
 */
const backend = useTestBackend();
const { api } = backend;

/** @param {string} number */
const login = (number) =>
  api('POST', 'api/v1/user/login', { body: { membership_number: number, ...DEVICE } });

describe('sign-in', () => {
  it('signs the demo member in with a fresh token and keeps the device details', async () => {
    const first = await login('100200');
    expect(first.status).toBe(200);
    const { user, token } = first.json.data;
    expect(Object.keys(user)).toEqual(USER_KEYS);
    expect(user).toMatchObject({ membership_number: '100200', ...DEVICE });
    // Arabic-block characters and spaces only, so a name with Latin letters or Western digits
    // fails.
    expect(user.name).toMatch(/^[\u0600-\u06FF ]+$/);
    // The days sit inside a wrapper object, under original.days, not directly in the field.
    expect(user.remaining_subscription_days).toEqual({
      headers: {},
      original: { days: 30 },
      exception: null,
    });
    expect(typeof token).toBe('string');
    const second = await login('100200');
    // Signing in again gives another token without ending the first; the loop below uses both.
    expect(second.json.data.token).not.toBe(token);
    for (const t of [token, second.json.data.token]) {
      expect((await api('GET', 'api/v1/user/get-profile', { token: t })).status).toBe(200);
    }
  });

  // The number 100200 gets 422 although the text '100200' is a valid membership number: the type
  // is checked before any lookup. FRIEND1 gets 409 and not 404 because referral codes are tried
  // first.
  it.each([
    ["a friend's invitation code", { membership_number: 'FRIEND1' }, 409],
    ['an unknown number', { membership_number: '999999' }, 404],
    ['no number', {}, 422],
    ['a number that is not text', { membership_number: 100200 }, 422],
  ])('answers %s with %i and an error', async (_case, body, status) => {
    const answer = await api('POST', 'api/v1/user/login', { body });
    expect(answer.status).toBe(status);
    expect(answer.json.error).toBeTruthy();
    expect(answer.json.data).toBeUndefined();
  });

  it('logout ends the token; the push token is kept on the member', async () => {
    const { token } = (await login('100200')).json.data;
    const stored = await api('POST', 'api/v1/user/store-fcm-token/user', {
      token,
      body: { fcm_token: 'fcm-1' },
    });
    expect(stored.status).toBe(200);
    // Read back through the profile, since the store answer carries only a message.
    const profile = await api('GET', 'api/v1/user/get-profile', { token });
    expect(profile.json.data.user.fcm_token).toBe('fcm-1');
    expect((await api('POST', 'api/v1/user/logout', { token })).status).toBe(200);
    expect((await api('GET', 'api/v1/user/get-profile', { token })).status).toBe(401);
    // A second logout with the same token is refused, because the first one ended it.
    expect((await api('POST', 'api/v1/user/logout', { token })).status).toBe(401);
  });

  // Every route here is called once with no token and once with an unknown one.
  it.each([
    ['POST', 'api/v1/user/logout'],
    ['POST', 'api/v1/user/store-fcm-token/user'],
    ['GET', 'api/v1/user/get-profile'],
    ['GET', 'api/v1/user/get-subscription-price'],
    ['POST', 'api/v1/user/update-profile'],
    ['POST', 'api/v1/user/check-version'],
  ])('%s %s answers 401 without a valid token', async (method, path) => {
    const m = /** @type {'GET' | 'POST'} */ (method);
    // A POST without a body sends the JSON null, so a 401 here also shows that the sign-in check
    // runs before the field checks, which would answer 422.
    expect((await api(m, path)).status).toBe(401);
    expect((await api(m, path, { token: '1|forged' })).status).toBe(401);
  });

  // These must stay open to callers who haven't signed in.
  it.each([
    ['GET', 'api/v1/user/get-settings'],
    ['GET', 'api/v1/user/addresses/neighborhoods'],
  ])('%s %s answers without a token', async (method, path) => {
    expect((await api(/** @type {'GET'} */ (method), path)).status).toBe(200);
  });
});
