import { JsonTypeError, type JsonObject, type JsonValue } from '../network/json';
import {
  parseDouble,
  parseInt,
  parsePrice,
  parseWithSubscriptionFlag,
} from '@/core/utils/model_helpers';

/**
 * Records of the backend's answers, each declared once as a table of fields:
 *
 *   export const Area = defineRecord('Area', {
 *     id: int('id'),
 *     name: text('name'),
 *     isActive: flag('is_active'),
 *   });
 *   export type Area = InstanceType<typeof Area>;
 *
 * Every field may be null (a missing key and JSON null read alike). `fromJson`
 * is strict: one value of the wrong JSON type anywhere in the tree throws a
 * JsonTypeError naming its path, and no record is returned. `toJson` writes
 * the keys in table order: scalars always (null included), nested records and
 * record lists only when set.
 */

/** One row of a record's table: the JSON key and how its value is read and written. */
export interface Field<T> {
  readonly key: string;
  /**
   * Reads the key's value (undefined when missing); throws for a value of the
   * wrong kind, naming `pathOf(prefix, key)`. `prefix` is where the record lies
   * in the answer ('' at the top).
   */
  read(value: JsonValue | undefined, prefix: string): T | null;
  /** The JSON value to write, or undefined to leave the key out. */
  write(value: T | null): JsonValue | undefined;
}

export type Table = Readonly<Record<string, Field<unknown>>>;

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record's fields as the table declares them, each nullable and writable. */
export type FieldsOf<T extends Table> = Simplify<{
  -readonly [K in keyof T]: T[K] extends Field<infer V> ? V | null : never;
}>;

export interface JsonRecord {
  toJson(): JsonObject;
}

export type RecordOf<T extends Table> = FieldsOf<T> & JsonRecord;

export interface RecordClass<T extends Table> {
  /** A record with the given fields and every other field null. */
  new (init?: Partial<FieldsOf<T>>): RecordOf<T>;
  readonly table: T;
  fromJson(json: JsonObject): RecordOf<T>;
}

/** What a nested record or a list needs of its item type. */
export interface RecordReader<R extends JsonRecord> {
  fromJson(json: JsonObject): R;
}

type Reader = (json: JsonObject, path: string) => unknown;
// Readers that carry the path down, so an error deep in a tree names where it is.
const pathReaders = new WeakMap<object, Reader>();

function readWith<R extends JsonRecord>(type: RecordReader<R>, json: JsonObject, path: string): R {
  const read = pathReaders.get(type);
  return (read ? read(json, path) : type.fromJson(json)) as R;
}

/** "user.remaining_subscription_days", "data[3].area" */
export function pathOf(prefix: string, key: string): string {
  return prefix === '' ? key : `${prefix}.${key}`;
}

function typeError(path: string, expected: string, value: JsonValue | undefined): JsonTypeError {
  // A missing key is named "nothing" in the message.
  return new JsonTypeError(path, expected, value as JsonValue);
}

function isAbsent(value: JsonValue | undefined): value is null | undefined {
  return value === undefined || value === null;
}

// ---------------------------------------------------------------------------
// Field kinds

function scalar<T>(
  key: string,
  expected: string,
  accept: (value: JsonValue) => T | undefined,
  write: (value: T) => JsonValue,
): Field<T> {
  return {
    key,
    read(value, prefix) {
      if (isAbsent(value)) return null;
      const accepted = accept(value);
      if (accepted === undefined) throw typeError(pathOf(prefix, key), expected, value);
      return accepted;
    },
    write: (value) => (value === null ? null : write(value)),
  };
}

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const MIN_SAFE = BigInt(Number.MIN_SAFE_INTEGER);

function safeNumber(n: bigint): number | undefined {
  return n > MAX_SAFE || n < MIN_SAFE ? undefined : Number(n);
}

const asIs = <T extends JsonValue>(value: T): JsonValue => value;
const asInteger = (value: number): JsonValue => BigInt(value);

/** A JSON string. */
export function text(key: string): Field<string> {
  return scalar(key, 'a text', (v) => (typeof v === 'string' ? v : undefined), asIs);
}

/** A JSON integer (no fraction, no exponent); held as a number, so it must be a safe integer. */
export function int(key: string): Field<number> {
  return {
    key,
    read(value, prefix) {
      if (isAbsent(value)) return null;
      if (typeof value !== 'bigint') throw typeError(pathOf(prefix, key), 'an integer', value);
      const n = safeNumber(value);
      if (n === undefined) throw typeError(pathOf(prefix, key), 'a safe integer', value);
      return n;
    },
    write: (value) => (value === null ? null : asInteger(value)),
  };
}

/** True when the value holds a real that JSON cannot write back (1e400 decodes to Infinity). */
function holdsNonFinite(v: JsonValue): boolean {
  if (typeof v === 'number') return !Number.isFinite(v);
  if (Array.isArray(v)) return v.some(holdsNonFinite);
  if (v instanceof Map) return [...v.values()].some(holdsNonFinite);
  return false;
}

/**
 * A finite JSON real. A whole number sent as an integer (30 for 30.0) is taken
 * too: failing the whole answer over it would lock members out. Written as a real.
 */
export function real(key: string): Field<number> {
  return {
    key,
    read(value, prefix) {
      if (isAbsent(value)) return null;
      const n = typeof value === 'number' || typeof value === 'bigint' ? Number(value) : undefined;
      if (n === undefined) throw typeError(pathOf(prefix, key), 'a number', value);
      // 1e400 decodes to Infinity, which no writer of the record could write back.
      if (!Number.isFinite(n)) throw typeError(pathOf(prefix, key), 'a finite number', value);
      return n;
    },
    write: asIs,
  };
}

