/*
 * Holds the state behind a three-tab home page and turns its taps into requests, navigation and
 * chat or map links. Three PagedLists do the paging, while this code supplies their requests and
 * adjusts the rows on arrival. The page calls onInit once to start loading and onClose to stop the
 * countdown and dispose of the lists. A fetched member is kept in the userInfo field and also
 * written to the preferences: the expiry banner reads the field, while the VIP banner and the
 * extra service entries read the stored copy. Failed background requests leave the earlier values
 * in place.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { createElement } from 'react';
import type { AddresseResponseModel, Data as Address } from '@/core/data/models/addresse_model';
import {
  CategoryModel,
  type CategoriesResponseModel,
} from '@/core/data/models/categories_response_model';
import type { CheckVersionModel } from '@/core/data/models/check_version_model';
import {
  ReminingDate,
  type ExternalOfferModel,
  type ExternalOffersResponseModel,
} from '@/core/data/models/external_offers_response_model';
import type { UserInfo } from '@/core/data/models/user_info';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { UserRepository } from '@/core/data/repository/UserRepository';
import { PagedList } from '@/core/paging/PagedList';
import { countDown, remainingPart, twoDigits } from '@/core/utils/countdown';
import { getAppVersion, getDeviceInfoMap } from '@/core/utils/deviceInfo';
import { clock as defaultClock, type Cancel, type Clock } from '@/platform/clock';
import { launcher as defaultLauncher, type Launcher } from '@/platform/launcher';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { StoresView, VersionManagementView } from '@/ui/screens';
import { chatLink, feedback as defaultFeedback, mapSearchLink } from '@/ui/shared/utlis';
import type { Feedback } from '@/ui/shared/utlis/feedback';

/**
 * Shown by the lists when a request throws; a request that merely fails shows its own message
 * instead.
 */
export const UNEXPECTED_ERROR = 'حدث خطأ غير متوقع';
const ERROR_TITLE = 'خطأ';
const TRY_LATER = 'يرجى المحاولة لاحقا';
const TICK_MS = 1000;

/**
 * Negative ids mark the app's two own entries. onServiceTap routes by them, and withOwnServices
 * removes server rows that carry the same ids.
 */
export const NURSE_ID = -2;
export const ASSISTANT_ID = -1;

/** The tabs of the home page, by index. */
export const HomeTab = { stores: 0, services: 1, offers: 2 } as const;

/**
 * Everything the controller reaches outside itself, so that a caller can replace any part of it.
 */
export interface HomeControllerDeps {
  users: UserRepository;
  prefs: SharedPrefrenceRepository;
  feedback: Feedback;
  clock: Clock;
  launcher: Launcher;
  /** Opens the update screen; forced updates as a full-screen dialog. */
  openUpdate: (details: CheckVersionModel, forced: boolean) => void;
  /** Opens the stores (or service providers) of a category. */
  openStores: (props: { categoryId: string; title: string; isService: boolean }) => void;
  /** Closes the on-screen keyboard. */
  hideKeyboard: () => void;
}

function openUpdateScreen(details: CheckVersionModel, forced: boolean): void {
  const screen = createElement(VersionManagementView, { details });
  void nav.to(screen, forced ? { kind: 'fullscreenDialog' } : {});
}

function openStoresScreen(props: { categoryId: string; title: string; isService: boolean }) {
  void nav.to(createElement(StoresView, props));
}

/**
 * The keyboard of a touch device follows the focused field, so taking the focus away closes it.
 * The type check covers no focused element and elements that are not HTML.
 */
