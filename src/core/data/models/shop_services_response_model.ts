/*
 * Describes a page of services: the wrapper holds the page found under "shop_services", and the
 * page holds Data records in its "data" list. A service whose "is_active" is 1 instead of true
 * fails the whole answer.
 */
import { pagedFamily } from './paging';
import { defineRecord, flag, int, price, text } from './record';

/** One service of a service provider. */
export const Data = defineRecord('Data', {
  id: int('id'),
  name: text('name'),
  description: text('description'),
  /** The discount in percent. */
  discountValue: price('discount_value'),
  /** The service provider. */
  storeId: int('store_id'),
  isActive: flag('is_active'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});
export type Data = InstanceType<typeof Data>;

/**
 * The JSON key and the field name are passed separately because they differ here.
 */
export const { Wrapper: ShopServicesResponseModel, Page: ShopServices } = pagedFamily(
  'ShopServicesResponseModel',
  'ShopServices',
  'shop_services',
  'shopServices',
  Data,
);
export type ShopServicesResponseModel = InstanceType<typeof ShopServicesResponseModel>;
export type ShopServices = InstanceType<typeof ShopServices>;