/** A JSON boolean (0 and 1 are not). */
export function flag(key: string): Field<boolean> {
  return scalar(key, 'a flag', (v) => (typeof v === 'boolean' ? v : undefined), asIs);
}

/** Any value turned into text by parsePrice; never fails; written as a JSON string. */
export function price(key: string): Field<string> {
  return { key, read: (value) => parsePrice(value), write: (value) => value };
}

/** Whatever the key holds (but a real that cannot be written back), kept and written back unchanged. */
export function anyValue(key: string): Field<JsonValue> {
  return {
    key,
    read(value, prefix) {
      if (value === undefined) return null;
      if (holdsNonFinite(value)) throw typeError(pathOf(prefix, key), 'finite numbers', value);
      return value;
    },
    write: (value) => value,
  };
}

/** Whether a lenient reader is also applied to a missing key or null, or leaves the field null. */
export type WhenAbsent = 'parse' | 'null';

/** An integer read by parseInt; never fails (a value it cannot read, or an unsafe one, is null). */
export function parsedInt(key: string, whenAbsent: WhenAbsent): Field<number> {
  return {
    key,
    read(value) {
      if (isAbsent(value) && whenAbsent === 'null') return null;
      const n = parseInt(value);
      return n === null ? null : (safeNumber(n) ?? null);
    },
    write: (value) => (value === null ? null : asInteger(value)),
  };
}

/** A real read by parseDouble; never fails; written as a real. */
export function parsedReal(key: string, whenAbsent: WhenAbsent): Field<number> {
  return {
    key,
    read: (value) => (isAbsent(value) && whenAbsent === 'null' ? null : parseDouble(value)),
    write: (value) => value,
  };
}

/** The 0/1 mark read by parseWithSubscriptionFlag; never fails; written as an integer. */
export function subscriptionFlag(key: string): Field<number> {
  return {
    key,
    read(value) {
      const n = parseWithSubscriptionFlag(value);
      return n === null ? null : (safeNumber(n) ?? null);
    },
    write: (value) => (value === null ? null : asInteger(value)),
  };
}

/** A nested record: must be a JSON object; written only when set. */
export function nested<R extends JsonRecord>(key: string, type: RecordReader<R>): Field<R> {
  return {
    key,
    read(value, prefix) {
      if (isAbsent(value)) return null;
      const path = pathOf(prefix, key);
      if (!(value instanceof Map)) throw typeError(path, 'an object', value);
      return readWith(type, value, path);
    },
    write: (value) => (value === null ? undefined : value.toJson()),
  };
}

/** A list of records: a JSON array of objects (a null element fails); written only when set. */
export function recordList<R extends JsonRecord>(key: string, type: RecordReader<R>): Field<R[]> {
  return {
    key,
    read(value, prefix) {
      if (isAbsent(value)) return null;
      const path = pathOf(prefix, key);
      if (!Array.isArray(value)) throw typeError(path, 'a list', value);
      return value.map((element, i) => {
        const at = `${path}[${i}]`;
        if (!(element instanceof Map)) throw typeError(at, 'an object', element);
        return readWith(type, element, at);
      });
    },
    write: (value) => (value === null ? undefined : value.map((item) => item.toJson())),
  };
}

/** A required list of texts: the key must hold a JSON array of strings; always written. */
export function textList(key: string): Field<string[]> {
  return {
    key,
    read(value, prefix) {
      const path = pathOf(prefix, key);
      if (!Array.isArray(value)) throw typeError(path, 'a list of texts', value);
      return value.map((element, i) => {
        if (typeof element !== 'string') throw typeError(`${path}[${i}]`, 'a text', element);
        return element;
      });
    },
    write: (value) => (value === null ? null : [...value]),
  };
}

// ---------------------------------------------------------------------------
// Records

/** Declares a record type from its table; the table's order is the order `toJson` writes. */
export function defineRecord<const T extends Table>(name: string, table: T): RecordClass<T> {
  const fields = Object.entries(table);
  for (const [field] of fields) {
    if (field === 'toJson') throw new Error(`${name}: a field may not be named toJson`);
  }

  class Rec {
    [field: string]: unknown;
    static readonly table = table;

    constructor(init?: Partial<FieldsOf<T>>) {
      const values = init as { [field: string]: unknown } | undefined;
      for (const [field] of fields) this[field] = values?.[field] ?? null;
    }

    static fromJson(json: JsonObject): RecordOf<T> {
      return read(json, '');
    }

    toJson(): JsonObject {
      const out: JsonObject = new Map();
      for (const [field, kind] of fields) {
        const value = kind.write(this[field] ?? null);
        if (value !== undefined) out.set(kind.key, value);
      }
      return out;
    }
  }
  Object.defineProperty(Rec, 'name', { value: name });

  function read(json: JsonObject, prefix: string): RecordOf<T> {
    // Every value is read before the record exists, so a failure leaves nothing half built.
    const values: { [field: string]: unknown } = {};
    for (const [field, kind] of fields) values[field] = kind.read(json.get(kind.key), prefix);
    return Object.assign(Object.create(Rec.prototype) as Rec, values) as RecordOf<T>;
  }
  pathReaders.set(Rec, read);

  return Rec as unknown as RecordClass<T>;
}
