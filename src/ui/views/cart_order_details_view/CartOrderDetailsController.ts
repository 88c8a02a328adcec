import { makeAutoObservable, runInAction } from 'mobx';
import { createElement } from 'react';
import type { Data } from '@/core/data/models/addresse_model';
import { ItemsForCreateOrderModel } from '@/core/data/models/items_for_create_order_model';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { UserRepository } from '@/core/data/repository/UserRepository';
import { CartService } from '@/core/services/CartService';
import { priceValue } from '@/core/utils/memberPrice';
import { clock as defaultClock, type Clock } from '@/platform/clock';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { SelectAddressView } from '@/ui/screens';
import { SwipeHint, SWIPE_HINT_A } from '@/ui/shared/swipeHint';
import { TextEditingController } from '@/ui/shared/TextEditingController';
import { feedback, formatPrice, type Feedback } from '@/ui/shared/utlis';
import { cartLineItem, type CartRow } from '@/ui/views/main_view/cart/CartController';
import type { ProductItem } from '@/ui/shared/ProductItem';
import { showVipConfirmDialog, type VipOffer } from './VipConfirmDialog';

export const ORDER_FAILED = 'حدث خطأ غير متوقع';
const SHEET_MIN = 0.08;
const SHEET_MAX = 0.5;

/** The totals sheet's height as a share of the screen. */
export class SheetController {
  size = SHEET_MAX;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** A drag: kept between the two stops. */
  setSize(size: number): void {
    this.size = Math.min(SHEET_MAX, Math.max(SHEET_MIN, size));
  }

  /** The handle's tap: from half open or more it closes down, else it opens. */
  toggle(): void {
    this.size = this.size >= 0.35 ? SHEET_MIN : SHEET_MAX;
  }
}

export interface CartOrderDetailsControllerDeps {
  cart: CartService;
  users: UserRepository;
  prefs: SharedPrefrenceRepository;
  feedback: Feedback;
  clock: Clock;
  /** The checkout address picker; completes with the tapped address, if any. */
  pickAddress: (current: Data | undefined) => Promise<Data | undefined>;
  /** The subscribe-with-this-order dialog; true for "تأكيد". */
  confirmVip: (offer: VipOffer) => Promise<boolean>;
  /** Leaves checkout, back to the cart. */
  close: () => void;
}

/** Checkout: the lines again, the subscription offer, the totals and the order. */
export class CartOrderDetailsController {
  isVipChecked = false;
  subscriptionPrice = 0;
  selectedAddress: Data | undefined = undefined;
  /** A blocking loader covers the screen; back is ignored meanwhile. */
  isBlocking = false;
  readonly noteController = new TextEditingController();
  readonly sheetController = new SheetController();
  readonly swipeHint: SwipeHint;

  private demoShown = false;
  private readonly deps: CartOrderDetailsControllerDeps;

