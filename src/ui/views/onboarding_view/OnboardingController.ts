import { makeAutoObservable } from 'mobx';
import { createElement } from 'react';
import type { UserInfo } from '@/core/data/models/user_info';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { nav } from '@/platform/navigation';
import { registry, type Key } from '@/platform/registry';
import { LoginView, MainView, PaymentsMethodsView } from '@/ui/screens';
import { CartController } from '../main_view/cart/CartController';
import { DeliveryController } from '../main_view/delivery/DeliveryController';
import { HomeController } from '../main_view/home/HomeController';
import { ProfileController } from '../main_view/profile/ProfileController';
import { CustomQrController } from '../main_view/qr/CustomQrController';
import { PageController } from './PageController';
import { VipOfferDialog } from './VipOfferDialog';

export const PAGE_ANIMATION_MS = 400;

export interface OnboardingPageContent {
  title: string;
  title_en: string;
  description: string;
  description_en: string;
  isList: boolean;
  image: string;
}

export const ONBOARDING_PAGES: readonly OnboardingPageContent[] = [
  {
    title: 'مرحباً بك في Varlo Vip',
    title_en: 'Welcome to Varlo Vip',
    description: [
      'تجربة عضوية حصرية لأفراد مختارين بعناية.',
      'هذا التطبيق مصمم ليجمع فارلو المجتمع في منصة واحدة.',
    ].join('\n'),
    description_en: [
      'An exclusive membership experience for carefully selected individuals.',
      'This app is designed to bring together society’s varlo on a single platform.',
    ].join('\n'),
    isList: false,
    image: 'assets/animations/hey.json',
  },
  {
    title: 'مزايا عضويتك في Varlo Vip',
    title_en: 'Varlo Vip Benefits',
    description: [
      'خصومات حقيقية من أفضل المتاجر الموثوقة',
      'خدمات اجتماعية مختارة بعناية وأسعار استثنائية',
      'توصيل مجاني على كافة الطلبات',
      'تجربة تسوق راقية، ذكية، وخالية من الإعلانات',
      'فعاليات وسحوبات حصرية، ومساعد شخصي عند الحاجة',
    ].join('\n'),
    description_en: [
      'Real discounts from the most trusted stores',
      'Social services chosen with care and at exceptional prices',
      'Free delivery on all orders',
      'A luxurious shopping experience, smart, and free of ads',
      'Exclusive events and withdrawals, and a personal assistant when needed',
      'A 5-day free trial to test the benefits in all their details',
    ].join('\n'),
    isList: true,
    image: 'assets/animations/security.json',
  },
  {
    title: 'كيف يعمل Varlo Vip؟',
    title_en: 'How does Varlo Vip work?',
    description: [
      'هو تطبيق عضوية خاص ومحدود',
      'يمكنك الوصول إليه من خلال دعوة رسمية أو عبر الانضمام إلى قائمة الانتظار.',
      'العدد الأقصى المقبول هو أقل من 1% فقط من كل مدينة للحفاظ على الخصوصية والتميز.',
    ].join('\n'),
    description_en: [
      'It is a private and limited membership app',
      'You can access it through an official invitation or by joining the waiting list.',
      'The maximum number accepted is less than 1% of each city to maintain privacy and exclusivity.',
    ].join('\n'),
    isList: false,
    image: 'assets/animations/how_works.json',
  },
];

/** Dropped before the shell opens, so its pages start with fresh controllers. */
const SHELL_PAGE_CONTROLLERS: readonly Key<unknown>[] = [
  ProfileController,
  CartController,
  CustomQrController,
  DeliveryController,
  HomeController,
];

export interface OnboardingControllerDeps {
  prefs: SharedPrefrenceRepository;
  /** Asks the VIP question; resolves with the answer, or never when "نعم" left the screen. */
  askVip: (accept: () => void) => Promise<boolean | undefined>;
}

function askVipInDialog(accept: () => void): Promise<boolean | undefined> {
  return nav.dialog<boolean>(createElement(VipOfferDialog, { onAccept: accept }), {
    barrierDismissible: false,
  });
}

/** The three introduction pages, then the shell, the subscription offer, or the login screen. */
export class OnboardingController {
  readonly pageController: PageController;
  currentIndex = 0;
  language = 'ar';
  readonly pages = ONBOARDING_PAGES;

  private readonly deps: OnboardingControllerDeps;

  constructor(deps: Partial<OnboardingControllerDeps> = {}) {
    this.deps = {
      prefs: deps.prefs ?? registry.find(SharedPrefrenceRepository),
      askVip: deps.askVip ?? askVipInDialog,
    };
    this.pageController = new PageController((index) => this.updateIndex(index));
    makeAutoObservable<this, 'deps'>(
      this,
      // A plain getter: the stored language is no observable, so it is read anew each time.
      { pageController: false, pages: false, deps: false, arrowsTurnRightToLeft: false },
      { autoBind: true },
    );
  }

  /** The arrow points the way the pages turn, as the stored language has it. */
  get arrowsTurnRightToLeft(): boolean {
    return this.deps.prefs.getAppLanguage() === 'ar';
  }

  /** Onboarding is seen once: the flag goes as soon as it starts. */
  onInit(): void {
    const prefs = this.deps.prefs;
    prefs.setFirstLunch();
    this.language = prefs.getAppLanguage();
  }

  nextPage(pageCount: number): void {
    if (this.currentIndex < pageCount - 1) {
      this.pageController.animateToPage(this.currentIndex + 1, PAGE_ANIMATION_MS);
    } else {
      this.skipToEnd();
    }
  }

  /** A tap on a page dot. */
  goToPage(index: number): void {
    this.pageController.animateToPage(index, PAGE_ANIMATION_MS);
    this.updateIndex(index);
  }

  /**
   * The end: a visitor who is not signed in goes to the login screen; a member
   * without an active subscription is offered one; everyone else enters the shell.
   */
  skipToEnd(): void {
    const prefs = this.deps.prefs;
    if (!prefs.getLoggedIn()) {
      void nav.offAll(createElement(LoginView));
      return;
    }
    const member = this.storedMember();
    if (member?.user?.hasActiveSubscription === false) void this.goToNextScreen();
    else this._navigateToMainView();
  }

  async goToNextScreen(): Promise<void> {
    const answer = await this.deps.askVip(this.acceptVip);
    if (answer !== true) this._navigateToMainView();
  }

  /** "نعم": the payment screen becomes the only route; the question never answers. */
  acceptVip(): void {
    void nav.offAll(createElement(PaymentsMethodsView));
  }

  _navigateToMainView(): void {
    for (const type of SHELL_PAGE_CONTROLLERS) {
      if (registry.isRegistered(type)) registry.delete(type);
    }
    void nav.offAll(createElement(MainView));
  }

  updateIndex(index: number): void {
    this.currentIndex = index;
  }

  onClose(): void {
    this.pageController.dispose();
  }

  /** A stored member that cannot be read counts as none. */
  private storedMember(): UserInfo | undefined {
    try {
      return this.deps.prefs.getUserInfo();
    } catch (error) {
      console.log('The stored member cannot be read', error);
      return undefined;
    }
  }
}
