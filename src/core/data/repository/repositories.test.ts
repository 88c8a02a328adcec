/*
 * Runs the auth and user repositories against a fake HTTP transport, a fake device and in-memory
 * stores, and compares the exact request sent and the value read back. The setup before each test
 * starts without a stored token, and tests that need one call `open` again with it. A table of
 * endpoint rows drives the shared checks: success, refusal without a token, and the message on
 * failure. The later tests cover answers with their own handling, such as a login answered 409 and
 * malformed 200 bodies. A reply has to be queued on the fake before the repository call runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceDetails, WebDeviceDetails } from '@/platform/device';
import { httpClient } from '@/platform/http';
import { registry } from '@/platform/registry';
import { FakeDevice } from '@/platform/testing/FakeDevice';
import { FakeHttp } from '@/platform/testing/FakeHttp';
import { registerMemoryStores } from '@/platform/testing/memoryStores';
import { AreaModel, Areas } from '../models/area_model';
import { CheckVersionModel } from '../models/check_version_model';
import { ReminingDate } from '../models/external_offers_response_model';
import { SettingsModel } from '../models/settings_model';
import { User, UserInfo } from '../models/user_info';
import { joinRequestOpener } from '../network/joinRequest';
import type { Outcome } from '../network/Outcome';
import { AuthRepository, FRIEND_CODE_TEXT } from './AuthRepository';
import { SharedPrefrenceRepository } from './SharedPrefrenceRepository';
import { UserRepository } from './UserRepository';
import { emptyWorld } from '@/test/world';

const BASE = 'https://api.example.com/';
const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };
const UUID = '6f1c2b9e-1d2a-4c3b-9a8e-0f1e2d3c4b5a';
/**
 * A run of JSON members without the outer braces, so the login row can splice it in after the
 * membership number. Bodies are compared as text, so the member order here matters, and `sdk_int`
 * is expected as the string "34", not a number.
 */
const DEVICE_BODY =
  `"platform":"android","device_id":"${UUID}","model":"Pixel 8","brand":"google",` +
  '"manufacturer":"Google","device":"shiba","hardware":"shiba","os_version":"14","sdk_int":"34"';

let http: FakeHttp;
let device: FakeDevice;
let opened: string[];
/**
 * Both repositories are built once while the fakes are replaced before each test, so these tests
 * depend on the repositories finding the HTTP client, device and stores at call time rather than
 * keeping them from construction.
 */
const auth = new AuthRepository();
const user = new UserRepository();

/**
 * Sets up the stores with a fixed device id and, when given, a token. The token is stored as JSON
 * text, so `tok` is kept with its quotes; leaving the argument out stores no `token_info` entry at
 * all, which is the signed-out case.
 */
async function open(token?: string) {
  emptyWorld();
  await registerMemoryStores({
    preferences: { device_uuid: UUID },
    secrets: token === undefined ? {} : { token_info: JSON.stringify(token) },
  });
  registry.lazyPut(SharedPrefrenceRepository, () => new SharedPrefrenceRepository());
}

beforeEach(async () => {
  vi.stubEnv('VITE_API_BASE_URL', BASE);
  http = new FakeHttp();
  httpClient.install(http);
  device = new FakeDevice();
  deviceDetails.install(device);
  opened = [];
  // The callback reads the `opened` variable when it runs, so it writes to the array created for
  // the current test.
  joinRequestOpener.install((code) => opened.push(code));
  await open();
});

// The installed fakes and the stubbed base URL are process-wide, so they are taken back here to
// keep them from reaching the next test.
afterEach(() => {
  httpClient.reset();
  deviceDetails.reset();
  joinRequestOpener.reset();
  vi.unstubAllEnvs();
});

interface Row {
  name: string;
  /**
   * A function rather than a promise, so the call starts inside the test, after the stores are
   * ready and the reply is queued, not while the table is being built.
   */
  run: () => Promise<Outcome<unknown>>;
  method: 'GET' | 'POST';
  path: string;
  needAuth: boolean;
  /** The exact body text; undefined for a GET. */
  body: string | undefined;
  /**
   * Raw text of the reply body, sent with status 200 in the success test; it may be empty, as for
   * logout.
   */
  answer: string;
  value: unknown;
}

