/*
 * Counts portrait lock requests; each resolves without turning anything.
 */
import type { Orientation } from '../orientation';

export class FakeOrientation implements Orientation {
  portraitLocks = 0;

  async lockPortrait(): Promise<void> {
    this.portraitLocks += 1;
  }
}
