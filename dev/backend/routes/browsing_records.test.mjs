// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CategoriesResponseModel } from '@/core/data/models/categories_response_model';
import { ExternalOffersResponseModel } from '@/core/data/models/external_offers_response_model';
import { FavoritesResponseModel } from '@/core/data/models/favorites_response_model';
import { ProductModel } from '@/core/data/models/product_model';
import { ProductsResponseModel } from '@/core/data/models/products_store_model';
import { SearchProductsResponseModel } from '@/core/data/models/search_products_response_model';
import { ShopServicesResponseModel } from '@/core/data/models/shop_services_response_model';
import { StoresResponseModel } from '@/core/data/models/stores_response_model';
import { decodeJson } from '@/core/data/network/json';
import { useTestBackend } from '../lib/test_client.mjs';

const backend = useTestBackend({ signIn: true });

// The app reads strictly: one key of a wrong type fails the whole record.
describe('browsing answers read as the app records them', () => {
  // Several rows aim at unusual records: product 126 has an option group without values, page 2 of
  // category 1 includes a store with null coordinates, and page 100 of store 8 is its last page.
  // An answer whose shape changes should keep a row here.
  it.each([
    ['get-categories?page=3', CategoriesResponseModel],
    ['get-services?page=2', CategoriesResponseModel],
    ['external-offers?page=2', ExternalOffersResponseModel],
    ['get-stores-by-category/1?page=2', StoresResponseModel],
    ['products/by-store/8?page=100', ProductsResponseModel],
    ['products/by-store/3?page=1', ProductsResponseModel],
    ['products?page=2&search=عصير', SearchProductsResponseModel],
    ['products?page=1&search=زعتر', SearchProductsResponseModel],
    ['products/126', ProductModel],
    ['products/10001', ProductModel],
    ['products/125', ProductModel],
    ['get-shop-services-by-store/22?page=1', ShopServicesResponseModel],
    ['favorites', FavoritesResponseModel],
  ])('%s', async (path, model) => {
    // The raw text is decoded with the app's own decodeJson rather than taken from the helper's
    // parsed json, because the models are given the Map it returns, not a plain object.
    const { text } = await backend.api('GET', `api/v1/user/${path}`, { token: backend.token });
    const data = /** @type {Map<string, any>} */ (decodeJson(text)).get('data');
    // The call is wrapped in a function so expect can catch the error. Only successful reading is
    // checked here, not the values read.
    expect(() => model.fromJson(data)).not.toThrow();
  });
});
