import { makeAutoObservable } from 'mobx';
import { createElement, type ReactElement } from 'react';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { BottomNavigationEnum } from '@/core/enums/BottomNavigationEnum';
import { clock as defaultClock, type Clock } from '@/platform/clock';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { PaymentsMethodsView } from '@/ui/screens';
import { goToViewByType } from '@/ui/shared/utlis';
import { CartController } from './cart/CartController';
import { ShellPageController } from './ShellPageController';
import { showVipQrOnlyDialog, type VipQrOnlyAnswer } from './VipQrOnlyDialog';

/** The pages of the shell, in page order. */
export const SHELL_PAGE = {
  PROFILE: 0,
  CART: 1,
  QR: 2,
  DELIVERY: 3,
  HOME: 4,
} as const;

export interface MainControllerDeps {
  prefs: SharedPrefrenceRepository;
  clock: Clock;
  /** The screen of a notification target, if its type has one. */
  targetScreen: (type: string, referenceId: string) => ReactElement | undefined;
  /** Asks a non-member to subscribe; completes when the dialog closes. */
  membersOnlyDialog: () => Promise<VipQrOnlyAnswer>;
  /** Opens the payment methods; completes when that screen is popped. */
  openPayments: () => Promise<unknown>;
}

/** The main shell's controller: the highlighted tab and the page, and the launch target opened once. */
export class MainController {
  selectedTab: BottomNavigationEnum = BottomNavigationEnum.HOME;
  /** Changes rebuild the shell from the stored member of that moment. */
  subscriptionRefresh = 0;
  pageController = new ShellPageController(SHELL_PAGE.HOME);

  private readonly deps: MainControllerDeps;

  constructor(deps: Partial<MainControllerDeps> = {}) {
    this.deps = {
      prefs: deps.prefs ?? registry.find(SharedPrefrenceRepository),
      clock: deps.clock ?? defaultClock.get(),
      targetScreen: deps.targetScreen ?? goToViewByType,
      membersOnlyDialog: deps.membersOnlyDialog ?? showVipQrOnlyDialog,
      openPayments: deps.openPayments ?? (() => nav.to(createElement(PaymentsMethodsView))),
    };
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** Opens the screen of the push message that launched the app, when one was stored. */
  onInit(): void {
    const prefs = this.deps.prefs;
    // Reading the type resets it, so the target opens once.
    const type = prefs.getView();
    const referenceId = prefs.getReferenceId() ?? '';
    if (type === undefined || type === '') return;
    this.deps.clock.setTimeout(() => {
      const screen = this.deps.targetScreen(type, referenceId);
      if (screen) void nav.to(screen);
    }, 0);
  }

  /** Whether the stored member has an active subscription; read on each build of the shell. */
  isSubscriber(): boolean {
    // An unreadable stored member reads as the empty record: not a subscriber.
    return this.deps.prefs.getUserInfo().user?.hasActiveSubscription === true;
  }

  /** The tab and its page move together. */
  onTap(tab: BottomNavigationEnum, page: number): void {
    this.selectedTab = tab;
    this.pageController.jumpToPage(page);
  }

  /** The back key: the orders page goes home; true when a page took it. */
  backFromPage(): boolean {
    if (this.pageController.page !== SHELL_PAGE.DELIVERY) return false;
    this.onTap(BottomNavigationEnum.HOME, SHELL_PAGE.HOME);
    return true;
  }

  /** The cart item: its page, and the cart's ready step again (also when already shown). */
  onCartTap(): void {
    this.onTap(BottomNavigationEnum.CART, SHELL_PAGE.CART);
    registry.maybeFind(CartController)?.onReady();
  }

  /** The centre button, with the membership as the shell last read it. */
  async onQrTap(subscriber: boolean): Promise<void> {
    if (subscriber) {
      this.onTap(BottomNavigationEnum.QR, SHELL_PAGE.QR);
      return;
    }
    if ((await this.deps.membersOnlyDialog()) !== 'subscribe') return;
    await this.deps.openPayments();
    this.refreshSubscriptionDependentUi();
  }

  refreshSubscriptionDependentUi(): void {
    this.subscriptionRefresh += 1;
  }
}
