import { flag, int, price, text } from './record';

// Field groups that several records share, in the order the backend sends
// them. Spread a group where its keys stand in the record, so toJson keeps
// writing them in that order.

/** The product columns every product record starts with. */
export const productFields = {
  id: int('id'),
  name: text('name'),
  /** Relative path of the main picture. */
  baseImage: text('base_image'),
  /** The price for members without an active subscription. */
  price: price('price'),
  /** The subscriber price; null when there is none. */
  discountedPrice: price('discounted_price'),
  description: text('description'),
  /** An integer here, unlike the boolean "is_active" of the stores. */
  isActive: int('is_active'),
  storeId: int('store_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
} as const;

/** The store columns every store record starts with. */
export const storeFields = {
  id: int('id'),
  name: text('name'),
  email: text('email'),
  /** Relative path of the logo on the API host. */
  icon: text('icon'),
  discountValue: price('discount_value'),
  location: text('location'),
  latitude: text('latitude'),
  longitude: text('longitude'),
  /** A boolean here, unlike the integer "is_active" of the products. */
  isActive: flag('is_active'),
  categoryId: int('category_id'),
  areaId: int('area_id'),
} as const;
