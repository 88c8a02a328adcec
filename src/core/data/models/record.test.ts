/*
 * Checks the record engine through JSON text: answers are decoded, read with `fromJson`, and
 * compared as records or, after `toJson`, as encoded text. Two small records declared here
 * exercise the field kinds, first for reading and its failures, then for writing. The last group
 * runs the app's own member, settings, address, area and version records through the same steps,
 * so a changed key, kind or table order in them shows up here. Most cases are table rows run by
 * one shared body; the tests keep no state between them and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonTypeError, type JsonObject } from '../network/json';
import { AddresseResponseModel, Data } from './addresse_model';
import { AreaModel } from './area_model';
import { CheckVersionModel } from './check_version_model';
import {
  anyValue,
  defineRecord,
  flag,
  int,
  nested,
  parsedInt,
  parsedReal,
  price,
  real,
  recordList,
  subscriptionFlag,
  text,
  textList,
} from './record';
import { SettingsModel } from './settings_model';
import { UserInfo } from './user_info';

/**
 * Serves both as the nested record and as the list element. Both fields may be null and unknown
 * keys are ignored, so `{"id":1,"extra":true}` reads equal to `new Item({ id: 1 })`, whose name is
 * null.
 */
const Item = defineRecord('Item', { id: int('id'), name: text('name') });

/** Every kind of field once. */
const Sample = defineRecord('Sample', {
  text: text('t'),
  int: int('i'),
  real: real('r'),
  flag: flag('f'),
  price: price('p'),
  any: anyValue('a'),
  typeCode: parsedInt('pi', 'parse'),
  rating: parsedReal('pr', 'null'),
  withSubscription: subscriptionFlag('s'),
  item: nested('item', Item),
  items: recordList('items', Item),
  texts: textList('texts'),
});

/**
 * Input goes through JSON text because the field kinds depend on how numbers decode: 7 arrives as
 * the bigint `7n` and 1.0 as a number, and objects arrive as Maps. A plain object literal would
 * lose that difference.
 */
const obj = (json: string) => decodeJson(json) as JsonObject;
/** A Sample answer: the required text list plus the given members. */
const sample = (members: string) =>
  Sample.fromJson(obj(`{"texts":[]${members ? ',' + members : ''}}`));

