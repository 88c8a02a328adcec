import { pagedFamily } from './paging';
import { defineRecord, flag, int, parsedReal, price, text } from './record';

/** One product of a store's page: flat, with the member's favourite mark. */
export const Data = defineRecord('Data', {
  id: int('id'),
  name: text('name'),
  baseImage: text('base_image'),
  /** The price for members without an active subscription. */
  price: price('price'),
  /** The price for members with an active subscription. */
  discountedPrice: price('discounted_price'),
  description: text('description'),
  isActive: int('is_active'),
  storeId: int('store_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  isFavorited: flag('is_favorited'),
  /** Null when not rated (not 0). */
  averageRating: parsedReal('average_rating', 'null'),
});
export type Data = InstanceType<typeof Data>;

export const { Wrapper: ProductsResponseModel, Page: Products } = pagedFamily(
  'ProductsResponseModel',
  'Products',
  'products',
  'products',
  Data,
);
export type ProductsResponseModel = InstanceType<typeof ProductsResponseModel>;
export type Products = InstanceType<typeof Products>;
