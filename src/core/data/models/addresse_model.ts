import { pagedFamily } from './paging';
import { defineRecord, flag, int, nested, text } from './record';

// The member's saved delivery addresses, a page at a time.

/** The area of a saved address. */
export const Area = defineRecord('Area', {
  id: int('id'),
  name: text('name'),
  isActive: flag('is_active'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});
export type Area = InstanceType<typeof Area>;

/** The neighbourhood of a saved address (no "is_active", unlike Area). */
export const Neighborhood = defineRecord('Neighborhood', {
  id: int('id'),
  name: text('name'),
  areaId: int('area_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});
export type Neighborhood = InstanceType<typeof Neighborhood>;

/** One saved address; an empty one (`new Data()`) serves as not found. */
export const Data = defineRecord('Data', {
  /** Sent as "address_id" with an order. */
  id: int('id'),
  latitude: text('latitude'),
  longitude: text('longitude'),
  details: text('details'),
  userId: int('user_id'),
  areaId: int('area_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  area: nested('area', Area),
  neighborhood: nested('neighborhood', Neighborhood),
});
export type Data = InstanceType<typeof Data>;

export const { Wrapper: AddresseResponseModel, Page: Addresses } = pagedFamily(
  'AddresseResponseModel',
  'Addresses',
  'addresses',
  'addresses',
  Data,
);
export type AddresseResponseModel = InstanceType<typeof AddresseResponseModel>;
export type Addresses = InstanceType<typeof Addresses>;