function blurFocused(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The app's own service entries, after the server's on page 1 for VIP members. */
function ownServices(): CategoryModel[] {
  // New objects on each call, with the nurse before the assistant.
  return [
    new CategoryModel({ id: NURSE_ID, name: 'الممرض الشخصي' }),
    new CategoryModel({ id: ASSISTANT_ID, name: 'المساعد الشخصي' }),
  ];
}

/** Each part of a remaining time as a two-digit whole number (a fraction counts 0). */
function padded(remaining: ReminingDate): ReminingDate {
  // For example, 120, 7, "5.0" and 9 become 120, 07, 00 and 09: longer numbers are not cut.
  return new ReminingDate({
    days: twoDigits(remainingPart(remaining.days)),
    hours: twoDigits(remainingPart(remaining.hours)),
    minutes: twoDigits(remainingPart(remaining.minutes)),
    seconds: twoDigits(remainingPart(remaining.seconds)),
  });
}

/**
 * The home page: shop categories, service categories and external offers, each
 * paged; the offers' countdown; the member for the expiry banner; the saved
 * addresses; the version check.
 */
export class HomeController {
  tabIndex: number = HomeTab.stores;
  /** The member as last fetched; null until a fetch succeeds. */
  userInfo: UserInfo | null = null;
  /**
   * The whole last successful answer; addresses and selectedAddress are taken from it.
   */
  addressesResponse: AddresseResponseModel | null = null;
  /**
   * Empty until a fetch brings data; an answer without a data list leaves the previous addresses
   * in place.
   */
  addresses: Address[] = [];
  /**
   * Set to the first address after each successful fetch that leaves the list non-empty.
   */
  selectedAddress: Address | null = null;

  readonly categories: PagedList<CategoriesResponseModel, CategoryModel>;
  readonly services: PagedList<CategoriesResponseModel, CategoryModel>;
  readonly externalOffers: PagedList<ExternalOffersResponseModel, ExternalOfferModel>;

  private readonly deps: HomeControllerDeps;
  /**
   * Cancels the running interval; undefined when no interval has been started or the page has
   * closed.
   */
  private countdownTimer: Cancel | undefined = undefined;

  constructor(deps: Partial<HomeControllerDeps> = {}) {
    // The registry and the platform defaults are consulted only for what the caller left out, so a
    // fully supplied controller needs nothing registered.
    this.deps = {
      users: deps.users ?? registry.find(UserRepository),
      prefs: deps.prefs ?? registry.find(SharedPrefrenceRepository),
      feedback: deps.feedback ?? defaultFeedback.get(),
      clock: deps.clock ?? defaultClock.get(),
      launcher: deps.launcher ?? defaultLauncher.get(),
      openUpdate: deps.openUpdate ?? openUpdateScreen,
      openStores: deps.openStores ?? openStoresScreen,
      hideKeyboard: deps.hideKeyboard ?? blurFocused,
    };
    const { users, clock } = this.deps;
    // Shared by the three lists. An answer without a last page number counts as the final page, so
    // paging stops there.
    const common = {
      missingLastPage: 'lastPage',
      onFailure: 'keep',
      exceptionText: UNEXPECTED_ERROR,
      trailingSpinner: 'whileLoading',
      onRefresh: () => this.deps.hideKeyboard(),
    } as const;
    this.categories = new PagedList(
      { ...common, fetch: (page) => users.getCategories(page), envelope: (a) => a.categories },
      { clock },
    );
    this.services = new PagedList(
      {
        ...common,
        fetch: (page) => users.getServices(page),
        envelope: (a) => a.categories,
        // Needs the page number because the app's own entries belong to page 1 only.
        transform: (items, page) => this.withOwnServices(items, page),
      },
      { clock },
    );
    this.externalOffers = new PagedList(
      {
        ...common,
        fetch: (page) => users.getExternalOffers(page),
        envelope: (a) => a.externalOffers,
        // Times are padded before the rows enter the list, so the unpadded server values are never
        // displayed.
        transform: (items) => items.map(withPaddedTime),
        onAnswer: () => this.startCountdownTimer(),
      },
      { clock },
    );
    // Runs last because it annotates the fields that exist by then. The two private names appear
    // in the type argument because TypeScript hides private members from the key check. Fields
    // marked observableRef notify when they are reassigned, not when something inside the model
    // changes. With autoBind, methods can be handed over as callbacks and keep their this.
    makeAutoObservable<this, 'deps' | 'countdownTimer'>(
      this,
      {
        deps: false,
        countdownTimer: false,
        categories: false,
        services: false,
        externalOffers: false,
        userInfo: observableRef,
        addressesResponse: observableRef,
        addresses: observableRef,
        selectedAddress: observableRef,
        // Read stored state on every render, tracking the tab as the bars are rebuilt with it.
        showsOffersTab: false,
        showsVipBanner: false,
      },
      { autoBind: true },
    );
  }

  /**
   * The jobs start together and none waits for another. Services and offers are not requested
   * here; they load when their tab is selected.
   */
  onInit(): void {
    void this.getUserAddresses();
    void this.categories.load();
    this.startCountdownTimer();
    void this.getUserInfo();
    void this.checkAppVersion();
  }

  /**
   * Cancels the interval first, so that no tick touches a disposed list.
   */
  onClose(): void {
    this.countdownTimer?.();
    this.countdownTimer = undefined;
    this.categories.dispose();
    this.services.dispose();
    this.externalOffers.dispose();
  }

  /**
   * Selecting a tab refreshes its list from page 1, even if it is the current tab. An index other
   * than 0 or 1 is treated as the offers tab.
   */
  changeTab(index: number): void {
    this.tabIndex = index;
    if (index === HomeTab.stores) this.refreshCategories();
    else if (index === HomeTab.services) this.refreshServices();
    else void this.refreshExternalOffers();
  }

  /**
   * The member is fetched alongside the list, so the banners and the stored member stay current
   * with each refresh.
   */
  refreshCategories(): void {
    void this.categories.refresh();
    void this.getUserInfo();
  }

  refreshServices(): void {
    void this.services.refresh();
    void this.getUserInfo();
  }

  /**
   * Unlike the other two refreshes, this one waits for the list before asking for the member.
   */
  async refreshExternalOffers(): Promise<void> {
    await this.externalOffers.refresh();
    this.startCountdownTimer();
    void this.getUserInfo();
  }

  /** "إعادة المحاولة" of the categories, and their pull. */
  retryCategories(): void {
    void this.getUserAddresses();
    this.refreshCategories();
  }

  retryServices(): void {
    void this.getUserAddresses();
    this.refreshServices();
  }

  /** The offers tab is offered only when the stored settings say so (read on every render). */
  showsOffersTab(): boolean {
    void this.tabIndex;
    // Exactly 1 is required, so a setting of 0 or null hides the tab.
    return this.deps.prefs.getSettings().displayExternalOffers === 1;
  }

  /** Days left shown by the expiry banner; null hides it. */
  get expiryDays(): number | null {
    // A gap anywhere on this path counts as 0 days, which hides the banner.
    const days = this.userInfo?.user?.remainingSubscriptionDays?.original?.days ?? 0;
    const whole = Math.floor(days);
    // The upper limit uses the unrounded number: 4.5 is hidden although it rounds down to 4, while
    // exactly 4 shows 4. At the other end 1.9 shows 1 and 0.5 shows nothing.
    if (days > 4 || this.categories.isLoading || whole < 1) return null;
    return whole;
  }

  /** The invitation to subscribe, for a stored member who is known not to subscribe. */
  showsVipBanner(): boolean {
    void this.tabIndex;
    // Compared with false on purpose: a missing user or an unknown subscription must not bring the
    // invitation.
    return this.deps.prefs.getUserInfo().user?.hasActiveSubscription === false;
  }

  openCategory(category: CategoryModel, isService: boolean): void {
    this.deps.hideKeyboard();
    this.deps.openStores({
      categoryId: String(category.id),
      title: category.name ?? '',
      isService,
    });
  }

  /**
   * The two own entries have no providers to list and lead to a support chat; other ids open the
   * providers screen.
   */
  onServiceTap(service: CategoryModel): void {
    if (service.id === ASSISTANT_ID) void this.onPersonalAssistantTap();
    else if (service.id === NURSE_ID) void this.onPersonalNurseTap();
    else this.openCategory(service, true);
  }

  async onPersonalNurseTap(): Promise<void> {
    this.deps.feedback.showLoader();
    this.deps.feedback.closeLoaders();
    await this.openSupportChat();
  }

  async onPersonalAssistantTap(): Promise<void> {
    const { feedback } = this.deps;
    feedback.showLoader();
    // Stays false if the request throws, so an exception and a refusal end in the same toast.
    let sent = false;
    try {
      sent = (await this.deps.users.sendNotificationToPersonalHelper()).isSuccess;
    } catch (error) {
      console.error('The personal helper request failed', error);
    } finally {
      // Runs on success and on error alike, and before the toast or the chat appears, so the
      // loader never outlasts the request.
      feedback.closeLoaders();
    }
    if (!sent) {
      feedback.toast('يرجى إعادة المحاولة', ERROR_TITLE);
      return;
    }
    await this.openSupportChat();
  }

  /** The store row of an offer: its point on the map. */
  async openOfferOnMap(offer: ExternalOfferModel): Promise<void> {
    const { latitude, longitude } = offer;
    let opened = false;
    // Without a point there is nothing to search for.
    if (
      latitude != null &&
      latitude.trim() !== '' &&
      longitude != null &&
      longitude.trim() !== ''
    ) {
      // A rejected launch becomes false, so it ends in the same snack bar as a missing point or a
      // launch that reports failure.
      opened = await this.deps.launcher
        .openExternal(mapSearchLink(latitude, longitude))
        .catch(() => false);
    }
    if (!opened) this.deps.feedback.snackbar(ERROR_TITLE, TRY_LATER);
  }

  async getUserInfo(): Promise<void> {
    try {
      const outcome = await this.deps.users.getProfile();
      if (!outcome.isSuccess) return;
      // Code after an await is no longer inside the original action, so the change is wrapped in
      // one of its own.
      runInAction(() => (this.userInfo = outcome.value));
      // The stored copy is what showsVipBanner and withOwnServices read, so both depend on this
      // write.
      this.deps.prefs.setUserInfo(outcome.value);
    } catch (error) {
      console.error('Loading the member failed', error);
    }
  }

  async getUserAddresses(): Promise<void> {
    try {
      const outcome = await this.deps.users.getUserAddresses(1);
      if (!outcome.isSuccess) return;
      // One action for the three fields, so observers see them change together and never a new
      // list with the old selection.
      runInAction(() => {
        this.addressesResponse = outcome.value;
        const data = outcome.value.addresses?.data;
        if (data) this.addresses = data;
        if (this.addresses.length > 0) this.selectedAddress = this.addresses[0]!;
      });
    } catch (error) {
      console.error('Loading the addresses failed', error);
    }
  }

  /** Asks the backend about the installed version; every failure is ignored. */
  async checkAppVersion(): Promise<void> {
    try {
      const platform = (await getDeviceInfoMap()).get('platform') ?? 'unknown';
      const version = await getAppVersion();
      const outcome = await this.deps.users.checkVersion(platform, version);
      if (!outcome.isSuccess) return;
      const details = outcome.value;
      // A forced update wins over the version comparison. Otherwise the screen opens, not forced,
      // only when the backend names a version whose text differs from the installed one.
      if (details.forceUpdate === true) this.deps.openUpdate(details, true);
      else if (details.latestVersion != null && details.latestVersion !== version) {
        this.deps.openUpdate(details, false);
      }
    } catch (error) {
      console.log('The version check failed', error);
    }
  }

  /** One tick of every offer's countdown; the list's observers hear it once. */
  updateRemainingTimes(): void {
    this.externalOffers.mutate((offers) => {
      for (const offer of offers) {
        // Offers without a time are skipped. The others get a new object with the next value, for
        // example 01:00:00:00 to 00:23:59:59; a time at zero stays at zero.
        if (offer.reminingDate)
          offer.reminingDate = new ReminingDate(countDown(offer.reminingDate).next);
      }
    });
  }

  private startCountdownTimer(): void {
    // The former interval has to go first, or two would run and each second would count twice.
    // Restarting also begins a full new second.
    this.countdownTimer?.();
    this.countdownTimer = this.deps.clock.setInterval(() => {
      if (this.externalOffers.items.length > 0) this.updateRemainingTimes();
    }, TICK_MS);
  }

  private withOwnServices(items: CategoryModel[], page: number): CategoryModel[] {
    // Applied to each page: a server row with one of these ids would otherwise appear beside the
    // app's entry and be routed like it.
    const server = items.filter((s) => s.id !== NURSE_ID && s.id !== ASSISTANT_ID);
    if (page !== 1) return server;
    // Read from the preferences when the page arrives, so a membership change counts from the next
    // load of page 1 after it is stored.
    const name = this.deps.prefs.getUserInfo().user?.membershipName;
    const vip = name != null && name.toLowerCase().startsWith('vip');
    return vip ? [...server, ...ownServices()] : server;
  }

  private async openSupportChat(): Promise<void> {
    const link = chatLink(this.deps.prefs.getSettings().supportNumber ?? '');
    let opened = false;
    try {
      // Without a link the launcher is not called at all. That case, a launch reporting false and
      // an exception all leave opened false and share the snack bar below.
      opened = link !== undefined && (await this.deps.launcher.openExternal(link));
    } catch (error) {
      console.error('Opening the chat failed', error);
    }
    if (!opened) this.deps.feedback.snackbar(ERROR_TITLE, TRY_LATER);
  }
}

/**
 * Changes the offer it is given and returns the same object; an offer without a time passes
 * through untouched.
 */
function withPaddedTime(offer: ExternalOfferModel): ExternalOfferModel {
  if (offer.reminingDate) offer.reminingDate = padded(offer.reminingDate);
  return offer;
}
