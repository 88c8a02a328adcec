import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import type { PermissionState } from '@capacitor/core';
import { Listeners } from './listeners';
import { ServiceSlot, isNativePlatform } from './service';

/** A push message as the app reads it. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

/** `denied` may still be asked again; `permanentlyDenied` only changes in the system settings. */
export type PushPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void> | void;

export interface PushPlatform {
  /** Initialises the push service with the platform's default options; rejects when push cannot run. */
  initialize(): Promise<void>;
  permissionStatus(): Promise<PushPermissionStatus>;
  /** Shows the system prompt when the system still allows it. */
  requestPermission(): Promise<'granted' | 'denied'>;
  /** The device's push token; null when the service has none. */
  getToken(): Promise<string | null>;
  /** Each new token; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in front; returns the unsubscribe. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose tap brought the app from the background to the front; returns the unsubscribe. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  /** The message whose tap launched the app, if any; answered once, later calls give null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Runs for messages that arrive while the app is in the background, in a context of its own. */
  setBackgroundHandler(handler: BackgroundMessageHandler): void;
}

export class PushUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PushUnavailableError';
  }
}

/** A platform without a push service: nothing initialises, nothing arrives. */
class UnavailablePush implements PushPlatform {
  backgroundHandler: BackgroundMessageHandler | undefined;

  constructor(private readonly reason: string) {}

  private fail(): Promise<never> {
    return Promise.reject(new PushUnavailableError(this.reason));
  }

  initialize(): Promise<void> {
    return this.fail();
  }
  permissionStatus(): Promise<PushPermissionStatus> {
    return this.fail();
  }
  requestPermission(): Promise<'granted' | 'denied'> {
    return this.fail();
  }
  getToken(): Promise<string | null> {
    return this.fail();
  }
  getInitialMessage(): Promise<PushMessage | null> {
    return this.fail();
  }
  onTokenRefresh(_listener: (token: string) => void): () => void {
    return () => {};
  }
  onForegroundMessage(_listener: (message: PushMessage) => void): () => void {
    return () => {};
  }
  onMessageOpened(_listener: (message: PushMessage) => void): () => void {
    return () => {};
  }
  setBackgroundHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }
}

export type MessagingPluginApi = Pick<
  FirebaseMessagingPlugin,
  'checkPermissions' | 'requestPermissions' | 'getToken' | 'addListener'
>;

async function loadMessagingPlugin(): Promise<MessagingPluginApi> {
  const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
  return FirebaseMessaging;
}

// FCM's own bookkeeping in the extras of a tapped notification, not the sender's data.
const METADATA_KEY = /^(google\.|gcm\.)|^(from|collapse_key)$/;

