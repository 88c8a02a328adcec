/*
 * Tests the guards on a device build together with the page policy they read. The policy generator
 * also supplies the sample pages, so a change to how it writes connect-src shows up in the build
 * check too.
 */
import { describe, expect, it } from 'vitest';
import { checkBuiltFor, releaseApiOrigin } from './androidRelease';
import { contentSecurityPolicy } from './contentSecurityPolicy.mjs';

describe('the device build', () => {
  // The second case covers trimming, lowercasing the host, keeping a non-default port and dropping
  // the path.
  it.each([
    ['https://api.example.com/', 'https://api.example.com'],
    [' https://API.example.com:8443/v1/ ', 'https://api.example.com:8443'],
  ])('takes the origin of %j', (raw, origin) => {
    expect(releaseApiOrigin(raw)).toBe(origin);
  });

  // 'api.example.com' has no scheme, so it fails to parse; the last case is https but carries
  // credentials.
  it.each([
    undefined,
    '',
    'http://127.0.0.1:8787/',
    'http://api.example.com/',
    'api.example.com',
    'https://user:pw@api.example.com/',
  ])('refuses %j with a message that says what to set', (raw) => {
    expect(() => releaseApiOrigin(raw)).toThrow(/Android build needs VITE_API_BASE_URL.*https/);
  });

  it('copies only a web build made for the same API', () => {
    // Quotes are written as &#39;, the form checkBuiltFor decodes before it looks for connect-src.
    const page = (api: string) =>
      `<meta content="${contentSecurityPolicy({ VITE_API_BASE_URL: api }).replace(/'/g, '&#39;')}">`;
    expect(() =>
      checkBuiltFor('https://api.example.com', page('https://api.example.com/')),
    ).not.toThrow();
    expect(() => checkBuiltFor('https://api.example.com', page('http://127.0.0.1:8787/'))).toThrow(
      /not built for the API at https:\/\/api.example.com/,
    );
  });
});

describe('the page policy', () => {
  it('runs only the app’s scripts and talks only to the app and its API', () => {
    const policy = contentSecurityPolicy({
      VITE_API_BASE_URL: 'https://api.example.com/',
      VITE_TILE_URL: 'https://{s}.tile.example.org/{z}/{x}/{y}.png',
    });
    // Returns a directive's sources without its name, or undefined when the policy lacks it, which
    // fails the comparison.
    const directive = (name: string) =>
      policy
        .split('; ')
        .find((d) => d.startsWith(`${name} `))
        ?.split(' ')
        .slice(1);
    expect(directive('script-src')).toEqual(["'self'"]);
    expect(directive('default-src')).toEqual(["'self'"]);
    expect(directive('connect-src')).toEqual(["'self'", 'https://api.example.com']);
    expect(directive('img-src')).toContain('https://*.tile.example.org');
    expect(directive('object-src')).toEqual(["'none'"]);
  });
});
