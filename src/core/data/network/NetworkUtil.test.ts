import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP_TIME_LIMIT_MS, httpClient } from '@/platform/http';
import { registry } from '@/platform/registry';
import { FakeHttp } from '@/platform/testing/FakeHttp';
import { registerMemoryStores, type MemoryStores } from '@/platform/testing/memoryStores';
import { SharedPrefrenceRepository } from '../repository/SharedPrefrenceRepository';
import { jsonObject } from './json';
import { mapFlag } from './mappers';
import { NetworkConfig } from './NetworkConfig';
import { NO_CONNECTION_TEXT, NetworkUtil, type QueryParams } from './NetworkUtil';
import { addSignedOutListener, redirects } from './redirects';
import { RequestType } from './RequestType';
import { settle } from '@/test/settle';

const BASE = 'https://api.example.com/';

let http: FakeHttp;
let stores: MemoryStores;
let hooks: string[];

beforeEach(async () => {
  vi.stubEnv('VITE_API_BASE_URL', BASE);
  http = new FakeHttp();
  httpClient.install(http);
  stores = await registerMemoryStores({
    preferences: {
      logged_in: 'true',
      first_lunch: 'false',
      settings: '{"currency":"SYP"}',
      cart_list: '[]',
      user_info: '{}',
    },
    secrets: { token_info: '"tok"' },
  });
  registry.lazyPut(SharedPrefrenceRepository, () => new SharedPrefrenceRepository());
  hooks = [];
  redirects.install({
    signedOut: () => hooks.push('login'),
    accountIssue: () => hooks.push('issue'),
    subscriptionExpired: () => hooks.push('subscription'),
  });
});

