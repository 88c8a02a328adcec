/*
 * Checks how a released drag is turned into a throw direction or a snap back, using plain numbers
 * and no rendered element. The table probes the exact threshold, the allowed directions and the
 * choice between two axes.
 */
import { describe, expect, it } from 'vitest';
import { throwDirection, type SwipeOut } from './useSwipeDismiss';

const SIDEWAYS: SwipeOut[] = ['left', 'right'];
const ANY: SwipeOut[] = ['left', 'right', 'up'];
// 30% of the box throws: 120 px sideways, 30 px up.
const BOX = { width: 400, height: 100 };

describe('throwDirection', () => {
  // When both axes pass their share, the longer movement wins: (150, -100) goes right, while
  // (-150, -200) goes up.
  it.each<[string, number, number, SwipeOut[], SwipeOut | null]>([
    ['exactly the share to the left', -120, 0, SIDEWAYS, 'left'],
    ['exactly the share to the right', 120, 0, SIDEWAYS, 'right'],
    ['a pixel short', 119, 0, SIDEWAYS, null],
    ['a direction it may not go', -200, 0, ['right'], null],
    ['upwards on a sideways card', 0, -90, SIDEWAYS, null],
    ['sideways on an upward card', 300, -29, ['up'], null],
    ['exactly the share up', 300, -30, ['up'], 'up'],
    ['downwards, far', 0, 500, ANY, null],
    ['more sideways than up', 150, -100, ANY, 'right'],
    ['more up than sideways', -150, -200, ANY, 'up'],
    // The sideways throw is decided first; not being allowed does not turn it into up.
    ['sideways past the share where only left and up go', 200, -50, ['left', 'up'], null],
  ])('%s (%i, %i): %s', (_case, x, y, directions, thrown) => {
    expect(throwDirection({ x, y }, BOX, directions)).toBe(thrown);
  });

  it('treats a box not laid out yet as 1 px wide and high', () => {
    // A zero side counts as 1, so the threshold is 0.3 px and a 1 px move throws.
    expect(throwDirection({ x: 1, y: 0 }, { width: 0, height: 0 }, SIDEWAYS)).toBe('right');
    expect(throwDirection({ x: 0, y: -1 }, { width: 0, height: 0 }, ['up'])).toBe('up');
  });
});
