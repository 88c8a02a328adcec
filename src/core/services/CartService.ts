import { makeAutoObservable, observableShallow } from 'mobx';
import { registry } from '@/platform/registry';
import { CartModel, type Selection } from '../data/models/cart_model';
import type { ProductModel } from '../data/models/product_model';
import { addSignedOutListener } from '../data/network/redirects';
import { SharedPrefrenceRepository } from '../data/repository/SharedPrefrenceRepository';
import { memberDiscount, priceValue, unitPriceFor } from '../utils/memberPrice';

/** A line without a quantity counts one unit in the totals. */
function unitsOf(line: CartModel): number {
  return line.qty ?? 1;
}

function sameProduct(a: ProductModel | null, b: ProductModel | null): boolean {
  return (a?.id ?? null) === (b?.id ?? null);
}

/**
 * The one cart of the process. Every change is saved at once under
 * "cart_list". The totals are computed from the lines, the stored member
 * (subscriber prices) and the stored settings (delivery fee) whenever they are
 * read, so checkout never sends a total worked out for an earlier state.
 */
export interface CartServiceDeps {
  prefs: SharedPrefrenceRepository;
}

export class CartService {
  /** The lines in the order they were first added. */
  cartList: CartModel[];
  /** Units in the cart. */
  cartCount = 0;

  private readonly deps: CartServiceDeps;
  private stopSignedOutListener: (() => void) | undefined;

  constructor(deps: Partial<CartServiceDeps> = {}) {
    this.deps = { prefs: deps.prefs ?? registry.find(SharedPrefrenceRepository) };
    this.cartList = this.readSavedLines();
    makeAutoObservable<this, 'deps' | 'stopSignedOutListener'>(
      this,
      {
        cartList: observableShallow,
        deps: false,
        stopSignedOutListener: false,
      },
      { autoBind: true },
    );
    this.calcCartCount();
  }

  /** Status 500 signs the member out: the cart in memory goes with the stored one. */
  onInit(): void {
    this.stopSignedOutListener ??= addSignedOutListener(() => this.dropLines());
  }

  onClose(): void {
    this.stopSignedOutListener?.();
    this.stopSignedOutListener = undefined;
  }

  private readSavedLines(): CartModel[] {
    try {
      return this.deps.prefs.getCartList();
    } catch (error) {
      // Starting with an empty cart beats not starting; the next change overwrites the text.
      console.error(`The saved cart could not be read and is left out: ${String(error)}`);
      return [];
    }
  }

  // -------------------------------------------------------------------------
  // Totals

  /** Exactly true marks a subscriber; read afresh at every computation. */
  private isSubscriber(): boolean {
    return this.deps.prefs.getUserInfo().user?.hasActiveSubscription === true;
  }

  private settingsDeliveryPrice(): number {
    return priceValue(this.deps.prefs.getSettings().deliveryPrice);
  }

  /** What subscriber prices take off the lines (extras cancel out). */
  private memberDiscountOfLines(): number {
    let sum = 0;
    for (const line of this.cartList) {
      const price = priceValue(line.productModel?.price);
      const discounted = memberDiscount(price, priceValue(line.productModel?.discountedPrice));
      if (discounted !== undefined) sum += (price - discounted) * unitsOf(line);
    }
    return sum;
  }

  /** Sum of base line prices: no subscriber discount, no delivery. */
  get totalBeforeDiscount(): number {
    let sum = 0;
    for (const line of this.cartList) {
      sum +=
        this._calculateUnitBasePriceWithoutDiscountWithAttributes(
          line.productModel,
          line.selectedAttributes,
        ) * unitsOf(line);
    }
    return sum;
  }

  get subscriptionDiscount(): number {
    return this.isSubscriber() ? this.memberDiscountOfLines() : 0;
  }

  /** One fee per cart, free for subscribers. */
  get deliveryPrice(): number {
    return this.isSubscriber() ? 0 : this.settingsDeliveryPrice();
  }

  /** What the member pays. */
  get finalTotal(): number {
    return this.isSubscriber()
      ? this.totalBeforeDiscount - this.subscriptionDiscount
      : this.totalBeforeDiscount + this.deliveryPrice;
  }

  calcCartCount(): void {
    this.cartCount = this.cartList.reduce((sum, line) => sum + (line.qty ?? 0), 0);
  }

  /** What a non-subscriber would save on this cart by subscribing. */
  calculatePotentialSubscriptionSaving(): number {
    if (this.isSubscriber()) return 0;
    return this.memberDiscountOfLines() + this.settingsDeliveryPrice();
  }

  // -------------------------------------------------------------------------
  // Prices

  /** The extra price of the chosen values; names or ids not found add nothing. */
  calculateAttributesExtraPrice(
    product: ProductModel | null,
    selection: ReadonlyMap<string, number> | null,
  ): number {
    const groups = product?.attributes;
    if (!selection || selection.size === 0 || !groups) return 0;
    let sum = 0;
    for (const [name, valueId] of selection) {
      const value = groups
        .find((group) => group.name === name)
        ?.values?.find((v) => v.id === valueId);
      if (value?.extraPrice != null) sum += priceValue(value.extraPrice);
    }
    return sum;
  }

