import { genericText, kindOf, type JsonObject, type JsonValue } from './json';

/** What the mapper expects as data: an object, a list, or anything. */
export type Expected = 'object' | 'array' | 'any';

type DataOf<E extends Expected> = E extends 'object'
  ? JsonObject
  : E extends 'array'
    ? JsonValue[]
    : JsonValue;

/** The answer as the road hands it over; the status may be missing in a hand-built one. */
export interface AnswerLike {
  response?: JsonValue;
  statusCode?: number;
}

const STATUS_TEXTS: ReadonlyMap<number, string> = new Map([
  [400, '400 Bad Request'],
  [401, '401 Not Authorized'],
  [403, '403 Forbidden'],
  [404, '404 Not Found'],
  [405, '405 Method Not Allowed'],
  [500, '500 Server Error'],
  [503, '503 Service Unavailable'],
]);

export function statusText(status: number | undefined): string {
  return (status !== undefined && STATUS_TEXTS.get(status)) || 'General Error';
}

/** 2xx, tested on the decimal text of the code; a missing code fails. */
export function isSuccessStatus(status: number | undefined): boolean {
  return status !== undefined && String(status).startsWith('2');
}

/** "response" must be an object to read "data" or "error" from it (a missing one reads as empty). */
function responseObject(response: JsonValue | undefined): JsonObject | undefined {
  if (response === undefined || response === null) return undefined;
  if (response instanceof Map) return response;
  throw new TypeError(`The answer is ${kindOf(response)}, not an object`);
}

function failureMessage(error: JsonValue | undefined, status: number | undefined): string {
  if (typeof error === 'string' && error !== '') return error;
  if (error instanceof Map) {
    // Validation errors: {"phone": ["a"], "email": ["b", "c"]} -> "a, b, c".
    return [...error.values()].map(genericText).join(', ').replace(/[[\]]/g, '');
  }
  return statusText(status);
}

function checkData(data: JsonValue | undefined, expected: Expected): void {
  if (data === undefined || expected === 'any') return;
  const fits = expected === 'object' ? data instanceof Map : Array.isArray(data);
  if (!fits)
    throw new TypeError(
      `The answer's data is ${kindOf(data)}, not ${expected === 'object' ? 'an object' : 'a list'}`,
    );
}

/** The answer wrapper: the data on success, the message on failure. */
export class CommonResponse<T extends JsonValue> {
  private constructor(
    readonly statusCode: number | undefined,
    readonly data: T | undefined,
    private readonly failure: string | undefined,
  ) {}

  /** The failure message; reading it on success is a programming error. */
  get message(): string {
    if (this.failure === undefined) throw new Error('A successful answer has no message');
    return this.failure;
  }

  /** Throws for a "response" that is not an object, and for data of another kind than expected. */
  static fromJson<E extends Expected>(answer: AnswerLike, expected: E): CommonResponse<DataOf<E>> {
    const status = answer.statusCode;
    const response = responseObject(answer.response);
    if (isSuccessStatus(status)) {
      const data = response?.get('data') ?? response;
      checkData(data, expected);
      return new CommonResponse(status, data as DataOf<E> | undefined, undefined);
    }
    return new CommonResponse<DataOf<E>>(
      status,
      undefined,
      failureMessage(response?.get('error'), status),
    );
  }
}
