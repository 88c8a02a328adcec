import { anyValue, defineRecord, int, nested, price, real, recordList, text } from './record';
import { User } from './user_info';

// A store's ratings: the average, the count per star value and the reviews. Parsed only.

/** How many reviews gave each number of stars. */
export const Distribution = defineRecord('Distribution', {
  count1: int('1'),
  count2: int('2'),
  count3: int('3'),
  count4: int('4'),
  count5: int('5'),
});
export type Distribution = InstanceType<typeof Distribution>;

/** The order a review belongs to. */
export const Order = defineRecord('Order', {
  id: int('id'),
  userId: int('user_id'),
  addressId: int('address_id'),
  orderNumber: text('order_number'),
  receiveImage: text('receive_image'),
  totalPrice: price('total_price'),
  discountedPrice: price('discounted_price'),
  deliveryPrice: price('delivery_price'),
  note: text('note'),
  paymentMethod: text('payment_method'),
  isFast: int('is_fast'),
  status: text('status'),
  deliveryAgentId: anyValue('delivery_agent_id'),
  /** A text: a number here fails the answer. */
  storeId: text('store_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});
export type Order = InstanceType<typeof Order>;

export const Reviews = defineRecord('Reviews', {
  id: int('id'),
  /** Stars. */
  rate: int('rate'),
  comment: text('comment'),
  userId: int('user_id'),
  storeId: int('store_id'),
  orderId: int('order_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  /** The reviewing member, read by the member record's own rules. */
  user: nested('user', User),
  order: nested('order', Order),
});
export type Reviews = InstanceType<typeof Reviews>;

export const StoreEvaluationModel = defineRecord('StoreEvaluationModel', {
  averageRate: real('average_rate'),
  totalReviews: int('total_reviews'),
  distribution: nested('distribution', Distribution),
  reviews: recordList('reviews', Reviews),
});
export type StoreEvaluationModel = InstanceType<typeof StoreEvaluationModel>;
