import {
  defineRecord,
  flag,
  int,
  nested,
  parsedReal,
  price,
  recordList,
  text,
  textList,
} from './record';

// The member's favourites in one piece (not paged).

/** The link row between the member and the product. */
export const Pivot = defineRecord('Pivot', {
  userId: int('user_id'),
  productId: int('product_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});
export type Pivot = InstanceType<typeof Pivot>;

export const Store = defineRecord('Store', {
  id: int('id'),
  name: text('name'),
  email: text('email'),
  icon: text('icon'),
  discountValue: price('discount_value'),
  location: text('location'),
  latitude: text('latitude'),
  longitude: text('longitude'),
  /** A boolean here, an integer in the product. */
  isActive: flag('is_active'),
  categoryId: int('category_id'),
  areaId: int('area_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});
export type Store = InstanceType<typeof Store>;

export const FavoriteProducts = defineRecord('FavoriteProducts', {
  id: int('id'),
  name: text('name'),
  baseImage: text('base_image'),
  price: price('price'),
  discountedPrice: price('discounted_price'),
  description: text('description'),
  isActive: int('is_active'),
  storeId: int('store_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  pivot: nested('pivot', Pivot),
  store: nested('store', Store),
  /** Picture paths; required, so a product without them rejects the whole list. */
  images: textList('images'),
  averageRating: parsedReal('average_rating', 'null'),
});
export type FavoriteProducts = InstanceType<typeof FavoriteProducts>;

export const FavoritesResponseModel = defineRecord('FavoritesResponseModel', {
  favoriteProducts: recordList('favorite_products', FavoriteProducts),
});
export type FavoritesResponseModel = InstanceType<typeof FavoritesResponseModel>;
