import type { JsonObject, JsonValue } from '../network/json';

/** One cart line as a new order sends it; written only. */
export class ItemsForCreateOrderModel {
  constructor(
    public productId: number | null,
    public quantity: number | null,
    /** The chosen value ids, one per option, in the line's selection order. */
    public attributeValueIds: number[],
  ) {}

  /** All three keys, always; integers as JSON integers. */
  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['product_id', integerOrNull(this.productId)],
      ['quantity', integerOrNull(this.quantity)],
      ['attribute_value_ids', this.attributeValueIds.map((id) => BigInt(id))],
    ]);
  }
}

function integerOrNull(n: number | null): bigint | null {
  return n === null ? null : BigInt(n);
}
