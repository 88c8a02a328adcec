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
  /** The message whose tap launched the app, if any. */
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

/** The device build until its Firebase configuration lands; start-up goes on without push. */
export class CapacitorPush extends UnavailablePush {
  constructor() {
    super('push is not configured on this device yet');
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
