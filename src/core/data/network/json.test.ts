import { describe, expect, it } from 'vitest';
import {
  JsonTypeError,
  decodeJson,
  encodeJson,
  genericText,
  jsonObject,
  readBool,
  readInt,
  readList,
  readObject,
  readReal,
  readText,
  realToText,
  type JsonObject,
} from './json';

describe('decodeJson', () => {
  it.each([
    ['0', 0n],
    ['-0', 0n],
    ['15000', 15000n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
    ['15000.0', 15000],
    ['0.5', 0.5],
    ['2e1', 20],
    ['1E+2', 100],
    ['-1.5e-7', -1.5e-7],
    ['"a\\"b\\\\c\\/d\\n\\u0041\\u0628"', 'a"b\\c/d\nAب'],
    ['"\\ud800"', '\ud800'],
    ['"مرحبا"', 'مرحبا'],
    [' \t\r\n true \n', true],
    ['false', false],
    ['null', null],
  ])('%s decodes to %o', (text, expected) => {
    expect(decodeJson(text)).toStrictEqual(expected);
  });

  it('keeps integers and reals apart', () => {
    const value = decodeJson('[1, 1.0, 1e0]') as unknown[];
    expect(value.map((v) => typeof v)).toEqual(['bigint', 'number', 'number']);
  });

  it('keeps the key order of keys that look like numbers, and nests', () => {
    const value = decodeJson('{"b":1,"10":{"x":[]},"2":null,"a":[1.5,"s"]}') as JsonObject;
    expect([...value.keys()]).toEqual(['b', '10', '2', 'a']);
    expect(value.get('10')).toStrictEqual(jsonObject([['x', []]]));
    expect(value.get('a')).toStrictEqual([1.5, 's']);
  });

  it('lets a repeated key keep its first place with the last value', () => {
    const value = decodeJson('{"a":1,"b":2,"a":3}') as JsonObject;
    expect([...value.entries()]).toEqual([
      ['a', 3n],
      ['b', 2n],
    ]);
  });

  it.each([
    '',
    ' ',
    '<html>',
    '01',
    '1.',
    '.5',
    '-',
    '+1',
    '1e',
    'NaN',
    'tru',
    'nul',
    '"abc',
    '"a\nb"',
    '"\\x"',
    '"\\u12"',
    "'a'",
    '[1,]',
    '[1 2]',
    '{"a":1,}',
    '{a:1}',
    '{"a" 1}',
    '{"a":1',
    '[',
    '1 2',
    'null x',
  ])('rejects %j', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});

describe('encodeJson', () => {
  it.each<[unknown, string]>([
    [null, 'null'],
    [true, 'true'],
    [21000n, '21000'],
    [9223372036854775807n, '9223372036854775807'],
    [21000, '21000.0'],
    [0.5, '0.5'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [-0, '-0.0'],
    ['a"b\n\u0628', '"a\\"b\\n\u0628"'],
    [[1n, 'x', null], '[1,"x",null]'],
    [{ b: 1n, a: [] }, '{"b":1,"a":[]}'],
    [
      jsonObject([
        ['2', 1n],
        ['1', 2.5],
      ]),
      '{"2":1,"1":2.5}',
    ],
  ])('%o is written as %s', (value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  it.each([NaN, Infinity, undefined, () => 1, new Date(0), { a: undefined }, [Symbol('x')]])(
    'refuses %o',
    (value) => {
      expect(() => encodeJson(value)).toThrow(TypeError);
    },
  );

  it('reads back what it writes', () => {
    const text = '{"9":[1,2.5,"x",{"k":null}],"1":9223372036854775807,"t":true,"r":1e+21}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });
});

describe('realToText', () => {
  it.each([
    [1500, '1500.0'],
    [15000, '15000.0'],
    [0.5, '0.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [123456789012345680000, '123456789012345680000.0'],
    [1e21, '1e+21'],
    [-2.5e21, '-2.5e+21'],
  ])('%d -> %s', (n, text) => {
    expect(realToText(n)).toBe(text);
  });
});

describe('genericText', () => {
  it('writes lists and objects with their elements', () => {
    const value = decodeJson('{"a":["x","y"],"b":1.0,"c":{"d":null}}');
    expect(genericText(value)).toBe('{a: [x, y], b: 1.0, c: {d: null}}');
  });
});

describe('typed readers', () => {
  const record = decodeJson(
    '{"text":"t","int":7,"big":9007199254740993,"real":2.5,"flag":false,"obj":{},"list":[],"nil":null}',
  ) as JsonObject;

  it.each([
    [readText, 'text', 't'],
    [readInt, 'int', 7],
    [readReal, 'real', 2.5],
    [readReal, 'int', 7],
    [readBool, 'flag', false],
    [readObject, 'obj', new Map()],
    [readList, 'list', []],
  ] as const)('%o reads "%s"', (read, key, expected) => {
    expect(read(record, key)).toStrictEqual(expected);
  });

  it.each([readText, readInt, readReal, readBool, readObject, readList])(
    '%o gives undefined for a missing key and for null',
    (read) => {
      expect(read(record, 'missing')).toBeUndefined();
      expect(read(record, 'nil')).toBeUndefined();
    },
  );

  it.each([
    [readText, 'int'],
    [readInt, 'real'],
    [readInt, 'text'],
    [readInt, 'big'],
    [readReal, 'text'],
    [readBool, 'int'],
    [readObject, 'list'],
    [readList, 'obj'],
  ] as const)('%o rejects "%s" naming the key', (read, key) => {
    expect(() => read(record, key)).toThrow(JsonTypeError);
    expect(() => read(record, key)).toThrow(`"${key}"`);
  });
});
