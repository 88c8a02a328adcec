import type { AnswerMap, QueryParams } from '../network/NetworkUtil';
import { NetworkConfig } from '../network/NetworkConfig';
import { NetworkUtil } from '../network/NetworkUtil';
import type { RequestType } from '../network/RequestType';

export interface CallOptions {
  /** True unless the endpoint is open before sign-in. */
  needAuth?: boolean;
  /** Any JSON value; a Map or a plain object keeps its key order. */
  body?: unknown;
  params?: QueryParams;
}

/**
 * One backend call of a repository method: the headers first (so a call that
 * needs a token fails before anything is sent when none is stored), then the
 * request on the road.
 */
export async function call(
  type: RequestType,
  path: string,
  { needAuth = true, body, params }: CallOptions = {},
): Promise<AnswerMap> {
  const headers = NetworkConfig.getHeaders(type, { needAuth });
  return NetworkUtil.sendRequest(headers, path, type, { body, params });
}