describe('record engine: reading', () => {
  // Each row gives the members, the field to look at and its expected value. The lenient kinds
  // differ on absence: a missing `pi` is still parsed and gives 0, while a missing `pr` skips the
  // parser and stays null, though the unreadable "abc" gives 0. The text 9223372036854775807 lies
  // above the largest safe integer, 9007199254740991, so the field reads null instead of a rounded
  // number.
  it.each<[string, keyof InstanceType<typeof Sample>, unknown]>([
    ['"t":"نص"', 'text', 'نص'],
    ['"i":12', 'int', 12],
    ['"i":-9007199254740991', 'int', -9007199254740991],
    ['"r":4.5', 'real', 4.5],
    ['"r":30.0', 'real', 30],
    // A whole number sent as an integer where a real is due.
    ['"r":30', 'real', 30],
    ['"f":false', 'flag', false],
    ['"p":15000', 'price', '15000'],
    ['"p":15000.0', 'price', '15000.0'],
    ['"p":"15,000"', 'price', '15,000'],
    ['"p":null', 'price', null],
    ['"a":{"k":[1]}', 'any', obj('{"k":[1]}')],
    ['"a":7', 'any', 7n],
    ['', 'typeCode', 0],
    ['"pi":" 3 "', 'typeCode', 3],
    ['"pi":"x"', 'typeCode', null],
    ['"pi":"9223372036854775807"', 'typeCode', null],
    ['', 'rating', null],
    ['"pr":null', 'rating', null],
    ['"pr":"4.5"', 'rating', 4.5],
    ['"pr":"abc"', 'rating', 0],
    ['"pr":4', 'rating', 4],
    ['"pr":1e400', 'rating', 0],
    ['"s":true', 'withSubscription', 1],
    ['"s":1.9', 'withSubscription', 1],
    ['"s":"1"', 'withSubscription', null],
    ['"item":{"id":1,"extra":true}', 'item', new Item({ id: 1 })],
    ['"items":[]', 'items', []],
    ['"items":[{"id":2},{"id":1}]', 'items', [new Item({ id: 2 }), new Item({ id: 1 })]],
    ['"texts":["a","b"],"x":0', 'texts', ['a', 'b']],
  ])('{%s} reads %s', (members, field, expected) => {
    // The row that brings its own `texts` is decoded directly, since `sample` would put an empty
    // `texts` in front of it and the key would appear twice.
    const json = members.startsWith('"texts"') ? obj(`{${members}}`) : undefined;
    const record = json ? Sample.fromJson(json) : sample(members);
    expect(record[field]).toEqual(expected);
  });

  // `p`, `pi` and `pr` are left out of the input to cover missing keys, while the other nullable
  // ones are sent as an explicit null.
  it('reads every field null when its key is missing or null (but the text list)', () => {
    const record = sample(
      '"t":null,"i":null,"r":null,"f":null,"a":null,"s":null,"item":null,"items":null',
    );
    // The spread copies own fields only, so `toJson` on the prototype stays out of the comparison.
    // `typeCode` and `texts` are blanked on both sides because reading gives them 0 and an empty
    // list, where a record built with `new` holds null.
    expect({ ...record, typeCode: undefined, texts: undefined }).toEqual({
      ...new Sample(),
      typeCode: undefined,
      texts: undefined,
    });
    // The constructor runs no reader, so even `typeCode` and the required `texts` start as null
    // here.
    expect(Object.values(new Sample()).every((v) => v === null)).toBe(true);
  });

  // Each row gives the members, the path the error must name and what it must ask for. 2e1 is a
  // whole number but decodes as a real, so `int` refuses it. 9007199254740993 is an integer two
  // above the safe limit, hence the separate wording. For `anyValue` the path stops at the key:
  // the infinity inside `a[1].k` is reported as `a`.
  it.each([
    ['"t":5', 't', 'a text'],
    ['"i":"5"', 'i', 'an integer'],
    ['"i":1.0', 'i', 'an integer'],
    ['"i":2e1', 'i', 'an integer'],
    ['"i":9007199254740993', 'i', 'a safe integer'],
    ['"r":"4.5"', 'r', 'a number'],
    ['"f":1', 'f', 'a flag'],
    ['"f":"true"', 'f', 'a flag'],
    ['"item":[]', 'item', 'an object'],
    ['"item":{"id":"1"}', 'item.id', 'an integer'],
    ['"items":{}', 'items', 'a list'],
    ['"items":[null]', 'items[0]', 'an object'],
    ['"items":[{"id":1},{"name":3}]', 'items[1].name', 'a text'],
    ['"texts":null', 'texts', 'a list of texts'],
    ['"texts":["a",1]', 'texts[1]', 'a text'],
    // Reals that decode to an infinity could never be written back.
    ['"r":1e400', 'r', 'a finite number'],
    ['"r":-1e400', 'r', 'a finite number'],
    ['"a":[1,{"k":1e400}]', 'a', 'finite numbers'],
  ])('{%s} fails the whole record at "%s"', (members, path, expected) => {
    // The rows about `texts` repeat the key after the empty list, so they count on `decodeJson`
    // keeping the later value.
    const json = obj(`{"texts":[],${members}}`);
    // Parsed twice because the error class and the message are two separate expectations.
    expect(() => Sample.fromJson(json)).toThrow(JsonTypeError);
    expect(() => Sample.fromJson(json)).toThrow(`"${path}" must be ${expected}`);
  });

  // `textList` has no null shortcut: a missing key reaches its array check as undefined and
  // throws, where the other kinds return a value.
  it('fails without the required text list', () => {
    expect(() => Sample.fromJson(obj('{}'))).toThrow('"texts" must be a list of texts');
  });
});

