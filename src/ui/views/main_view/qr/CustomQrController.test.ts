import { ManualClock } from '@/platform/testing/ManualClock';
import { CustomQrController } from './CustomQrController';

let clock: ManualClock;

function started(): CustomQrController {
  clock = new ManualClock();
  clock.frameMs = 1;
  const c = new CustomQrController({ clock }, 240);
  c.onInit();
  return c;
}

describe('the sweep', () => {
  it.each([
    // ms into a cycle: the line's share of the height and the bar's top (its lower edge on the line going down)
    { at: 750, split: 0.5, barTop: 110 },
    { at: 1500, split: 1, barTop: 230 },
    // Going up the bar's upper edge rides on the line: it jumps by its height at the turn.
    { at: 1503, split: 0.998, barTop: 239.52 },
    { at: 2250, split: 0.5, barTop: 120 },
    { at: 3000, split: 0, barTop: -10 },
    { at: 3000 * 7 + 750, split: 0.5, barTop: 110 },
  ])('$at ms: line at $split, bar at $barTop', async ({ at, split, barTop }) => {
    const c = started();
    clock.advance(at);
    expect(c.splitFraction).toBeCloseTo(split, 9);
    expect(c.barTop).toBeCloseTo(barTop, 9);
  });

  it('stops when the controller closes', () => {
    const c = started();
    clock.advance(300);
    c.onClose();
    const split = c.splitFraction;
    clock.advance(1000);
    expect(c.splitFraction).toBe(split);
  });
});