const rows: Row[] = [
  {
    name: 'loginWithMembershipNumber',
    run: () => auth.loginWithMembershipNumber('100200'),
    method: 'POST',
    path: 'api/v1/user/login',
    needAuth: false,
    body: `{"membership_number":"100200",${DEVICE_BODY}}`,
    answer: '{"data":{"user":{"id":7,"membership_number":"100200"},"token":"12|t"}}',
    value: new UserInfo({ user: new User({ id: 7, membershipNumber: '100200' }), token: '12|t' }),
  },
  {
    name: 'logout',
    // A POST without data still carries the JSON text `null` as its body, and an empty answer
    // counts as success with the value true.
    run: () => auth.logout(),
    method: 'POST',
    path: 'api/v1/user/logout',
    needAuth: true,
    body: 'null',
    answer: '',
    value: true,
  },
  {
    name: 'updateFcmToken',
    // Success here carries no value: the message in the answer is not passed on.
    run: () => auth.updateFcmToken('fcm:1'),
    method: 'POST',
    path: 'api/v1/user/store-fcm-token/user',
    needAuth: true,
    body: '{"fcm_token":"fcm:1"}',
    answer: '{"message":"ok"}',
    value: undefined,
  },
  {
    name: 'getUserSettings',
    // The price arrives as the number 14500 and is held as the string '14500', while the days
    // value "00" keeps its leading zero because it stays a string.
    run: () => user.getUserSettings(),
    method: 'GET',
    path: 'api/v1/user/get-settings',
    needAuth: false,
    body: undefined,
    answer:
      '{"data":{"settings":{"id":1,"dollar_price":14500,"remining_application_date":{"days":"00"}}}}',
    value: new SettingsModel({
      id: 1,
      dollarPrice: '14500',
      reminingApplicationDate: new ReminingDate({ days: '00' }),
    }),
  },
  {
    name: 'getProfile',
    run: () => user.getProfile(),
    method: 'GET',
    path: 'api/v1/user/get-profile',
    needAuth: true,
    body: undefined,
    answer: '{"data":{"user":{"nickname":"أبو سامي"}}}',
    value: new UserInfo({ user: new User({ nickname: 'أبو سامي' }) }),
  },
  {
    name: 'getProfileWithOutMiddleWare',
    run: () => user.getProfileWithOutMiddleWare(),
    method: 'GET',
    path: 'api/v1/user/get-subscription-price',
    needAuth: true,
    body: undefined,
    answer: '{"data":{"user":{"subscription_price":10}}}',
    value: new UserInfo({ user: new User({ subscriptionPrice: '10' }) }),
  },
  {
    name: 'updateProfile',
    // The arguments go email, name, number, flag, but the body puts the name first; swapping the
    // two strings would still compile.
    run: () => user.updateProfile('a@b.sy', 'سامر', '0944123456', 1),
    method: 'POST',
    path: 'api/v1/user/update-profile',
    needAuth: true,
    body: '{"name":"سامر","email":"a@b.sy","mobile_number":"0944123456","show_real_name":1}',
    answer: '{"data":{"user":{"show_real_name":1}}}',
    value: new UserInfo({ user: new User({ showRealName: 1 }) }),
  },
  {
    name: 'checkVersion',
    // The caller passes only platform and version; `app_type` is added by the repository.
    run: () => user.checkVersion('android', '1.0.0'),
    method: 'POST',
    path: 'api/v1/user/check-version',
    needAuth: true,
    body: '{"platform":"android","version":"1.0.0","app_type":"customer"}',
    answer: '{"data":{"force_update":false,"latest_version":"1.0.0"}}',
    value: new CheckVersionModel({ forceUpdate: false, latestVersion: '1.0.0' }),
  },
  {
    name: 'joinToWaitingList',
    // The member fields sit directly under `data` here, without the `user` level that the profile
    // answers have.
    run: () => user.joinToWaitingList('a@b.sy', 'سامر', 3, '0944123456', 'FRIEND1'),
    method: 'POST',
    path: 'api/v1/user/waiting-list',
    needAuth: false,
    body: '{"name":"سامر","phone":"0944123456","email":"a@b.sy","referral_code":"FRIEND1","neighborhood_id":3}',
    answer: '{"data":{"id":9,"membership_number":"100201"}}',
    value: new User({ id: 9, membershipNumber: '100201' }),
  },
  {
    name: 'getNeighborhoods',
    run: () => user.getNeighborhoods(),
    method: 'GET',
    path: 'api/v1/user/addresses/neighborhoods',
    needAuth: false,
    body: undefined,
    answer: '{"data":{"areas":[{"id":3,"name":"المزة","area_id":1}]}}',
    value: new AreaModel({ areas: [new Areas({ id: 3, name: 'المزة', areaId: 1 })] }),
  },
];

