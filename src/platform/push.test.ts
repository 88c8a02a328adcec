/*
 * Runs the push implementations without a device, feeding CapacitorPush from a stub of the
 * messaging plugin. Each test passes the stub in through the constructor's loader, emits raw
 * plugin events and compares the mapped messages that reach subscribers. The stub answers calls
 * from zero-delay timers but emits to attached listeners synchronously, and the launch-tap and
 * missing-configuration cases depend on that order. The last group checks the fake's own
 * subscriptions and permission answers.
 */
import type { PermissionState } from '@capacitor/core';
import {
  CapacitorPush,
  PushUnavailableError,
  WebPush,
  type MessagingPluginApi,
  type PushMessage,
  type PushPlatform,
} from './push';
import { FakePush } from './testing/FakePush';

describe.each([['in a browser', () => new WebPush(), 'push is not available on this platform']])(
  'push %s',
  (_case, create: () => PushPlatform, reason) => {
    it('fails to initialise with a clear error', async () => {
      // The catch turns the rejection into a value; if initialize resolved instead, error would be
      // undefined and the class check would fail.
      const error = await create()
        .initialize()
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(PushUnavailableError);
      expect((error as Error).message).toBe(reason);
    });

    it('keeps the background handler', () => {
      // The handler field is not part of PushPlatform, so the type is widened to read it back.
      const push = create() as PushPlatform & { backgroundHandler?: unknown };
      const handler = vi.fn();
      push.setBackgroundHandler(handler);
      expect(push.backgroundHandler).toBe(handler);
    });
  },
);

type Listener = (event: unknown) => void;

/**
 * The Firebase plugin as Android answers it: calls are answered in order, one
 * task each; an event that has no listener yet is kept for the first one.
 */
class MessagingStub {
  readonly listeners = new Map<string, Set<Listener>>();
  /**
   * Holds one payload per event: a second emit without a listener replaces the first.
   */
  readonly retained = new Map<string, unknown>();
  permission: PermissionState = 'granted';
  /** 'missing config' fails getToken at once, as a build without google-services.json does. */
  token: string | 'missing config' = 'device-token';

  /**
   * The value is computed when the timer fires, not at the call, so permission and token are read
   * at answer time. Timers of equal delay fire in call order, which gives the ordered answers.
   */
  private answer<T>(value: () => T): Promise<T> {
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        // A throw inside a timer callback would not reach the promise by itself, so it is turned
        // into a rejection here.
        try {
          resolve(value());
        } catch (error) {
          reject(error);
        }
      }, 0),
    );
  }

  addListener = vi.fn((event: string, listener: Listener) => {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    if (this.retained.has(event)) {
      const payload = this.retained.get(event);
      this.retained.delete(event);
      // This timer is queued while the listener is being attached, ahead of the one for the later
      // checkPermissions call. The kept event therefore arrives while CapacitorPush still treats a
      // tap as the launch message.
      setTimeout(() => listener(payload), 0);
    }
    return Promise.resolve({ remove: async () => void set.delete(listener) });
  });

  checkPermissions = vi.fn(() => this.answer(() => ({ receive: this.permission })));
  requestPermissions = vi.fn(() => this.answer(() => ({ receive: this.permission })));
  getToken = vi.fn(() =>
    this.answer(() => {
      // connect calls getToken before checkPermissions, so this failure is recorded before the
      // permission answer lets connect go on.
      if (this.token === 'missing config') {
        throw new Error('Default FirebaseApp is not initialized in this process com.varlo.vip.');
      }
      return { token: this.token };
    }),
  );

  emit(event: string, payload: unknown): void {
    const set = this.listeners.get(event);
    if (!set?.size) this.retained.set(event, payload);
    for (const listener of set ?? []) listener(payload);
  }

  get api(): MessagingPluginApi {
    return this as unknown as MessagingPluginApi;
  }
}

/**
 * Only type and reference_id should survive the mapping; the google. keys and from are dropped as
 * bookkeeping. There is no title or body, so the notification part comes out empty.
 */
const tap = (type: string) => ({
  actionId: 'tap',
  notification: {
    id: '0:17',
    data: {
      type,
      reference_id: '15',
      'google.message_id': '0:17',
      from: '1234',
      'google.ttl': 2419200,
    },
  },
});

