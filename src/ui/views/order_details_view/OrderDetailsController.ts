/*
 * Turns one order record into what the details screen shows and does. Statuses are mapped to
 * chips, to the main button's target and to the rating offered on each line, and prices become the
 * summary rows. The record is never reloaded here, so the getters derive everything from it and,
 * for the subscription sum, from the stored settings. The sheet's size is kept in a
 * SheetController, the part that changes while the screen is open. Navigation, feedback and
 * launcher come in as dependencies with defaults, which lets tests replace them.
 */
import { makeAutoObservable } from 'mobx';
import { createElement } from 'react';
import type { OrderItems, Orders } from '@/core/data/models/orders_model';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { priceValue } from '@/core/utils/memberPrice';
import { launcher as defaultLauncher, type Launcher } from '@/platform/launcher';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { DeliveryTrackingView, StoresRatingView } from '@/ui/screens';
import { feedback as defaultFeedback, openChat, type Feedback } from '@/ui/shared/utlis';
import { openProductRatingSheet } from './ProductRatingSheet';

/** Material 500 shades of the status chips. */
export const CHIP_COLORS = {
  orange: '#FF9800',
  green: '#4CAF50',
  red: '#F44336',
  grey: '#9E9E9E',
} as const;

/**
 * Keys must be lower case, because statusChip lowers the status before the lookup.
 */
const CHIPS: Record<string, { label: string; color: string }> = {
  pending: { label: 'قيد المعالجة', color: CHIP_COLORS.orange },
  on_the_way: { label: 'في طريقه اليك', color: CHIP_COLORS.orange },
  ready_for_delivery: { label: 'جاهز للتسليم للسائق', color: CHIP_COLORS.orange },
  completed: { label: 'تم التسليم', color: CHIP_COLORS.green },
  accepted: { label: 'تم القبول', color: CHIP_COLORS.green },
  rejected: { label: 'ملغي', color: CHIP_COLORS.red },
  cancelled: { label: 'ملغي', color: CHIP_COLORS.red },
};

/** The chip of an order's or a line's status. */
export function statusChip(status: string | null | undefined): { label: string; color: string } {
  // The loose comparison covers null and undefined, but not an empty string, which goes on to the
  // lookup.
  if (status == null) return { label: '-', color: CHIP_COLORS.grey };
  // An unknown status keeps its original spelling as the label, so new values from the server
  // still show something.
  return CHIPS[status.toLowerCase()] ?? { label: status, color: CHIP_COLORS.grey };
}

/**
 * Lower case, like the statuses compared with it. Orders in this list lead to tracking; the others
 * lead to ratings, apart from cancelled ones, whose main button is hidden.
 */
const PENDING = ['pending', 'processing', 'ready_for_delivery', 'waiting', 'on_the_way'];
const DELIVERED = ['delivered', 'completed'];

export interface TotalRow {
  label: string;
  /**
   * A plain number; the view adds the format and the currency.
   */
  amount: number;
}

/** What a line's bottom row offers before its chip. */
export type LineRating = { kind: 'none' } | { kind: 'button' } | { kind: 'badge'; rate: number };

/** Shares of the screen height. */
export const SHEET_MIN = 0.08;
/**
 * Separates "open" from "collapsed" for a tap on the handle. It must lie between SHEET_MIN and the
 * maximum size, or toggling could not go both ways.
 */
const SHEET_TOGGLE_AT = 0.35;

/** The draggable summary sheet's size. */
export class SheetController {
  size: number;
  /** The last change came from a drag (no animation). */
  dragging = false;

  constructor(readonly maxSize: number) {
    this.size = maxSize;
    // autoBind matters because the view passes toggle, dragTo and endDrag on as bare functions.
    // maxSize never changes and needs no tracking.
    makeAutoObservable(this, { maxSize: false }, { autoBind: true });
  }

  /** The handle's tap: collapse from 0.35 up, else open fully. */
  toggle(): void {
    // Cleared first, so the jump to the new size is animated even if a drag had left the flag set.
    this.dragging = false;
    this.size = this.size >= SHEET_TOGGLE_AT ? SHEET_MIN : this.maxSize;
  }

  dragTo(size: number): void {
    this.dragging = true;
    // With a maximum of 0.5, a drag to 0.9 gives 0.5 and a drag to 0.01 gives 0.08.
    this.size = Math.min(this.maxSize, Math.max(SHEET_MIN, size));
  }

  /**
   * The size stays where the finger left it; there is no snapping to an end.
   */
  endDrag(): void {
    this.dragging = false;
  }
}

/**
 * The three open functions return promises that the controller does not wait for.
 */
export interface OrderDetailsControllerDeps {
  prefs: SharedPrefrenceRepository;
  feedback: Feedback;
  launcher: Launcher;
  openTracking: (order: Orders) => Promise<unknown>;
  openRatings: (orderId: string) => Promise<unknown>;
  openProductRating: (order: Orders, item: OrderItems) => Promise<unknown>;
}

/** One order's details, all from the record it was opened with. */
export class OrderDetailsController {
  readonly order: Orders;
  readonly sheetController: SheetController;
  private readonly deps: OrderDetailsControllerDeps;

