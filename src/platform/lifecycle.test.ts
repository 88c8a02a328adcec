/*
 * Drives both lifecycle implementations with hand-made events and compares the states they report.
 * For the device, the mocked App plugin keeps its listeners in shared state: emit plays an event
 * to them, and answerListeners releases the registration promises, which lets tests act before
 * Capacitor has answered. The browser suite dispatches real DOM events and controls the page's
 * visibility through a flag.
 */
import { App } from '@capacitor/app';
import { CapacitorLifecycle, WebLifecycle, type AppLifecycleState } from './lifecycle';
import { settle } from '@/test/settle';

type Listener = (data?: unknown) => void;

/**
 * The mock factory below runs while the imports load, before ordinary constants of this module
 * exist, so the state it uses has to be hoisted with it.
 */
const native = vi.hoisted(() => ({
  listeners: new Map<string, Set<(data?: unknown) => void>>(),
  removed: [] as string[],
  /** Holds addListener's answers back until `answerListeners` runs. */
  pending: [] as (() => void)[],
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn((event: string, listener: (data?: unknown) => void) => {
      const set = native.listeners.get(event) ?? new Set();
      native.listeners.set(event, set);
      // The listener is live at once, although its handle arrives later, so events can be
      // delivered while the registration is still pending.
      set.add(listener);
      const handle = {
        remove: async () => {
          set.delete(listener);
          native.removed.push(event);
        },
      };
      return new Promise((resolve) => native.pending.push(() => resolve(handle)));
    }),
    exitApp: vi.fn(() => Promise.resolve()),
  },
}));

function emit(event: string, data?: unknown): void {
  // Iterates over a copy, so a listener removed during the event does not disturb the loop.
  for (const listener of [...(native.listeners.get(event) ?? [])]) (listener as Listener)(data);
}

/** Lets the held listener answers through. */
async function answerListeners(): Promise<void> {
  // Emptying the list first means no promise is answered twice. Resolving only queues the
  // callbacks, so the wait that follows lets the chained remove calls run.
  native.pending.splice(0).forEach((resolve) => resolve());
  await settle();
}

// The first device test never unsubscribes, so without this its listeners would still receive the
// events of later tests.
beforeEach(() => {
  native.listeners.clear();
  native.removed.length = 0;
  native.pending.length = 0;
});

describe('lifecycle on the device', () => {
  it('reports leaving and coming back once per change', async () => {
    const states: AppLifecycleState[] = [];
    new CapacitorLifecycle().onStateChange((s) => states.push(s));
    await answerListeners();

    // Four events give three states: the final appStateChange maps to "resumed" again, straight
    // after resume, and is dropped as a repeat.
    emit('appStateChange', { isActive: false });
    emit('pause');
    emit('resume');
    emit('appStateChange', { isActive: true });

    expect(states).toEqual(['inactive', 'paused', 'resumed']);
  });

  it('removes every native listener, also when unsubscribed before Capacitor answered', async () => {
    const states: AppLifecycleState[] = [];
    const unsubscribe = new CapacitorLifecycle().onStateChange((s) => states.push(s));
    // No handle exists yet, so the removal has to wait on each registration promise and run once
    // it resolves.
    unsubscribe();
    await answerListeners();

    // Sorted because the order of removal does not matter, only that all three are gone.
    expect(native.removed.sort()).toEqual(['appStateChange', 'pause', 'resume']);
    emit('pause');
    expect(states).toEqual([]);
  });

  it('passes the back key to the handler until unsubscribed', async () => {
    const handler = vi.fn();
    const unsubscribe = new CapacitorLifecycle().onBackButton(handler);
    await answerListeners();

    emit('backButton', { canGoBack: false });
    expect(handler).toHaveBeenCalledTimes(1);

    unsubscribe();
    // Nothing is pending any more; this call only gives the asynchronous remove time to finish
    // before the next event.
    await answerListeners();
    emit('backButton', { canGoBack: false });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('closes the app, ignoring a failure of the plugin', async () => {
    vi.mocked(App.exitApp).mockRejectedValueOnce(new Error('no activity'));
    new CapacitorLifecycle().exitApp();
    // exitApp returns nothing to await, so this wait lets the rejection happen within the test,
    // where a missing catch would show up as an unhandled rejection.
    await answerListeners();
    expect(App.exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('lifecycle in a browser', () => {
  let hidden = false;

  beforeEach(() => {
    hidden = false;
    // The getter reads the flag on every access, so changing the flag is enough and the spy need
    // not be set again.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() =>
      hidden ? 'hidden' : 'visible',
    );
  });

  function setHidden(value: boolean): void {
    hidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it('maps focus and visibility to states', () => {
    const states: AppLifecycleState[] = [];
    const unsubscribe = new WebLifecycle().onStateChange((s) => states.push(s));

    // Traced: blur while visible gives "inactive", hiding gives "paused", the second blur is
    // ignored, showing gives "resumed", and the focus repeats "resumed" and is dropped.
    window.dispatchEvent(new Event('blur'));
    setHidden(true);
    window.dispatchEvent(new Event('blur')); // a hidden page losing focus stays paused
    setHidden(false);
    window.dispatchEvent(new Event('focus'));
    unsubscribe();

    expect(states).toEqual(['inactive', 'paused', 'resumed']);
  });

  it('stops reporting after unsubscribe', () => {
    const listener = vi.fn();
    // The trailing call runs the returned unsubscribe at once, so both events below find no
    // listener.
    new WebLifecycle().onStateChange(listener)();
    window.dispatchEvent(new Event('blur'));
    setHidden(true);
    expect(listener).not.toHaveBeenCalled();
  });
});