describe('record engine: writing', () => {
  // The second input lists its keys in reverse, so the expected order can come only from the
  // table. Values are converted on the way: the text "0x10" becomes 16, the text "2" becomes 2.0,
  // false becomes 0 and the price 12 becomes "12". In the first row `pi` is written as 0, not
  // null, because a missing key is parsed.
  it.each([
    [
      'every scalar, null included, in table order; no nested record or list when unset',
      '{"texts":[]}',
      '{"t":null,"i":null,"r":null,"f":null,"p":null,"a":null,"pi":0,"pr":null,"s":null,"texts":[]}',
    ],
    [
      'integers as integers, reals as reals, prices as texts, any value unchanged',
      '{"texts":["x"],"items":[{"id":3}],"item":{"name":"n"},"a":[1,2.5,{"k":null}],"s":false,"pr":"2","pi":"0x10","p":12,"f":true,"r":30,"i":7,"t":"a"}',
      '{"t":"a","i":7,"r":30.0,"f":true,"p":"12","a":[1,2.5,{"k":null}],"pi":16,"pr":2.0,"s":0,"item":{"id":null,"name":"n"},"items":[{"id":3,"name":null}],"texts":["x"]}',
    ],
  ])('%s', (_case, input, output) => {
    const record = Sample.fromJson(obj(input));
    expect(encodeJson(record.toJson())).toBe(output);
    // What was written must read back to an equal record, so each kind has to accept its own
    // output: the flag written as 0 reads as 0 again, and the price "12" stays "12".
    expect(Sample.fromJson(decodeJson(output) as JsonObject)).toEqual(record);
  });

  it('writes a default-built record and one built from some fields', () => {
    expect(encodeJson(new Item().toJson())).toBe('{"id":null,"name":null}');
    expect(encodeJson(new Item({ name: 'س' }).toJson())).toBe('{"id":null,"name":"س"}');
  });
});

