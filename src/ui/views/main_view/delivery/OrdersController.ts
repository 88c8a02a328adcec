import { makeAutoObservable, observableShallow } from 'mobx';
import { createElement } from 'react';
import type { Orders, OrdersModel } from '@/core/data/models/orders_model';
import { Outcome } from '@/core/data/network/Outcome';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { UserRepository } from '@/core/data/repository/UserRepository';
import { BottomNavigationEnum } from '@/core/enums/BottomNavigationEnum';
import { PagedList } from '@/core/paging/PagedList';
import { priceValue } from '@/core/utils/memberPrice';
import { readWrittenDateTime } from '@/core/utils/writtenDate';
import type { Clock } from '@/platform/clock';
import { launcher as defaultLauncher, type Launcher } from '@/platform/launcher';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { OrderDetailsView } from '@/ui/screens';
import { OrderStatus, ProductItem } from '@/ui/shared/ProductItem';
import { SwipeHint, SWIPE_HINT_A } from '@/ui/shared/swipeHint';
import {
  feedback as defaultFeedback,
  formatPrice,
  openChat,
  type Feedback,
} from '@/ui/shared/utlis';
import { MainController, SHELL_PAGE } from '../MainController';

export type OrdersFilter = 'all' | 'completed' | 'pending' | 'cancelled';

export interface FilterTab {
  key: OrdersFilter;
  label: string;
  /** Text colour; the selected tab sits on it at 20 %. */
  color: string;
  empty: string;
}

export const FILTER_TABS: readonly FilterTab[] = [
  { key: 'all', label: 'الجميع', color: '#F3004B', empty: 'لا يوجد طلبات' },
  { key: 'completed', label: 'تم التسليم', color: '#01B853', empty: 'لا يوجد طلبات تم تسليمها' },
  { key: 'pending', label: 'قيد الإنتظار', color: '#EC9108', empty: 'لا يوجد طلبات قيد الإنتظار' },
  { key: 'cancelled', label: 'ملغي', color: '#E00707', empty: 'لا يوجد طلبات ملغية' },
];

const HELD: Record<Exclude<OrdersFilter, 'all'>, readonly string[]> = {
  completed: ['completed'],
  pending: ['pending', 'on_the_way'],
  cancelled: ['cancelled'],
};

export const NO_ORDERS = 'لا يوجد طلبات';
export const LOAD_FAILED = 'حدث خطأ أثناء جلب الطلبات';
/** A cancel that got no answer: nothing fails silently. */
const CANCEL_FAILED = 'حدث خطأ غير متوقع';
export const FAST_ORDER_TEXT =
  'طلبات التوصيل السريع لا يمكن حذفها يرجى التواصل مع الدعم من أجل حذفها ';

/** Status texts as the list compares them. */
function statusKey(order: Orders): string {
  return (order.status ?? '').trim().toLowerCase();
}

/** Whether a filter holds an order; a key the tabs do not know holds none. */
export function filterHolds(filter: string, order: Orders): boolean {
  if (filter === 'all') return true;
  const held = HELD[filter as keyof typeof HELD] as readonly string[] | undefined;
  return held?.includes(statusKey(order)) ?? false;
}

/** Rows of these orders can be swiped to cancel. */
export function isCancellable(order: Orders): boolean {
  return filterHolds('pending', order);
}

export interface OrdersControllerDeps {
  users: UserRepository;
  prefs: SharedPrefrenceRepository;
  feedback: Feedback;
  launcher: Launcher;
  /** Opens an order's details; completes when they close. */
  openDetails: (order: Orders) => Promise<unknown>;
  /** The shell's home page, for the page's back action. */
  goHome: () => void;
  /** Closes the pushed screen. */
  pop: () => void;
  clock?: Clock;
}

/** The member's orders: one whole list from the backend, filtered by status tabs. */
export class OrdersController {
  currentFilter: string = 'all';
  /** The rows shown; emptied by a refresh so the spinner shows. */
  filteredOrders: Orders[] = [];

  // The whole list is one page; the engine keeps only the latest answer.
  readonly list: PagedList<OrdersModel, Orders>;

  /** Shows, unasked, that a pending order's row cancels by swiping. */
  readonly swipeHint: SwipeHint;

  private readonly deps: OrdersControllerDeps;

