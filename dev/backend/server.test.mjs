// @vitest-environment node
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { useTestBackend } from './lib/test_client.mjs';

/**
 * No leading slash: backend.url already ends with one, and the request log keeps paths in this
 * form.
 */
const SETTINGS = 'api/v1/user/get-settings';

const backend = useTestBackend();

/**
 * @param {string} method
 * @param {string} action e.g. "next", "requests?scope=..."
 * @param {unknown} [payload]
 */
async function control(method, action, payload) {
  // fetch refuses a GET with a body, so a call without a payload leaves the body out instead of
  // sending an empty one.
  const res = await fetch(`${backend.url}__control/${action}`, {
    method,
    body: payload === undefined ? undefined : JSON.stringify(payload),
  });
  return { status: res.status, json: await res.json() };
}

/** @param {string} path @param {RequestInit} [init] */
async function api(path, init) {
  // The body is returned as text because queued answers can be HTML or empty, which parsing as
  // JSON here would reject. Tests that expect JSON parse it themselves.
  const res = await fetch(backend.url + path, init);
  return { res, text: await res.text() };
}

describe('CORS', () => {
  it.each([
    ['http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
    ['http://localhost:5173', 'http://localhost:5173'],
    ['https://localhost', 'https://localhost'],
    ['https://shop.example', null],
    ['http://127.0.0.1.shop.example', null],
    ['http://localhost.shop.example:4173', null],
    ['null', null],
  ])('an answer to Origin %s allows %s', async (origin, allowed) => {
    const { res } = await api(SETTINGS, { headers: { Origin: origin } });
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('answers a preflight of any path with the verbs and headers the app sends, without logging it', async () => {
    // The server answers OPTIONS before it looks at the path, so neither a route nor a queued
    // answer plays a part here.
    const { res } = await api('api/v1/user/login', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,accept',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    // Split into names, so that the order and spacing of the header do not matter. arrayContaining
    // also lets further verbs through.
    const methods = (res.headers.get('access-control-allow-methods') ?? '').split(/,\s*/);
    expect(methods).toEqual(expect.arrayContaining(['GET', 'POST', 'PUT', 'DELETE']));
    const headers = (res.headers.get('access-control-allow-headers') ?? '')
      .toLowerCase()
      .split(/,\s*/);
    expect(headers).toEqual(expect.arrayContaining(['authorization', 'content-type', 'accept']));
    // The preflight returns before the step that logs API requests, so the log is still empty.
    expect((await control('GET', 'requests')).json).toEqual([]);
  });
});

describe('demo data', () => {
  it('serves the settings record in the data envelope, opening day reached', async () => {
    const { res, text } = await api(SETTINGS);
    expect(res.status).toBe(200);
    const { settings } = JSON.parse(text).data;
    // The kinds the app receives: the coordinates are texts, and waiting_list and mtn are
    // integers, not booleans, while hide_office is a real boolean.
    const kinds = {
      id: 'integer',
      application_date: 'string',
      support_number: 'string',
      technical_number: 'string',
      delivery_complaints_number: 'string',
      instagram_link: 'string',
      waiting_list: 'integer',
      display_external_offers: 'integer',
      latitude: 'string',
      currency: 'string',
      mtn: 'integer',
      longitude: 'string',
      created_at: 'string',
      updated_at: 'string',
      formated_application_date: 'string',
      number_of_members: 'integer',
      hide_office: 'boolean',
    };
    for (const [key, kind] of Object.entries(kinds)) {
      const value = settings[key];
      // typeof knows no integers, so that kind is tested with Number.isInteger and compared with
      // true; the others compare the typeof text itself. The key is the failure message, so a
      // failing field is named.
      expect(kind === 'integer' ? Number.isInteger(value) : typeof value, key).toBe(
        kind === 'integer' ? true : kind,
      );
    }
    // The exact count catches a field added or dropped that the table above does not name.
    expect(Object.keys(settings)).toHaveLength(20);
    // A countdown that has run out gives two-digit texts, not numbers, for each part.
    expect(settings.remining_application_date).toEqual({
      days: '00',
      hours: '00',
      minutes: '00',
      seconds: '00',
    });
    expect(settings.mtn).toBe(1);
    expect(settings.currency).toBe('ل.س');
  });

  it('answers an unknown path with 404 and an error object', async () => {
    // With nothing queued and no matching route, the server turns its own 404 error into a JSON
    // object with an error text.
    const { res, text } = await api('api/v1/user/no-such-thing');
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(typeof JSON.parse(text).error).toBe('string');
  });
});

describe('control', () => {
  it('uses queued answers once each, first in first out, then falls back to the route', async () => {
    // The lower-case verb and the leading slash are deliberate: this entry must land in the same
    // queue as the next one, under "GET api/v1/user/get-settings".
    await control('POST', 'next', {
      method: 'get',
      path: `/${SETTINGS}`,
      status: 503,
      body: { error: 'أولاً' },
    });
    await control('POST', 'next', {
      method: 'GET',
      path: SETTINGS,
      status: 502,
      raw: '<html>bad gateway</html>',
    });
    // The verb is part of the queue's key, so this entry waits apart from the two GET answers. Its
    // null body counts as given and is sent as the JSON text null.
    await control('POST', 'next', { method: 'POST', path: SETTINGS, status: 418, body: null });

    const first = await api(SETTINGS);
    expect([first.res.status, JSON.parse(first.text)]).toEqual([503, { error: 'أولاً' }]);
    // The query is not part of the key, so a request with ?lang=ar still takes the second GET
    // answer.
    const second = await api(`${SETTINGS}?lang=ar`);
    expect([second.res.status, second.text]).toEqual([502, '<html>bad gateway</html>']);
    const third = await api(SETTINGS);
    // Both GET answers are used up, so the request reaches the real route and its demo data.
    expect(third.res.status).toBe(200);
    expect(JSON.parse(third.text).data.settings.id).toBe(1);
    // The POST answer was queued for its own verb and is still waiting.
    const post = await api(SETTINGS, { method: 'POST', body: 'null' });
    expect([post.res.status, post.text]).toEqual([418, 'null']);
  });

  it('answers from the queue for a path that has no route yet; an empty answer when neither body nor raw', async () => {
    // The queue is looked up before the routes, so a path without a route can be answered. With
    // neither body nor raw the answer is an empty text, which a 204 needs.
    await control('POST', 'next', { method: 'GET', path: 'api/v1/user/coming-soon', status: 204 });
    const { res, text } = await api('api/v1/user/coming-soon');
    expect([res.status, text]).toEqual([204, '']);
  });

  // In order: no method, no path, a status below 100, body and raw together, and an array in place
  // of an object.
  it.each([
    [{ path: SETTINGS, status: 200, body: {} }],
    [{ method: 'GET', status: 200, body: {} }],
    [{ method: 'GET', path: SETTINGS, status: 42, body: {} }],
    [{ method: 'GET', path: SETTINGS, status: 200, body: {}, raw: 'x' }],
    [[]],
  ])('rejects the malformed entry %j and queues nothing', async (entry) => {
    expect((await control('POST', 'next', entry)).status).toBe(400);
    // Had the entry been queued in spite of the 400, its answer could come here. For the entry
    // with status 200, the 400 above is the telling check.
    expect((await api(SETTINGS)).res.status).toBe(200);
  });

  it('logs API requests with lower-case headers, query and parsed body, but not control calls', async () => {
    // The answer is not looked at: a request is logged before its queue and route are tried, so it
    // counts whatever becomes of it.
    await api('api/v1/user/login?page=2&q=%D8%B3%D9%88%D9%82', {
      method: 'POST',
      headers: {
        Authorization: 'Bearer t0ken',
        'Content-Type': 'application/json',
        Accept: 'application/json',
      },
      body: JSON.stringify({ membership_number: '١٢٣' }),
    });
    await api(SETTINGS);
    const { json } = await control('GET', 'requests');
    expect(json).toHaveLength(2);
    // url keeps the percent-encoded query as sent, while query holds the decoded values. The body
    // is likewise kept both parsed and as raw text.
    expect(json[0]).toMatchObject({
      method: 'POST',
      path: 'api/v1/user/login',
      url: '/api/v1/user/login?page=2&q=%D8%B3%D9%88%D9%82',
      query: { page: '2', q: 'سوق' },
      body: { membership_number: '١٢٣' },
      rawBody: '{"membership_number":"١٢٣"}',
    });
    expect(json[0].headers).toMatchObject({
      authorization: 'Bearer t0ken',
      'content-type': 'application/json',
      accept: 'application/json',
    });
    // An empty request body is logged as null when parsed and as an empty text when raw.
    expect(json[1]).toMatchObject({ method: 'GET', path: SETTINGS, body: null, rawBody: '' });
  });

  it('reset drops queued answers, the log and changed data', async () => {
    await control('POST', 'next', { method: 'GET', path: SETTINGS, status: 500, body: {} });
    // Puts something in the log, so that the empty log after the reset proves it was dropped.
    await api('api/v1/user/anything');
    await control('POST', 'reset');
    expect((await control('GET', 'requests')).json).toEqual([]);
    // The queued 500 was never fetched before the reset, so a 200 here shows that it went with the
    // queue.
    expect((await api(SETTINGS)).res.status).toBe(200);
  });

  it('keeps the queue and log of a scope apart from other origins', async () => {
    const mine = 'http://127.0.0.1:40001';
    const scope = `scope=${encodeURIComponent(mine)}`;
    // Opens the scope. An Origin gets its own queue and log only once a control call has named it;
    // until then its requests go to the default scope.
    await control('POST', `reset?${scope}`);
    await control('POST', `next?${scope}`, {
      method: 'GET',
      path: SETTINGS,
      status: 503,
      body: {},
    });

    // Another origin and a request without one get the normal answer.
    expect(
      (await api(SETTINGS, { headers: { Origin: 'http://127.0.0.1:40002' } })).res.status,
    ).toBe(200);
    expect((await api(SETTINGS)).res.status).toBe(200);
    // The 503 is still waiting after two requests to the same path, since those looked in the
    // default scope's queue.
    expect((await api(SETTINGS, { headers: { Origin: mine } })).res.status).toBe(503);
    // An image request carries no Origin, only the page as Referer.
    await api('api/v1/user/logo.svg', { headers: { Referer: `${mine}/index.html` } });

    // The image request is logged here by the origin of its Referer, even if the path has no
    // route.
    const own = (await control('GET', `requests?${scope}`)).json;
    expect(own.map((/** @type {{ path: string }} */ r) => r.path)).toEqual([
      SETTINGS,
      'api/v1/user/logo.svg',
    ]);
    // The default log holds the request from port 40002, whose scope was never opened, and the one
    // without an Origin.
    expect((await control('GET', 'requests')).json).toHaveLength(2);
  });
});

describe('command line', () => {
  it('takes --port 0, listens on a free port and prints it', async () => {
    // BACKEND_PORT is set to 1 to show that the flag wins over the environment. Only stdout is
    // piped, for reading the address; errors go to the test's own output.
    const child = spawn(
      process.execPath,
      [fileURLToPath(new URL('./server.mjs', import.meta.url)), '--port', '0'],
      {
        env: { ...process.env, BACKEND_PORT: '1' },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    try {
      const url = await new Promise((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (chunk) => {
          // Output can arrive in pieces, so it is gathered and the whole text is searched again
          // after each piece.
          out += chunk;
          const m = out.match(/http:\/\/127\.0\.0\.1:(\d+)\//);
          if (m) resolve(m[0]);
        });
        // Fails at once if the server stops before printing its address. An exit after that
        // changes nothing, as the promise is already settled.
        child.on('exit', (code) => reject(new Error(`exited with ${code}`)));
      });
      // The printed port must be the one the system picked, not the 0 that was asked for.
      expect(url).not.toBe('http://127.0.0.1:0/');
      expect((await fetch(`${url}${SETTINGS}`)).status).toBe(200);
    } finally {
      // In finally, so that a failed check does not leave the server process running.
      child.kill('SIGTERM');
    }
  });
});
