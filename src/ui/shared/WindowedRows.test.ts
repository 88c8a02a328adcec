/*
 * Checks assignSlots on its own, without drawing any rows. Each case gives the slots as they were,
 * the rows to show and the rows in the list, and compares the whole next array, since a row's
 * position is its slot.
 */
import { assignSlots } from './WindowedRows';

const key = (row: string) => row;
const list = (...rows: string[]) => {
  const all = new Set(rows);
  return (k: string) => all.has(k);
};

describe('row slots', () => {
  // In the scroll case b and c keep slots 1 and 2, a leaves slot 0 spare, and d takes it: d, b, c.
  it.each([
    // previous slots, rows shown now, rows in the list, next slots
    ['first draw', [], ['a', 'b'], list('a', 'b', 'c'), ['a', 'b']],
    [
      'a scroll keeps the rows still shown where they are',
      ['a', 'b', 'c'],
      ['b', 'c', 'd'],
      list('a', 'b', 'c', 'd'),
      ['d', 'b', 'c'],
    ],
    [
      'a row gone out of view stays in its slot until one comes in',
      ['a', 'b', 'c'],
      ['b', 'c'],
      list('a', 'b', 'c', 'd'),
      ['a', 'b', 'c'],
    ],
    [
      'a row coming back finds its own slot',
      ['a', 'b', 'c'],
      ['a', 'b'],
      list('a', 'b', 'c'),
      ['a', 'b', 'c'],
    ],
    [
      'more rows than slots: new slots after the others',
      ['a', 'b'],
      ['b', 'c', 'd'],
      list('a', 'b', 'c', 'd'),
      ['c', 'b', 'd'],
    ],
    ['rows no longer in the list are dropped', ['a', 'b'], ['x'], list('x', 'y'), ['x']],
    ['nothing shown: spare rows of the list stay', ['a', 'b'], [], list('a', 'b'), ['a', 'b']],
  ])('%s', (_name, previous, shown, inList, next) => {
    expect(assignSlots(previous, shown, key, inList)).toEqual(next);
  });

  it('takes the new record of a row still shown', () => {
    type Row = { id: string; version: number };
    const before = [{ id: 'a', version: 1 }];
    const after = [{ id: 'a', version: 2 }];
    const slots = assignSlots<Row>(
      before,
      after,
      (row) => row.id,
      () => true,
    );
    // The key is unchanged, but the slot must hold the new object, or the row would go on drawing
    // version 1.
    expect(slots[0]).toBe(after[0]);
  });
});