describe('push on the device', () => {
  it('fails to initialise with a clear error when Firebase is not configured', async () => {
    const plugin = new MessagingStub();
    plugin.token = 'missing config';
    const error = await new CapacitorPush(async () => plugin.api)
      .initialize()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PushUnavailableError);
    // The pattern needs the file hint first and the plugin's own error text after it, so losing
    // the original reason fails the test.
    expect((error as Error).message).toMatch(
      /google-services\.json.*FirebaseApp is not initialized/,
    );
  });

  it('keeps the tap that launched the app for one getInitialMessage, and passes later taps on', async () => {
    const plugin = new MessagingStub();
    // Emitted before any listener exists, so the stub keeps it until initialize attaches one.
    plugin.emit('notificationActionPerformed', tap('3'));
    const push = new CapacitorPush(async () => plugin.api);
    const opened: PushMessage[] = [];
    // Subscribed before initialize, so the empty list checked below shows that the launch tap was
    // withheld, not merely missed.
    push.onMessageOpened((message) => opened.push(message));
    await push.initialize();

    const launch: PushMessage = {
      messageId: '0:17',
      notification: {},
      data: { type: '3', reference_id: '15' },
    };
    expect(await push.getInitialMessage()).toEqual(launch);
    expect(await push.getInitialMessage()).toBeNull();
    expect(opened).toEqual([]);

    // The launch window closed when initialize finished, so this tap goes straight to subscribers
    // and leaves no new launch message.
    plugin.emit('notificationActionPerformed', tap('4'));
    expect(opened.map((message) => message.data.type)).toEqual(['4']);
    expect(await push.getInitialMessage()).toBeNull();
  });

  it('attaches one native listener however often it is initialised or subscribed to', async () => {
    const plugin = new MessagingStub();
    // Read through the closure on each received event, so flipping it later moves the app to the
    // background without a new instance.
    let hidden = false;
    const push = new CapacitorPush(
      async () => plugin.api,
      () => hidden,
    );
    const background = vi.fn();
    push.setBackgroundHandler(background);
    // The two concurrent calls share one pending connection, and the third call reuses it once
    // settled.
    await Promise.all([push.initialize(), push.initialize()]);
    await push.initialize();

    const first: PushMessage[] = [];
    const second: PushMessage[] = [];
    push.onForegroundMessage((message) => first.push(message));
    push.onForegroundMessage((message) => second.push(message));
    plugin.emit('notificationReceived', {
      notification: { id: 'm1', title: 'عرض', data: { type: '3', reference_id: '15' } },
    });
    // With no title, body or other notification field, m2 maps to an undefined notification part,
    // unlike m1.
    plugin.emit('notificationReceived', { notification: { id: 'm2', data: { type: '3' } } });
    hidden = true;
    plugin.emit('notificationReceived', { notification: { id: 'm3', data: {} } });
    // The background handler runs in a microtask, so one turn must pass before it can be checked.
    await Promise.resolve();

    const native = plugin.addListener.mock.calls.filter(
      ([event]) => event === 'notificationReceived',
    );
    expect(native).toHaveLength(1);
    expect(first).toEqual([
      {
        messageId: 'm1',
        notification: { title: 'عرض', body: undefined },
        data: { type: '3', reference_id: '15' },
      },
      { messageId: 'm2', notification: undefined, data: { type: '3' } },
    ]);
    expect(second).toEqual(first);
    // The exact count also shows that m1 and m2, received while visible, never reached the
    // background handler.
    expect(background).toHaveBeenCalledExactlyOnceWith({
      messageId: 'm3',
      notification: undefined,
      data: {},
    });
  });

  // Columns are the plugin's state, the expected permissionStatus and the expected
  // requestPermission. The last row differs because a request reports anything but granted as
  // plain denied.
  it.each([
    ['granted', 'granted', 'granted'],
    ['prompt', 'denied', 'denied'],
    ['prompt-with-rationale', 'denied', 'denied'],
    ['denied', 'permanentlyDenied', 'denied'],
  ] as const)('reads the permission %s as %s', async (state, status, requested) => {
    const plugin = new MessagingStub();
    plugin.permission = state;
    const push = new CapacitorPush(async () => plugin.api);
    expect(await push.permissionStatus()).toBe(status);
    expect(await push.requestPermission()).toBe(requested);
  });
});

describe('FakePush', () => {
  it('delivers each event to every subscription until it is cancelled', () => {
    const push = new FakePush();
    const seen: string[] = [];
    // One function subscribed twice counts as two subscriptions: '3' arrives twice, then '4' once
    // after the first is cancelled. '5' is an opened message and does not reach foreground
    // listeners.
    const listener = (m: { data: Record<string, string> }) => seen.push(m.data.type ?? '');
    const first = push.onForegroundMessage(listener);
    push.onForegroundMessage(listener);
    push.emitForegroundMessage({ data: { type: '3' } });
    first();
    push.emitForegroundMessage({ data: { type: '4' } });
    push.emitMessageOpened({ data: { type: '5' } });
    expect(seen).toEqual(['3', '3', '4']);
  });

  it('grants the permission only when the prompt is accepted', async () => {
    const push = new FakePush();
    push.status = 'denied';
    push.requestAnswer = 'denied';
    expect(await push.requestPermission()).toBe('denied');
    expect(await push.permissionStatus()).toBe('denied');
    push.requestAnswer = 'granted';
    await push.requestPermission();
    expect(await push.permissionStatus()).toBe('granted');
    // The refused request counts as well as the accepted one.
    expect(push.permissionRequests).toBe(2);
  });
});
