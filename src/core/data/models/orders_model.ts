import {
  anyValue,
  defineRecord,
  int,
  nested,
  price,
  recordList,
  subscriptionFlag,
  text,
} from './record';
import { User as Member } from './user_info';
import { productFields, storeFields } from './shared_fields';

// The member's orders with their lines, address, agent and ratings. Parsed only.

/** The link between an order line and a chosen option value. */
export const Pivot = defineRecord('Pivot', {
  orderItemId: int('order_item_id'),
  attributeValueId: int('attribute_value_id'),
  attributeId: int('attribute_id'),
});
export type Pivot = InstanceType<typeof Pivot>;

/** One option value chosen for a line. */
export const AttributeValues = defineRecord('AttributeValues', {
  id: int('id'),
  value: text('value'),
  isActive: int('is_active'),
  extraPrice: price('extra_price'),
  attributeId: int('attribute_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  pivot: nested('pivot', Pivot),
});
export type AttributeValues = InstanceType<typeof AttributeValues>;

/** The short product of a line. */
export const Product = defineRecord('Product', {
  ...productFields,
});
export type Product = InstanceType<typeof Product>;

export const Store = defineRecord('Store', {
  ...storeFields,
  mobileNumber: text('mobile_number'),
  membershipNumber: text('membership_number'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  fcmToken: text('fcm_token'),
});
export type Store = InstanceType<typeof Store>;

/** The delivery agent of an order or of a line. */
export const DeliveryAgent = defineRecord('DeliveryAgent', {
  id: int('id'),
  name: text('name'),
  email: text('email'),
  phone: text('phone'),
  emailVerifiedAt: text('email_verified_at'),
  membershipNumber: text('membership_number'),
  isActive: int('is_active'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  areaId: int('area_id'),
  receivedFromStoreCount: int('received_from_store_count'),
  currentlyWithAgentCount: int('currently_with_agent_count'),
  deliveredTodayCount: int('delivered_today_count'),
});
export type DeliveryAgent = InstanceType<typeof DeliveryAgent>;

/** The member's rating of a line's product. */
export const Evaluation = defineRecord('Evaluation', {
  id: int('id'),
  orderId: int('order_id'),
  userId: int('user_id'),
  productId: int('product_id'),
  rate: int('rate'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});
export type Evaluation = InstanceType<typeof Evaluation>;

export const Address = defineRecord('Address', {
  id: int('id'),
  latitude: text('latitude'),
  longitude: text('longitude'),
  details: text('details'),
  userId: int('user_id'),
  areaId: int('area_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});
export type Address = InstanceType<typeof Address>;

/** The member who placed the order: the member record less four keys. */
const {
  showRealName: _showRealName,
  hasActiveSubscription: _hasActiveSubscription,
  nickname: _nickname,
  userReferralsCount: _userReferralsCount,
  ...orderUserFields
} = Member.table;
export const User = defineRecord('User', orderUserFields);
export type User = InstanceType<typeof User>;

export const OrderItems = defineRecord('OrderItems', {
  id: int('id'),
  orderId: int('order_id'),
  productId: int('product_id'),
  storeId: int('store_id'),
  quantity: int('quantity'),
  priceAtOrder: price('price_at_order'),
  deliveryAgentId: anyValue('delivery_agent_id'),
  /** The line's own status, such as "rejected". */
  status: text('status'),
  rejectionReason: text('rejection_reason'),
  receivedAgentId: anyValue('received_agent_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  attributeValues: recordList('attribute_values', AttributeValues),
  product: nested('product', Product),
  store: nested('store', Store),
  deliveryAgent: nested('delivery_agent', DeliveryAgent),
  receivedAgent: anyValue('received_agent'),
  /** Null while unrated. */
  evaluation: nested('evaluation', Evaluation),
});
export type OrderItems = InstanceType<typeof OrderItems>;

export const Orders = defineRecord('Orders', {
  id: int('id'),
  userId: int('user_id'),
  addressId: int('address_id'),
  orderNumber: text('order_number'),
  totalPrice: price('total_price'),
  discountedPrice: price('discounted_price'),
  note: text('note'),
  paymentMethod: text('payment_method'),
  /** "pending", "on_the_way", "delivered", "cancelled", ... */
  status: text('status'),
  /** 1 marks a fast-delivery order. */
  isFast: int('is_fast'),
  deliveryAgentId: anyValue('delivery_agent_id'),
  deliveryPrice: price('delivery_price'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  orderItems: recordList('order_items', OrderItems),
  user: nested('user', User),
  address: nested('address', Address),
  deliveryAgent: nested('delivery_agent', DeliveryAgent),
  /** 1 when a subscription was ordered with the order. */
  withSubscription: subscriptionFlag('with_subscription'),
  /** The total the app sent when it placed the order. */
  returnValue: price('return_value'),
});
export type Orders = InstanceType<typeof Orders>;

export const OrdersModel = defineRecord('OrdersModel', {
  orders: recordList('orders', Orders),
});
export type OrdersModel = InstanceType<typeof OrdersModel>;
