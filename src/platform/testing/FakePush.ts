/*
 * Plays the push service from answers a test sets on public fields and events it fires by hand.
 * Token, foreground and opened events each go through their own listener set, whose add result is
 * handed back to the subscriber. Background messages bypass those sets and go to one handler,
 * where a later registration replaces the earlier one.
 */
import { Listeners } from '../listeners';
import type {
  BackgroundMessageHandler,
  PushMessage,
  PushPermissionStatus,
  PushPlatform,
} from '../push';

/**
 * A push service in memory. Set `status`, `requestAnswer`, `token` (an Error makes
 * getToken fail) and `initialMessage` before use; deliver events with the emit methods.
 */
export class FakePush implements PushPlatform {
  initializeError: Error | undefined;
  initializations = 0;
  status: PushPermissionStatus = 'granted';
  requestAnswer: 'granted' | 'denied' = 'granted';
  permissionRequests = 0;
  token: string | null | Error = 'fake-push-token';
  initialMessage: PushMessage | null | Promise<PushMessage | null> = null;
  backgroundHandler: BackgroundMessageHandler | undefined;

  private readonly tokenListeners = new Listeners<string>();
  private readonly foregroundListeners = new Listeners<PushMessage>();
  private readonly openedListeners = new Listeners<PushMessage>();

  async initialize(): Promise<void> {
    this.initializations += 1;
    // Counted before the throw, so failed attempts show in initializations too.
    if (this.initializeError) throw this.initializeError;
  }

  async permissionStatus(): Promise<PushPermissionStatus> {
    return this.status;
  }

  async requestPermission(): Promise<'granted' | 'denied'> {
    this.permissionRequests += 1;
    // A denial leaves status alone: with status 'granted' and requestAnswer 'denied', this answers
    // 'denied' while permissionStatus still says 'granted'.
    if (this.requestAnswer === 'granted') this.status = 'granted';
    return this.requestAnswer;
  }

  async getToken(): Promise<string | null> {
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  /** Answers `initialMessage` once, as the device does; later calls give null. */
  getInitialMessage(): Promise<PushMessage | null> {
    const answer = this.initialMessage;
    // Cleared before the answer settles, so a second call gets null even while the first still
    // waits on a pending promise.
    this.initialMessage = null;
    return Promise.resolve(answer);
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

  emitTokenRefresh(token: string): void {
    // Stored before the listeners run, so one that calls getToken gets the new token; an Error set
    // earlier is replaced as well.
    this.token = token;
    this.tokenListeners.emit(token);
  }

  emitForegroundMessage(message: PushMessage): void {
    this.foregroundListeners.emit(message);
  }

  emitMessageOpened(message: PushMessage): void {
    this.openedListeners.emit(message);
  }

  /** Runs the background handler as the system would for a message that arrives in the background. */
  async emitBackgroundMessage(message: PushMessage): Promise<void> {
    // Awaited so that a rejection in the handler reaches the test; without a handler the message
    // is dropped.
    await this.backgroundHandler?.(message);
  }

  get listenerCounts(): { token: number; foreground: number; opened: number } {
    return {
      token: this.tokenListeners.size,
      foreground: this.foregroundListeners.size,
      opened: this.openedListeners.size,
    };
  }
}
