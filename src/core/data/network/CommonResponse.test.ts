/*
 * Pins how a status and a decoded body become either data or an error message. A status from 200
 * to 299 hands over data, and other statuses, or none, yield a message taken from "error" or else
 * from the status.
 */
import { describe, expect, it } from 'vitest';
import { CommonResponse, isSuccessStatus, type AnswerLike } from './CommonResponse';
import { decodeJson, jsonObject, type JsonValue } from './json';
import { NO_CONNECTION_TEXT } from './NetworkUtil';

/**
 * Decodes the body as a real answer would be, so integers arrive as bigint, which is why the
 * expected data below says 5n.
 */
const answer = (statusCode: number | undefined, body: string): AnswerLike => ({
  statusCode,
  response: decodeJson(body),
});

/** The road's treatment of a body that is not JSON. */
const notJson = (statusCode: number, text: string): AnswerLike => ({
  statusCode,
  response: jsonObject([['error', text]]),
});

describe('the success test', () => {
  // The rows sit on both edges, 199 and 200, 299 and 300. Status 1 is the one the transport
  // failure row below carries.
  it.each([
    [1, false],
    [199, false],
    [200, true],
    [201, true],
    [204, true],
    [299, true],
    [300, false],
    [500, false],
    [undefined, false],
  ])('status %s succeeds: %s', (status, success) => {
    expect(isSuccessStatus(status)).toBe(success);
  });
});

describe('CommonResponse.fromJson', () => {
  // An error object has its values joined with commas, lists opened one level:
  // {"a":"x","b":[1,"y"]} gives "x, 1, y". A non-empty text is used as it is. Other kinds, and an
  // empty text, fall back to the wording for the status, or to "General Error" for a status
  // without one, such as 418.
  it.each<[string, AnswerLike, string]>([
    ['validation errors', answer(422, '{"error":{"phone":["a"],"email":["b","c"]}}'), 'a, b, c'],
    ['an error text', answer(400, '{"error":"الرقم غير صحيح"}'), 'الرقم غير صحيح'],
    ['an empty error text', answer(404, '{"error":""}'), '404 Not Found'],
    ['a null error', answer(403, '{"error":null}'), '403 Forbidden'],
    ['a number as error', answer(405, '{"error":7}'), '405 Method Not Allowed'],
    ['a flag as error', answer(503, '{"error":true}'), '503 Service Unavailable'],
    ['a list as error', answer(500, '{"error":["x"]}'), '500 Server Error'],
    ['only a message member', answer(401, '{"message":"x"}'), '401 Not Authorized'],
    ['an unknown status', answer(418, '{}'), 'General Error'],
    [
      'an HTML page',
      notJson(502, '<html><b>Bad gateway</b></html>'),
      '<html><b>Bad gateway</b></html>',
    ],
    ['an empty body', notJson(502, ''), 'General Error'],
    [
      'a transport failure',
      { statusCode: 1, response: jsonObject([['error', NO_CONNECTION_TEXT]]) },
      NO_CONNECTION_TEXT,
    ],
    ['no status', answer(undefined, '{"data":{}}'), 'General Error'],
    [
      'an error object with other values',
      answer(422, '{"error":{"a":"x","b":[1,"y"],"c":{"d":["e"]}}}'),
      'x, 1, y, {d: e}',
    ],
  ])('%s gives its message', (_name, given, message) => {
    expect(CommonResponse.fromJson(given, 'any').message).toBe(message);
  });

  // A null "data" counts as absent, so the caller then receives the whole object, including its
  // null "data" member.
  it.each<[string, string, JsonValue]>([
    ['the data member', '{"data":{"id":5},"other":1}', jsonObject([['id', 5n]])],
    [
      'the whole object when data is null',
      '{"data":null,"id":5}',
      jsonObject([
        ['data', null],
        ['id', 5n],
      ]),
    ],
    ['the whole object without data', '{"id":5}', jsonObject([['id', 5n]])],
  ])('hands over %s on success', (_name, body, data) => {
    const common = CommonResponse.fromJson(answer(200, body), 'object');
    expect(common.data).toStrictEqual(data);
    // Reading the message of a success throws, so callers must check the outcome first.
    expect(() => common.message).toThrow();
  });

  // The expected kind is checked against the unwrapped "data", not the body around it, which is an
  // object in all three rows.
  it.each<[string, AnswerLike, 'object' | 'array']>([
    ['a list where an object is expected', answer(200, '{"data":[1]}'), 'object'],
    ['an object where a list is expected', answer(200, '{"data":{}}'), 'array'],
    ['a text where a list is expected', answer(200, '{"data":"x"}'), 'array'],
  ])('fails on %s', (_name, given, expected) => {
    expect(() => CommonResponse.fromJson(given, expected)).toThrow(TypeError);
  });

  // The body itself must be an object even when any data is allowed, and a failed status does not
  // soften that into a message.
  it.each(['[1,2]', '"text"', '12', 'true'])('fails on a top-level %s on either side', (body) => {
    expect(() => CommonResponse.fromJson(answer(200, body), 'any')).toThrow(TypeError);
    expect(() => CommonResponse.fromJson(answer(400, body), 'any')).toThrow(TypeError);
  });
});
