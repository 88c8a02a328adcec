/*
 * Provides easing curves and a frame-driven value that runs from 0 to 1. Calling forward
 * subscribes to the clock, each frame derives the value from elapsed time, and reaching 1 ends the
 * subscription and tells the status listeners. The owner must call dispose, or an unfinished run
 * keeps receiving frames.
 */
import { makeAutoObservable } from 'mobx';
import type { Cancel, Clock } from '@/platform/clock';

export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

/** A cubic Bézier easing from (0,0) to (1,1) with control points (x1,y1) and (x2,y2). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  // One coordinate of the curve at parameter s, which is not time: x must first be solved for s.
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: monotonic for control x in [0, 1].
    let lo = 0;
    let hi = 1;
    // Thirty halvings narrow s to about one billionth.
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/** Runs a value from 0 to 1 over `durationMs` on the clock's frames. */
export class AnimationController {
  value = 0;
  status: AnimationStatus = 'dismissed';

  private startedAt = 0;
  private stopFrames: Cancel | undefined;
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(
    readonly durationMs: number,
    private readonly clock: Clock,
  ) {
    makeAutoObservable<this, 'clock' | 'statusListeners' | 'stopFrames' | 'startedAt'>(
      this,
      {
        durationMs: false,
        clock: false,
        statusListeners: false,
        stopFrames: false,
        startedAt: false,
      },
      { autoBind: true },
    );
  }

  get isCompleted(): boolean {
    return this.status === 'completed';
  }

  forward(): void {
    this.stopFrames?.();
    // Backdates the start so a stopped run resumes: at value 0.25 of 1000 ms it counts as begun
    // 250 ms ago.
    this.startedAt = this.clock.now() - this.value * this.durationMs;
    this.setStatus('forward');
    this.stopFrames = this.clock.onFrame(this.tick);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  dispose(): void {
    this.stopFrames?.();
    this.stopFrames = undefined;
    this.statusListeners.clear();
  }

  private tick(now: number): void {
    // A duration of zero or less completes on the first frame instead of dividing by zero.
    const t = this.durationMs <= 0 ? 1 : (now - this.startedAt) / this.durationMs;
    this.value = Math.min(1, Math.max(0, t));
    if (this.value >= 1) {
      this.stopFrames?.();
      this.stopFrames = undefined;
      this.setStatus('completed');
    }
  }

  private setStatus(status: AnimationStatus): void {
    if (this.status === status) return;
    this.status = status;
    // Iterates over a copy, so listeners may unsubscribe while being told.
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
