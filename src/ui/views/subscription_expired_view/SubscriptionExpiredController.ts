/*
 * Runs the screen on which a member renews an ended subscription. On start it loads price and
 * profile through SubscriptionPrice, which also holds the busy flag used by the renewal. A tap on
 * the invitations tile leads either through two questions to the payment request, or to a dialog
 * with the number of invitations and a code to copy. After a successful renewal the profile is
 * loaded again and stored, which also brings the new price.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { UserRepository } from '@/core/data/repository/UserRepository';
import { clipboard as defaultClipboard, type SystemClipboard } from '@/platform/clipboard';
import { launcher as defaultLauncher, type Launcher } from '@/platform/launcher';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { feedback, type Feedback } from '@/ui/shared/utlis';
import { contactSupport } from '@/ui/views/login_view/contactSupport';
import {
  copyWithToast,
  sharedTiles,
  type PaymentTile,
} from '@/ui/views/payments_methods_view/paymentTiles';
import { SubscriptionPrice } from '@/ui/views/payments_methods_view/SubscriptionPrice';
import { referralDialogs, type ReferralDialogs } from './ReferralDialogs';

/**
 * Stops a line from breaking between the number 10 and the words around it.
 */
const NBSP = '\u00a0';

/** How referrals renew, with the member's code in the middle. */
export function referralMessage(code: string): string {
  // An empty code leaves only blanks after the colon. The blanks and no-break spaces are checked
  // by the tests, so tidying them breaks one.
  return (
    'ستتمكن من تجديد اشتراكك عن طريق دعوة أصدقائك للانضمام لنا :\n' +
    '-لمدة شهر مجاناً من خلال دعوة 4 أشخاص\n' +
    `-لمدة 3 أشهر مجاناً من خلال${NBSP}دعوة${NBSP}10${NBSP}أشخاص \n\n` +
    ' كود الدعوة الخاص بك هو : ' +
    code +
    ' \n يجب على المدعوين أن يضعوه عند الإنضمام, و أن يقوموا بإلإشتراك لمرة واحدة على الأقل   '
  );
}

export interface SubscriptionExpiredControllerDeps {
  /**
   * This class itself calls only payByReferrals; the whole dependency object also goes to
   * SubscriptionPrice, which loads the price and the member.
   */
  users: Pick<UserRepository, 'getProfile' | 'getUserSettings' | 'payByReferrals'>;
  prefs: Pick<
    SharedPrefrenceRepository,
    'getUserInfo' | 'getSettings' | 'setSettings' | 'setUserInfo'
  >;
  feedback: Feedback;
  launcher: Launcher;
  clipboard: SystemClipboard;
  push: (screen: ReactElement) => Promise<unknown>;
  dialogs: ReferralDialogs;
  contactSupport: () => Promise<void>;
}

/** The renewal screen of a member whose subscription has ended. */
export class SubscriptionExpiredController {
  readonly price: SubscriptionPrice;
  /** Decided by the stored settings when the screen is built. */
  readonly tiles: readonly PaymentTile[];

  private readonly deps: SubscriptionExpiredControllerDeps;

  constructor(deps: Partial<SubscriptionExpiredControllerDeps> = {}) {
    // Has to be set first: both the price and the tiles below are built from it.
    this.deps = {
      users: deps.users ?? registry.find(UserRepository),
      prefs: deps.prefs ?? registry.find(SharedPrefrenceRepository),
      feedback: deps.feedback ?? feedback.get(),
      launcher: deps.launcher ?? defaultLauncher.get(),
      clipboard: deps.clipboard ?? defaultClipboard.get(),
      push: deps.push ?? ((screen) => nav.to(screen)),
      dialogs: deps.dialogs ?? referralDialogs,
      contactSupport: deps.contactSupport ?? contactSupport,
    };
    this.price = new SubscriptionPrice(this.deps);
    // This screen offers the office whatever "hide_office" says.
    const { office, driver, shamCash } = sharedTiles(
      this.deps.prefs.getSettings(),
      this.deps,
      true,
    );
    const invitations: PaymentTile = {
      label: 'من خلال الدعوات',
      asset: 'ic_invites.svg',
      onTap: () => void this.onInvitationsSelected(),
    };
    // A tile the settings rule out is undefined and drops out here; the others keep this order.
    // Without mtn 1, for example, three tiles remain.
    this.tiles = [invitations, office, driver, shamCash].filter((tile) => tile !== undefined);
    // Runs last, once all the fields exist. The three excluded ones are assigned only once, and
    // autoBind lets methods be handed over as plain callbacks.
    makeAutoObservable<this, 'deps'>(
      this,
      { deps: false, price: false, tiles: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.price.load();
  }

  get priceLine(): string {
    return 'سعر تجديد الاشتراك هو ' + this.price.price + ' $';
  }

  /** "من خلال الدعوات": the rules when referrals can pay, else how many the member has. */
  async onInvitationsSelected(): Promise<void> {
    // While no profile is held, user is undefined and the tap goes to the count dialog.
    const user = this.price.userInfo?.user;
    if (user?.canPaidByReferral === true) {
      // The second question is asked only after a yes to the first, and the request needs both.
      if (!(await this.deps.dialogs.showRules())) return;
      if (!(await this.deps.dialogs.showConfirm())) return;
      await this.renewSubscriptionByReferrals();
      return;
    }
    // The count comes from the stored member, the code from the loaded profile. A stored 2 gives
    // "عدد دعواتك 2 فقط"; no count leaves its place empty.
    const count = this.deps.prefs.getUserInfo().user?.userReferralsCount;
    await this.deps.dialogs.showCount({
      title: 'عدد دعواتك ' + (count ?? '') + ' فقط',
      message: referralMessage(user?.referralCode ?? ''),
      waitingList: this.deps.prefs.getSettings().waitingList === 1,
      onCopy: () => void this.copyReferralCode(),
    });
  }

  /** "نسخ الكود": only a code the profile holds. */
  async copyReferralCode(): Promise<void> {
    const code = this.price.userInfo?.user?.referralCode ?? '';
    // Returns before the clipboard and the toast, so an empty text is never reported as copied.
    if (code === '') return;
    await copyWithToast(this.deps.clipboard, this.deps.feedback, code, 'تم نسخ كود الدعوة');
  }

  /** The renewal request; on success the member is loaded again and stored. The screen stays. */
  async renewSubscriptionByReferrals(): Promise<void> {
    if (this.price.isLoading) return;
    // Set before the first await, so a second call made while the request runs stops at the check
    // above and no second payment is sent.
    this.price.isLoading = true;
    // Stays false when the request throws, so an error and a refusal both reach the error toast
    // below.
    let renewed = false;
    try {
      renewed = (await this.deps.users.payByReferrals()).isSuccess;
    } catch (error) {
      console.error('Renewing by referrals failed', error);
    } finally {
      // Code after an await no longer runs inside the MobX action, so the change needs one of its
      // own. In finally, it frees the screen after a failure too.
      runInAction(() => {
        this.price.isLoading = false;
      });
    }
    if (renewed) {
      this.deps.feedback.toast('تم تجديد الاشتراك بنجاح', 'تم', { isError: false });
      // Not awaited: the renewal counts as done even if this load fails, and such a failure is
      // only logged. Storing the member replaces the one still marked as without a subscription.
      this.price.getUserInfo({ store: true }).catch((error: unknown) => {
        console.error('Loading the renewed member failed', error);
      });
    } else {
      this.deps.feedback.toast('حدث خطأ أثناء تجديد الاشتراك', 'خطأ');
    }
  }

  contactSupport(): void {
    void this.deps.contactSupport();
  }
}
