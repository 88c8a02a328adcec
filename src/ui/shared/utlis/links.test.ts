/*
 * Checks how stored phone numbers become chat links and how coordinates become a map search link,
 * by comparing the resulting strings. The number cases pin down which characters chatNumber keeps.
 */
import { chatLink, chatNumber, mapSearchLink } from './links';

describe('chat links from stored numbers', () => {
  it.each([
    ['00963933000000', '963933000000'],
    ['+963933000000', '963933000000'],
    ['00+963933000000', '963933000000'],
    ['0933000000', '0933000000'],
    ['+963 933-000 000', '963933000000'],
    ['963933000000?text=hi#x', '963933000000'],
    ['../../evil/963', '963'],
    ['', ''],
  ])('%j keeps %j', (raw, digits) => {
    expect(chatNumber(raw)).toBe(digits);
  });

  it('builds the chat link on the chat host, and none for a number without digits', () => {
    expect(chatLink('00963933000000')).toBe('https://wa.me/963933000000');
    expect(chatLink('')).toBeUndefined();
    expect(chatLink('+')).toBeUndefined();
  });
});

describe('mapSearchLink', () => {
  it('puts each coordinate into the query as a value', () => {
    expect(mapSearchLink('33.51', '36.29')).toBe(
      'https://www.google.com/maps/search/?api=1&query=33.51,36.29',
    );
    // Encoding turns &, = and # into %26, %3D and %23, so a coordinate cannot add a parameter or
    // start a fragment. The comma joining the two stays literal.
    expect(mapSearchLink('33&x=1', '36#y')).toBe(
      'https://www.google.com/maps/search/?api=1&query=33%26x%3D1,36%23y',
    );
  });
});
