import { makeAutoObservable, observableRef } from 'mobx';
import { clock as defaultClock, type Clock } from '@/platform/clock';

/** The timings and distance of one demonstration, in ms and logical px. */
export interface SwipeHintTiming {
  /** Wait before the icon pulse. */
  readonly pulseDelay: number;
  /** Time the icon stays at 0.9. */
  readonly iconSmall: number;
  /** Time the icon stays at 1.0 before the slide. */
  readonly iconFull: number;
  /** How far the row slides; negative uncovers the right edge. */
  readonly target: number;
  readonly outSteps: number;
  readonly outMs: number;
  /** Time the delete box stays shown. */
  readonly hold: number;
  readonly backSteps: number;
  readonly backMs: number;
}

/** The cart, checkout, orders and favourites. */
export const SWIPE_HINT_A: SwipeHintTiming = {
  pulseDelay: 300,
  iconSmall: 100,
  iconFull: 50,
  target: -65,
  outSteps: 3,
  outMs: 200,
  hold: 400,
  backSteps: 2,
  backMs: 150,
};

/** The addresses list. */
export const SWIPE_HINT_B: SwipeHintTiming = {
  pulseDelay: 300,
  iconSmall: 200,
  iconFull: 100,
  target: -75,
  outSteps: 3,
  outMs: 300,
  hold: 400,
  backSteps: 3,
  backMs: 200,
};

const FADE_STEPS = 4;
const FADE_STEP_MS = 15;

/**
 * Shows, unasked, that a list's rows delete by swiping: one row slides towards
 * its delete action, a red box fades in beside it, holds, fades out, and the
 * row slides back. It deletes nothing. Each list controller holds one and
 * passes it to the rows (`SwipeHintRow`).
 */
export class SwipeHint {
  /** Row index to its sideways offset; replaced, never changed in place. */
  slideOffsets: ReadonlyMap<number, number> = new Map();
  deleteActionOpacity = 0;
  deleteIconScale = 0.8;
  isShowingDeleteAction = false;
  /** The row being demonstrated; -1 for none. */
  demoItemIndex = -1;
  /** A running demonstration always completes; calls meanwhile are ignored. */
  private demonstrating = false;

  private readonly clock: Clock;

  constructor(
    private readonly timing: SwipeHintTiming = SWIPE_HINT_A,
    deps: { clock?: Clock } = {},
  ) {
    this.clock = deps.clock ?? defaultClock.get();
    makeAutoObservable<this, 'demonstrating' | 'clock' | 'timing'>(
      this,
      { slideOffsets: observableRef, demonstrating: false, clock: false, timing: false },
      { autoBind: true },
    );
  }

  get isDemonstrating(): boolean {
    return this.demonstrating;
  }

  /** Every value back to its start, with a zero offset for each of `rowCount` rows. */
  reset(rowCount: number): void {
    this.slideOffsets = new Map(Array.from({ length: rowCount }, (_, i) => [i, 0]));
    this.deleteActionOpacity = 0;
    this.deleteIconScale = 0.8;
    this.isShowingDeleteAction = false;
    this.demoItemIndex = -1;
  }

  /**
   * Plays on `row` of a list of `rowCount` rows; completes when it has played.
   * Answers false, playing nothing, while one runs, for an empty list or a
   * negative row (the orders list has no row to show it on).
   */
  async demonstrate(rowCount: number, row = 0): Promise<boolean> {
    if (this.demonstrating || rowCount <= 0) return false;
    this.demonstrating = true;
    this.reset(rowCount);
    if (row < 0) {
      this.demonstrating = false;
      return false;
    }
    const t = this.timing;
    this.demoItemIndex = row;
    await this.wait(t.pulseDelay);
    this.setIconScale(0.9);
    await this.wait(t.iconSmall);
    this.setIconScale(1);
    await this.wait(t.iconFull);
    await this.slide(row, t.outMs, t.outSteps, t.target);
    await this.fadeIn();
    await this.wait(t.hold);
    await this.fadeOut();
    await this.slide(row, t.backMs, t.backSteps, 0);
    this.demonstrating = false;
    return true;
  }

  /** The row's demonstration offset, 0 when it has none. */
  offset(index: number): number {
    return this.slideOffsets.get(index) ?? 0;
  }

  /** Whether the delete box is drawn over this row. */
  showsDeleteAction(index: number): boolean {
    return this.isShowingDeleteAction && index === this.demoItemIndex;
  }

  private async slide(row: number, ms: number, steps: number, target: number): Promise<void> {
    const start = this.offset(row);
    const stepMs = Math.floor(ms / steps);
    const increment = (target - start) / steps;
    for (let k = 0; k < steps; k++) {
      this.setOffset(row, start + increment * (k + 1));
      await this.wait(stepMs);
    }
    this.setOffset(row, target);
  }

  private async fadeIn(): Promise<void> {
    this.setShowing(true);
    for (let k = 0; k < FADE_STEPS; k++) {
      this.setFade(k / 3, 0.8 + (0.2 * k) / 3);
      await this.wait(FADE_STEP_MS);
    }
    this.setFade(1, 1);
  }

  private async fadeOut(): Promise<void> {
    for (let k = 0; k < FADE_STEPS; k++) {
      this.setFade(1 - k / 3, this.deleteIconScale);
      await this.wait(FADE_STEP_MS);
    }
    this.setFade(0, this.deleteIconScale);
    this.setShowing(false);
  }

  private setShowing(value: boolean): void {
    this.isShowingDeleteAction = value;
  }

  private setOffset(row: number, value: number): void {
    this.slideOffsets = new Map(this.slideOffsets).set(row, value);
  }

  private setIconScale(value: number): void {
    this.deleteIconScale = value;
  }

  private setFade(opacity: number, scale: number): void {
    this.deleteActionOpacity = opacity;
    this.deleteIconScale = scale;
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.clock.setTimeout(resolve, ms));
  }
}
