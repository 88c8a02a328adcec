// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../lib/test_client.mjs';

/**
 * Resolved from this module's own location, three folders up, so the test doesn't depend on the
 * directory it is run from.
 */
const VERSION = JSON.parse(
  readFileSync(new URL('../../../package.json', import.meta.url), 'utf8'),
).version;

/**
 * Registers the start, reset and close hooks for the whole file, so each test begins with fresh
 * data. Automatic sign-in is left off, so tests that need a token ask for one themselves.
 */
const backend = useTestBackend();
/**
 * Can be taken out before the server runs, because api looks up the started backend at each call.
 */
const { api } = backend;

/** @param {string} number @returns {Promise<string>} */
async function signIn(number) {
  // A refused login has no data, so this throws and the calling test fails here instead of going
  // on without a token.
  const answer = await api('POST', 'api/v1/user/login', { body: { membership_number: number } });
  return answer.json.data.token;
}

/**
 * A request that passes every check. Other tests spread it and change one or two fields, so any
 * error comes from the change alone.
 */
const JOIN = {
  name: 'ليلى الشامي',
  phone: '0933111222',
  email: 'layla@example.com',
  referral_code: 'FRIEND1',
  neighborhood_id: 3,
};

describe('account', () => {
  it('answers the profile and the subscription price as the member under "user"', async () => {
    const token = await signIn('100200');
    // Both paths share one handler, so they must give the same shape.
    for (const path of ['api/v1/user/get-profile', 'api/v1/user/get-subscription-price']) {
      const { status, json } = await api('GET', path, { token });
      expect(status).toBe(200);
      expect(Object.keys(json.data)).toEqual(['user']);
      expect(json.data.user).toMatchObject({ membership_number: '100200', subscription_price: 10 });
    }
  });

  it('updates the profile and rejects invalid fields by name', async () => {
    const token = await signIn('100200');
    const body = {
      name: 'سامر',
      email: 'samer@example.sy',
      mobile_number: '0955000111',
      show_real_name: 0,
    };
    const updated = await api('POST', 'api/v1/user/update-profile', { token, body });
    expect(updated.json.data.user).toMatchObject(body);
    // Two fields are broken at once to show that errors are gathered, not stopped at the first.
    // true is refused because only the numbers 0 and 1 count.
    const bad = await api('POST', 'api/v1/user/update-profile', {
      token,
      body: { ...body, email: 'x', show_real_name: true },
    });
    expect(bad.status).toBe(422);
    // Array order matters in toEqual: the names come in the order the handler checks the fields.
    expect(Object.keys(bad.json.error)).toEqual(['email', 'show_real_name']);
  });

  it('keeps the mobile number in the form the app sends it', async () => {
    const token = await signIn('100200');
    const body = {
      name: 'سامر',
      email: 'samer@example.com',
      mobile_number: '963955000111',
      show_real_name: 1,
    };
    const updated = await api('POST', 'api/v1/user/update-profile', { token, body });
    expect(updated.status).toBe(200);
    expect(updated.json.data.user).toMatchObject(body);
    // Read again in a second request to show that the phone was stored, not just echoed in the
    // update's answer.
    const again = await api('GET', 'api/v1/user/get-profile', { token });
    expect(again.json.data.user.mobile_number).toBe('963955000111');
  });

  it('serves the privacy page as a web page', async () => {
    const answer = await api('GET', 'privacy');
    expect(answer.status).toBe(200);
    expect(answer.type).toContain('text/html');
    expect(answer.text).toContain('سياسة الخصوصية');
  });

  it('answers the version check with the current build as the latest', async () => {
    const token = await signIn('100200');
    const { json } = await api('POST', 'api/v1/user/check-version', {
      token,
      body: { platform: 'android', version: '0.9.0', app_type: 'customer' },
    });
    // An old version is sent on purpose: it neither forces an update nor changes what is reported
    // as the latest.
    expect(json.data).toEqual({
      force_update: false,
      latest_version: VERSION,
      store_url: expect.stringMatching(/^https:\/\//),
      message: null,
    });
  });

  it('lists the neighbourhoods under "areas" with their area ids', async () => {
    const { json } = await api('GET', 'api/v1/user/addresses/neighborhoods');
    // Without this check an empty list would skip the loop and let the test pass.
    expect(json.data.areas.length).toBeGreaterThan(0);
    for (const area of json.data.areas) {
      // Compares the keys with their order, so an added, missing or moved key fails.
      expect(Object.keys(area)).toEqual([
        'id',
        'name',
        'area_id',
        'is_active',
        'created_at',
        'updated_at',
      ]);
      expect(Number.isInteger(area.area_id)).toBe(true);
    }
  });
});

describe('waiting list', () => {
  it('registers a newcomer who can then sign in, and credits the friend', async () => {
    const { status, json } = await api('POST', 'api/v1/user/waiting-list', { body: JOIN });
    expect(status).toBe(200);
    const member = json.data;
    // JOIN already has the local phone form, so the stored number equals the one sent.
    expect(member).toMatchObject({ name: JOIN.name, mobile_number: JOIN.phone });
    expect(member.membership_number).toMatch(/^\d+$/);
    expect(member.membership_number).not.toBe('100200');
    // Signing in with the new number shows that joining adds a real member, not just a
    // waiting-list entry.
    const token = await signIn(member.membership_number);
    expect((await api('GET', 'api/v1/user/get-profile', { token })).json.data.user.id).toBe(
      member.id,
    );
    const friend = await api('GET', 'api/v1/user/get-profile', { token: await signIn('100200') });
    // The demo member owns the code FRIEND1. Its data is reset before each test and starts with 2
    // referrals, so one newcomer makes 3.
    expect(friend.json.data.user.user_referrals_count).toBe(3);
  });

  // The phone '0944123456' is well formed but already belongs to a member, so it tests the
  // duplicate check, while '12345' tests the pattern. The neighbourhood '3' fails for being text,
  // and 99 for being unknown.
  it.each([
    ['name', { name: ' ' }],
    ['phone', { phone: '12345' }],
    ['phone', { phone: '0944123456' }],
    ['email', { email: 'layla' }],
    ['neighborhood_id', { neighborhood_id: 99 }],
    ['neighborhood_id', { neighborhood_id: '3' }],
    ['referral_code', { referral_code: 'NOPE' }],
  ])('rejects a bad %s (%j) with 422', async (field, change) => {
    const { status, json } = await api('POST', 'api/v1/user/waiting-list', {
      body: { ...JOIN, ...change },
    });
    expect(status).toBe(422);
    // Exactly one key: the changed field is reported and the untouched ones raise no error.
    expect(Object.keys(json.error)).toEqual([field]);
  });

  it('takes the phone in the international form and keeps it in the local one', async () => {
    // 963944123456 becomes 0944123456 in the comparison, a phone a member already has, so the
    // other form doesn't get past the duplicate check.
    const taken = await api('POST', 'api/v1/user/waiting-list', {
      body: { ...JOIN, phone: '963944123456' },
    });
    expect(taken.status).toBe(422);
    // Also covers a null referral code, which counts as no code.
    const { status, json } = await api('POST', 'api/v1/user/waiting-list', {
      body: { ...JOIN, phone: '963933111222', referral_code: null },
    });
    expect(status).toBe(200);
    expect(json.data.mobile_number).toBe('0933111222');
  });

  it('takes an empty invitation code', async () => {
    const answer = await api('POST', 'api/v1/user/waiting-list', {
      body: { ...JOIN, referral_code: '' },
    });
    expect(answer.status).toBe(200);
  });
});
