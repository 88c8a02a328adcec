import type { HttpResponse as NativeResponse } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CapacitorHttpClient,
  FetchHttpClient,
  HTTP_TIME_LIMIT_MS,
  HttpTransportError,
  type HttpRequest,
  type NativeHttp,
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
    vi.useRealTimers();
  });

  it('sends the body as UTF-8 without cookies or followed redirects, and answers the raw bytes', async () => {
    const fetchFn = vi.fn(async (_url: string, init: RequestInit) => {
      expect(text(init.body as Uint8Array)).toBe('{"name":"سامر"}');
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
    expect(fetchFn.mock.calls[0]![1].body).toBeUndefined();
  });

  it('turns a network error into HttpTransportError', async () => {
    const client = new FetchHttpClient(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(client.send(post)).rejects.toBeInstanceOf(HttpTransportError);
  });

  it('gives up after the time limit and aborts the request', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const client = new FetchHttpClient((_url, init) => {
      signal = init.signal ?? undefined;
      return new Promise<Response>(() => {}); // a server that never answers
    });
    const outcome = client.send(post).then(
      () => 'answered',
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(HTTP_TIME_LIMIT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(HttpTransportError);
    expect(signal?.aborted).toBe(true);
  });
});

describe('CapacitorHttpClient', () => {
  const native = (response: Partial<NativeResponse>): NativeHttp => ({
    request: vi.fn(async () => ({
      status: 200,
      headers: {},
      url: post.url,
      data: '',
      ...response,
    })),
  });

  it.each<[string, Partial<NativeResponse>, string]>([
    [
      'base64 bytes',
      { data: btoa(String.fromCharCode(...new TextEncoder().encode('{"a":1}'))) },
      '{"a":1}',
    ],
    [
      'an error body as text',
      { status: 502, headers: { 'Content-Type': 'text/html' }, data: '<p>down</p>' },
      '<p>down</p>',
    ],
    [
      'a value parsed natively for a JSON content type',
      {
        status: 422,
        headers: { 'content-type': 'application/json; charset=utf-8' },
        data: { error: 'x' },
      },
      '{"error":"x"}',
    ],
  ])('reads %s', async (_name, response, expected) => {
    const answer = await new CapacitorHttpClient(native(response)).send(post);
    expect(text(answer.body)).toBe(expected);
  });

  it('asks for raw bytes, the time limits and no redirects', async () => {
    const plugin = native({});
    await new CapacitorHttpClient(plugin).send(post);
    expect(plugin.request).toHaveBeenCalledWith({
      url: post.url,
      method: 'POST',
      headers: post.headers,
      data: post.body,
      responseType: 'arraybuffer',
      connectTimeout: HTTP_TIME_LIMIT_MS,
      readTimeout: HTTP_TIME_LIMIT_MS,
      disableRedirects: true,
    });
  });

  it('turns a rejection of the plugin into HttpTransportError', async () => {
    const client = new CapacitorHttpClient({
      request: () => Promise.reject(new Error('UnknownHostException')),
    });
    await expect(client.send(post)).rejects.toBeInstanceOf(HttpTransportError);
  });
});
