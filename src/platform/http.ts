import { registerPlugin } from '@capacitor/core';
import { ServiceSlot, isNativePlatform } from './service';

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  /** Sent as UTF-8. */
  body?: string;
}

export interface HttpResponse {
  status: number;
  body: Uint8Array;
}

/** Any failure to get an answer: network, name resolution, TLS, a dropped connection, the time limit. */
export class HttpTransportError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'HttpTransportError';
  }
}

export interface HttpClient {
  /** Resolves with any status; rejects only with HttpTransportError. */
  send(request: HttpRequest): Promise<HttpResponse>;
}

export const HTTP_TIME_LIMIT_MS = 30_000;

/**
 * Settles like `work`, or rejects with HttpTransportError after `ms`;
 * `onTimeout` may cancel the work.
 */
export function withTimeLimit<T>(work: Promise<T>, ms: number, onTimeout?: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onTimeout?.();
      reject(new HttpTransportError(`No answer within ${ms / 1000} s`));
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function asTransportError(error: unknown): HttpTransportError {
  if (error instanceof HttpTransportError) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new HttpTransportError(message || 'The request failed', { cause: error });
}

type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

/** The browser's fetch, without cookies, caches or followed redirects. */
export class FetchHttpClient implements HttpClient {
  constructor(
    private readonly fetchImpl: FetchLike = (input, init) => fetch(input, init),
    private readonly timeLimitMs = HTTP_TIME_LIMIT_MS,
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    const work = (async () => {
      const response = await this.fetchImpl(request.url, {
        method: request.method,
        headers: request.headers,
        // Bytes, so fetch adds no content type of its own.
        body: request.body === undefined ? undefined : new TextEncoder().encode(request.body),
        credentials: 'omit',
        redirect: 'error',
        cache: 'no-store',
        signal: controller.signal,
      });
      const body = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, body };
    })();
    try {
      return await withTimeLimit(work, this.timeLimitMs, () => controller.abort());
    } catch (error) {
      throw asTransportError(error);
    }
  }
}

/** The app's own native HTTP plugin (RawHttpPlugin.java): status and body bytes as received. */
export interface RawHttpPlugin {
  request(options: {
    url: string;
    method: HttpRequest['method'];
    headers: Record<string, string>;
    body?: string;
    timeoutMs: number;
  }): Promise<{ status: number; body: string }>;
}

const RawHttp = registerPlugin<RawHttpPlugin>('RawHttp');

function base64ToBytes(data: string): Uint8Array {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The device's HTTP stack, outside the WebView (no CORS, no WebView cookies).
 * CapacitorHttp is not used: it parses JSON answers itself and so loses what
 * the records read strictly (integers vs reals, 64-bit integers, key order).
 */
export class NativeHttpClient implements HttpClient {
  constructor(
    private readonly plugin: RawHttpPlugin = RawHttp,
    private readonly timeLimitMs = HTTP_TIME_LIMIT_MS,
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    try {
      const response = await withTimeLimit(
        this.plugin.request({
          url: request.url,
          method: request.method,
          headers: request.headers,
          body: request.body,
          timeoutMs: this.timeLimitMs,
        }),
        this.timeLimitMs,
      );
      return { status: response.status, body: base64ToBytes(response.body) };
    } catch (error) {
      throw asTransportError(error);
    }
  }
}

export const httpClient = new ServiceSlot<HttpClient>(() =>
  isNativePlatform() ? new NativeHttpClient() : new FetchHttpClient(),
);
