import { defineRecord, int, nested, parsedReal, recordList, text, textList } from './record';
import { productFields, storeFields } from './shared_fields';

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
  ...storeFields,
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});
export type Store = InstanceType<typeof Store>;

export const FavoriteProducts = defineRecord('FavoriteProducts', {
  ...productFields,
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