function dataOf(raw: unknown, dropMetadata: boolean): Record<string, string> {
  const data: Record<string, string> = {};
  if (typeof raw !== 'object' || raw === null) return data;
  for (const [key, value] of Object.entries(raw)) {
    if (value === null || value === undefined) continue;
    if (dropMetadata && METADATA_KEY.test(key)) continue;
    data[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return data;
}

/** A message that reached the app while it runs: the notification part only when it had one. */
function receivedMessage(raw: Notification): PushMessage {
  // The plugin leaves out absent fields, so a notification part shows as any of them.
  const hasNotification = [raw.title, raw.body, raw.clickAction, raw.tag, raw.link].some(
    (field) => field !== undefined && field !== null,
  );
  return {
    messageId: raw.id ?? undefined,
    notification: hasNotification
      ? { title: raw.title ?? undefined, body: raw.body ?? undefined }
      : undefined,
    data: dataOf(raw.data, false),
  };
}

/**
 * A message whose notification the member tapped. Only a shown notification can
 * be tapped, so it has a notification part, but Android hands over only the
 * data: title and body stay unknown.
 */
function openedMessage(raw: Notification): PushMessage {
  return { messageId: raw.id ?? undefined, notification: {}, data: dataOf(raw.data, true) };
}

function fromCapacitorState(state: PermissionState): PushPermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    // Capacitor answers denied once Android no longer shows the prompt.
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/**
 * Firebase Cloud Messaging through the Capacitor plugin.
 *
 * Android gives the app no separate launch message: the tap that started the
 * app arrives as the first "notificationActionPerformed" event, which the plugin
 * keeps until a listener is attached. `initialize` attaches the listeners, and
 * whatever tap arrives before its next round trip to the plugin is the launch
 * message (calls are answered in order), kept until `getInitialMessage` takes it.
 *
 * Background messages: with the app in the background, the system shows
 * notification messages itself and only data messages reach the running app;
 * those go to the background handler. When the app is not running at all, no
 * JavaScript can run: the plugin keeps the last data message in memory and hands
 * it over when the app starts in the same process (it then goes to the
 * background handler); otherwise it is lost. Tapping a notification starts the
 * app with it as the launch message.
 */
export class CapacitorPush implements PushPlatform {
  backgroundHandler: BackgroundMessageHandler | undefined;
  private ready: Promise<MessagingPluginApi> | undefined;
  private launchWindowOpen = true;
  private launchMessage: PushMessage | null = null;
  private readonly tokenListeners = new Listeners<string>();
  private readonly foregroundListeners = new Listeners<PushMessage>();
  private readonly openedListeners = new Listeners<PushMessage>();

  constructor(
    private readonly load: () => Promise<MessagingPluginApi> = loadMessagingPlugin,
    private readonly inBackground: () => boolean = () => document.visibilityState === 'hidden',
  ) {}

  async initialize(): Promise<void> {
    this.ready ??= this.connect().catch((error: unknown) => {
      this.ready = undefined;
      throw error;
    });
    await this.ready;
  }

  async permissionStatus(): Promise<PushPermissionStatus> {
    const plugin = await this.plugin();
    return fromCapacitorState((await plugin.checkPermissions()).receive);
  }

  async requestPermission(): Promise<'granted' | 'denied'> {
    const plugin = await this.plugin();
    return (await plugin.requestPermissions()).receive === 'granted' ? 'granted' : 'denied';
  }

  async getToken(): Promise<string | null> {
    const plugin = await this.plugin();
    const { token } = await plugin.getToken();
    return token ? token : null;
  }

  /** The launch message, once: later calls answer null. */
  async getInitialMessage(): Promise<PushMessage | null> {
    await this.initialize();
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.tokenListeners.add(listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return this.foregroundListeners.add(listener);
  }

  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    return this.openedListeners.add(listener);
  }

  setBackgroundHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  private plugin(): Promise<MessagingPluginApi> {
    return this.ready ?? this.load();
  }

  private async connect(): Promise<MessagingPluginApi> {
    const plugin = await this.load();
    // One native listener per event for the whole process; subscribers fan out from here.
    const handles = await Promise.all([
      plugin.addListener('notificationActionPerformed', ({ notification }) =>
        this.opened(openedMessage(notification)),
      ),
      plugin.addListener('notificationReceived', ({ notification }) =>
        this.received(receivedMessage(notification)),
      ),
      plugin.addListener('tokenReceived', ({ token }) => {
        this.tokenListeners.emit(token);
      }),
    ]);
    // Without google-services.json no Firebase app exists and getToken fails at
    // once, before the answer to the next call; a configured one answers later.
    let failedAtOnce: unknown;
    plugin.getToken().catch((error: unknown) => {
      failedAtOnce ??= error;
    });
    try {
      await plugin.checkPermissions();
    } finally {
      this.launchWindowOpen = false;
    }
    if (failedAtOnce !== undefined) {
      await Promise.allSettled(handles.map((handle) => handle.remove()));
      const reason = failedAtOnce instanceof Error ? failedAtOnce.message : String(failedAtOnce);
      throw new PushUnavailableError(
        `Firebase is not configured in this build (android/app/google-services.json): ${reason}`,
      );
    }
    return plugin;
  }

  private opened(message: PushMessage): void {
    if (this.launchWindowOpen) {
      this.launchMessage ??= message;
      return;
    }
    this.openedListeners.emit(message);
  }

  private received(message: PushMessage): void {
    // Kept from before the app ran, or arrived behind other apps: not a foreground message.
    if (this.launchWindowOpen || this.inBackground()) {
      const handler = this.backgroundHandler;
      if (handler) {
        void Promise.resolve()
          .then(() => handler(message))
          .catch((error: unknown) => console.error(error));
      }
      return;
    }
    this.foregroundListeners.emit(message);
  }
}

export class WebPush extends UnavailablePush {
  constructor() {
    super('push is not available on this platform');
  }
}

export const pushPlatform = new ServiceSlot<PushPlatform>(() =>
  isNativePlatform() ? new CapacitorPush() : new WebPush(),
);
