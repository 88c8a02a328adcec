/*
 * Answers the signed-in member's browsing of the catalogue, keeps favourites and records helper
 * requests. Each handler is wrapped in forMember, so it runs only with a member. Lists follow one
 * path: filter the shared catalogue, shape or clone the records, then paginate, so totals count
 * the matches. Favourites live in state as one list per member, which the product routes read to
 * mark products and the favourites routes change in place.
 */
import { bodyObject, invalid } from '../lib/answers.mjs';
import { done, forMember, idOf, notFound, ok } from '../lib/member.mjs';
import { matches, pageOf, paginate, searchOf } from '../lib/paging.mjs';
import {
  findStore,
  isServiceProvider,
  offerRecord,
  pick,
  productRecord,
  storeProductRecord,
  stamp,
  storeRecord,
  STORE_KEYS,
} from '../data/catalogue.mjs';

// Categories and services, stores, products, shop services, favourites and the
// personal assistant.

/** @typedef {ReturnType<typeof import('../data/index.mjs').createState>} State */

const FAVORITE_STORE_KEYS = [...STORE_KEYS, 'created_at', 'updated_at'];

/** @param {State} state @param {Record<string, unknown>} member */
function favoritesOf(state, member) {
  // The member's list is created and stored on first use, so callers get the live array, never
  // undefined. What they push or splice is kept without writing it back.
  const id = /** @type {number} */ (member.id);
  let list = state.favorites.get(id);
  if (!list) {
    list = [];
    state.favorites.set(id, list);
  }
  return list;
}

/** @param {State} state @param {Record<string, unknown>} member */
function favoriteCheck(state, member) {
  // The ids go into a Set once per request, so marking a long product list doesn't search the
  // favourites again for each product. It is a snapshot: later changes to the list don't show in
  // it.
  const ids = new Set(favoritesOf(state, member).map((f) => f.product_id));
  return (/** @type {number} */ id) => ids.has(id);
}

/** @param {State} state @param {string} param @param {boolean} service */
function storeOfKind(state, param, service) {
  // Three cases end as undefined: a malformed id such as 'abc' or '0', an unknown id, and a store
  // of the other kind. The routes can then answer the same 404 for each.
  const id = idOf(param);
  const store = id === null ? undefined : findStore(state.catalogue, id);
  return store && isServiceProvider(state.catalogue, store) === service ? store : undefined;
}

/**
 * @param {'categories' | 'services'} list
 * @param {string} path
 */
function categoryList(list, path) {
  // The list and path are fixed when the routes are built; the state and query come from each
  // request. The path is needed again here because paginate writes it into the page links.
  return forMember(({ state, query }) => {
    const search = searchOf(query);
    // Filtered before paging, so 25 matches at ten per page give three pages, whatever the size of
    // the full list.
    const items = state.catalogue[list].filter((c) => matches(c.name, search));
    return ok({ categories: paginate(structuredClone(items), pageOf(query), path, search) });
  });
}

