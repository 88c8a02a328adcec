/*
 * Runs both HTTP clients without a network: a fake fetch or plugin goes in through the
 * constructor, and the tests check what it was given and what send makes of its answer. The suites
 * share one POST request whose Arabic name takes more bytes than characters, so a slip in encoding
 * shows. Any status must resolve with its bytes unchanged, while a failure to get an answer must
 * reject as HttpTransportError.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FetchHttpClient,
  HTTP_TIME_LIMIT_MS,
  HttpTransportError,
  NativeHttpClient,
  type HttpRequest,
  type RawHttpPlugin,
} from './http';

const post: HttpRequest = {
  method: 'POST',
  url: 'https://api.example.com/api/v1/user/login',
  headers: { 'Content-Type': 'application/json' },
  body: '{"name":"سامر"}',
};

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('FetchHttpClient', () => {
  afterEach(() => {
    // Restored here rather than in the test, so a failed assertion cannot leave later tests on a
    // frozen clock.
    vi.useRealTimers();
  });

  it('sends the body as UTF-8 without cookies or followed redirects, and answers the raw bytes', async () => {
    const fetchFn = vi.fn(async (_url: string, init: RequestInit) => {
      // A mismatch throws inside the fake, so it surfaces as a rejected send carrying the
      // assertion's message.
      expect(text(init.body as Uint8Array)).toBe('{"name":"سامر"}');
      // 0xff never occurs in valid UTF-8, so a client that decoded the body to text on the way
      // would not give this byte back. The 422 shows that an error status still resolves.
      return new Response(new Uint8Array([0xff, 0x7b]), { status: 422 });
    });
    const answer = await new FetchHttpClient(fetchFn).send(post);
    expect(answer.status).toBe(422);
    expect([...answer.body]).toEqual([0xff, 0x7b]);
    const [url, init] = fetchFn.mock.calls[0]!;
    expect(url).toBe(post.url);
    expect(init).toMatchObject({
      method: 'POST',
      headers: post.headers,
      credentials: 'omit',
      redirect: 'error',
    });
  });

  it('sends no body for a GET', async () => {
    const fetchFn = vi.fn(async (_url: string, _init: RequestInit) => new Response('[]'));
    await new FetchHttpClient(fetchFn).send({ method: 'GET', url: post.url, headers: {} });
    // The real fetch rejects a GET that carries any body, even an empty one, so the field has to
    // be undefined.
    expect(fetchFn.mock.calls[0]![1].body).toBeUndefined();
  });

  it('turns a network error into HttpTransportError', async () => {
    const client = new FetchHttpClient(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(client.send(post)).rejects.toBeInstanceOf(HttpTransportError);
  });

  it('gives up after the time limit and aborts the request', async () => {
    // Must come before send, which starts its timer at once; a timer set on the real clock would
    // not move with the calls below.
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const client = new FetchHttpClient((_url, init) => {
      signal = init.signal ?? undefined;
      return new Promise<Response>(() => {}); // a server that never answers
    });
    // Both handlers are attached before the clock moves, so the rejection is never unhandled, and
    // the error becomes a plain value to inspect.
    const outcome = client.send(post).then(
      () => 'answered',
      (error: unknown) => error,
    );
    // One millisecond short of the limit, at 29,999 ms, the request must still be running; the
    // next step reaches 30,000 ms exactly.
    await vi.advanceTimersByTimeAsync(HTTP_TIME_LIMIT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(HttpTransportError);
    expect(signal?.aborted).toBe(true);
  });
});

describe('NativeHttpClient', () => {
  // The plugin answers in base64. btoa takes only characters up to U+00FF, so the text becomes
  // UTF-8 bytes first, one character per byte: "<p>" gives "PHA+".
  const bytesOf = (t: string) => btoa(String.fromCharCode(...new TextEncoder().encode(t)));
  const plugin = (answer: { status: number; body: string }): RawHttpPlugin => ({
    request: vi.fn(async () => answer),
  });

  // The JSON row would not survive parsing and writing again: 15000.0 would become 15000, and the
  // key "1" would move ahead of "2" and "price".
  it.each([
    ['a JSON body, untouched', 200, '{"price":15000.0,"2":"b","1":"a"}'],
    ['an Arabic error page', 502, '<p>الخادم متوقف</p>'],
    ['an empty body', 204, ''],
  ])('hands over %s as its bytes', async (_name, status, body) => {
    const answer = await new NativeHttpClient(plugin({ status, body: bytesOf(body) })).send(post);
    expect(answer.status).toBe(status);
    expect(text(answer.body)).toBe(body);
  });

  it('passes the request and the time limit to the plugin', async () => {
    const native = plugin({ status: 200, body: '' });
    await new NativeHttpClient(native).send(post);
    // The limit goes to the plugin too, because the timer in send can only stop waiting; it has no
    // means to cancel the native call.
    expect(native.request).toHaveBeenCalledWith({
      url: post.url,
      method: 'POST',
      headers: post.headers,
      body: post.body,
      timeoutMs: HTTP_TIME_LIMIT_MS,
    });
  });

  it('turns a rejection of the plugin into HttpTransportError', async () => {
    const client = new NativeHttpClient({
      request: () => Promise.reject(new Error('UnknownHostException')),
    });
    await expect(client.send(post)).rejects.toBeInstanceOf(HttpTransportError);
  });
});
