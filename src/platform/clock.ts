import { ServiceSlot } from './service';

/** Cancels a scheduled callback; calling it twice is harmless. */
export type Cancel = () => void;

/**
 * Time for the timers and animations that drive app logic (splash, curtain,
 * countdown), so tests can replace it with a manual clock.
 */
export interface Clock {
  /** Milliseconds on a monotonic scale. */
  now(): number;
  setTimeout(callback: () => void, ms: number): Cancel;
  setInterval(callback: () => void, ms: number): Cancel;
  /** Calls back once per display frame with `now()` until cancelled. */
  onFrame(callback: (now: number) => void): Cancel;
}

export const systemClock: Clock = {
  now: () => performance.now(),
  setTimeout(callback, ms) {
    const id = setTimeout(callback, ms);
    return () => clearTimeout(id);
  },
  setInterval(callback, ms) {
    const id = setInterval(callback, ms);
    return () => clearInterval(id);
  },
  onFrame(callback) {
    let frame = 0;
    let live = true;
    const step = (time: number) => {
      if (!live) return;
      callback(time);
      if (live) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  },
};

/** The clock of the process; tests install a manual one. */
export const clock = new ServiceSlot<Clock>(() => systemClock);
