import { CapacitorHttp, type HttpResponse as NativeResponse } from '@capacitor/core';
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

export interface NativeHttp {
  request(options: Parameters<typeof CapacitorHttp.request>[0]): Promise<NativeResponse>;
}

function headerValue(headers: Record<string, string> | undefined, name: string): string {
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (key.toLowerCase() === name) return value;
  }
  return '';
}

function base64ToBytes(data: string): Uint8Array {
  const binary = atob(data.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The native layer hands the body over in one of three shapes: base64 (the
 * bytes we asked for), the text of an error body, or, for a JSON content type,
 * an already parsed value, which is written back as JSON.
 */
export function nativeBodyBytes(response: NativeResponse): Uint8Array {
  const data: unknown = response.data;
  const contentType = headerValue(response.headers, 'content-type').toLowerCase();
  const parsed =
    contentType.includes('application/json') || contentType.includes('application/vnd.api+json');
  if (parsed) {
    const text = typeof data === 'string' ? data : (JSON.stringify(data) ?? 'null');
    return new TextEncoder().encode(text);
  }
  if (typeof data !== 'string') return new TextEncoder().encode(data == null ? '' : String(data));
  if (response.status >= 400) return new TextEncoder().encode(data);
  return base64ToBytes(data);
}

/** The device's HTTP stack, outside the WebView (no CORS, no cookies of the WebView). */
export class CapacitorHttpClient implements HttpClient {
  constructor(
    private readonly native: NativeHttp = CapacitorHttp,
    private readonly timeLimitMs = HTTP_TIME_LIMIT_MS,
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    try {
      const response = await withTimeLimit(
        this.native.request({
          url: request.url,
          method: request.method,
          headers: request.headers,
          data: request.body,
          responseType: 'arraybuffer',
          connectTimeout: this.timeLimitMs,
          readTimeout: this.timeLimitMs,
          disableRedirects: true,
        }),
        this.timeLimitMs,
      );
      return { status: response.status, body: nativeBodyBytes(response) };
    } catch (error) {
      throw asTransportError(error);
    }
  }
}

export const httpClient = new ServiceSlot<HttpClient>(() =>
  isNativePlatform() ? new CapacitorHttpClient() : new FetchHttpClient(),
);
