import { changesOnly, type AppLifecycle, type AppLifecycleState } from '../lifecycle';
import { Listeners } from '../listeners';

/**
 * Lifecycle events on demand: `emitState`, `pressBack`; `exits` counts exitApp calls.
 * Like the real ones, a listener is not told the same state twice in a row.
 */
export class FakeLifecycle implements AppLifecycle {
  exits = 0;
  private readonly stateListeners = new Listeners<AppLifecycleState>();
  private readonly backHandlers = new Listeners<void>();

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    return this.stateListeners.add(changesOnly(listener));
  }

  onBackButton(handler: () => void): () => void {
    return this.backHandlers.add(handler);
  }

  exitApp(): void {
    this.exits += 1;
  }

  emitState(state: AppLifecycleState): void {
    this.stateListeners.emit(state);
  }

  pressBack(): void {
    this.backHandlers.emit();
  }
}
