/**
 * Strict JSON for the backend's answers.
 *
 * Integers (no fraction, no exponent in the text) decode to bigint so 64-bit
 * ids survive; every other number decodes to a real. Objects decode to Maps so
 * key order holds also for keys that look like numbers.
 */

export type JsonValue = null | boolean | string | bigint | number | JsonValue[] | JsonObject;
export type JsonObject = Map<string, JsonValue>;

export class JsonSyntaxError extends SyntaxError {
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(`${message} at position ${position}`);
    this.name = 'JsonSyntaxError';
  }
}

export class JsonTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: string,
    actual: JsonValue,
  ) {
    // The value itself stays out of the message: it may be personal data.
    super(`"${key}" must be ${expected}, got ${kindOf(actual)}`);
    this.name = 'JsonTypeError';
  }
}

/** A short name of the JSON kind of a value, for error messages. */
export function kindOf(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Map) return 'an object';
  switch (typeof value) {
    case 'bigint':
      return 'an integer';
    case 'number':
      return 'a real';
    case 'string':
      return 'a text';
    case 'boolean':
      return 'a flag';
    default:
      return typeof value;
  }
}

// ---------------------------------------------------------------------------
// Decoding

const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

// A run of plain string characters: no quote, no backslash, no control character.
// eslint-disable-next-line no-control-regex
const PLAIN_RUN = /[^"\\\u0000-\u001f]*/y;
// eslint-disable-next-line no-control-regex
const SPECIAL = /[\\\u0000-\u001f]/;
const HEX4 = /^[0-9a-fA-F]{4}$/;

class Parser {
  pos = 0;
  constructor(private readonly text: string) {}

  fail(message: string): never {
    throw new JsonSyntaxError(message, this.pos);
  }

  skipSpace(): void {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) pos++;
      else break;
    }
    this.pos = pos;
  }

  value(): JsonValue {
    this.skipSpace();
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case 0x7b: // {
        return this.object();
      case 0x5b: // [
        return this.array();
      case 0x22: // "
        return this.string();
      case 0x74: // t
        return this.literal('true', true);
      case 0x66: // f
        return this.literal('false', false);
      case 0x6e: // n
        return this.literal('null', null);
      default:
        if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return this.number();
        return this.fail(Number.isNaN(c) ? 'Unexpected end of input' : 'Unexpected character');
    }
  }

  literal<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('Invalid literal');
    this.pos += word.length;
    return value;
  }

  number(): bigint | number {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    if (text.charCodeAt(pos) === 0x2d) pos++;
    let c = text.charCodeAt(pos);
    if (c === 0x30) {
      c = text.charCodeAt(++pos);
    } else if (c >= 0x31 && c <= 0x39) {
      do c = text.charCodeAt(++pos);
      while (c >= 0x30 && c <= 0x39);
    } else {
      this.pos = pos;
      return this.fail('Invalid number');
    }
    let integer = true;
    if (c === 0x2e) {
      integer = false;
      pos = this.digits(pos + 1);
      c = text.charCodeAt(pos);
    }
    if (c === 0x65 || c === 0x45) {
      integer = false;
      c = text.charCodeAt(++pos);
      if (c === 0x2b || c === 0x2d) pos++;
      pos = this.digits(pos);
    }
    this.pos = pos;
    const source = text.slice(start, pos);
    if (!integer) return Number(source);
    // Up to 15 digits a double holds the integer exactly, and BigInt(number) is cheaper.
    return pos - start <= 15 ? BigInt(Number(source)) : BigInt(source);
  }

  /** At least one digit from `pos`; returns the position after them. */
  digits(pos: number): number {
    const text = this.text;
    let c = text.charCodeAt(pos);
    if (!(c >= 0x30 && c <= 0x39)) {
      this.pos = pos;
      this.fail('Invalid number');
    }
    do c = text.charCodeAt(++pos);
    while (c >= 0x30 && c <= 0x39);
    return pos;
  }

  string(): string {
    const text = this.text;
    const start = this.pos + 1;
    // Fast path: no escape and no control character before the closing quote.
    const close = text.indexOf('"', start);
    if (close >= 0) {
      const raw = text.slice(start, close);
      if (!SPECIAL.test(raw)) {
        this.pos = close + 1;
        return raw;
      }
    }
    let pos = start;
    let out = '';
    for (;;) {
      PLAIN_RUN.lastIndex = pos;
      PLAIN_RUN.exec(text);
      const end = PLAIN_RUN.lastIndex;
      if (end > pos) out += text.slice(pos, end);
      pos = end;
      const c = text.charCodeAt(pos);
      if (c === 0x22) {
        this.pos = pos + 1;
        return out;
      }
      if (c !== 0x5c) {
        this.pos = pos;
        return this.fail(Number.isNaN(c) ? 'Unterminated string' : 'Control character in string');
      }
      const e = text.charAt(pos + 1);
      if (e === 'u') {
        const hex = text.slice(pos + 2, pos + 6);
        if (!HEX4.test(hex)) {
          this.pos = pos;
          return this.fail('Invalid unicode escape');
        }
        // Lone surrogates are kept as they are.
        out += String.fromCharCode(parseInt(hex, 16));
        pos += 6;
      } else {
        const ch = ESCAPES[e];
        if (ch === undefined) {
          this.pos = pos;
          return this.fail('Invalid escape');
        }
        out += ch;
        pos += 2;
      }
    }
  }

  array(): JsonValue[] {
    this.pos++;
    const out: JsonValue[] = [];
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) === 0x5d) {
      this.pos++;
      return out;
    }
    for (;;) {
      out.push(this.value());
      this.skipSpace();
      const c = this.text.charCodeAt(this.pos++);
      if (c === 0x5d) return out;
      if (c !== 0x2c) {
        this.pos--;
        return this.fail('Expected "," or "]"');
      }
    }
  }

  object(): JsonObject {
    this.pos++;
    const out: JsonObject = new Map();
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) === 0x7d) {
      this.pos++;
      return out;
    }
    for (;;) {
      this.skipSpace();
      if (this.text.charCodeAt(this.pos) !== 0x22) this.fail('Expected a key');
      const key = this.string();
      this.skipSpace();
      if (this.text.charCodeAt(this.pos) !== 0x3a) this.fail('Expected ":"');
      this.pos++;
      out.set(key, this.value());
      this.skipSpace();
      const c = this.text.charCodeAt(this.pos++);
      if (c === 0x7d) return out;
      if (c !== 0x2c) {
        this.pos--;
        return this.fail('Expected "," or "}"');
      }
    }
  }
}