  constructor(deps: Partial<OrdersControllerDeps> = {}) {
    this.deps = {
      users: deps.users ?? registry.find(UserRepository),
      prefs: deps.prefs ?? registry.find(SharedPrefrenceRepository),
      feedback: deps.feedback ?? defaultFeedback.get(),
      launcher: deps.launcher ?? defaultLauncher.get(),
      openDetails:
        deps.openDetails ?? ((order) => nav.to(createElement(OrderDetailsView, { order }))),
      goHome:
        deps.goHome ??
        (() =>
          registry.maybeFind(MainController)?.onTap(BottomNavigationEnum.HOME, SHELL_PAGE.HOME)),
      pop: deps.pop ?? (() => nav.back()),
    };
    this.list = new PagedList<OrdersModel, Orders>({
      fetch: () => this.fetchOrders(),
      envelope: (answer) => ({ data: answer.orders ?? [], lastPage: 1 }),
      missingLastPage: 'lastPage',
      // An empty answer fails as "no orders" and keeps the orders last shown.
      onFailure: 'keep',
      exceptionText: LOAD_FAILED,
      trailingSpinner: 'whileLoadingMore',
      onAnswer: () => {
        this.applyFilter(this.currentFilter);
        if (this.allOrders.length > 0) this.demonstrateSlidableAnimation();
      },
    });
    this.swipeHint = new SwipeHint(SWIPE_HINT_A, { clock: deps.clock });
    makeAutoObservable<this, 'deps'>(
      this,
      { deps: false, list: false, swipeHint: false, filteredOrders: observableShallow },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getOrders();
  }

  /** After the first frame. */
  onReady(): void {
    this.demonstrateSlidableAnimation();
  }

  onClose(): void {
    this.list.dispose();
  }

  /**
   * On the first shown row written exactly "pending" (not "Pending", not "on_the_way");
   * a list without one shows nothing. Ignored while a demonstration runs.
   */
  demonstrateSlidableAnimation(): void {
    if (this.swipeHint.isDemonstrating) return;
    const row = this.filteredOrders.findIndex((order) => order.status === 'pending');
    void this.swipeHint.demonstrate(this.filteredOrders.length, row);
  }

  get allOrders(): readonly Orders[] {
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get errorMessage(): string {
    return this.list.errorMessage;
  }

  /** The body's state, first match wins. */
  get bodyState(): 'spinner' | 'error' | 'empty' | 'list' {
    if (this.isLoading && this.filteredOrders.length === 0) return 'spinner';
    if (this.errorMessage !== '') return 'error';
    return this.filteredOrders.length === 0 ? 'empty' : 'list';
  }

  get emptyText(): string {
    return FILTER_TABS.find((tab) => tab.key === this.currentFilter)?.empty ?? NO_ORDERS;
  }

  getOrders(): Promise<void> {
    return this.list.load();
  }

  refreshOrders(): Promise<void> {
    this.filteredOrders = [];
    return this.getOrders();
  }

  /** The pull: nothing while a load runs. */
  pullToRefresh(): Promise<void> | undefined {
    return this.isLoading ? undefined : this.refreshOrders();
  }

  applyFilter(filter: string): void {
    this.currentFilter = filter;
    this.filteredOrders = this.allOrders.filter((order) => filterHolds(filter, order));
    this.swipeHint.reset(this.filteredOrders.length);
  }

  getOrdersCountByFilter(filter: string): number {
    return this.allOrders.filter((order) => filterHolds(filter, order)).length;
  }

  /** "الجميع (12)". */
  tabText(tab: FilterTab): string {
    return `${tab.label} (${this.getOrdersCountByFilter(tab.key)})`;
  }

  formatOrderName(order: Orders): string {
    const lines = order.orderItems ?? [];
    if (lines.length === 0) return order.orderNumber ?? '';
    let name = lines[0]!.product?.name ?? '';
    const second = lines[1]?.product?.name;
    if (lines.length >= 2 && second != null) name += ' - ' + second;
    if (lines.length >= 3) name += ' و ' + (lines.length - 2) + ' آخر';
    return name;
  }

  formatOrderPrice(price: string | null | undefined): string {
    return price == null ? '0' : formatPrice(priceValue(price));
  }

  convertStringToOrderStatus(status: string | null | undefined): OrderStatus {
    const key = (status ?? '').trim().toLowerCase();
    if (key === 'completed') return OrderStatus.delivered;
    if (key === 'cancelled') return OrderStatus.rejected;
    return OrderStatus.pending;
  }

  /** The card of one row. */
  rowItem(order: Orders): ProductItem {
    const first = order.orderItems?.[0];
    const common = {
      price: this.formatOrderPrice(order.discountedPrice),
      orderNumber: order.orderNumber,
      date: readWrittenDateTime(order.createdAt) ?? null,
      status: this.convertStringToOrderStatus(order.status),
    };
    if (!first) {
      return new ProductItem({
        ...common,
        image: '',
        name: order.orderNumber ?? 'طلب',
        location: '',
        quantity: 0,
      });
    }
    return new ProductItem({
      ...common,
      image: first.product?.baseImage ?? '',
      name: this.formatOrderName(order),
      location: first.store?.name ?? '',
      quantity: first.quantity ?? 1,
      withSubscription: order.withSubscription === 1,
    });
  }

  /** A row's tap: the details, then a fresh list whatever happened there. */
  async openOrder(order: Orders): Promise<void> {
    if ((order.orderItems ?? []).length === 0) return;
    await this.deps.openDetails(order);
    void this.refreshOrders();
  }

  /** The app bar's back and the back key. */
  back(source: string | undefined): void {
    if (source === 'home') this.deps.goHome();
    else this.deps.pop();
  }

  /** The swipe row's confirmed cancel. */
  async cancelOrder(id: number, isFast: boolean): Promise<void> {
    const fb = this.deps.feedback;
    if (isFast) {
      fb.toast(FAST_ORDER_TEXT, 'خطأ', { onPressed: () => void this.openSupportChat() });
      return;
    }
    fb.showLoader();
    try {
      const outcome = await this.deps.users.cancelOrder(id);
      fb.closeLoaders();
      if (!outcome.isSuccess) {
        fb.toast(outcome.message, 'خطأ');
        return;
      }
      fb.toast('تم إلغاء الطلب بنجاح', 'تم', { isError: false });
      void this.getOrders();
    } catch (error) {
      console.error('Cancelling an order failed', error);
      fb.closeLoaders();
      fb.toast(CANCEL_FAILED, 'خطأ');
    }
  }

  private async fetchOrders(): Promise<Outcome<OrdersModel>> {
    const outcome = await this.deps.users.getOrders();
    if (outcome.isSuccess && (outcome.value.orders ?? []).length === 0) {
      return Outcome.failure(NO_ORDERS);
    }
    return outcome;
  }

  private async openSupportChat(): Promise<void> {
    const number = this.deps.prefs.getSettings().supportNumber ?? '';
    if (!(await openChat(this.deps.launcher, number))) {
      this.deps.feedback.snackbar('خطأ', 'يرجى المحاولة لاحقا');
    }
  }
}
