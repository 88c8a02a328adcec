import { makeAutoObservable } from 'mobx';
import { clock as defaultClock, type Cancel, type Clock } from '@/platform/clock';

/** One sweep down and back up. */
const CYCLE_MS = 3000;
/** The bar's height, in design units. */
export const BAR_HEIGHT = 10;

export interface CustomQrControllerDeps {
  clock: Clock;
}

/**
 * The sweep of the member code: a line runs from the top of the square to the
 * bottom and back every 3 s, on the clock's frames, until the controller closes.
 * It holds still while paused (the page hidden or covered), so no frame is spent on it.
 */
export class CustomQrController {
  /** The line's position as a share of the square's height, 0 at the top. */
  splitFraction = 0;
  /** The bar's top edge inside the square, in design units. */
  barTop = 0;
  /** The bar rides above the line on the way down, below it on the way up. */
  barAboveLine = true;

  private stopFrames: Cancel | undefined;
  private startedAt = 0;
  private readonly deps: CustomQrControllerDeps;

  constructor(
    deps: Partial<CustomQrControllerDeps> = {},
    /** The square's side, in design units. */
    readonly size = 240,
  ) {
    this.deps = { clock: deps.clock ?? defaultClock.get() };
    makeAutoObservable<this, 'deps' | 'stopFrames' | 'startedAt'>(
      this,
      { deps: false, stopFrames: false, startedAt: false, size: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.startedAt = this.deps.clock.now();
    this.resume();
  }

  onClose(): void {
    this.pause();
  }

  /** Stops following the frames; the sweep keeps its place in the cycle. */
  pause(): void {
    this.stopFrames?.();
    this.stopFrames = undefined;
  }

  resume(): void {
    this.stopFrames ??= this.deps.clock.onFrame(this.tick);
  }

  private tick(now: number): void {
    const progress = (((now - this.startedAt) % CYCLE_MS) + CYCLE_MS) % CYCLE_MS;
    this.setProgress(progress / CYCLE_MS);
  }

  /** The line and the bar at p of a cycle (0 to 1). */
  setProgress(p: number): void {
    this.barAboveLine = p <= 0.5;
    if (this.barAboveLine) {
      this.splitFraction = 2 * p;
      this.barTop = 2 * p * this.size - BAR_HEIGHT;
    } else {
      this.splitFraction = 2 - 2 * p;
      this.barTop = (2 - 2 * p) * this.size;
    }
  }
}
