import { pagedFamily } from './paging';
import { defineRecord, flag, int, nested, text } from './record';
import { storeFields } from './shared_fields';

// The stores of one category, a page at a time, and the store record that
// products, notification targets and shop services carry too.

/** The category of a store. */
export const Category = defineRecord('Category', {
  id: int('id'),
  name: text('name'),
  icon: text('icon'),
  type: text('type'),
  /** 1 opens the store's products with the fast-delivery flag set. */
  fastDelivery: int('fast_delivery'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});
export type Category = InstanceType<typeof Category>;

export const StoreModel = defineRecord('StoreModel', {
  ...storeFields,
  /** Null counts as open. */
  isOpen: flag('is_open'),
  mobileNumber: text('mobile_number'),
  membershipNumber: text('membership_number'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  fcmToken: text('fcm_token'),
  category: nested('category', Category),
  /** The rating as text ("0" is shown when null). */
  rate: text('rate'),
  open: text('open'),
  close: text('close'),
  cover: text('cover'),
});
export type StoreModel = InstanceType<typeof StoreModel>;

export const { Wrapper: StoresResponseModel, Page: StoresResponse } = pagedFamily(
  'StoresResponseModel',
  'StoresResponse',
  'stores',
  'stores',
  StoreModel,
);
export type StoresResponseModel = InstanceType<typeof StoresResponseModel>;
export type StoresResponse = InstanceType<typeof StoresResponse>;