  /** One unit at this member's price, extras included. */
  calculateUnitPriceWithAttributes(
    product: ProductModel | null,
    selection: ReadonlyMap<string, number> | null,
  ): number {
    const unit = unitPriceFor(
      this.isSubscriber(),
      priceValue(product?.price),
      priceValue(product?.discountedPrice),
    );
    return unit + this.calculateAttributesExtraPrice(product, selection);
  }

  calcProductTotal(
    qty: number,
    product: ProductModel | null,
    selection: ReadonlyMap<string, number> | null,
  ): number {
    return qty * this.calculateUnitPriceWithAttributes(product, selection);
  }

  private _calculateUnitBasePriceWithoutDiscountWithAttributes(
    product: ProductModel | null,
    selection: ReadonlyMap<string, number> | null,
  ): number {
    return priceValue(product?.price) + this.calculateAttributesExtraPrice(product, selection);
  }

  /** One unit at the non-subscriber price, extras included. */
  unitDisplayBasePriceWithAttributes(line: CartModel): number {
    return this._calculateUnitBasePriceWithoutDiscountWithAttributes(
      line.productModel,
      line.selectedAttributes,
    );
  }

  /** One unit at the subscriber price, extras included; 0 without a positive subscriber price. */
  unitDisplayDiscountedPriceWithAttributes(line: CartModel): number {
    const discounted = priceValue(line.productModel?.discountedPrice);
    if (!(discounted > 0)) return 0;
    return (
      discounted + this.calculateAttributesExtraPrice(line.productModel, line.selectedAttributes)
    );
  }

  // -------------------------------------------------------------------------
  // Operations

  /** Equal when both are null or empty, else the same names with the same ids in any order. */
  private _areAttributesEqual(
    a: ReadonlyMap<string, number> | null,
    b: ReadonlyMap<string, number> | null,
  ): boolean {
    const sizeA = a?.size ?? 0;
    const sizeB = b?.size ?? 0;
    if (sizeA === 0 && sizeB === 0) return true;
    if (!a || !b || sizeA !== sizeB) return false;
    for (const [name, id] of a) if (b.get(name) !== id) return false;
    return true;
  }

  private indexOfLine(
    product: ProductModel | null,
    selection: ReadonlyMap<string, number> | null,
  ): number {
    return this.cartList.findIndex(
      (line) =>
        sameProduct(line.productModel, product) &&
        this._areAttributesEqual(line.selectedAttributes, selection),
    );
  }

  /** Lines are plain records: put a changed one back in its place so observers see it. */
  private announce(index: number): void {
    const line = this.cartList[index]!;
    this.cartList.splice(index, 1);
    this.cartList.splice(index, 0, line);
  }

  private save(): void {
    this.deps.prefs.setCartList(this.cartList);
  }

  /** Adds qty units; a line of the same product with an equal selection takes them. */
  addToCart(
    product: ProductModel,
    qty: number,
    selection: ReadonlyMap<string, number> | null,
  ): void {
    // Below one unit (or a part of one) would make negative counts and totals, or unwritable lines.
    if (!Number.isInteger(qty) || qty < 1) return;
    const copy: Selection | null = selection ? new Map(selection) : null;
    const index = this.indexOfLine(product, copy);
    const added = this.calcProductTotal(qty, product, copy);
    if (index >= 0) {
      const line = this.cartList[index]!;
      line.qty = (line.qty ?? 0) + qty;
      line.totals = (line.totals ?? 0) + added;
      this.announce(index);
    } else {
      this.cartList.push(
        new CartModel({ productModel: product, qty, totals: added, selectedAttributes: copy }),
      );
    }
    this.save();
    this.cartCount += qty;
  }

  /** One unit up or down on the cart's line that matches `line`; never below 1. */
  changeQty(increase: boolean, line: CartModel): void {
    const index = this.indexOfLine(line.productModel, line.selectedAttributes);
    if (index < 0) {
      // The line left the cart meanwhile: a plus adds it back, a minus has nothing to take.
      if (increase && line.productModel)
        this.addToCart(line.productModel, 1, line.selectedAttributes);
      return;
    }
    const found = this.cartList[index]!;
    const qty = found.qty ?? 1;
    if (!increase && qty <= 1) return;
    const unit = this.calcProductTotal(1, line.productModel, found.selectedAttributes);
    const step = increase ? 1 : -1;
    found.totals = (found.totals ?? 0) + step * unit;
    found.qty = qty + step;
    this.cartCount += step;
    this.announce(index);
    this.save();
  }

  /** Removes the given line, which the caller shows at `index` of the whole cart. */
  removeFromCartList(line: CartModel, index: number): void {
    // A stale index must not remove another line than the one the member chose.
    let at = this.cartList[index] === line ? index : this.cartList.indexOf(line);
    if (at < 0) at = this.indexOfLine(line.productModel, line.selectedAttributes);
    if (at < 0) return;
    const [removed] = this.cartList.splice(at, 1);
    this.save();
    this.cartCount -= removed!.qty ?? 0;
  }

  clearCart(): void {
    this.dropLines();
    this.save();
  }

  /** Empties the cart in memory only: after a sign-out "cart_list" stays removed. */
  private dropLines(): void {
    this.cartList.splice(0);
    this.cartCount = 0;
  }
}
