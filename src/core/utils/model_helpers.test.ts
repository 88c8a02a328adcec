/*
 * Feeds each decoded JSON value to all four lenient readers, so one row shows how they differ on
 * the same input. For example, the text "0x1F" is 31n to parseInt, 0 to parseDouble and null to
 * parseWithSubscriptionFlag.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../data/network/json';
import { parseDouble, parseInt, parsePrice, parseWithSubscriptionFlag } from './model_helpers';

// One row per decoded JSON value (given as JSON text, so integers and reals stay
// apart as the decoder keeps them): parsePrice, parseInt, parseDouble, parseWithSubscriptionFlag.
const cases: [string, string | null, bigint | null, number, bigint | null][] = [
  ['null', null, 0n, 0, null],
  ['"15,000"', '15,000', null, 0, null],
  ['""', '', null, 0, null],
  ['"abc"', 'abc', null, 0, null],
  ['"42"', '42', 42n, 42, null],
  ['" 42 "', ' 42 ', 42n, 42, null],
  ['"-7"', '-7', -7n, -7, null],
  ['"+7"', '+7', 7n, 7, null],
  ['"0x1F"', '0x1F', 31n, 0, null],
  ['"-0xff"', '-0xff', -255n, 0, null],
  ['"4x"', '4x', null, 0, null],
  ['"12.5"', '12.5', null, 12.5, null],
  ['"4.5"', '4.5', null, 4.5, null],
  ['"1e3"', '1e3', null, 1000, null],
  ['"1"', '1', 1n, 1, null],
  ['"9223372036854775807"', '9223372036854775807', 9223372036854775807n, 2 ** 63, null],
  ['"9223372036854775808"', '9223372036854775808', null, 2 ** 63, null],
  ['"Infinity"', 'Infinity', null, 0, null],
  ['"1e400"', '1e400', null, 0, null],
  ['1500', '1500', 1500n, 1500, 1500n],
  ['15000', '15000', 15000n, 15000, 15000n],
  ['4', '4', 4n, 4, 4n],
  ['-3', '-3', -3n, -3, -3n],
  ['9007199254740993', '9007199254740993', 9007199254740993n, 9007199254740992, 9007199254740993n],
  ['15000.0', '15000.0', 15000n, 15000, 15000n],
  ['1500.0', '1500.0', 1500n, 1500, 1500n],
  ['0.5', '0.5', 0n, 0.5, 0n],
  ['3.9', '3.9', 3n, 3.9, 3n],
  ['-3.9', '-3.9', -3n, -3.9, -3n],
  ['1.9', '1.9', 1n, 1.9, 1n],
  ['1e21', '1e+21', null, 1e21, null],
  ['1e400', 'Infinity', null, 0, null],
  ['1e-7', '1e-7', 0n, 1e-7, 0n],
  ['0.000001', '0.000001', 0n, 0.000001, 0n],
  ['true', 'true', null, 0, 1n],
  ['false', 'false', null, 0, 0n],
  ['[1,"a"]', '[1, a]', null, 0, null],
  ['{"a":1}', '{a: 1}', null, 0, null],
];

describe('model_helpers', () => {
  it.each(cases)('%s', (json, price, int, double, flag) => {
    // Decoding from JSON text keeps integers as bigint: 9007199254740993 stays exact in parseInt,
    // while parseDouble rounds it to 9007199254740992.
    const value = decodeJson(json);
    expect(parsePrice(value)).toBe(price);
    // toBe tells 0n, 0 and null apart, so a reader that returns the wrong kind of zero fails. 1e21
    // expects null because it lies beyond the 64-bit range.
    expect(parseInt(value)).toBe(int);
    expect(parseDouble(value)).toBe(double);
    expect(parseWithSubscriptionFlag(value)).toBe(flag);
  });

  // JSON text cannot produce undefined, so the missing key needs its own case. The results match
  // the 'null' row: only parseInt and parseDouble turn absence into a zero.
  it('reads a missing key as null', () => {
    expect([
      parsePrice(undefined),
      parseInt(undefined),
      parseDouble(undefined),
      parseWithSubscriptionFlag(undefined),
    ]).toEqual([null, 0n, 0, null]);
  });
});