afterEach(() => {
  httpClient.reset();
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

describe('NetworkConfig.getHeaders', () => {
  const json = { 'Content-Type': 'application/json', Accept: 'application/json' };
  it.each([
    [RequestType.GET, false, {}],
    [RequestType.GET, true, { Authorization: 'Bearer tok' }],
    [RequestType.POST, false, json],
    [RequestType.POST, true, { Authorization: 'Bearer tok', ...json }],
    [RequestType.DELETE, true, { Authorization: 'Bearer tok', ...json }],
    [RequestType.PUT, false, json],
  ])('%s with needAuth %s', (type, needAuth, expected) => {
    const headers = NetworkConfig.getHeaders(type, { needAuth });
    expect(Object.entries(headers)).toEqual(Object.entries(expected));
  });

  it('fails without a stored token, before anything is sent', () => {
    void registry.find(SharedPrefrenceRepository).removeWhenLogout();
    expect(() => NetworkConfig.getHeaders(RequestType.GET, { needAuth: true })).toThrow();
    expect(http.requests).toHaveLength(0);
  });
});

describe('NetworkUtil.sendRequest', () => {
  it.each<[string, QueryParams | undefined, string]>([
    ['api/v1/user/stores', undefined, 'api/v1/user/stores'],
    ['api/v1/user/search', { q: 'a b', page: '2' }, 'api/v1/user/search?q=a+b&page=2'],
    ['api/v1/user/search', { name: 'حلب' }, 'api/v1/user/search?name=%D8%AD%D9%84%D8%A8'],
    ['api/v1/user/x', { flag: '', k: 'v' }, 'api/v1/user/x?flag&k=v'],
    ['api/v1/user/x', { 'a&b': '1=2+3' }, 'api/v1/user/x?a%26b=1%3D2%2B3'],
    // Form encoding keeps only letters, digits and "*-._".
    ['api/v1/user/x', { '*~': "a*b~c!'()-._" }, 'api/v1/user/x?*%7E=a*b%7Ec%21%27%28%29-._'],
    [
      'api/v1/user/x',
      new Map([
        ['2', 'b'],
        ['1', 'a'],
      ]),
      'api/v1/user/x?2=b&1=a',
    ],
    ['api/v1/user/stores/a%2Fb', undefined, 'api/v1/user/stores/a%2Fb'],
    ['api/v1/user/متجر 1', undefined, 'api/v1/user/%D9%85%D8%AA%D8%AC%D8%B1%201'],
    ['api/v1/user/50%/x?y', undefined, 'api/v1/user/50%25/x%3Fy'],
  ])('addresses %s with %o as %s', async (path, params, expected) => {
    http.reply(200, '{}');
    await NetworkUtil.sendRequest({}, path, RequestType.GET, { params });
    expect(http.lastRequest?.url).toBe(BASE + expected);
  });

  it('refuses a path with a dot segment', async () => {
    await expect(
      NetworkUtil.sendRequest({}, 'api/v1/user/../admin', RequestType.GET),
    ).rejects.toThrow();
    expect(http.requests).toHaveLength(0);
  });

  it.each([
    [RequestType.POST, undefined, 'null'],
    [
      RequestType.POST,
      { phone: '09', id: 5n, price: 1500 },
      '{"phone":"09","id":5,"price":1500.0}',
    ],
    [RequestType.PUT, ['x'], '["x"]'],
    [RequestType.DELETE, undefined, 'null'],
    [RequestType.GET, { ignored: true }, undefined],
  ])('%s with body %o sends %s', async (type, body, sent) => {
    http.reply(200, '{}');
    await NetworkUtil.sendRequest(NetworkConfig.getHeaders(type), 'api/v1/user/x', type, { body });
    expect(http.lastRequest?.method).toBe(type);
    expect(http.lastRequest?.body).toBe(sent);
  });

  it.each<[string, string, unknown]>([
    ['JSON', '{"data":{"id":1}}', jsonObject([['data', jsonObject([['id', 1n]])]])],
    ['not JSON', '<h1>oops</h1>', jsonObject([['error', '<h1>oops</h1>']])],
    ['the JSON literal null', 'null', jsonObject([['error', 'null']])],
    ['empty', '', jsonObject([['error', '']])],
    ['a JSON array', '[1]', [1n]],
  ])('decodes a body that is %s', async (_name, body, response) => {
    http.reply(422, body);
    expect(await NetworkUtil.sendRequest({}, 'p', RequestType.GET)).toStrictEqual({
      response,
      statusCode: 422,
    });
  });

  it.each<[string, (h: FakeHttp) => unknown, unknown]>([
    ['a transport failure', (h) => h.failTransport(), undefined],
    ['a body that cannot be written as JSON', (h) => h.reply(200, '{}'), { price: NaN }],
  ])('answers status 1 and the no-connection text after %s', async (_name, arrange, body) => {
    arrange(http);
    const answer = await NetworkUtil.sendRequest({}, 'p', RequestType.POST, { body });
    expect(answer).toStrictEqual({
      response: jsonObject([['error', NO_CONNECTION_TEXT]]),
      statusCode: 1,
    });
    expect(mapFlag(answer).message).toBe(NO_CONNECTION_TEXT);
  });

  it('answers status 1 when the server does not answer within the time limit', async () => {
    vi.useFakeTimers();
    http.hang();
    let settled = false;
    const answer = NetworkUtil.sendRequest({}, 'p', RequestType.GET).finally(
      () => (settled = true),
    );
    await vi.advanceTimersByTimeAsync(HTTP_TIME_LIMIT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await answer).statusCode).toBe(1);
  });

  it.each([
    [500, ['cart', 'login']],
    [450, ['issue']],
    [451, ['subscription']],
    [401, []],
    [200, []],
  ])('status %s starts %o and still hands the answer over', async (status, expected) => {
    const remove = addSignedOutListener(() => hooks.push('cart'));
    http.reply(status, '{"error":"x"}');
    const answer = await NetworkUtil.sendRequest({}, 'api/v1/user/login', RequestType.POST);
    remove();
    expect(hooks).toEqual(expected);
    expect(answer.statusCode).toBe(status);
  });

  it('removes the sign-in state on 500 before the listeners run, and keeps the rest', async () => {
    const repo = registry.find(SharedPrefrenceRepository);
    let loggedInSeenByListener: boolean | undefined;
    const remove = addSignedOutListener(() => (loggedInSeenByListener = repo.getLoggedIn()));
    http.reply(500, '');
    const answer = await NetworkUtil.sendRequest({}, 'api/v1/user/login', RequestType.POST);
    remove();
    expect(loggedInSeenByListener).toBe(false);
    expect(mapFlag(answer).message).toBe('500 Server Error');
    expect(repo.getLoggedIn()).toBe(false);
    expect(() => repo.getTokenInfo()).toThrow();
    expect(repo.getFirstLunch()).toBe(false);
    await settle();
    expect([...stores.preferences.values.keys()].sort()).toEqual(['first_lunch', 'settings']);
    expect(stores.secrets.values.size).toBe(0);
  });

  it('fails on a body that is not UTF-8, after the reaction has started', async () => {
    http.reply(451, new Uint8Array([0x7b, 0xc3, 0x28, 0x7d]));
    await expect(NetworkUtil.sendRequest({}, 'p', RequestType.GET)).rejects.toThrow(TypeError);
    expect(hooks).toEqual(['subscription']);
  });

  it('goes on when a redirect throws', async () => {
    redirects.install({
      signedOut: () => {
        throw new Error('no navigator');
      },
      accountIssue: () => {},
      subscriptionExpired: () => {},
    });
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    http.reply(500, '{}');
    expect((await NetworkUtil.sendRequest({}, 'p', RequestType.GET)).statusCode).toBe(500);
    expect(log).toHaveBeenCalled();
  });
});
