import { registry } from '@/platform/registry';
import { SharedPrefrenceRepository } from '../repository/SharedPrefrenceRepository';
import { RequestType } from './RequestType';

/** The request headers of a call; the token is read from the store for every call. */
function getHeaders(
  type: RequestType,
  { needAuth = false }: { needAuth?: boolean } = {},
): Record<string, string> {
  const headers: Record<string, string> = {};
  if (needAuth) {
    // Throws when no token is stored, before anything is sent.
    headers['Authorization'] = 'Bearer ' + registry.find(SharedPrefrenceRepository).getTokenInfo();
  }
  if (type !== RequestType.GET) {
    headers['Content-Type'] = 'application/json';
    headers['Accept'] = 'application/json';
  }
  return headers;
}

export const NetworkConfig = { getHeaders } as const;
