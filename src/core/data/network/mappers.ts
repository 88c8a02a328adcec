import { CommonResponse, isSuccessStatus, type AnswerLike } from './CommonResponse';
import { kindOf, type JsonObject } from './json';
import { Outcome } from './Outcome';

// Each mapper throws, rather than fails, for an answer of the wrong shape and
// lets a record's fromJson error through: those are faults, not outcomes.

/** A record built from the answer's data object. */
export function mapRecord<T>(answer: AnswerLike, fromJson: (json: JsonObject) => T): Outcome<T> {
  const common = CommonResponse.fromJson(answer, 'object');
  if (!isSuccessStatus(common.statusCode)) return Outcome.failure(common.message);
  if (common.data === undefined) throw new TypeError('The answer has no data object');
  return Outcome.success(fromJson(common.data));
}

/** A record built from the answer's data object, or from an empty object when there is none. */
export function mapRecordOrEmpty<T>(
  answer: AnswerLike,
  fromJson: (json: JsonObject) => T,
): Outcome<T> {
  const common = CommonResponse.fromJson(answer, 'object');
  if (!isSuccessStatus(common.statusCode)) return Outcome.failure(common.message);
  return Outcome.success(fromJson(common.data ?? new Map()));
}

/** One record per element of the answer's data list; every element must be an object. */
export function mapList<T>(answer: AnswerLike, fromJson: (json: JsonObject) => T): Outcome<T[]> {
  const common = CommonResponse.fromJson(answer, 'array');
  if (!isSuccessStatus(common.statusCode)) return Outcome.failure(common.message);
  if (common.data === undefined) throw new TypeError('The answer has no data list');
  return Outcome.success(
    common.data.map((element, index) => {
      if (!(element instanceof Map))
        throw new TypeError(`Element ${index} of the list is ${kindOf(element)}, not an object`);
      return fromJson(element);
    }),
  );
}

/** True on success, whatever the data. */
export function mapFlag(answer: AnswerLike): Outcome<boolean> {
  const common = CommonResponse.fromJson(answer, 'any');
  if (!isSuccessStatus(common.statusCode)) return Outcome.failure(common.message);
  return Outcome.success(true);
}

/** No value on success; the data must still be an object. */
export function mapNothing(answer: AnswerLike): Outcome<void> {
  const common = CommonResponse.fromJson(answer, 'object');
  if (!isSuccessStatus(common.statusCode)) return Outcome.failure(common.message);
  return Outcome.success(undefined);
}
