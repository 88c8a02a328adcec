import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';
import { createElement } from 'react';
import type { ProductModel, RelatedProducts } from '@/core/data/models/product_model';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { UserRepository } from '@/core/data/repository/UserRepository';
import { CartService } from '@/core/services/CartService';
import { priceValue, unitPriceFor } from '@/core/utils/memberPrice';
import { launcher as launcherSlot, type Launcher } from '@/platform/launcher';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { CartView, PaymentsMethodsView, ProductView } from '@/ui/screens';
import { openStoreMap } from '@/ui/shared/storeLinks';
import {
  chatLink,
  currency,
  feedback,
  formatPrice,
  hasCoordinates,
  type Feedback,
} from '@/ui/shared/utlis';

export const UNEXPECTED_ERROR = 'حدث خطأ غير متوقع، يرجى المحاولة مرة أخرى';
const ERROR_TITLE = 'خطأ';

export type ProductRepository = Pick<
  UserRepository,
  'getProductDetails' | 'addToFavorites' | 'removeFromFavorites' | 'checkIsFastDelivery'
>;

/** The screens the page opens; tests record them instead. */
export interface ProductScreens {
  /** Resolves when the pushed product page closes. */
  product(productId: string, title: string): Promise<unknown>;
  cart(): void;
  payments(): void;
}

const pushScreens: ProductScreens = {
  // The one push that may stack a product page on a product page.
  product: (productId, title) =>
    nav.to(createElement(ProductView, { productId, title }), { preventDuplicates: false }),
  cart: () => void nav.to(createElement(CartView, { isFromProductView: true })),
  payments: () => void nav.to(createElement(PaymentsMethodsView)),
};

export interface ProductControllerDeps {
  user: ProductRepository;
  cart: CartService;
  prefs: SharedPrefrenceRepository;
  feedback: Feedback;
  launcher: Launcher;
  screens: ProductScreens;
}

/** A decimal id as the favourite requests take it; null for anything else. */
function strictId(text: string): number | null {
  return /^[0-9]+$/.test(text) ? Number(text) : null;
}

function present(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text.trim() !== '';
}

/** The product page: one product, its chosen options, quantity and hearts. */
export class ProductController {
  isLoading = true;
  product: ProductModel | null = null;
  quantity = 1;
  isFavorite = false;
  readonly selectedAttributes = observable.map<string, number>();
  /** The member's price of one piece, extras included. */
  totalDiscountedPrice = 0;
  /** The regular price of one piece, extras included. */
  totalPrice = 0;
  errorMessage = '';
  currentImageIndex = 0;
  /** The answer of the fast-delivery check; null until it answers. */
  isFastDelivery: boolean | null = null;
  /** Bumped when a record inside `product` changes (hearts of related products). */
  private revision = 0;
  private isFavoriteBusy = false;

  private readonly deps: ProductControllerDeps;

