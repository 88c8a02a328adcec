/*
 * Prepares what the payment methods screen shows: title, caption, price line and tiles. The
 * constructor reads the stored member and settings once and fixes the title, caption and tiles
 * from them, while the price is loaded later through `onInit`. Taps go out through the injected
 * launcher and `push`, so tests can replace both. Settings stored by a reload therefore change the
 * tiles only for the next controller built.
 */
import { makeAutoObservable } from 'mobx';
import type { ReactElement } from 'react';
import type { SettingsModel } from '@/core/data/models/settings_model';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { UserRepository } from '@/core/data/repository/UserRepository';
import { launcher as defaultLauncher, type Launcher } from '@/platform/launcher';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { chatLink, feedback, type Feedback } from '@/ui/shared/utlis';
import { sharedTiles, TRY_LATER_TEXT, type PaymentTile } from './paymentTiles';
import { SubscriptionPrice } from './SubscriptionPrice';

export interface PaymentsMethodsControllerDeps {
  users: Pick<UserRepository, 'getProfile' | 'getUserSettings'>;
  prefs: Pick<
    SharedPrefrenceRepository,
    'getUserInfo' | 'getSettings' | 'setSettings' | 'setUserInfo'
  >;
  feedback: Feedback;
  launcher: Launcher;
  /**
   * Used by tiles that open another screen; the default goes through `nav.to`.
   */
  push: (screen: ReactElement) => Promise<unknown>;
}

/** The ways to pay or renew the subscription, with its price. */
export class PaymentsMethodsController {
  readonly price: SubscriptionPrice;
  /** The tiles, decided by the stored settings when the screen is built. */
  readonly tiles: readonly PaymentTile[];
  /** The stored member's flag when the screen was built: the title and caption follow it. */
  private readonly subscriberAtBuild: boolean;

  private readonly deps: PaymentsMethodsControllerDeps;

  constructor(deps: Partial<PaymentsMethodsControllerDeps> = {}) {
    this.deps = {
      users: deps.users ?? registry.find(UserRepository),
      prefs: deps.prefs ?? registry.find(SharedPrefrenceRepository),
      feedback: deps.feedback ?? feedback.get(),
      launcher: deps.launcher ?? defaultLauncher.get(),
      push: deps.push ?? ((screen) => nav.to(screen)),
    };
    // The dependencies must be assigned before this point: the price object receives them, and the
    // next two lines read the preferences through them.
    this.price = new SubscriptionPrice(this.deps);
    this.subscriberAtBuild = this.isSubscriber();
    this.tiles = this.buildTiles(this.settings());
    makeAutoObservable<this, 'deps' | 'subscriberAtBuild'>(
      this,
      { deps: false, price: false, tiles: false, subscriberAtBuild: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    // Not awaited, so the screen can be drawn at once while `price.isLoading` is still true.
    void this.price.load();
  }

  get title(): string {
    return this.subscriberAtBuild ? 'وسائل الدفع' : 'وسائل الاشتراك ب VIP';
  }

  get caption(): string {
    return this.subscriberAtBuild ? 'للتجديد عبر' : 'للاشتراك عبر';
  }

  /** The price line; its prefix follows the stored member each time it is drawn. */
  get priceLine(): string {
    const prefix = this.isSubscriber() ? 'سعر تجديد الاشتراك هو ' : 'سعر الاشتراك الشهري هو ';
    // With a price of 10 and no subscription this gives "سعر الاشتراك الشهري هو 10 $ ".
    return prefix + this.price.price + ' $ ';
  }

  /** "طلب سائق": a chat with the support number; an empty number or a refused link does nothing. */
  async contactSupportWhatsApp(): Promise<void> {
    try {
      const link = chatLink(this.settings().supportNumber ?? '');
      if (link === undefined) return;
      // The result is not read, so a link the system cannot open stays silent; only a thrown error
      // reaches the snack bar.
      await this.deps.launcher.openExternal(link);
    } catch (error) {
      console.error('Opening the driver request chat failed', error);
      this.deps.feedback.snackbar('خطأ', TRY_LATER_TEXT);
    }
  }

  private buildTiles(settings: SettingsModel): PaymentTile[] {
    // The third argument asks for the office tile only when the setting is exactly false, so an
    // unknown or null value hides it.
    const { office, driver, shamCash } = sharedTiles(
      settings,
      this.deps,
      settings?.hideOffice === false,
    );
    const whatsapp: PaymentTile = {
      label: 'طلب سائق',
      asset: 'ic_whatsapp.svg',
      // The promise can be dropped because the method catches launch errors itself.
      onTap: () => void this.contactSupportWhatsApp(),
    };
    // The array order is the order on screen. Tiles ruled out by the settings are undefined and
    // are dropped here, so the length varies.
    return [whatsapp, office, driver, shamCash].filter((tile) => tile !== undefined);
  }

  private isSubscriber(): boolean {
    // `=== true` makes a missing member and a missing or null flag count as not subscribed.
    return this.deps.prefs.getUserInfo().user?.hasActiveSubscription === true;
  }

  private settings(): SettingsModel {
    return this.deps.prefs.getSettings();
  }
}
