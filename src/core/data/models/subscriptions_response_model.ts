/*
 * Describes the member's subscription periods as a paged answer, with pagedFamily building the
 * wrapper and page classes around the item record. Start and end dates stay texts, so code that
 * compares them has to parse them first.
 */
import { pagedFamily } from './paging';
import { defineRecord, int, text } from './record';

/** One subscription period of the member. */
export const SubscriptionsModel = defineRecord('SubscriptionsModel', {
  id: int('id'),
  userId: int('user_id'),
  startDate: text('start_date'),
  endDate: text('end_date'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});
export type SubscriptionsModel = InstanceType<typeof SubscriptionsModel>;

export const { Wrapper: SubscriptionsResponseModel, Page: Subscriptions } = pagedFamily(
  'SubscriptionsResponseModel',
  'Subscriptions',
  'subscriptions',
  'subscriptions',
  SubscriptionsModel,
);
/**
 * Gives the instance type the same name as the class value, so one import serves both.
 */
export type SubscriptionsResponseModel = InstanceType<typeof SubscriptionsResponseModel>;
export type Subscriptions = InstanceType<typeof Subscriptions>;
