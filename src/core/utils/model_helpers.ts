import { genericText, realToText, type JsonValue } from '../data/network/json';

// Lenient readers for the few keys whose JSON type the backend does not keep
// fixed. Each takes a decoded value (undefined for a missing key, read as null)
// and never throws. Integers come back as bigint, exact over the 64-bit range.

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

const INTEGER_TEXT = /^[+-]?(?:0[xX][0-9a-fA-F]+|[0-9]+)$/;
const DECIMAL_TEXT = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

function inInt64(n: bigint): bigint | null {
  return n < INT64_MIN || n > INT64_MAX ? null : n;
}

/** A real truncated toward zero, or null when that leaves the 64-bit range. */
function truncated(n: number): bigint | null {
  if (!Number.isFinite(n)) return null;
  return inInt64(BigInt(Math.trunc(n)));
}

/** An integer's digits (hexadecimal after "0x"), or null. BigInt does not take a signed hex text. */
function integerOfText(text: string): bigint | null {
  const trimmed = text.trim();
  if (!INTEGER_TEXT.test(trimmed)) return null;
  const negative = trimmed.startsWith('-');
  const unsigned = /^[+-]/.test(trimmed) ? trimmed.slice(1) : trimmed;
  const magnitude = BigInt(unsigned);
  return inInt64(negative ? -magnitude : magnitude);
}

/** Any price-like value as text: texts unchanged, numbers as their decimal text. */
export function parsePrice(value: JsonValue | undefined): string | null {
  if (value === undefined || value === null) return null;
  switch (typeof value) {
    case 'string':
      return value;
    case 'bigint':
      return value.toString();
    case 'number':
      return realToText(value);
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      return genericText(value);
  }
}

/** An integer from an integer, a real (truncated) or a text that spells one; null reads 0. */
export function parseInt(value: JsonValue | undefined): bigint | null {
  if (value === undefined || value === null) return 0n;
  switch (typeof value) {
    case 'bigint':
      return value;
    case 'number':
      return truncated(value);
    case 'string':
      return integerOfText(value);
    default:
      return null;
  }
}

/** A finite real from any number or a text that spells one; everything else reads 0. */
export function parseDouble(value: JsonValue | undefined): number {
  if (value === undefined || value === null) return 0;
  switch (typeof value) {
    case 'number':
    case 'bigint': {
      // 1e400 decodes to Infinity, which could not be written back as JSON.
      const n = Number(value);
      return Number.isFinite(n) ? n : 0;
    }
    case 'string': {
      const trimmed = value.trim();
      if (!DECIMAL_TEXT.test(trimmed)) return 0;
      const n = Number(trimmed);
      // "1e400" spells no real that could be written back as JSON.
      return Number.isFinite(n) ? n : 0;
    }
    default:
      return 0;
  }
}

/** The 0/1 mark of an order: a flag as 1 or 0, a number as an integer; anything else null. */
export function parseWithSubscriptionFlag(value: JsonValue | undefined): bigint | null {
  if (value === undefined || value === null) return null;
  switch (typeof value) {
    case 'boolean':
      return value ? 1n : 0n;
    case 'bigint':
      return value;
    case 'number':
      return truncated(value);
    default:
      return null;
  }
}
