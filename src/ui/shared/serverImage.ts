import { apiBaseUrl } from '@/core/data/network/apiBase';

// Read for every picture of a long list: worked out once per setting.
let cached: { setting: string | undefined; base: string } | undefined;

/** The API base address as server pictures take it: without a trailing slash. */
export function imageBaseUrl(): string {
  const setting = import.meta.env.VITE_API_BASE_URL;
  if (cached === undefined || cached.setting !== setting) {
    cached = { setting, base: apiBaseUrl().replace(/\/+$/, '') };
  }
  return cached.base;
}

/**
 * A server picture's address: the base, then the path. The path always starts
 * a new segment, so a path the backend gives cannot reach another host.
 */
export function joinImageUrl(base: string, path: string): string {
  return path.startsWith('/') ? base + path : `${base}/${path}`;
}
