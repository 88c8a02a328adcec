import type { WrittenDateTime } from '@/core/utils/writtenDate';

/** What a product card shows and which controls it carries. */
export enum ProductCardType {
  cart = 'ProductCardType.cart',
  orderDetails = 'ProductCardType.orderDetails',
  order = 'ProductCardType.order',
  prefered = 'ProductCardType.prefered',
}

/** An order's status as the orders list shows it, in index order. */
export enum OrderStatus {
  delivered = 'OrderStatus.delivered',
  pending = 'OrderStatus.pending',
  rejected = 'OrderStatus.rejected',
}

/** The row model that the cart, checkout and orders screens fill for a product card. */
export class ProductItem {
  /** Picture path on the API host; "" for none. */
  image: string;
  name: string;
  /** A decimal text, for the simple price display. */
  price: string;
  /** Carried for the screens; no card type shows it. */
  location: string;
  orderNumber: string | null;
  quantity: number;
  /** A device date, or the fields a backend text wrote (printed as written). */
  date: Date | WrittenDateTime | null;
  status: OrderStatus | null;
  originalPrice: number | null;
  discountedPrice: number | null;
  /** Member prices whatever the stored member says. */
  isVipPrice: boolean;
  withSubscription: boolean;

  constructor(fields: {
    image: string;
    name: string;
    price: string;
    location: string;
    orderNumber?: string | null;
    quantity: number;
    date?: Date | WrittenDateTime | null;
    status?: OrderStatus | null;
    originalPrice?: number | null;
    discountedPrice?: number | null;
    isVipPrice?: boolean;
    withSubscription?: boolean;
  }) {
    this.image = fields.image;
    this.name = fields.name;
    this.price = fields.price;
    this.location = fields.location;
    this.orderNumber = fields.orderNumber ?? null;
    this.quantity = fields.quantity;
    this.date = fields.date ?? null;
    this.status = fields.status ?? null;
    this.originalPrice = fields.originalPrice ?? null;
    this.discountedPrice = fields.discountedPrice ?? null;
    this.isVipPrice = fields.isVipPrice ?? false;
    this.withSubscription = fields.withSubscription ?? false;
  }
}

/** The fields of a favourite product that the card reads. */
export interface FavoriteProductFields {
  baseImage?: string | null;
  name?: string | null;
  price?: string | null;
  discountedPrice?: string | null;
  averageRating?: number | null;
  store?: {
    name?: string | null;
    latitude?: string | null;
    longitude?: string | null;
  } | null;
}

/** The fields of a product's option group that the card reads. */
export interface AttributeFields {
  name?: string | null;
  values?: readonly { id?: number | null; value?: string | null }[] | null;
}

/** Chosen options: option name to the chosen value's id, in the cart line's order. */
export type SelectedAttributes = ReadonlyMap<string, number> | Readonly<Record<string, number>>;
