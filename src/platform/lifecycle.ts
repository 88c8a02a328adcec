import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { ServiceSlot, isNativePlatform } from './service';

/** resumed: in front and focused; inactive: visible without focus; paused: in the background. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

export interface AppLifecycle {
  /** Reports each change of state (a repeated state is not reported again); returns the unsubscribe. */
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  /** The system back key; returns the unsubscribe. */
  onBackButton(handler: () => void): () => void;
  /** Closes the app at the member's request. */
  exitApp(): void;
}

/** Calls `listener` only when the state differs from the last one it was given. */
export function changesOnly(
  listener: (state: AppLifecycleState) => void,
): (state: AppLifecycleState) => void {
  let last: AppLifecycleState | undefined;
  return (state) => {
    if (state === last) return;
    last = state;
    listener(state);
  };
}

/** One unsubscribe for listeners that Capacitor registers asynchronously. */
function removeAll(handles: Promise<PluginListenerHandle>[]): () => void {
  for (const handle of handles) handle.catch(() => {});
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    for (const handle of handles) {
      handle.then((h) => h.remove()).catch(() => {});
    }
  };
}

export class CapacitorLifecycle implements AppLifecycle {
  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    const report = changesOnly(listener);
    // Android sends appStateChange and pause/resume for the same moment; changesOnly folds them.
    return removeAll([
      App.addListener('appStateChange', ({ isActive }) =>
        report(isActive ? 'resumed' : 'inactive'),
      ),
      App.addListener('pause', () => report('paused')),
      App.addListener('resume', () => report('resumed')),
    ]);
  }

  onBackButton(handler: () => void): () => void {
    return removeAll([App.addListener('backButton', () => handler())]);
  }

  exitApp(): void {
    App.exitApp().catch(() => {});
  }
}

export class WebLifecycle implements AppLifecycle {
  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    const report = changesOnly(listener);
    const onVisibility = () => report(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    const onBlur = () => {
      if (document.visibilityState !== 'hidden') report('inactive');
    };
    const onFocus = () => report('resumed');
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('blur', onBlur);
    window.addEventListener('focus', onFocus);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('blur', onBlur);
      window.removeEventListener('focus', onFocus);
    };
  }

  /** The navigator follows the browser history itself. */
  onBackButton(_handler: () => void): () => void {
    return () => {};
  }

  /** A page cannot close its own tab. */
  exitApp(): void {}
}

export const lifecycle = new ServiceSlot<AppLifecycle>(() =>
  isNativePlatform() ? new CapacitorLifecycle() : new WebLifecycle(),
);
