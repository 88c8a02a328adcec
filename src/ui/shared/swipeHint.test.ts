/*
 * Plays the swipe hint on a hand-driven clock and checks exactly when the row moves and the delete
 * box shows. The helper logs changes through MobX autoruns while one demonstration runs, and the
 * table compares those logs for both timing sets. The other tests cover refused calls and a replay
 * once the first run has ended.
 */
import { autorun } from 'mobx';
import { ManualClock } from '@/platform/testing/ManualClock';
import { SwipeHint, SWIPE_HINT_A, SWIPE_HINT_B, type SwipeHintTiming } from './swipeHint';

/** Plays once on `row` and logs, by time, each new offset of that row and the box's showing. */
async function play(timing: SwipeHintTiming, rows: number, row: number) {
  const clock = new ManualClock();
  const hint = new SwipeHint(timing, { clock });
  const offsets: [number, number][] = [];
  const box: [number, boolean][] = [];
  const stops = [
    autorun(() => {
      const value = Math.round(hint.offset(row) * 100) / 100;
      // A slide sets its target again after its last step, which replaces the map and reruns this
      // autorun with an equal value; the guard drops that repeat.
      if (offsets.at(-1)?.[1] !== value) offsets.push([clock.now(), value]);
    }),
    autorun(() => {
      const shown = hint.showsDeleteAction(row);
      if (box.at(-1)?.[1] !== shown) box.push([clock.now(), shown]);
    }),
  ];
  let endedAt = -1;
  void hint.demonstrate(rows, row).then(() => (endedAt = clock.now()));
  await clock.advanceAsync(3000);
  stops.forEach((stop) => stop());
  return { hint, offsets, box, endedAt };
}

describe('one demonstration, step by step on the clock', () => {
  // In set A the slide starts at 300 + 100 + 50 = 450 and steps every floor(200 / 3) = 66 ms, so
  // the box shows at 648. Fade in (4 × 15), hold (400) and fade out (60) end at 1168, and two 75
  // ms steps back finish at 1318.
  it.each([
    {
      set: 'A',
      timing: SWIPE_HINT_A,
      offsets: [
        [0, 0],
        [450, -21.67],
        [516, -43.33],
        [582, -65],
        [1168, -32.5],
        [1243, 0],
      ],
      box: [
        [0, false],
        [648, true],
        [1168, false],
      ],
      endedAt: 1318,
    },
    {
      set: 'B',
      timing: SWIPE_HINT_B,
      offsets: [
        [0, 0],
        [600, -25],
        [700, -50],
        [800, -75],
        [1420, -50],
        [1486, -25],
        [1552, 0],
      ],
      box: [
        [0, false],
        [900, true],
        [1420, false],
      ],
      endedAt: 1618,
    },
  ])('set $set', async ({ timing, offsets, box, endedAt }) => {
    const run = await play(timing, 3, 0);
    expect(run.offsets).toEqual(offsets);
    expect(run.box).toEqual(box);
    expect(run.endedAt).toBe(endedAt);
    // Afterwards every row rests at 0, the box is gone and the icon stays full size.
    expect([0, 1, 2].map((i) => run.hint.offset(i))).toEqual([0, 0, 0]);
    expect([run.hint.isDemonstrating, run.hint.deleteActionOpacity]).toEqual([false, 0]);
    expect(run.hint.deleteIconScale).toBe(1);
    run.hint.reset(3);
    expect(run.hint.deleteIconScale).toBe(0.8);
  });

  it('plays on the row it is given and only there', async () => {
    const run = await play(SWIPE_HINT_A, 4, 2);
    expect(run.offsets.map(([, value]) => value)).toContain(-65);
    expect(run.box.map(([, shown]) => shown)).toEqual([false, true, false]);
  });
});

describe('what does not start a demonstration', () => {
  it.each([
    { name: 'an empty list', rows: 0, row: 0 },
    { name: 'no row to show it on', rows: 3, row: -1 },
  ])('$name', async ({ rows, row }) => {
    const clock = new ManualClock();
    const hint = new SwipeHint(SWIPE_HINT_A, { clock });
    expect(await hint.demonstrate(rows, row)).toBe(false);
    // No pending timer proves the call returned before its first wait; the negative row must also
    // release the running flag.
    expect([hint.isDemonstrating, hint.demoItemIndex, clock.pendingTimers]).toEqual([false, -1, 0]);
  });

  it('a call while one runs is ignored; one after it ends plays again', async () => {
    const clock = new ManualClock();
    const hint = new SwipeHint(SWIPE_HINT_A, { clock });
    const first = hint.demonstrate(2);
    // 500 ms falls between the first slide step at 450 and the second at 516, so the offset is a
    // third of -65.
    await clock.advanceAsync(500);
    expect(await hint.demonstrate(2)).toBe(false);
    expect(hint.offset(0)).toBeCloseTo(-21.67, 2);
    await clock.advanceAsync(1000);
    expect(await first).toBe(true);
    const again = hint.demonstrate(2);
    await clock.advanceAsync(1400);
    expect(await again).toBe(true);
  });
});
