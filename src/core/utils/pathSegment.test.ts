/*
 * Checks that encoding a raw id gives the exact expected text, that this text decodes back to the
 * input, and that values unusable as a segment throw instead.
 */
import { describe, expect, it } from 'vitest';
import { pathSegment } from './pathSegment';

describe('pathSegment', () => {
  it.each([
    ['15', '15'],
    ['a/b', 'a%2Fb'],
    ['x?y#z', 'x%3Fy%23z'],
    ['...', '%2E%2E%2E'],
    ['a.b', 'a%2Eb'],
    ['50%', '50%25'],
    ["!'()*~-_", '%21%27%28%29%2A~-_'],
    ['a b+c&d=e', 'a%20b%2Bc%26d%3De'],
    ['متجر', '%D9%85%D8%AA%D8%AC%D8%B1'],
  ])('%j -> %s', (raw, encoded) => {
    expect(pathSegment(raw)).toBe(encoded);
    expect(decodeURIComponent(encoded)).toBe(raw);
  });

  it.each(['', '.', '..'])('refuses %j', (raw) => {
    expect(() => pathSegment(raw)).toThrow();
  });
});
