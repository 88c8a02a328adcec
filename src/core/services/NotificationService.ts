import { Listeners } from '@/platform/listeners';
import { pushPlatform, type PushMessage, type PushPlatform } from '@/platform/push';
import { registry } from '@/platform/registry';
import { ServiceSlot } from '@/platform/service';
import { AuthRepository } from '../data/repository/AuthRepository';
import { SharedPrefrenceRepository } from '../data/repository/SharedPrefrenceRepository';
import { NotifictionModel } from './NotifictionModel';

export { NotifictionModel };

/** How a message reached the app. */
export enum AppState {
  /** It arrived while the app was in front. */
  FOREGROUND = 'AppState.FOREGROUND',
  /** Its tap brought the app from the background to the front. */
  BACKGROUND = 'AppState.BACKGROUND',
}

/** A channel every listener hears; values published before a listener came are not replayed. */
export class BroadcastStream<T> {
  private readonly listeners = new Listeners<T>();

  listen(listener: (value: T) => void): () => void {
    return this.listeners.add(listener);
  }

  add(value: T): void {
    this.listeners.emit(value);
  }
}

/** What the service shows and opens; the app installs it, so core never imports screens. */
export interface NotificationPresenter {
  /** The in-app banner of a message that arrived in front; `onTap` opens its target. */
  showBanner(model: NotifictionModel, onTap: () => void): void;
  /** Pushes the screen of a target type and reference id, when the type has one. */
  openTarget(type: string, referenceId: string): void;
}

const noPresenter: NotificationPresenter = {
  showBanner: () => {},
  openTarget: () => {},
};

/** The app's presenter; shows and opens nothing until start-up installs it. */
export const notificationPresenter = new ServiceSlot<NotificationPresenter>(() => noPresenter);

export const PERMISSION_REFUSED_LOG = '🚫 تم رفض إذن الإشعارات';

export interface NotificationServiceDeps {
  push: PushPlatform;
  prefs: SharedPrefrenceRepository;
  auth: AuthRepository;
  presenter: NotificationPresenter;
}

/**
 * The push service of the process: the notification permission, the token
 * upload while a member is signed in, the banner of a message in front, the
 * target of a tapped message, and the launch target that the main shell opens.
 * Its listeners are attached once per instance, however often it is started.
 * Whoever registers it starts it: start-up with `start`, a sign-in with `signedIn`.
 */
export class NotificationService {
  readonly notificationStream = new BroadcastStream<NotifictionModel>();

  private readonly deps: NotificationServiceDeps;
  private stopMessages: (() => void) | undefined;
  private stopTokenChanges: (() => void) | undefined;

  constructor(deps: Partial<NotificationServiceDeps> = {}) {
    this.deps = {
      push: deps.push ?? pushPlatform.get(),
      prefs: deps.prefs ?? registry.find(SharedPrefrenceRepository),
      auth: deps.auth ?? registry.find(AuthRepository),
      presenter: deps.presenter ?? notificationPresenter.get(),
    };
  }

  /** Permission, token upload, launch target, listeners. Never rejects: failures are logged. */
  async start(): Promise<void> {
    try {
      await this.attach(true);
    } catch (error) {
      console.log('The push service did not start', error);
    }
  }

  /**
   * After a sign-in: the token goes to the backend for the new member (also when
   * notifications stay refused), and a refused permission is asked for again.
   * Never rejects.
   */
  async signedIn(): Promise<void> {
    try {
      await this.deps.push.initialize();
    } catch (error) {
      console.log('Push is not available', error);
      return;
    }
    await Promise.all([
      this.registerdFCMToken().catch((error: unknown) =>
        console.log('The push token was not sent', error),
      ),
      this.attach(false).catch((error: unknown) =>
        console.log('The push service did not start', error),
      ),
    ]);
  }

  /** Uploads the current token when signed in, and follows token changes (once per instance). */
  async registerdFCMToken(): Promise<void> {
    const token = await this.deps.push.getToken();
    this.upload(token ?? '');
    this.stopTokenChanges ??= this.deps.push.onTokenRefresh((next) => this.upload(next));
  }

  handelNotification(state: AppState, model: NotifictionModel): void {
    this.notificationStream.add(model);
    const presenter = this.deps.presenter;
    if (state === AppState.FOREGROUND) {
      presenter.showBanner(model, () => presenter.openTarget(model.type, model.referenceId));
    } else {
      presenter.openTarget(model.type, model.referenceId);
    }
  }

  private async attach(uploadToken: boolean): Promise<void> {
    if (!(await this.hasPermission())) {
      console.log(PERMISSION_REFUSED_LOG);
      return;
    }
    if (uploadToken) await this.registerdFCMToken();
    if (this.deps.prefs.getLoggedIn()) this.storeLaunchTarget();
    this.stopMessages ??= this.listen();
  }

  /** Granted, or asked for and granted now. */
  private async hasPermission(): Promise<boolean> {
    const status = await this.deps.push.permissionStatus();
    if (status !== 'denied' && status !== 'permanentlyDenied') return true;
    return (await this.deps.push.requestPermission()) === 'granted';
  }

  private upload(token: string): void {
    // An empty token would overwrite the member's real one on the backend: no notifications.
    if (token === '') return;
    try {
      if (!this.deps.prefs.getLoggedIn()) return;
      this.deps.auth
        .updateFcmToken(token)
        .catch((error: unknown) => console.log('The push token upload failed', error));
    } catch (error) {
      console.log('The push token upload failed', error);
    }
  }

  /** The message whose tap launched the app waits in the store until the main shell opens it. */
  private storeLaunchTarget(): void {
    this.deps.push
      .getInitialMessage()
      .then((message) => {
        const type = message?.data['type'];
        if (!message || type === undefined) return;
        const prefs = this.deps.prefs;
        prefs.setView(type);
        prefs.setReferenceId(message.data['reference_id'] ?? '');
      })
      .catch((error: unknown) => console.log('The launch message could not be read', error));
  }

  private listen(): () => void {
    const received = (state: AppState) => (message: PushMessage) => {
      // Data-only messages have nothing to show.
      if (!message.notification) return;
      this.handelNotification(state, NotifictionModel.fromMessage(message));
    };
    const stops = [
      this.deps.push.onForegroundMessage(received(AppState.FOREGROUND)),
      this.deps.push.onMessageOpened(received(AppState.BACKGROUND)),
    ];
    return () => stops.forEach((stop) => stop());
  }
}
