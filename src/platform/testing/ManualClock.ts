import type { Cancel, Clock } from '../clock';

interface Timer {
  id: number;
  at: number;
  every?: number;
  callback: () => void;
}

/**
 * A clock that moves only when told. `advance(ms)` runs every timer and frame
 * due on the way, in time order (equal times in the order they were set);
 * `advanceAsync` also lets pending promise callbacks run after each one.
 */
export class ManualClock implements Clock {
  /** Frames come at every multiple of this many ms. */
  frameMs = 16;
  private time = 0;
  private nextId = 1;
  private timers: Timer[] = [];
  private readonly frames = new Map<number, (now: number) => void>();

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, ms: number): Cancel {
    return this.add({ id: this.nextId++, at: this.time + Math.max(0, ms), callback });
  }

  setInterval(callback: () => void, ms: number): Cancel {
    const every = Math.max(1, ms);
    return this.add({ id: this.nextId++, at: this.time + every, every, callback });
  }

  onFrame(callback: (now: number) => void): Cancel {
    const id = this.nextId++;
    this.frames.set(id, callback);
    return () => {
      this.frames.delete(id);
    };
  }

  /** Timers still waiting (intervals count once). */
  get pendingTimers(): number {
    return this.timers.length;
  }

  advance(ms: number): void {
    const target = this.time + ms;
    for (let step = this.nextStep(target); step; step = this.nextStep(target)) step();
    this.time = target;
  }

  async advanceAsync(ms: number): Promise<void> {
    const target = this.time + ms;
    await flushMicrotasks();
    for (let step = this.nextStep(target); step; step = this.nextStep(target)) {
      step();
      await flushMicrotasks();
    }
    this.time = target;
  }

  private add(timer: Timer): Cancel {
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  }

  /** The next due event as a function that runs it, or undefined when none is due by `target`. */
  private nextStep(target: number): (() => void) | undefined {
    let timer: Timer | undefined;
    for (const t of this.timers) if (!timer || t.at < timer.at) timer = t;
    const frameAt =
      this.frames.size > 0 ? (Math.floor(this.time / this.frameMs) + 1) * this.frameMs : Infinity;
    if (timer && timer.at <= target && timer.at <= frameAt) {
      const due = timer;
      return () => {
        this.time = due.at;
        if (due.every === undefined) this.timers = this.timers.filter((t) => t !== due);
        else due.at += due.every;
        due.callback();
      };
    }
    if (frameAt <= target) {
      return () => {
        this.time = frameAt;
        for (const callback of [...this.frames.values()]) callback(frameAt);
      };
    }
    return undefined;
  }
}

async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
