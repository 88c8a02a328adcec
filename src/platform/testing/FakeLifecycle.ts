import type { AppLifecycle, AppLifecycleState } from '../lifecycle';

/**
 * Lifecycle events on demand: `emitState`, `pressBack`; `exits` counts exitApp calls.
 * Like the real ones, a listener is not told the same state twice in a row.
 */
export class FakeLifecycle implements AppLifecycle {
  exits = 0;
  private readonly stateListeners = new Set<(state: AppLifecycleState) => void>();
  private readonly backHandlers = new Set<() => void>();

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    let last: AppLifecycleState | undefined;
    const entry = (state: AppLifecycleState) => {
      if (state === last) return;
      last = state;
      listener(state);
    };
    this.stateListeners.add(entry);
    return () => this.stateListeners.delete(entry);
  }

  onBackButton(handler: () => void): () => void {
    const entry = () => handler();
    this.backHandlers.add(entry);
    return () => this.backHandlers.delete(entry);
  }

  exitApp(): void {
    this.exits += 1;
  }

  emitState(state: AppLifecycleState): void {
    for (const listener of [...this.stateListeners]) listener(state);
  }

  pressBack(): void {
    for (const handler of [...this.backHandlers]) handler();
  }

  get backHandlerCount(): number {
    return this.backHandlers.size;
  }
}
