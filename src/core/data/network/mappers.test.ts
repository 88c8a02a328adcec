/*
 * Feeds hand-built answers to the mappers and pins which of three ways each one ends: a success
 * value, a failure carrying a message, or a throw. The two builders make the answers, and `item`
 * is the fromJson that the record and list cases share. A failing status yields a message, while a
 * successful status with data of the wrong shape throws instead of becoming a failure. The closing
 * block checks on its own the Outcome that the mappers return.
 */
import { describe, expect, it } from 'vitest';
import type { AnswerLike } from './CommonResponse';
import { decodeJson, jsonObject, readInt, readText, type JsonObject } from './json';
import { mapFlag, mapList, mapNothing, mapRecord, mapRecordOrEmpty } from './mappers';
import { Outcome } from './Outcome';

interface Item {
  id: number | undefined;
  name: string | undefined;
}
/**
 * An absent key reads as undefined, but a present value of the wrong kind throws: `{"id":"5"}` is
 * refused because the id is a text.
 */
const item = (json: JsonObject): Item => ({
  id: readInt(json, 'id'),
  name: readText(json, 'name'),
});

/**
 * Decoding real JSON text matters: mapList accepts only Map elements, so plain object literals
 * would be refused.
 */
const answer = (statusCode: number, body: string): AnswerLike => ({
  statusCode,
  response: decodeJson(body),
});
const notJson = (statusCode: number, text: string): AnswerLike => ({
  statusCode,
  response: jsonObject([['error', text]]),
});

describe('mappers', () => {
  it('records: the data object read by fromJson, or the message', () => {
    expect(mapRecord(answer(200, '{"data":{"id":5,"name":"x"}}'), item).value).toEqual({
      id: 5,
      name: 'x',
    });
    expect(mapRecord(answer(404, '{"error":""}'), item).message).toBe('404 Not Found');
  });

  // The wrapped text still reaches fromJson as an object without either field, so the call
  // succeeds instead of throwing.
  it('records: a body that is not JSON gives a record with every field absent', () => {
    expect(mapRecord(notJson(200, 'OK'), item).value).toEqual({ id: undefined, name: undefined });
  });

  it('records: a value that fromJson rejects fails the call', () => {
    expect(() => mapRecord(answer(200, '{"data":{"id":"5"}}'), item)).toThrow('"id"');
  });

  it('records with an empty object allowed: no data reads an empty object', () => {
    // With no response at all the data is undefined; here an empty Map replaces it, whereas
    // mapRecord throws.
    expect(mapRecordOrEmpty({ statusCode: 200 }, item).value).toEqual({
      id: undefined,
      name: undefined,
    });
    expect(() => mapRecord({ statusCode: 200 }, item)).toThrow();
  });

  it('lists: one record per element in order', () => {
    const outcome = mapList(answer(200, '{"data":[{"id":2},{"id":1}]}'), item);
    expect(outcome.value.map((i) => i.id)).toEqual([2, 1]);
    expect(mapList(answer(200, '{"data":[]}'), item).value).toEqual([]);
  });

  // The last two rows pass as lists and fail at mapList's own check of element 0.
  it.each<[string, AnswerLike]>([
    ['a body that is not JSON', notJson(200, 'OK')],
    ['an object as data', answer(200, '{"data":{"id":1}}')],
    ['a null element', answer(200, '{"data":[null]}')],
    ['a number element', answer(200, '{"data":[1]}')],
  ])('lists: %s fails the call', (_name, given) => {
    expect(() => mapList(given, item)).toThrow(TypeError);
  });

  // mapFlag accepts data of any kind, so even `false` under "data" answers true.
  it.each<[string, AnswerLike]>([
    ['201 with an object', answer(201, '{"data":false}')],
    ['204 with an empty body', notJson(204, '')],
    ['200 with a body that is not JSON', notJson(200, 'done')],
  ])('flags: %s answers true', (_name, given) => {
    expect(mapFlag(given).value).toBe(true);
  });

  it('flags and nothing: failures carry the message', () => {
    expect(mapFlag(answer(400, '{"error":"no"}')).message).toBe('no');
    expect(mapNothing(answer(451, '{}')).message).toBe('General Error');
    expect(mapNothing(answer(200, '{"data":{}}')).isSuccess).toBe(true);
    // The data is discarded, yet its shape is still checked: a list is refused.
    expect(() => mapNothing(answer(200, '{"data":[]}'))).toThrow(TypeError);
  });
});

describe('Outcome', () => {
  it('folds and runs the success side only', () => {
    const seen: string[] = [];
    const ok = Outcome.success(3);
    const failed = Outcome.failure<number>('bad');
    expect(
      ok.fold(
        (m) => m,
        (v) => `value ${v}`,
      ),
    ).toBe('value 3');
    expect(
      failed.fold(
        (m) => m,
        (v) => `value ${v}`,
      ),
    ).toBe('bad');
    ok.ifSuccess((v) => seen.push(`ok ${v}`));
    failed.ifSuccess((v) => seen.push(`failed ${v}`));
    expect(seen).toEqual(['ok 3']);
  });

  it('refuses to read the other side', () => {
    expect(() => Outcome.success(1).message).toThrow();
    expect(() => Outcome.failure('x').value).toThrow();
  });
});