  constructor(
    readonly productId: string,
    deps: Partial<ProductControllerDeps> = {},
  ) {
    this.deps = {
      user: deps.user ?? registry.find(UserRepository),
      cart: deps.cart ?? registry.find(CartService),
      prefs: deps.prefs ?? registry.find(SharedPrefrenceRepository),
      feedback: deps.feedback ?? feedback.get(),
      launcher: deps.launcher ?? launcherSlot.get(),
      screens: deps.screens ?? pushScreens,
    };
    makeAutoObservable<this, 'deps' | 'isFavoriteBusy'>(
      this,
      { deps: false, isFavoriteBusy: false, product: observableRef, productId: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getProductDetails(this.productId);
  }

  async getProductDetails(id: string): Promise<void> {
    this.isLoading = true;
    this.errorMessage = '';
    let failure: string | undefined;
    try {
      const outcome = await this.deps.user.getProductDetails(id);
      if (outcome.isSuccess) {
        const product = outcome.value;
        runInAction(() => {
          this.product = product;
          this.isFavorite = product.isFavorited ?? false;
          this.selectedAttributes.clear();
          this.calculateTotalPrice();
          this.isLoading = false;
        });
        return;
      }
      failure = outcome.message;
    } catch (error) {
      console.error('Loading the product failed', error);
      failure = UNEXPECTED_ERROR;
    }
    runInAction(() => {
      this.product = null;
      this.selectedAttributes.clear();
      this.totalDiscountedPrice = 0;
      this.totalPrice = 0;
      this.errorMessage = failure;
      this.isLoading = false;
    });
  }

  /**
   * Both unit totals. The member's base is the subscriber price only when it
   * really is one (as the cart charges it), else the regular price.
   */
  calculateTotalPrice(): void {
    const product = this.product;
    if (!product) return;
    const price = priceValue(product.price);
    const member = unitPriceFor(true, price, priceValue(product.discountedPrice));
    let extras = 0;
    for (const [name, valueId] of this.selectedAttributes) {
      const group = product.attributes?.find((a) => a.name === name);
      const value = group?.values?.find((v) => v.id === valueId);
      if (value?.extraPrice !== null && value?.extraPrice !== undefined) {
        extras += priceValue(value.extraPrice);
      }
    }
    this.totalDiscountedPrice = member + extras;
    this.totalPrice = price + extras;
  }

  selectAttributeValue(name: string, valueId: number): void {
    this.selectedAttributes.set(name, valueId);
    this.calculateTotalPrice();
  }

  isSelected(name: string | null | undefined, valueId: number | null | undefined): boolean {
    return name !== null && name !== undefined && this.selectedAttributes.get(name) === valueId;
  }

  incrementQuantity(): void {
    this.quantity += 1;
  }

  decrementQuantity(): void {
    if (this.quantity > 1) this.quantity -= 1;
  }

  /** Only named option groups that have values need a choice. */
  private get missingNames(): string[] {
    return (this.product?.attributes ?? [])
      .filter((a) => present(a.name) && (a.values?.length ?? 0) > 0)
      .filter((a) => !this.selectedAttributes.has(a.name!))
      .map((a) => a.name!);
  }

  validateAttributeSelections(): boolean {
    return this.missingNames.length === 0;
  }

  getMissingAttributesMessage(): string | undefined {
    const names = this.missingNames;
    return names.length === 0 ? undefined : 'الرجاء اختيار: ' + names.join(', ');
  }

  addToCart(): boolean {
    const product = this.product;
    if (!product) return false;
    if (!this.validateAttributeSelections()) {
      this.deps.feedback.toast(
        this.getMissingAttributesMessage() ?? 'الرجاء اختيار جميع الخصائص ',
        'تحقق من الاختيارات',
      );
      return false;
    }
    this.deps.cart.addToCart(product, this.quantity, this.selectedAttributes);
    this.deps.feedback.toast((product.name ?? '') + ' تمت إضافته إلى السلة', 'تمت الإضافة', {
      isError: false,
      onPressed: this.openCart,
    });
    return true;
  }

  /**
   * The add-to-cart button: a fast-delivery product of a closed store is refused.
   * The page's own flag wins over the check's answer.
   */
  addToCartPressed(givenFastDelivery: boolean | undefined): boolean {
    const fast = givenFastDelivery ?? this.isFastDelivery;
    if (fast === true && this.product?.store?.isOpen === false) {
      this.deps.feedback.toast(
        'هذا المتجر مغلق أو خارج اوقات التوصيل الآن',
        'مغلق أو خارج اوقات التوصيل',
      );
      return false;
    }
    return this.addToCart();
  }

  /** The page runs its own check only when it was given no flag and has no answer. */
  needsFastDeliveryCheck(givenFastDelivery: boolean | undefined): boolean {
    return givenFastDelivery === undefined && this.isFastDelivery === null;
  }

  async checkIsFastDelivery(): Promise<void> {
    let answer = false;
    try {
      const outcome = await this.deps.user.checkIsFastDelivery([strictId(this.productId)]);
      if (outcome.isSuccess) answer = outcome.value;
      else this.deps.feedback.toast('يرجى اعادة المحاولة', ERROR_TITLE);
    } catch (error) {
      console.error('The fast-delivery check failed', error);
      this.deps.feedback.toast('يرجى اعادة المحاولة', ERROR_TITLE);
    }
    runInAction(() => {
      this.isFastDelivery = answer;
    });
  }

  // Hearts: one favourite request per page at a time, whichever heart started it.

  async toggleFavorite(): Promise<void> {
    if (this.isFavoriteBusy) return;
    const old = this.isFavorite;
    this.setPageFavorite(!old);
    const ok = await this.sendFavorite(strictId(this.productId), !old);
    if (!ok) this.setPageFavorite(old);
  }

  async toggleFavoriteForAnotherProduct(id: number, current: boolean): Promise<void> {
    if (this.isFavoriteBusy) return;
    this.setRelatedFavorite(id, !current);
    const ok = await this.sendFavorite(id, !current);
    if (!ok) this.setRelatedFavorite(id, current);
  }

  private setPageFavorite(value: boolean): void {
    this.isFavorite = value;
    if (this.product) {
      this.product.isFavorited = value;
      this.revision++;
    }
  }

  private setRelatedFavorite(id: number, value: boolean): void {
    const related = this.product?.relatedProducts?.find((p) => p.id === id);
    if (!related) return;
    related.isFavorited = value;
    this.revision++;
  }

  /** Sends the add or remove request; false when it failed (its toast shown). */
  private async sendFavorite(id: number | null, add: boolean): Promise<boolean> {
    this.isFavoriteBusy = true;
    try {
      if (id === null) throw new Error(`Not a product id: ${this.productId}`);
      const user = this.deps.user;
      const outcome = add ? await user.addToFavorites(id) : await user.removeFromFavorites(id);
      if (outcome.isSuccess) {
        const text = add ? 'تمت الإضافة للمفضلة' : 'تمت الإزالة من المفضلة';
        this.deps.feedback.toast(text, text, { isError: false });
        return true;
      }
      this.deps.feedback.toast(outcome.message, ERROR_TITLE);
      return false;
    } catch (error) {
      console.error('The favourite request failed', error);
      this.deps.feedback.toast(UNEXPECTED_ERROR, ERROR_TITLE);
      return false;
    } finally {
      this.isFavoriteBusy = false;
    }
  }

  /** The related products as their cards show them; follows their hearts. */
  get relatedProducts(): readonly RelatedProducts[] {
    void this.revision;
    return [...(this.product?.relatedProducts ?? [])];
  }

  // Prices as the page writes them

  /** Read when the page is built: a stored member with an active subscription. */
  isSubscriber(): boolean {
    // An unreadable stored member reads as the empty record: not a subscriber.
    return this.deps.prefs.getUserInfo().user?.hasActiveSubscription === true;
  }

  get formattedTotalPrice(): string {
    return formatPrice(this.totalPrice);
  }

  get formattedTotalDiscountedPrice(): string {
    return formatPrice(this.totalDiscountedPrice);
  }

  /** The unit amount as written, times the quantity, with the currency. */
  private totalText(unitText: string): string {
    return `${formatPrice(Number(unitText) * this.quantity)} ${currency()} `;
  }

  get regularTotalText(): string {
    return this.totalText(this.formattedTotalPrice);
  }

  get memberTotalText(): string {
    return this.totalText(this.formattedTotalDiscountedPrice);
  }

  /** Length in px of the line that strikes a total: it follows the unit amount. */
  strikeLength(unitText: string): number {
    return 7 * (unitText.length + 5);
  }

  /** A related card's price: the subscriber price only when it really is one. */
  relatedPriceText(related: RelatedProducts, subscriber: boolean): string {
    const price = priceValue(related.price);
    const amount = unitPriceFor(subscriber, price, priceValue(related.discountedPrice));
    return `${formatPrice(amount)} ${currency()}`;
  }

  showMemberPriceHint(): void {
    this.deps.feedback.toast('يرجى الاشتراك ب VIP للحصول على الحسومات', 'الحسومات', {
      isError: false,
      onPressed: this.deps.screens.payments,
    });
  }

  showUnratedHint(): void {
    this.deps.feedback.toast('هذا المنتج غير مقيم بعد', 'غير مقيّم');
  }

  setImageIndex(index: number): void {
    this.currentImageIndex = index;
  }

  get imagePaths(): string[] {
    return (this.product?.images ?? []).map((i) => i.image ?? '');
  }

  // Store links

  get storeHasLocation(): boolean {
    const store = this.product?.store;
    return hasCoordinates(store?.latitude, store?.longitude);
  }

  async openWhatsApp(): Promise<void> {
    const link = chatLink(this.product?.store?.mobileNumber ?? '');
    const opened =
      link !== undefined && (await this.deps.launcher.openExternal(link).catch(() => false));
    if (!opened) this.deps.feedback.snackbar(ERROR_TITLE, 'يرجى المحاولة لاحقا');
  }

  async openMaps(): Promise<void> {
    const store = this.product?.store;
    await openStoreMap(store?.latitude, store?.longitude, this.deps.feedback, this.deps.launcher);
  }

  // Screens

  openCart(): void {
    this.deps.screens.cart();
  }

  /** A second page for the related product; this page reloads when it closes. */
  async openRelatedProduct(id: number, title: string): Promise<void> {
    await this.deps.screens.product(String(id), title);
    await this.getProductDetails(this.productId);
  }
}
