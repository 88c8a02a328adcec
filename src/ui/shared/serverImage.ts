import { apiBaseUrl } from '@/core/data/network/apiBase';

/** The API base address as server pictures take it: without a trailing slash. */
export function imageBaseUrl(): string {
  return apiBaseUrl().replace(/\/+$/, '');
}

/**
 * A server picture's address: the base, then the path. The path always starts
 * a new segment, so a path the backend gives cannot reach another host.
 */
export function joinImageUrl(base: string, path: string): string {
  return path.startsWith('/') ? base + path : `${base}/${path}`;
}
