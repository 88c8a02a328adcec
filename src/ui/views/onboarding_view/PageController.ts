import { makeAutoObservable } from 'mobx';

/** The page view's position: the page shown and how long the move to it takes. */
export class PageController {
  page = 0;
  /** Duration of the running move; 0 for a jump or a drag that follows the finger. */
  durationMs = 0;
  private disposed = false;

  constructor(private readonly onPageChanged: (index: number) => void) {
    makeAutoObservable<this, 'onPageChanged' | 'disposed'>(
      this,
      { onPageChanged: false, disposed: false },
      { autoBind: true },
    );
  }

  animateToPage(index: number, durationMs: number): void {
    if (this.disposed) return;
    this.durationMs = durationMs;
    this.setPage(index);
  }

  dispose(): void {
    this.disposed = true;
  }

  private setPage(index: number): void {
    if (index === this.page) return;
    this.page = index;
    this.onPageChanged(index);
  }
}
