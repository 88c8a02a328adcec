import {
  HTTP_TIME_LIMIT_MS,
  HttpTransportError,
  withTimeLimit,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from '../http';

/** What the fake answers: a status with a body, a transport failure, or no answer at all. */
export type FakeAnswer =
  { status: number; body?: string | Uint8Array } | { transportError: string } | { hang: true };

export type FakeHandler = (request: HttpRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * An HttpClient for tests. Records every request and answers from the queue,
 * else from the handler. A hanging answer behaves like a real client's time
 * limit: it fails as transport after HTTP_TIME_LIMIT_MS (drive it with fake timers).
 */
export class FakeHttp implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly queue: FakeAnswer[] = [];
  private handler: FakeHandler | undefined;

  /** Queues a status with a body (text is sent as UTF-8). */
  reply(status: number, body: string | Uint8Array = ''): this {
    this.queue.push({ status, body });
    return this;
  }

  failTransport(message = 'connection refused'): this {
    this.queue.push({ transportError: message });
    return this;
  }

  hang(): this {
    this.queue.push({ hang: true });
    return this;
  }

  /** Answers every request that finds the queue empty. */
  handle(handler: FakeHandler): this {
    this.handler = handler;
    return this;
  }

  get lastRequest(): HttpRequest | undefined {
    return this.requests.at(-1);
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push({ ...request, headers: { ...request.headers } });
    const queued = this.queue.shift();
    const answer = queued ?? (await this.handler?.(request));
    if (!answer) throw new Error(`FakeHttp has no answer for ${request.method} ${request.url}`);
    if ('transportError' in answer) throw new HttpTransportError(answer.transportError);
    if ('hang' in answer) return withTimeLimit(new Promise<never>(() => {}), HTTP_TIME_LIMIT_MS);
    const body = answer.body ?? '';
    return {
      status: answer.status,
      body: typeof body === 'string' ? new TextEncoder().encode(body) : body,
    };
  }
}