/** Decodes one JSON text (RFC 8259); throws JsonSyntaxError when it is not one. */
export function decodeJson(text: string): JsonValue {
  const parser = new Parser(text);
  const value = parser.value();
  parser.skipSpace();
  if (parser.pos !== text.length) parser.fail('Unexpected text after the value');
  return value;
}

// ---------------------------------------------------------------------------
// Encoding

/**
 * The shortest text that reads back as the same real, always with a fraction
 * or an exponent: 1500 -> "1500.0", 0.5 -> "0.5", 1e21 -> "1e+21", 1e-7 -> "1e-7".
 */
export function realToText(n: number): string {
  if (Number.isNaN(n)) return 'NaN';
  if (!Number.isFinite(n)) return n > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return text.includes('.') || text.includes('e') ? text : text + '.0';
}

function encode(value: unknown): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`${value} cannot be written as JSON`);
      return realToText(value);
    case 'object':
      break;
    default:
      throw new TypeError(`A ${typeof value} cannot be written as JSON`);
  }
  if (Array.isArray(value)) {
    let out = '[';
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out += ',';
      out += encode(value[i]);
    }
    return out + ']';
  }
  let out = '{';
  let first = true;
  const write = (item: unknown, key: unknown) => {
    if (typeof key !== 'string') throw new TypeError('JSON object keys must be texts');
    if (!first) out += ',';
    first = false;
    out += JSON.stringify(key) + ':' + encode(item);
  };
  if (value instanceof Map) value.forEach(write);
  else if (isPlainObject(value))
    for (const key of Object.keys(value)) write((value as Record<string, unknown>)[key], key);
  else fail(value);
  return out + '}';
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function fail(value: object): never {
  throw new TypeError(`A ${value.constructor?.name ?? 'value'} cannot be written as JSON`);
}

/**
 * Writes a value as JSON: bigint as digits, a number always as a real, Maps in
 * insertion order. Plain objects and arrays are accepted too. Throws for
 * undefined, NaN, the infinities and any other kind of value.
 */
export function encodeJson(value: unknown): string {
  return encode(value);
}

/**
 * The generic text of a value the way the backend's messages are shown:
 * texts as they are, lists as "[a, b]", objects as "{k: v}".
 */
export function genericText(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return '[' + value.map(genericText).join(', ') + ']';
  if (value instanceof Map) {
    const parts: string[] = [];
    for (const [key, item] of value) parts.push(`${key}: ${genericText(item)}`);
    return '{' + parts.join(', ') + '}';
  }
  if (typeof value === 'number') return realToText(value);
  return String(value);
}

// ---------------------------------------------------------------------------
// Building and reading records

/** Builds a JSON object; the order of `entries` is the order of the keys. */
export function jsonObject(
  entries: Iterable<readonly [string, JsonValue]> | Readonly<Record<string, JsonValue>> = [],
): JsonObject {
  if (Symbol.iterator in entries) return new Map(entries as Iterable<[string, JsonValue]>);
  return new Map(Object.entries(entries));
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return value instanceof Map;
}

// Each reader gives undefined for a missing key or null and throws for any other kind.

export function readText(obj: JsonObject, key: string): string | undefined {
  const value = obj.get(key);
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw new JsonTypeError(key, 'a text', value);
}

export function readInt(obj: JsonObject, key: string): number | undefined {
  const value = obj.get(key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'bigint') throw new JsonTypeError(key, 'an integer', value);
  if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) {
    throw new JsonTypeError(key, 'a safe integer', value);
  }
  return Number(value);
}

export function readReal(obj: JsonObject, key: string): number | undefined {
  const value = obj.get(key);
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw new JsonTypeError(key, 'a number', value);
}

export function readBool(obj: JsonObject, key: string): boolean | undefined {
  const value = obj.get(key);
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  throw new JsonTypeError(key, 'a flag', value);
}

export function readObject(obj: JsonObject, key: string): JsonObject | undefined {
  const value = obj.get(key);
  if (value === undefined || value === null) return undefined;
  if (value instanceof Map) return value;
  throw new JsonTypeError(key, 'an object', value);
}

export function readList(obj: JsonObject, key: string): JsonValue[] | undefined {
  const value = obj.get(key);
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value)) return value;
  throw new JsonTypeError(key, 'a list', value);
}
