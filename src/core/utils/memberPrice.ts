import { parseDouble } from './model_helpers';

/** A backend price text as a number: absent, or a text that is not a number, counts 0. */
export function priceValue(text: string | null | undefined): number {
  return parseDouble(text ?? null);
}

/**
 * The subscriber price when it really is one: above 0 and below the price.
 * A discount of 0, none, not a number or not below the price never charges
 * or shows less than the price.
 */
export function memberDiscount(price: number, discounted: number): number | undefined {
  return discounted > 0 && discounted < price ? discounted : undefined;
}

/** What one unit costs this member: a subscriber pays the subscriber price when there is one. */
export function unitPriceFor(subscriber: boolean, price: number, discounted: number): number {
  return (subscriber ? memberDiscount(price, discounted) : undefined) ?? price;
}
