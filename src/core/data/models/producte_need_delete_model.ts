import { defineRecord, flag, int, nested, recordList, text } from './record';
import { storeFields } from './shared_fields';

// The open-store check before checkout: the cart's products whose store is closed now.

export const Store = defineRecord('Store', {
  ...storeFields,
  mobileNumber: text('mobile_number'),
  membershipNumber: text('membership_number'),
  neighborhoodId: int('neighborhood_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  fcmToken: text('fcm_token'),
  open: text('open'),
  close: text('close'),
  /** A text: a number here fails the answer. */
  rate: text('rate'),
  isOpen: flag('is_open'),
});
export type Store = InstanceType<typeof Store>;

/** A product whose store is closed now; it carries no price. */
export const ProductsMustDelete = defineRecord('ProductsMustDelete', {
  id: int('id'),
  name: text('name'),
  baseImage: text('base_image'),
  description: text('description'),
  isActive: int('is_active'),
  storeId: int('store_id'),
  isDollar: int('is_dollar'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  store: nested('store', Store),
});
export type ProductsMustDelete = InstanceType<typeof ProductsMustDelete>;

export const ProductsNeedDeleteModel = defineRecord('ProductsNeedDeleteModel', {
  productsMustDelete: recordList('products_must_delete', ProductsMustDelete),
});
export type ProductsNeedDeleteModel = InstanceType<typeof ProductsNeedDeleteModel>;
