import type { JsonObject, JsonValue } from '../network/json';

/** The member's rating of one store of an order; written only. */
export class EvaluationForEachStore {
  constructor(
    public storeId: number,
    public rate: number,
    /** The empty text when the member wrote none. */
    public comment: string | null,
  ) {}

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['store_id', BigInt(this.storeId)],
      ['rate', BigInt(this.rate)],
      ['comment', this.comment],
    ]);
  }
}
