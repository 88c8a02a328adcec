import { pagedFamily } from './paging';
import { defineRecord, flag, parsedReal } from './record';
import { productFields } from './shared_fields';

/** One product of a store's page: flat, with the member's favourite mark. */
export const Data = defineRecord('Data', {
  ...productFields,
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
