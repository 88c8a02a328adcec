import { makeAutoObservable, runInAction } from 'mobx';
import { createElement } from 'react';
import type { CartModel } from '@/core/data/models/cart_model';
import { UserRepository } from '@/core/data/repository/UserRepository';
import { BottomNavigationEnum } from '@/core/enums/BottomNavigationEnum';
import { CartService } from '@/core/services/CartService';
import { afterFrame as defaultAfterFrame, nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { CartOrderDetailsView } from '@/ui/screens';
import { ProductItem } from '@/ui/shared/ProductItem';
import { SwipeHint, SWIPE_HINT_A } from '@/ui/shared/swipeHint';
import { feedback, type Feedback } from '@/ui/shared/utlis';
import { MainController, SHELL_PAGE } from '../MainController';

export const CHECK_FAILED = 'حدث خطأ أثناء التحقق من البيانات';
const ONE_STORE_ONLY = 'لا يمكنك الطلب من أكثر من متجر معاً, يرجى الطلب من متجر واحد';
const TRY_AGAIN = 'يرجى اعادة المحاولة  ';

/** A cart line's identity: its product and its chosen values. */
export function lineKey(line: CartModel): string {
  const chosen = [...(line.selectedAttributes ?? new Map<string, number>())]
    .map(([name, id]) => `${name}=${id}`)
    .sort();
  return `${line.productModel?.id ?? ''}|${chosen.join('&')}`;
}

/** What a cart line's card shows; checkout shows member prices once its box is ticked. */
export function cartLineItem(cart: CartService, line: CartModel, isVipPrice: boolean): ProductItem {
  const product = line.productModel;
  return new ProductItem({
    image: product?.baseImage ?? '',
    name: product?.name ?? '',
    price: String(cart.calculateUnitPriceWithAttributes(product, line.selectedAttributes)),
    location: product?.store?.location ?? '',
    quantity: line.qty ?? 1,
    originalPrice: cart.unitDisplayBasePriceWithAttributes(line),
    discountedPrice: cart.unitDisplayDiscountedPriceWithAttributes(line),
    isVipPrice,
  });
}

/** A cart row: the line and its position in the whole cart. */
export interface CartRow {
  line: CartModel;
  index: number;
}

export interface CartControllerDeps {
  cart: CartService;
  users: UserRepository;
  feedback: Feedback;
  afterFrame: (callback: () => void) => void;
  /** Opens checkout; completes when it closes. */
  openCheckout: () => Promise<unknown>;
  /** The shell's cart page leaves for the home page. */
  goHome: () => void;
}

/** The cart page and the cart pushed from a product page share this controller. */
export class CartController {
  readonly swipeHint: SwipeHint;
  /** A blocking loader covers the screen; back is ignored meanwhile. */
  isBlocking = false;

  private readonly deps: CartControllerDeps;

  constructor(deps: Partial<CartControllerDeps> & { swipeHint?: SwipeHint } = {}) {
    this.deps = {
      cart: deps.cart ?? registry.find(CartService),
      users: deps.users ?? registry.find(UserRepository),
      feedback: deps.feedback ?? feedback.get(),
      afterFrame: deps.afterFrame ?? ((callback) => void defaultAfterFrame(callback)),
      openCheckout: deps.openCheckout ?? (() => nav.to(createElement(CartOrderDetailsView))),
      goHome:
        deps.goHome ??
        (() =>
          registry.maybeFind(MainController)?.onTap(BottomNavigationEnum.HOME, SHELL_PAGE.HOME)),
    };
    this.swipeHint = deps.swipeHint ?? new SwipeHint(SWIPE_HINT_A);
    // onReady stays a plain method: the shell calls it on each cart tap.
    makeAutoObservable<this, 'deps'>(
      this,
      { deps: false, swipeHint: false, onReady: false },
      { autoBind: true },
    );
  }

  /** After the first frame, and again on each tap of the shell's cart item. */
  onReady(): void {
    this.deps.afterFrame(() => this.demonstrateSlidableAnimation());
  }

  onClose(): void {}

  demonstrateSlidableAnimation(): void {
    void this.swipeHint.demonstrate(this.deps.cart.cartList.length);
  }

  get hasLines(): boolean {
    return this.deps.cart.cartList.length > 0;
  }

  /** The lines whose product name holds the text, letter case aside; all for an empty text. */
  rows(search: string): CartRow[] {
    const term = search.toLowerCase();
    const rows = this.deps.cart.cartList.map((line, index) => ({ line, index }));
    if (term === '') return rows;
    return rows.filter(({ line }) => {
      const name = line.productModel?.name;
      return name !== null && name !== undefined && name.toLowerCase().includes(term);
    });
  }

  emptyText(): string {
    return this.hasLines ? 'لا توجد منتجات تطابق البحث' : 'لا توجد منتجات في السلة';
  }

  itemFor(line: CartModel): ProductItem {
    return cartLineItem(this.deps.cart, line, false);
  }

  increase(line: CartModel): void {
    this.deps.cart.changeQty(true, line);
  }

  /** At one unit the line goes at once (a swipe asks first). */
  decrease(row: CartRow): void {
    if ((row.line.qty ?? 1) < 2) this.remove(row);
    else this.deps.cart.changeQty(false, row.line);
  }

  remove(row: CartRow): void {
    this.deps.cart.removeFromCartList(row.line, row.index);
  }

  /** The back circle: a pushed cart pops, the shell's page goes home. */
  back(isFromProductView: boolean): void {
    if (isFromProductView) nav.back();
    else this.deps.goHome();
  }

  /** For the back key of a pushed cart. */
  mayLeave(): boolean {
    return !this.isBlocking;
  }

  /** The checkout button: the order checks, then checkout when they pass. */
  async checkout(): Promise<void> {
    if (!this.hasLines || this.isBlocking) return;
    const { canProceed } = await this.validateCompleteOrder();
    if (canProceed) await this.deps.openCheckout();
  }

  /** The backend's order checks, in their fixed order; the first failure stops them. */
  async validateCompleteOrder(): Promise<{ canProceed: boolean }> {
    const { users, feedback: fb } = this.deps;
    const fail = (message: string, title = 'خطأ') => {
      fb.toast(message || CHECK_FAILED, title);
      return { canProceed: false };
    };
    this.isBlocking = true;
    fb.showLoader();
    try {
      const ids = this.deps.cart.cartList
        .map((line) => line.productModel?.id)
        .filter((id): id is number => id !== null && id !== undefined);
      const open = await users.checkProuductsNeedDelete(ids);
      if (!open.isSuccess) return fail(open.message);
      const sameStore = await users.checkProuductsFromSameStoreNew(ids);
      if (!sameStore.isSuccess) return fail(sameStore.message);
      if (!sameStore.value) return fail(ONE_STORE_ONLY);
      const closed = open.value.productsMustDelete ?? [];
      if (closed.length > 0) {
        const names = closed
          .map((p) => p.name ?? '')
          .filter((name) => name !== '')
          .join('، ');
        return fail(
          `العناصر (${names}) في السلة محلاتها مغلقة الآن، يمكنك حذف هذه العناصر وإتمام الطلب`,
          'تنبيه',
        );
      }
      const fast = await users.checkIsFastDelivery(ids);
      if (!fast.isSuccess) return fail(TRY_AGAIN);
      return { canProceed: true };
    } catch (error) {
      console.error('The order checks failed', error);
      return fail(CHECK_FAILED);
    } finally {
      fb.closeLoaders();
      runInAction(() => (this.isBlocking = false));
    }
  }
}
