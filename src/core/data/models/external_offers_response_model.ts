import { pagedFamily } from './paging';
import { defineRecord, flag, int, nested, price, text } from './record';

/** A countdown split into two-digit texts; the countdowns step it down in place. */
export const ReminingDate = defineRecord('ReminingDate', {
  days: text('days'),
  hours: text('hours'),
  minutes: text('minutes'),
  seconds: text('seconds'),
});
export type ReminingDate = InstanceType<typeof ReminingDate>;

/** A discount on one product of a store that is named, not carried as a record. */
export const ExternalOfferModel = defineRecord('ExternalOfferModel', {
  id: int('id'),
  productName: text('product_name'),
  /** Relative path of the picture on the API host. */
  image: text('image'),
  /** The discount in percent. */
  discountValue: price('discount_value'),
  storeName: text('store_name'),
  expirationDate: text('expiration_date'),
  location: text('location'),
  latitude: text('latitude'),
  longitude: text('longitude'),
  isActive: flag('is_active'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  /** Time left until the offer ends. */
  reminingDate: nested('remining_date', ReminingDate),
});
export type ExternalOfferModel = InstanceType<typeof ExternalOfferModel>;

export const { Wrapper: ExternalOffersResponseModel, Page: ExternalOffersResponse } = pagedFamily(
  'ExternalOffersResponseModel',
  'ExternalOffersResponse',
  'external_offers',
  'externalOffers',
  ExternalOfferModel,
);
export type ExternalOffersResponseModel = InstanceType<typeof ExternalOffersResponseModel>;
export type ExternalOffersResponse = InstanceType<typeof ExternalOffersResponse>;
