import { httpClient, type HttpResponse } from '@/platform/http';
import { registry } from '@/platform/registry';
import { SharedPrefrenceRepository } from '../repository/SharedPrefrenceRepository';
import { apiBaseUrl } from './apiBase';
import { decodeJson, encodeJson, jsonObject, type JsonValue } from './json';
import { redirectAccountIssue, redirectSignedOut, redirectSubscriptionExpired } from './redirects';
import { RequestType } from './RequestType';

/** What every call answers: the decoded body and the status (1 after a transport failure). */
export interface AnswerMap {
  response: JsonValue;
  statusCode: number;
}

export const NO_CONNECTION_TEXT =
  'تحقق من الاتصال بالانترنت أو قم بايقاف تشغيل ال vpn وحاول مرة أخرى';
export const TRANSPORT_FAILURE_STATUS = 1;

export type QueryParams = Readonly<Record<string, string>> | ReadonlyMap<string, string>;

export interface SendOptions {
  /** Any JSON value; "null" is sent when absent. Ignored for GET. */
  body?: unknown;
  params?: QueryParams;
}

// Characters a path may hold as they are (RFC 3986 pchar and "/"), plus "%" of a valid escape.
const PATH_UNSAFE = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~!$&'()*+,;=:@%/]+/gu;
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

function encodePath(path: string): string {
  const encoded = path.replace(PATH_UNSAFE, (run) =>
    run === '%' ? '%25' : encodeURIComponent(run),
  );
  // Paths are constants and ids go through pathSegment, so a dot segment is a fault.
  if (encoded.split('/').some((segment) => DOT_SEGMENT.test(segment))) {
    throw new Error(`A request path may not hold "." or ".." segments: ${path}`);
  }
  return encoded;
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** HTML form encoding: UTF-8, a space as "+", only letters, digits and "*-._" kept. */
function formEncode(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'))
    .replace(/[!'()~]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

function encodeQuery(params: QueryParams): string {
  const entries = params instanceof Map ? [...params] : Object.entries(params);
  return entries
    .map(([key, value]) =>
      value === '' ? formEncode(key) : `${formEncode(key)}=${formEncode(value)}`,
    )
    .join('&');
}

function buildAddress(path: string, params: QueryParams | undefined): string {
  const address = apiBaseUrl() + encodePath(path);
  return params === undefined ? address : `${address}?${encodeQuery(params)}`;
}

function reactToStatus(status: number): void {
  switch (status) {
    case 500:
      try {
        registry
          .find(SharedPrefrenceRepository)
          .removeWhenLogout()
          .catch((error: unknown) => console.error('Removing the sign-in state failed', error));
      } catch (error) {
        console.error('Removing the sign-in state failed', error);
      }
      redirectSignedOut();
      break;
    case 450:
      redirectAccountIssue();
      break;
    case 451:
      redirectSubscriptionExpired();
      break;
  }
}

/**
 * The one road to the backend. Transport failures come back as status 1 with
 * the no-connection text; 500, 450 and 451 start their screens and the answer
 * still goes on to the caller. A body that is not valid UTF-8 fails the call.
 */
async function sendRequest(
  headers: Record<string, string>,
  path: string,
  type: RequestType,
  { body, params }: SendOptions = {},
): Promise<AnswerMap> {
  const url = buildAddress(path, params);

  let answer: HttpResponse;
  try {
    answer = await httpClient.get().send({
      method: type,
      url,
      headers,
      body: type === RequestType.GET ? undefined : encodeJson(body === undefined ? null : body),
    });
  } catch {
    return {
      response: jsonObject([['error', NO_CONNECTION_TEXT]]),
      statusCode: TRANSPORT_FAILURE_STATUS,
    };
  }

  reactToStatus(answer.status);

  const text = new TextDecoder('utf-8', { fatal: true }).decode(answer.body);
  let decoded: JsonValue;
  try {
    decoded = decodeJson(text);
  } catch {
    decoded = null;
  }
  return {
    response: decoded === null ? jsonObject([['error', text]]) : decoded,
    statusCode: answer.status,
  };
}

export const NetworkUtil = { sendRequest } as const;
