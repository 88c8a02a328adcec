import { pagedFamily } from './paging';
import { ProductModel } from './product_model';

/** Search results: whole products under "products", like a store's page but another item. */
export const { Wrapper: SearchProductsResponseModel, Page: Products } = pagedFamily(
  'SearchProductsResponseModel',
  'Products',
  'products',
  'products',
  ProductModel,
);
export type SearchProductsResponseModel = InstanceType<typeof SearchProductsResponseModel>;
export type Products = InstanceType<typeof Products>;
