import { defineRecord, int, nested, recordList, text } from './record';
import { storeFields } from './shared_fields';

// The stores of one order that the member may rate. Parsed only.

export const Store = defineRecord('Store', {
  ...storeFields,
  mobileNumber: text('mobile_number'),
  membershipNumber: text('membership_number'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  fcmToken: text('fcm_token'),
  /** A text: a number here fails the answer. */
  rate: text('rate'),
});
export type Store = InstanceType<typeof Store>;

export const Stores = defineRecord('Stores', {
  storeId: int('store_id'),
  store: nested('store', Store),
});
export type Stores = InstanceType<typeof Stores>;

export const OrderStoresModel = defineRecord('OrderStoresModel', {
  stores: recordList('stores', Stores),
});
export type OrderStoresModel = InstanceType<typeof OrderStoresModel>;
