import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { UserInfo } from '@/core/data/models/user_info';
import type { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import type { UserRepository } from '@/core/data/repository/UserRepository';

export interface SubscriptionPriceDeps {
  users: Pick<UserRepository, 'getProfile' | 'getUserSettings'>;
  prefs: Pick<SharedPrefrenceRepository, 'setSettings' | 'setUserInfo'>;
}

/**
 * The member's profile as the payment screens load it (for the price), and the
 * settings refreshed after it. Owned by the payment-methods and expired screens.
 */
export class SubscriptionPrice {
  /** The profile of this screen's last successful load; not the stored member. */
  userInfo: UserInfo | undefined = undefined;
  /** The profile load (or, on the expired screen, a renewal) is running. */
  isLoading = false;

  private readonly deps: SubscriptionPriceDeps;

  constructor(deps: SubscriptionPriceDeps) {
    this.deps = deps;
    makeAutoObservable<this, 'deps'>(
      this,
      { deps: false, userInfo: observableRef },
      { autoBind: true },
    );
  }

  /** The profile, then the settings. A load that gets no answer keeps the spinner and skips the settings. */
  async load(): Promise<void> {
    try {
      await this.getUserInfo();
    } catch (error) {
      console.error('Loading the subscription price failed', error);
      return;
    }
    await this.getUserSettings();
  }

  /**
   * Loads the profile; a failure answer shows nothing. With `store`, a loaded
   * member also becomes the stored one (after a payment, so every screen that
   * reads it follows).
   */
  async getUserInfo({ store = false }: { store?: boolean } = {}): Promise<void> {
    this.isLoading = true;
    const outcome = await this.deps.users.getProfile();
    runInAction(() => {
      if (outcome.isSuccess) this.userInfo = outcome.value;
      this.isLoading = false;
    });
    if (store && outcome.isSuccess && outcome.value.user != null) {
      this.deps.prefs.setUserInfo(outcome.value);
    }
  }

  /** Stores fresh settings for later screens; this screen's tiles are already decided. */
  async getUserSettings(): Promise<void> {
    try {
      const outcome = await this.deps.users.getUserSettings();
      if (outcome.isSuccess) this.deps.prefs.setSettings(outcome.value);
    } catch (error) {
      console.error('Refreshing the settings failed', error);
    }
  }

  /** The loaded "subscription_price"; empty without a loaded profile. */
  get price(): string {
    return this.userInfo?.user?.subscriptionPrice ?? '';
  }
}