  constructor(deps: Partial<OrderDetailsControllerDeps>, order: Orders) {
    // A missing dependency falls back to its default. The registry is asked only when no prefs are
    // given, so a test that passes its own needs no registration.
    this.deps = {
      prefs: deps.prefs ?? registry.find(SharedPrefrenceRepository),
      feedback: deps.feedback ?? defaultFeedback.get(),
      launcher: deps.launcher ?? defaultLauncher.get(),
      openTracking:
        deps.openTracking ?? ((o) => nav.to(createElement(DeliveryTrackingView, { order: o }))),
      openRatings:
        deps.openRatings ?? ((orderId) => nav.to(createElement(StoresRatingView, { orderId }))),
      openProductRating: deps.openProductRating ?? openProductRatingSheet,
    };
    this.order = order;
    // Must follow the assignment of order, which the withSubscription getter reads. The sheet
    // starts fully open, a little higher for the longer subscription form.
    this.sheetController = new SheetController(this.withSubscription ? 0.5 : 0.45);
    // The order is left untracked: changing the record in place would not refresh the screen. The
    // sheet controller makes itself observable.
    makeAutoObservable<this, 'deps'>(
      this,
      { deps: false, order: false, sheetController: false },
      { autoBind: true },
    );
  }

  get title(): string {
    return this.order.orderNumber ?? '-';
  }

  get withSubscription(): boolean {
    return this.order.withSubscription === 1;
  }

  isOrderPending(): boolean {
    // A missing status becomes '' and so counts as not pending.
    return PENDING.includes((this.order.status ?? '').toLowerCase());
  }

  isOrderDelivered(): boolean {
    return DELIVERED.includes((this.order.status ?? '').toLowerCase());
  }

  get lines(): readonly OrderItems[] {
    return this.order.orderItems ?? [];
  }

  /** The first ten characters of the written date, as written. */
  get dateText(): string {
    const text = this.order.createdAt;
    return text == null ? '-' : text.slice(0, 10);
  }

  /** The totals, in one of the two forms. */
  get totals(): readonly (TotalRow | 'dash')[] {
    const o = this.order;
    const total = priceValue(o.totalPrice);
    // Example with a rate of 5: a subscription price of 20 makes 100, and a returned value of
    // 400.5 leaves 300.5 for the order itself. A subscription worth more than the returned value
    // gives 0 instead of a negative amount.
    if (this.withSubscription) {
      const dollar = priceValue(this.deps.prefs.getSettings().dollarPrice);
      const vip = priceValue(o.user?.subscriptionPrice) * dollar;
      const returned = priceValue(o.returnValue);
      return [
        { label: 'الإجمالي بدون اشتراك مع توصيل:', amount: total },
        'dash',
        { label: 'قيمة اشتراك VIP:', amount: vip },
        { label: 'قيمة الطلب (خصم + توصيل مجاني):', amount: Math.max(0, returned - vip) },
        'dash',
        { label: 'الإجمالي مع الاشتراك:', amount: returned },
      ];
    }
    // The total includes delivery, so the rows add up: with 1200, 900 and 200 they read 1000 - 300
    // + 200 = 900.
    const delivery = priceValue(o.deliveryPrice);
    const discounted = priceValue(o.discountedPrice);
    return [
      { label: 'المبلغ قبل الخصم:', amount: total - delivery },
      { label: 'الخصم:', amount: total - discounted },
      { label: 'التوصيل:', amount: delivery },
      'dash',
      { label: 'الإجمالي:', amount: discounted },
    ];
  }

  /** The main button's text; undefined for a cancelled order, which has none. */
  get mainButtonText(): string | undefined {
    if ((this.order.status ?? '').toLowerCase() === 'cancelled') return undefined;
    return this.isOrderPending() ? 'تتبع الطلب' : 'التقييمات';
  }

  /** A line's rating offer: only on a received order, never on a rejected line. */
  lineRating(line: OrderItems): LineRating {
    // The line status is compared exactly, unlike the order status, whose case is ignored.
    if (!this.isOrderDelivered() || line.status === 'rejected') return { kind: 'none' };
    if (line.evaluation == null) return { kind: 'button' };
    // An evaluation without a rate still counts as rated and shows 0, so the button is not offered
    // again.
    return { kind: 'badge', rate: line.evaluation.rate ?? 0 };
  }

  /** Only a line rejected exactly so is crossed out. */
  isLineRejected(line: OrderItems): boolean {
    return line.status === 'rejected';
  }

  /** "(كبير - أحمر)"; "" without options. */
  optionsText(line: OrderItems): string {
    // An option without a value keeps its place as an empty text between the separators.
    const values = (line.attributeValues ?? []).map((v) => v.value ?? '');
    return values.length === 0 ? '' : `(${values.join(' - ')})`;
  }

  rateLine(line: OrderItems): void {
    void this.deps.openProductRating(this.order, line);
  }

  openMain(): void {
    // Uses the same test as mainButtonText, so text and target agree. The ratings screen takes the
    // id as a string, '' when the order has none.
    if (this.isOrderPending()) void this.deps.openTracking(this.order);
    else void this.deps.openRatings(String(this.order.id ?? ''));
  }

  /** The late-delivery dialog's button (the dialog has closed). */
  async contactComplaints(): Promise<void> {
    const number = this.deps.prefs.getSettings().deliveryComplaintsNumber ?? '';
    // A missing number is passed on as ''. A false result from openChat is what brings up the
    // error message.
    if (!(await openChat(this.deps.launcher, number))) {
      this.deps.feedback.snackbar('خطأ', 'يرجى المحاولة لاحقا');
    }
  }
}
