import { pagedFamily } from './paging';
import { defineRecord, int, text } from './record';

/** One category of stores, or one service category. */
export const CategoryModel = defineRecord('CategoryModel', {
  id: int('id'),
  name: text('name'),
  /** Relative path of the icon on the API host. */
  icon: text('icon'),
  fastDelivery: int('fast_delivery'),
  type: text('type'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});
export type CategoryModel = InstanceType<typeof CategoryModel>;

/** The categories and the services answer alike, both under "categories". */
export const { Wrapper: CategoriesResponseModel, Page: CategoriesResponse } = pagedFamily(
  'CategoriesResponseModel',
  'CategoriesResponse',
  'categories',
  'categories',
  CategoryModel,
);
export type CategoriesResponseModel = InstanceType<typeof CategoriesResponseModel>;
export type CategoriesResponse = InstanceType<typeof CategoriesResponse>;