describe('repository endpoints', () => {
  it.each(rows)(
    '$name: $method $path',
    async ({ run, method, path, needAuth, body, answer, value }) => {
      // Endpoints open before sign-in run on a fresh install, with no token stored.
      if (needAuth) await open('tok');
      http.reply(200, answer);
      const outcome = await run();
      expect(outcome.isSuccess).toBe(true);
      expect(outcome.value).toEqual(value);
      // Exactly one request means that nothing was retried or sent alongside, which also makes the
      // index below valid.
      expect(http.requests).toHaveLength(1);
      const sent = http.requests[0]!;
      // The body is compared as text, so a change in key order fails the row even when the JSON
      // means the same.
      expect([sent.method, sent.url, sent.body]).toEqual([method, BASE + path, body]);
      // Headers are compared as a whole: logout expects the token plus both JSON headers, while
      // getNeighborhoods, an open GET, expects none.
      expect(sent.headers).toEqual({
        ...(needAuth ? { Authorization: 'Bearer tok' } : {}),
        ...(method === 'GET' ? {} : JSON_HEADERS),
      });
    },
  );

  it.each(rows.filter((row) => row.needAuth))(
    '$name fails before sending when no token is stored',
    async ({ run }) => {
      // The missing token shows up as a rejected promise, not as a failed Outcome, so callers of
      // these methods have to handle both.
      await expect(run()).rejects.toThrow();
      expect(http.requests).toHaveLength(0);
    },
  );

  it.each(rows)('$name gives the answer message on failure', async ({ run, needAuth }) => {
    if (needAuth) await open('tok');
    // Validation errors come as lists keyed by field, and the outcome is expected to carry the
    // text inside rather than the JSON.
    http.reply(422, '{"error":{"phone":["الرقم مستخدم"]}}');
    const outcome = await run();
    expect(
      outcome.fold(
        (message) => message,
        () => 'success',
      ),
    ).toBe('الرقم مستخدم');
  });
});

describe('special mappers', () => {
  // The typed value is handed to the join request as it is, and the server's own error text gives
  // way to the fixed one.
  it('login answered 409 opens the join request with the number and gives the fixed text', async () => {
    http.reply(409, '{"error":"invitation code"}');
    const outcome = await auth.loginWithMembershipNumber('FRIEND1');
    expect(outcome.isSuccess).toBe(false);
    expect(outcome.message).toBe(FRIEND_CODE_TEXT);
    expect(opened).toEqual(['FRIEND1']);
  });

  it('login answered 200 without "data" reads the whole answer', async () => {
    http.reply(200, '{"user":{"id":3},"token":"t"}');
    const outcome = await auth.loginWithMembershipNumber('100200');
    expect(outcome.value).toEqual(new UserInfo({ user: new User({ id: 3 }), token: 't' }));
    expect(opened).toEqual([]);
  });

  it('login in a browser sends the error form of the device details after the number', async () => {
    // Replaces the fake device installed by the setup for this test only.
    deviceDetails.install(new WebDeviceDetails());
    http.reply(404, '{"error":"رقم العضوية غير صحيح"}');
    const outcome = await auth.loginWithMembershipNumber('1');
    expect(outcome.message).toBe('رقم العضوية غير صحيح');
    expect(http.lastRequest?.body).toBe(
      '{"membership_number":"1","platform":"unknown","error":"Device details are not available in a browser"}',
    );
  });

  // The first entry is the reply body and the second only describes it in the test title, so the
  // callback takes one argument. Status 200 is not enough: a body of the wrong shape rejects the
  // promise.
  it.each([
    ['{"data":{}}', 'no "settings"'],
    ['{"data":{"settings":null}}', 'null "settings"'],
    ['{"data":{"settings":[]}}', 'a list as "settings"'],
    ['{"data":{"settings":{"mtn":"1"}}}', 'a settings value of the wrong type'],
  ])('settings answered 200 with %s (%s) fail the call', async (answer) => {
    http.reply(200, answer);
    await expect(user.getUserSettings()).rejects.toThrow();
  });

  it('a login answer that does not fit the member record fails the call', async () => {
    // `sdk_int` is a number here where a string is expected; the error has to contain the path of
    // the offending field.
    http.reply(200, '{"data":{"user":{"sdk_int":34}}}');
    await expect(auth.loginWithMembershipNumber('100200')).rejects.toThrow('"user.sdk_int"');
  });
});
