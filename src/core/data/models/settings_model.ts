import { ReminingDate } from './external_offers_response_model';
import { defineRecord, flag, int, nested, price, text } from './record';

/** The club-wide configuration, served before sign-in and kept under "settings". */
export const SettingsModel = defineRecord('SettingsModel', {
  id: int('id'),
  applicationDate: text('application_date'),
  supportNumber: text('support_number'),
  technicalNumber: text('technical_number'),
  deliveryComplaintsNumber: text('delivery_complaints_number'),
  /** Local currency per US dollar. */
  dollarPrice: price('dollar_price'),
  instagramLink: text('instagram_link'),
  /** 1 while newcomers can only join the waiting list. */
  waitingList: int('waiting_list'),
  displayExternalOffers: int('display_external_offers'),
  latitude: text('latitude'),
  currency: text('currency'),
  mtn: int('mtn'),
  longitude: text('longitude'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  formatedApplicationDate: text('formated_application_date'),
  /** Time left to the opening day. */
  reminingApplicationDate: nested('remining_application_date', ReminingDate),
  numberOfMembers: int('number_of_members'),
  deliveryPrice: price('delivery_price'),
  hideOffice: flag('hide_office'),
});
export type SettingsModel = InstanceType<typeof SettingsModel>;
