import { decodeJson, encodeJson, JsonTypeError, type JsonObject } from '../network/json';
import { ProductModel } from './product_model';
import { defineRecord, int, nested, pathOf, real, type Field } from './record';

/** A line's chosen values: option-group name to value id, in the order chosen. */
export type Selection = Map<string, number>;

/**
 * The selection as a JSON object of integers. A Map, not a plain object: an
 * object would move number-like names ("42") ahead of the others.
 */
function selection(key: string): Field<Selection> {
  return {
    key,
    read(value, prefix) {
      if (value === undefined || value === null) return null;
      const path = pathOf(prefix, key);
      if (!(value instanceof Map)) throw new JsonTypeError(path, 'an object', value);
      const out: Selection = new Map();
      for (const [name, id] of value) {
        if (typeof id !== 'bigint' || !Number.isSafeInteger(Number(id)))
          throw new JsonTypeError(pathOf(path, name), 'a safe integer', id);
        out.set(name, Number(id));
      }
      return out;
    },
    write: (value) =>
      value === null ? null : new Map([...value].map(([name, id]) => [name, BigInt(id)])),
  };
}

const CartLine = defineRecord('CartModel', {
  productModel: nested('product_model', ProductModel),
  /** Never below 1 through a quantity change. */
  qty: int('qty'),
  /** What the additions added less what the decreases took; the cart's totals do not use it. */
  totals: real('totals'),
  selectedAttributes: selection('selected_attributes'),
});

/** One cart line; the cart is stored as a JSON array of toMap objects under "cart_list". */
export class CartModel extends CartLine {
  static override fromJson(json: JsonObject): CartModel {
    return new CartModel(CartLine.fromJson(json));
  }

  /** The stored form: all four keys always, "product_model" null when there is no product. */
  toMap(): JsonObject {
    const json = this.toJson();
    return new Map([
      ['product_model', json.get('product_model') ?? null],
      ['qty', json.get('qty') ?? null],
      ['totals', json.get('totals') ?? null],
      ['selected_attributes', json.get('selected_attributes') ?? null],
    ]);
  }

  static encode(lines: readonly CartModel[]): string {
    return encodeJson(lines.map((line) => line.toMap()));
  }

  /** Throws unless the text is a JSON array of line objects that each read. */
  static decode(stored: string): CartModel[] {
    const json = decodeJson(stored);
    if (!Array.isArray(json)) throw new JsonTypeError('cart_list', 'a list', json);
    return json.map((element, i) => {
      if (!(element instanceof Map)) throw new JsonTypeError(`[${i}]`, 'an object', element);
      return CartModel.fromJson(element);
    });
  }
}