// The records of the member, the settings, the addresses and the paging envelope.
describe('declared records', () => {
  // Wraps the members in a `user` object and returns the nested record, which is typed as
  // nullable; hence the `?.` where it is used.
  const user = (members: string) => UserInfo.fromJson(obj(`{"user":{${members}}}`)).user;

  // A scalar such as `token` is written even when null, while the nested `user` is dropped whether
  // it was missing or null.
  it.each([
    ['{}', '{"token":null}'],
    ['{"token":"t","user":null}', '{"token":"t"}'],
  ])('UserInfo %s writes %s', (input, output) => {
    expect(encodeJson(UserInfo.fromJson(obj(input)).toJson())).toBe(output);
  });

  // `as const` keeps the field names as literal types, so they can index the user record.
  it.each([
    ['"subscription_price":15000', 'subscriptionPrice', '15000'],
    ['"subscription_price":15000.5', 'subscriptionPrice', '15000.5'],
    ['"subscription_price":"15000"', 'subscriptionPrice', '15000'],
    ['"has_active_subscription":null', 'hasActiveSubscription', null],
    ['"has_active_subscription":true', 'hasActiveSubscription', true],
  ] as const)('User {%s} reads %s as %j', (members, field, expected) => {
    // If the user were not read at all, `?.` would give undefined, and `toBe(null)` would fail as
    // well.
    expect(user(members)?.[field]).toBe(expected);
  });

  // The input deliberately has its keys in another order and a filled `headers`. The output
  // follows the table order, and the header content is not kept.
  it('writes the remaining days with empty headers, a real and a null exception, in order', () => {
    const info = UserInfo.fromJson(
      obj(
        '{"user":{"remaining_subscription_days":{"exception":null,"original":{"days":3.5},"headers":{"x":["y"]}}}}',
      ),
    );
    const written = encodeJson(info.toJson());
    expect(written).toContain(
      '"remaining_subscription_days":{"headers":{},"original":{"days":3.5},"exception":null}',
    );
    // A user without remaining days leaves the key out altogether instead of writing null.
    expect(encodeJson(new UserInfo({ user: user('') }).toJson())).not.toContain('remaining');
  });

  // The parse is wrapped in a function so that it throws inside the expectation, not while the
  // table is being built. The paths show the prefix growing on the way down: `addresses`, then
  // `.data`, then `[1]`, then `.latitude`.
  it.each<[string, string, () => unknown]>([
    ['UserInfo', 'user.sdk_int', () => UserInfo.fromJson(obj('{"user":{"sdk_int":34}}'))],
    [
      'UserInfo',
      'user.has_active_subscription',
      () => UserInfo.fromJson(obj('{"user":{"has_active_subscription":1}}')),
    ],
    ['UserInfo', 'user', () => UserInfo.fromJson(obj('{"user":[]}'))],
    [
      'UserInfo',
      'user.remaining_subscription_days.original.days',
      () =>
        UserInfo.fromJson(
          obj('{"user":{"remaining_subscription_days":{"original":{"days":"30"}}}}'),
        ),
    ],
    [
      'SettingsModel',
      'support_number',
      () => SettingsModel.fromJson(obj('{"support_number":963}')),
    ],
    ['SettingsModel', 'waiting_list', () => SettingsModel.fromJson(obj('{"waiting_list":"1"}'))],
    ['SettingsModel', 'hide_office', () => SettingsModel.fromJson(obj('{"hide_office":1}'))],
    [
      'SettingsModel',
      'remining_application_date.days',
      () => SettingsModel.fromJson(obj('{"remining_application_date":{"days":1}}')),
    ],
    [
      'AddresseResponseModel',
      'addresses.data[1].latitude',
      () =>
        AddresseResponseModel.fromJson(
          obj('{"addresses":{"data":[{"latitude":"33.5"},{"latitude":33.5}]}}'),
        ),
    ],
    [
      'AddresseResponseModel',
      'addresses.data[0].area_id',
      () => AddresseResponseModel.fromJson(obj('{"addresses":{"data":[{"area_id":1.0}]}}')),
    ],
    [
      'AddresseResponseModel',
      'addresses.data[0].area.is_active',
      () =>
        AddresseResponseModel.fromJson(obj('{"addresses":{"data":[{"area":{"is_active":1}}]}}')),
    ],
    [
      'AddresseResponseModel',
      'addresses.data',
      () => AddresseResponseModel.fromJson(obj('{"addresses":{"data":{}}}')),
    ],
    [
      'AddresseResponseModel',
      'addresses.data[0]',
      () => AddresseResponseModel.fromJson(obj('{"addresses":{"data":[null]}}')),
    ],
    [
      'AddresseResponseModel',
      'addresses.current_page',
      () => AddresseResponseModel.fromJson(obj('{"addresses":{"current_page":1.0}}')),
    ],
    [
      'AddresseResponseModel',
      'addresses.current_page',
      () => AddresseResponseModel.fromJson(obj('{"addresses":{"current_page":"1"}}')),
    ],
    [
      'AddresseResponseModel',
      'addresses.links[0].active',
      () => AddresseResponseModel.fromJson(obj('{"addresses":{"links":[{"active":1}]}}')),
    ],
    [
      'AreaModel',
      'areas[0].is_active',
      () => AreaModel.fromJson(obj('{"areas":[{"is_active":1}]}')),
    ],
  ])('%s fails as a whole at "%s"', (_record, path, parse) => {
    // The brackets and dots of the path are escaped; otherwise `[1]` would be read as a character
    // class and a dot would match any character. The `^` and the quotes require the full path, so
    // an error naming just `latitude` would not pass.
    expect(parse).toThrow(new RegExp(`^"${path.replace(/[[\].]/g, '\\$&')}" must be`));
  });

  // A price sent as a number and one sent as a text end up as the same text, and a fraction
  // survives.
  it.each([
    ['{"dollar_price":14500}', '14500'],
    ['{"dollar_price":14500.5}', '14500.5'],
    ['{"dollar_price":"14500"}', '14500'],
  ])('SettingsModel %s reads the dollar price as %j', (input, expected) => {
    expect(SettingsModel.fromJson(obj(input)).dollarPrice).toBe(expected);
  });

  // The whole encoded text is compared, so adding, removing or moving a table row in these records
  // changes an expected string. The page has twelve keys without links and thirteen with them:
  // `links` is a record list, dropped when null, while an empty `data` list counts as set and is
  // written as `[]`.
  it.each([
    [
      'settings without the opening-day countdown: 19 keys, all null',
      () => SettingsModel.fromJson(obj('{}')),
      '{"id":null,"application_date":null,"support_number":null,"technical_number":null,"delivery_complaints_number":null,"dollar_price":null,"instagram_link":null,"waiting_list":null,"display_external_offers":null,"latitude":null,"currency":null,"mtn":null,"longitude":null,"created_at":null,"updated_at":null,"formated_application_date":null,"number_of_members":null,"delivery_price":null,"hide_office":null}',
    ],
    [
      'a version answer',
      () => CheckVersionModel.fromJson(obj('{"latest_version":"1.2.0","force_update":null}')),
      '{"force_update":null,"latest_version":"1.2.0","store_url":null,"message":null}',
    ],
    [
      'an empty saved address: eight nulls, no area or neighbourhood',
      () => new Data(),
      '{"id":null,"latitude":null,"longitude":null,"details":null,"user_id":null,"area_id":null,"created_at":null,"updated_at":null}',
    ],
    ['a wrapper without its key', () => AddresseResponseModel.fromJson(obj('{"stores":{}}')), '{}'],
    [
      'a last page read without links: twelve keys',
      () =>
        AddresseResponseModel.fromJson(
          obj('{"addresses":{"total":1,"data":[],"last_page":1,"from":null,"to":null}}'),
        ),
      '{"addresses":{"current_page":null,"data":[],"first_page_url":null,"from":null,"last_page":1,"last_page_url":null,"next_page_url":null,"path":null,"per_page":null,"prev_page_url":null,"to":null,"total":1}}',
    ],
    [
      'a full page: thirteen keys in order, the address tree kept',
      () =>
        AddresseResponseModel.fromJson(
          obj(
            '{"addresses":{"links":[{"url":null,"label":"1","active":true}],"total":1,"data":[{"id":4,"latitude":"33.5","area":{"id":2,"is_active":true},"neighborhood":{"area_id":2}}],"current_page":1,"next_page_url":null}}',
          ),
        ),
      '{"addresses":{"current_page":1,"data":[{"id":4,"latitude":"33.5","longitude":null,"details":null,"user_id":null,"area_id":null,"created_at":null,"updated_at":null,"area":{"id":2,"name":null,"is_active":true,"created_at":null,"updated_at":null},"neighborhood":{"id":null,"name":null,"area_id":2,"created_at":null,"updated_at":null}}],"first_page_url":null,"from":null,"last_page":null,"last_page_url":null,"links":[{"url":null,"label":"1","active":true}],"next_page_url":null,"path":null,"per_page":null,"prev_page_url":null,"to":null,"total":1}}',
    ],
  ])('writes %s', (_case, build, output) => {
    expect(encodeJson(build().toJson())).toBe(output);
  });

  // An empty list and a missing one stay distinct, so code using `areas` must handle null as well
  // as `[]`.
  it.each([
    ['{"areas":[]}', []],
    ['{}', null],
  ])('AreaModel %s reads its list as %j', (input, expected) => {
    expect(AreaModel.fromJson(obj(input)).areas).toEqual(expected);
  });

  it('reads an absent page field as null, with no default', () => {
    const page = AddresseResponseModel.fromJson(obj('{"addresses":{}}')).addresses;
    // These nulls also prove that the empty object produced a page, since a null page would give
    // undefined here.
    expect([page?.data, page?.lastPage, page?.total]).toEqual([null, null, null]);
  });
});