  constructor(deps: Partial<CartOrderDetailsControllerDeps> = {}) {
    this.deps = {
      cart: deps.cart ?? registry.find(CartService),
      users: deps.users ?? registry.find(UserRepository),
      prefs: deps.prefs ?? registry.find(SharedPrefrenceRepository),
      feedback: deps.feedback ?? feedback.get(),
      clock: deps.clock ?? defaultClock.get(),
      pickAddress:
        deps.pickAddress ??
        ((currentAddress) => nav.to<Data>(createElement(SelectAddressView, { currentAddress }))),
      confirmVip: deps.confirmVip ?? showVipConfirmDialog,
      close: deps.close ?? (() => nav.back()),
    };
    this.swipeHint = new SwipeHint(SWIPE_HINT_A, { clock: this.deps.clock });
    // The derived values read the stored member and settings at every use, so they stay plain.
    makeAutoObservable<this, 'deps' | 'demoShown'>(
      this,
      {
        deps: false,
        demoShown: false,
        noteController: false,
        sheetController: false,
        swipeHint: false,
        isUserSubscribed: false,
        deliveryFee: false,
        potentialSaving: false,
        effectiveDiscount: false,
        effectiveDeliveryFees: false,
        effectiveTotal: false,
        showsSubscriptionRow: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    const count = this.deps.cart.cartList.length;
    this.swipeHint.reset(count);
    if (count > 0 && !this.demoShown) {
      this.deps.clock.setTimeout(() => {
        void this.swipeHint.demonstrate(this.deps.cart.cartList.length);
      }, 300);
      this.demoShown = true;
    }
  }

  get lines(): CartRow[] {
    return this.deps.cart.cartList.map((line, index) => ({ line, index }));
  }

  get totalBeforeDiscount(): number {
    return this.deps.cart.totalBeforeDiscount;
  }

  get isUserSubscribed(): boolean {
    return this.deps.prefs.getUserInfo().user?.hasActiveSubscription === true;
  }

  get deliveryFee(): number {
    return priceValue(this.deps.prefs.getSettings().deliveryPrice);
  }

  get potentialSaving(): number {
    return this.deps.cart.calculatePotentialSubscriptionSaving();
  }

  get effectiveDiscount(): number {
    if (this.isUserSubscribed) return this.deps.cart.subscriptionDiscount;
    return this.isVipChecked ? Math.max(this.potentialSaving - this.deliveryFee, 0) : 0;
  }

  get effectiveDeliveryFees(): number {
    return this.isUserSubscribed || this.isVipChecked ? 0 : this.deps.cart.deliveryPrice;
  }

  get effectiveTotal(): number {
    const { cart } = this.deps;
    if (!this.isUserSubscribed && this.isVipChecked) {
      return cart.totalBeforeDiscount - this.effectiveDiscount + this.subscriptionPrice;
    }
    return cart.finalTotal;
  }

  get showsSubscriptionRow(): boolean {
    return this.isVipChecked && this.subscriptionPrice > 0;
  }

  /** Member prices on the cards for a subscriber or once the box is ticked. */
  get showsMemberPrices(): boolean {
    return this.isUserSubscribed || this.isVipChecked;
  }

  mayLeave(): boolean {
    return !this.isBlocking;
  }

  /** The box: ticking asks first and takes the subscription's price; unticking is immediate. */
  async onVipCheckboxChanged(value: boolean | null | undefined): Promise<void> {
    if (value === null || value === undefined || this.isBlocking) return;
    if (!value || this.isUserSubscribed) {
      this.isVipChecked = false;
      return;
    }
    const saving = this.potentialSaving;
    const confirmed = await this.deps.confirmVip({
      monthlyPrice: this.deps.prefs.getUserInfo().user?.subscriptionPrice ?? '',
      saving,
      fromOrder: Math.max(saving - this.deliveryFee, 0),
      delivery: this.deliveryFee,
    });
    if (!confirmed) {
      runInAction(() => (this.isVipChecked = false));
      return;
    }
    const price = await this.blocking(this._loadSubscriptionPrice);
    runInAction(() => {
      // Without its price the order would go out with a subscription it does not pay for.
      if (price !== undefined) this.subscriptionPrice = price;
      this.isVipChecked = price !== undefined;
    });
  }

  /** The subscription's price in the local currency, or undefined (toast shown) without one. */
  async _loadSubscriptionPrice(): Promise<number | undefined> {
    const fb = this.deps.feedback;
    try {
      const outcome = await this.deps.users.getProfileWithOutMiddleWare();
      if (!outcome.isSuccess) {
        fb.toast(outcome.message || ORDER_FAILED, 'خطأ');
        return undefined;
      }
      const dollars = priceValue(outcome.value.user?.subscriptionPrice);
      const price = dollars * priceValue(this.deps.prefs.getSettings().dollarPrice);
      if (price > 0) return price;
    } catch (error) {
      console.error('Loading the subscription price failed', error);
    }
    fb.toast(ORDER_FAILED, 'خطأ');
    return undefined;
  }

  /** The buy button: an address first when none was chosen this visit, then the order. */
  async handlePurchaseFlow(): Promise<void> {
    if (this.isBlocking || this.deps.cart.cartList.length === 0) return;
    if (!this.selectedAddress) await this.selectAddress();
    await this.completeOrder();
  }

  async selectAddress(): Promise<void> {
    const address = await this.deps.pickAddress(this.selectedAddress);
    runInAction(() => {
      if (address) this.selectedAddress = address;
    });
  }

  async completeOrder(): Promise<void> {
    const { cart, feedback: fb } = this.deps;
    if (cart.cartList.length === 0 || this.isBlocking) return;
    const addressId = this.selectedAddress?.id;
    if (addressId === null || addressId === undefined) {
      fb.toast('يرجى اختيار عنوان للتوصيل', 'تنبيه');
      return;
    }
    const placed = await this.blocking(async () => {
      try {
        const outcome = await this.deps.users.createOrder(
          addressId,
          this._convertCartToOrderItems(),
          this.noteController.text,
          this.isVipChecked,
          formatPrice(this.effectiveTotal),
        );
        if (outcome.isSuccess) return true;
        fb.toast(outcome.message || ORDER_FAILED, 'خطأ');
      } catch (error) {
        console.error('Placing the order failed', error);
        fb.toast(ORDER_FAILED, 'خطأ');
      }
      return false;
    });
    if (!placed) return;
    cart.clearCart();
    this.deps.close();
    fb.toast('سيتم التوصيل إلى العنوان المحدد قريباً', 'تم الطلب بنجاح', { isError: false });
  }

  _convertCartToOrderItems(): ItemsForCreateOrderModel[] {
    return this.deps.cart.cartList.map(
      (line) =>
        new ItemsForCreateOrderModel(line.productModel?.id ?? null, line.qty ?? null, [
          ...(line.selectedAttributes?.values() ?? []),
        ]),
    );
  }

  /** A line's card; its price is the unit price with the chosen extras. */
  itemFor(row: CartRow): ProductItem {
    return cartLineItem(this.deps.cart, row.line, this.showsMemberPrices);
  }

  removeItem(row: CartRow): void {
    this.deps.cart.removeFromCartList(row.line, row.index);
    this.swipeHint.reset(this.deps.cart.cartList.length);
  }

  /** Runs `work` under the blocking loader, which closes on every path. */
  private async blocking<T>(work: () => Promise<T>): Promise<T> {
    this.isBlocking = true;
    this.deps.feedback.showLoader();
    try {
      return await work();
    } finally {
      this.deps.feedback.closeLoaders();
      runInAction(() => (this.isBlocking = false));
    }
  }
}
