import { defineRecord, flag, int, nested, price, recordList, text } from './record';

// The stores of one order that the member may rate. Parsed only.

export const Store = defineRecord('Store', {
  id: int('id'),
  name: text('name'),
  email: text('email'),
  icon: text('icon'),
  discountValue: price('discount_value'),
  location: text('location'),
  latitude: text('latitude'),
  longitude: text('longitude'),
  isActive: flag('is_active'),
  categoryId: int('category_id'),
  areaId: int('area_id'),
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
