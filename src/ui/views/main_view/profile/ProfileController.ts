import { makeAutoObservable } from 'mobx';
import { createElement, type ReactElement } from 'react';
import type { User } from '@/core/data/models/user_info';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { clipboard as defaultClipboard, type SystemClipboard } from '@/platform/clipboard';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import {
  ConfirmLogoutView,
  EditProfileView,
  HaveStoreView,
  HowVarloWorksView,
  MyAddressesView,
  MySubscriptionsView,
  OrdersView,
  PaymentsMethodsView,
  PreferedView,
  PrivacyPolicyView,
  TermsConditionsView,
} from '@/ui/screens';
import { storedMember } from '@/ui/shared/storedState';
import { feedback as defaultFeedback, type Feedback } from '@/ui/shared/utlis';

/** Where a row of the profile menu leads. */
export type ProfileMenuTarget =
  | 'favorites'
  | 'orders'
  | 'addresses'
  | 'payments'
  | 'subscriptions'
  | 'invitation'
  | 'howItWorks'
  | 'haveStore'
  | 'terms'
  | 'privacy'
  | 'logout';

export interface ProfileMenuRow {
  title: string;
  /** "assets/images/svgs/<iconName>.svg". */
  iconName: string;
  target: ProfileMenuTarget;
}

const SUBSCRIBER_RULES =
  'ستتمكن من تجديد اشتراكك عن طريق دعوة أصدقائك للانضمام لنا :\n-لمدة شهر مجاناً من خلال دعوة 4 أشخاص\n-لمدة 3 أشهر مجاناً من خلال دعوة 10 أشخاص';
const VISITOR_RULES =
  'ستتمكن من الحصول على شهر VIP مجاناَ عن طريق دعوة أصدقائك للانضمام لنا :\n-لمدة شهر مجاناً من خلال دعوة 5 أشخاص\n-يجب أن يقوم المدعو بإتمام طلب واحد على الأقل حتى يتم احتسابه';

export interface ProfileControllerDeps {
  prefs: SharedPrefrenceRepository;
  clipboard: SystemClipboard;
  feedback: Feedback;
  /** Pushes a screen; completes when it is popped. */
  openScreen: (screen: ReactElement) => Promise<unknown>;
  /** Opens the invitation-code sheet; completes when it closes. */
  openInvitation: (controller: ProfileController) => Promise<unknown>;
}

const SCREENS: Record<Exclude<ProfileMenuTarget, 'invitation'>, () => ReactElement> = {
  favorites: () => createElement(PreferedView),
  // Pushed as a screen of its own, without the shell's source.
  orders: () => createElement(OrdersView),
  addresses: () => createElement(MyAddressesView),
  payments: () => createElement(PaymentsMethodsView),
  // Its controller goes with its route, so each push loads afresh.
  subscriptions: () => createElement(MySubscriptionsView),
  howItWorks: () => createElement(HowVarloWorksView),
  haveStore: () => createElement(HaveStoreView),
  terms: () => createElement(TermsConditionsView),
  privacy: () => createElement(PrivacyPolicyView),
  logout: () => createElement(ConfirmLogoutView),
};

/** The profile page: what it shows of the stored member, read when asked, and the code copy. */
export class ProfileController {
  private readonly deps: ProfileControllerDeps;

  constructor(deps: Partial<ProfileControllerDeps> = {}) {
    this.deps = {
      prefs: deps.prefs ?? registry.find(SharedPrefrenceRepository),
      clipboard: deps.clipboard ?? defaultClipboard.get(),
      feedback: deps.feedback ?? defaultFeedback.get(),
      openScreen: deps.openScreen ?? ((screen) => nav.to(screen)),
      openInvitation:
        deps.openInvitation ??
        (async (controller) => (await import('./InvitationSheet')).openInvitationSheet(controller)),
    };
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** The stored member; undefined when none is stored or it cannot be read. */
  member(): User | undefined {
    return storedMember(this.deps.prefs);
  }

  /** Only the value true marks an active subscription. */
  isSubscriber(): boolean {
    return this.member()?.hasActiveSubscription === true;
  }

  /** The header's lines: name, e-mail, mobile number ("" for what is missing). */
  headerLines(): { name: string; email: string; mobile: string } {
    const user = this.member();
    return { name: user?.name ?? '', email: user?.email ?? '', mobile: user?.mobileNumber ?? '' };
  }

  /** The menu, in its order; the subscriptions row only for a subscriber. */
  menuRows(): ProfileMenuRow[] {
    const subscriber = this.isSubscriber();
    const rows: (ProfileMenuRow | false)[] = [
      { title: 'المفضلة', iconName: 'ic_prefered', target: 'favorites' },
      { title: 'طلباتي', iconName: 'ic_order', target: 'orders' },
      { title: 'إدارة العناوين', iconName: 'ic_profile_location', target: 'addresses' },
      {
        title: subscriber ? 'وسائل الدفع' : 'وسائل الاشتراك ب VIP',
        iconName: 'ic_pay',
        target: 'payments',
      },
      subscriber && { title: 'اشتراكاتي', iconName: 'ic_subscriptions', target: 'subscriptions' },
      { title: 'عرض كود الدعوة', iconName: 'ic_invites', target: 'invitation' },
      { title: 'كيف يعمل Varlo VIP', iconName: 'ic_how_work', target: 'howItWorks' },
      {
        title: 'هل لديك متجر أو تقدم خدمة وتريد الانضمام إلينا؟',
        iconName: 'ic_have_store',
        target: 'haveStore',
      },
      { title: 'الشروط و الأحكام', iconName: 'ic_info', target: 'terms' },
      { title: 'سياسة الخصوصية', iconName: 'ic_shield', target: 'privacy' },
      { title: 'تسجيل الخروج', iconName: 'ic_logout', target: 'logout' },
    ];
    return rows.filter((row): row is ProfileMenuRow => row !== false);
  }

  /** A tap on a menu row. */
  open(target: ProfileMenuTarget): void {
    const opening =
      target === 'invitation'
        ? this.deps.openInvitation(this)
        : this.deps.openScreen(SCREENS[target]());
    opening.catch((error: unknown) => console.error('Opening a profile entry failed', error));
  }

  /** The avatar's edit badge. */
  editProfile(): void {
    this.deps.openScreen(createElement(EditProfileView)).catch((error: unknown) => {
      console.error('Opening the profile editor failed', error);
    });
  }

  /** The invitation sheet's rules, by the subscription stored when it is read. */
  invitationRules(): string {
    return this.isSubscriber() ? SUBSCRIBER_RULES : VISITOR_RULES;
  }

  /** The stored referral code; "" when there is none. */
  referralCode(): string {
    return this.member()?.referralCode ?? '';
  }

  /** Copies the text; the success toast only when the system took it. */
  async copyToClipboard(text: string): Promise<void> {
    try {
      await this.deps.clipboard.write(text);
    } catch (error) {
      console.error('Copying the invitation code failed', error);
      this.deps.feedback.toast('تعذر نسخ الكود، يرجى كتابته', 'خطأ');
      return;
    }
    this.deps.feedback.toast('تم نسخ كود الدعوة بنجاح', 'تم النسخ', { isError: false });
  }
}