/** @type {import('../lib/router.mjs').Route[]} */
export default [
  {
    method: 'GET',
    path: 'api/v1/user/get-categories',
    handler: categoryList('categories', 'api/v1/user/get-categories'),
  },
  {
    method: 'GET',
    path: 'api/v1/user/get-services',
    handler: categoryList('services', 'api/v1/user/get-services'),
  },
  {
    method: 'GET',
    path: 'api/v1/user/external-offers',
    handler: forMember(({ state, query }) => {
      // Read once, so the filter and offerRecord judge every offer against the same moment.
      const now = Date.now();
      const search = searchOf(query);
      // An offer whose expiration_at equals now is already left out. The search may match either
      // the product or the store name.
      const offers = state.catalogue.externalOffers
        .filter((o) => o.is_active && o.expiration_at > now)
        .filter((o) => matches(o.product_name, search) || matches(o.store_name, search))
        .map((o) => offerRecord(o, now));
      return ok({
        external_offers: paginate(offers, pageOf(query), 'api/v1/user/external-offers', search),
      });
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/user/get-stores-by-category/:id',
    handler: forMember(({ state, params, query }) => {
      // A malformed id becomes null, which equals no numeric id, so it ends in the same 404 as an
      // unknown one.
      const id = idOf(params.id);
      const { catalogue } = state;
      // Categories and services are looked up together, and stores point at either through
      // category_id. Ids must therefore differ across the two lists, or one id would bring up the
      // stores of both.
      if (![...catalogue.categories, ...catalogue.services].some((c) => c.id === id)) {
        return notFound('التصنيف غير موجود');
      }
      const search = searchOf(query);
      const stores = catalogue.stores
        .filter((s) => s.category_id === id && matches(s.name, search))
        .map((s) => storeRecord(catalogue, s));
      const path = `api/v1/user/get-stores-by-category/${id}`;
      return ok({ stores: paginate(stores, pageOf(query), path, search) });
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/user/get-store-by-id/:id',
    handler: forMember(({ state, params }) => {
      // false asks for an ordinary shop, so a service provider's id gets 404 here even though the
      // store exists.
      const store = storeOfKind(state, params.id, false);
      return store ? ok(storeRecord(state.catalogue, store)) : notFound('المتجر غير موجود');
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/user/get-service-by-id/:id',
    handler: forMember(({ state, params }) => {
      // The reverse of get-store-by-id: true lets only service providers through.
      const store = storeOfKind(state, params.id, true);
      return store ? ok(storeRecord(state.catalogue, store)) : notFound('مقدم الخدمة غير موجود');
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/user/products/by-store/:id',
    handler: forMember(({ state, params, query }, member) => {
      const store = storeOfKind(state, params.id, false);
      if (!store) return notFound('المتجر غير موجود');
      const search = searchOf(query);
      // Built once before the map, then asked for each product.
      const isFavorite = favoriteCheck(state, member);
      const products = state.catalogue.products
        .filter((p) => p.store_id === store.id && matches(p.name, search))
        .map((p) => storeProductRecord(p, isFavorite(p.id)));
      const path = `api/v1/user/products/by-store/${store.id}`;
      return ok({ products: paginate(products, pageOf(query), path, search) });
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/user/products',
    handler: forMember(({ state, query }, member) => {
      const search = searchOf(query);
      const isFavorite = favoriteCheck(state, member);
      // Searches the description as well as the name, while the by-store list searches names only.
      const products = state.catalogue.products
        .filter((p) => matches(p.name, search) || matches(p.description, search))
        .map((p) => productRecord(state.catalogue, p, isFavorite));
      return ok({ products: paginate(products, pageOf(query), 'api/v1/user/products', search) });
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/user/products/:id',
    handler: forMember(({ state, params }, member) => {
      const id = idOf(params.id);
      // The router compares segment counts, so 'products/by-store/3' can't land here with
      // 'by-store' as the id.
      const product = state.catalogue.products.find((p) => p.id === id);
      if (!product) return notFound('المنتج غير موجود');
      const isFavorite = favoriteCheck(state, member);
      // Takes the favourite check itself, not a ready boolean as storeProductRecord does. Only
      // this route asks for related.
      return ok(productRecord(state.catalogue, product, isFavorite, { related: true }));
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/user/get-shop-services-by-store/:id',
    handler: forMember(({ state, params, query }) => {
      const store = storeOfKind(state, params.id, true);
      if (!store) return notFound('مقدم الخدمة غير موجود');
      // This list takes no search text, so its page links carry only the page number.
      const services = state.catalogue.shopServices.filter((s) => s.store_id === store.id);
      const path = `api/v1/user/get-shop-services-by-store/${store.id}`;
      return ok({ shop_services: paginate(structuredClone(services), pageOf(query), path) });
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/user/favorites',
    handler: forMember(({ state }, member) => {
      const { catalogue } = state;
      // flatMap lets a favourite whose product is no longer in the catalogue drop out by returning
      // an empty array. The stored favourite itself stays.
      const favorites = favoritesOf(state, member).flatMap((favorite) => {
        const product = catalogue.products.find((p) => p.id === favorite.product_id);
        if (!product) return [];
        const store = findStore(catalogue, product.store_id);
        // The pivot gives created_at twice because a favourite is added or removed but never
        // edited. The store key is left out altogether when the store isn't found.
        return [
          {
            ...pick(product, [
              'id',
              'name',
              'base_image',
              'price',
              'discounted_price',
              'description',
              'is_active',
              'store_id',
              'created_at',
              'updated_at',
            ]),
            pivot: {
              user_id: member.id,
              product_id: product.id,
              created_at: favorite.created_at,
              updated_at: favorite.created_at,
            },
            ...(store ? { store: pick(store, FAVORITE_STORE_KEYS) } : {}),
            images: [...product.images],
            average_rating: product.average_rating,
          },
        ];
      });
      // A plain array in the order the favourites were added, without the paging envelope.
      return ok({ favorite_products: favorites });
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/user/favorites',
    handler: forMember((ctx, member) => {
      // 7 and '7' both work as the id. An unknown product gets a field error rather than a 404,
      // since the id comes from the body and not from the path.
      const id = idOf(bodyObject(ctx).product_id);
      const product = ctx.state.catalogue.products.find((p) => p.id === id);
      if (!product) return invalid({ product_id: ['المنتج غير موجود'] });
      const list = favoritesOf(ctx.state, member);
      // Adding the same product twice keeps the first entry and its date, and still answers
      // success.
      if (!list.some((f) => f.product_id === product.id)) {
        list.push({ product_id: product.id, created_at: stamp() });
      }
      return done('تمت الإضافة إلى المفضلة');
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/user/favorites/:id',
    handler: forMember(({ state, params }, member) => {
      // Removal is a POST too; the id in the path is what tells it from adding.
      const id = idOf(params.id);
      const list = favoritesOf(state, member);
      const index = list.findIndex((f) => f.product_id === id);
      // Must come before the splice: with -1, splice would remove the last favourite instead.
      if (index === -1) return notFound('المنتج ليس في المفضلة');
      list.splice(index, 1);
      return done('تمت الإزالة من المفضلة');
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/user/request-personal-helper/send-notification',
    handler: forMember(({ state }, member) => {
      // Each call adds an entry, even though the method is GET, so repeated calls are recorded
      // separately.
      state.helperRequests.push({
        user_id: /** @type {number} */ (member.id),
        at: stamp(),
      });
      return done('تم إرسال طلبك إلى المساعد الشخصي');
    }),
  },
];
