/*
 * Runs backend price texts through priceValue and then through both pricing functions, so parsing
 * and the discount rule are checked together.
 */
import { describe, expect, it } from 'vitest';
import { memberDiscount, priceValue, unitPriceFor } from './memberPrice';

describe('member price', () => {
  it.each([
    // price text, discounted text, subscriber pays, others pay
    ['1000', '800', 800, 1000],
    ['1000', '0', 1000, 1000],
    ['1000', '', 1000, 1000],
    ['1000', 'abc', 1000, 1000],
    ['1000', null, 1000, 1000],
    ['1000', '1000', 1000, 1000],
    ['1000', '1200', 1000, 1000],
    ['1000', '-5', 1000, 1000],
    ['abc', '800', 0, 0],
    ['12.5', '12.25', 12.25, 12.5],
  ])('price %j, discounted %j', (p, d, subscriber, other) => {
    const price = priceValue(p);
    const discounted = priceValue(d);
    expect(unitPriceFor(true, price, discounted)).toBe(subscriber);
    expect(unitPriceFor(false, price, discounted)).toBe(other);
    // The expected discount follows from the row: '800' against '1000' gives 800, while an equal
    // '1000' gives undefined.
    expect(memberDiscount(price, discounted)).toBe(subscriber < price ? subscriber : undefined);
  });
});
