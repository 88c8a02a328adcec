import { defineRecord, flag, int, nested, parsedReal, price, recordList, text } from './record';
import { StoreModel } from './stores_response_model';
import { productFields } from './shared_fields';

// A product as the product page, the search and the cart carry it. Cart lines
// keep the whole product, so toJson is also a stored format.

export const Images = defineRecord('Images', {
  id: int('id'),
  /** Relative path on the API host. */
  image: text('image'),
  productId: int('product_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});
export type Images = InstanceType<typeof Images>;

/** One choice of an option group. */
export const Values = defineRecord('Values', {
  /** The id a cart line's selection keeps. */
  id: int('id'),
  value: text('value'),
  isActive: int('is_active'),
  extraPrice: price('extra_price'),
  attributeId: int('attribute_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});
export type Values = InstanceType<typeof Values>;

/** One option group, such as a size; a cart line's selection is keyed by its name. */
export const Attributes = defineRecord('Attributes', {
  id: int('id'),
  name: text('name'),
  productId: int('product_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  values: recordList('values', Values),
});
export type Attributes = InstanceType<typeof Attributes>;

/** A product shown beside another: no rating, option groups or related products. */
export const RelatedProducts = defineRecord('RelatedProducts', {
  ...productFields,
  images: recordList('images', Images),
  store: nested('store', StoreModel),
  isFavorited: flag('is_favorited'),
});
export type RelatedProducts = InstanceType<typeof RelatedProducts>;

export const ProductModel = defineRecord('ProductModel', {
  ...productFields,
  isFavorited: flag('is_favorited'),
  averageRating: parsedReal('average_rating', 'null'),
  store: nested('store', StoreModel),
  attributes: recordList('attributes', Attributes),
  images: recordList('images', Images),
  relatedProducts: recordList('related_products', RelatedProducts),
});
export type ProductModel = InstanceType<typeof ProductModel>;
