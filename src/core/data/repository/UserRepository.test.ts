/*
 * Runs UserRepository against a fake HTTP client and pins both halves of a call: the exact request
 * sent and the value mapped from the answer. The table of rows feeds three parameterised tests,
 * one for success, one for a missing token and one for an error status. The groups after it cover
 * ids placed in paths and the mappers with stricter or looser rules of their own. Before each test
 * a new client is installed and a token is stored, so the requests recorded belong to that test
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpClient } from '@/platform/http';
import { registry } from '@/platform/registry';
import { FakeHttp } from '@/platform/testing/FakeHttp';
import { registerMemoryStores } from '@/platform/testing/memoryStores';
import { AddresseResponseModel, Addresses } from '../models/addresse_model';
import { AreaModel, Areas } from '../models/area_model';
import { CategoriesResponse, CategoriesResponseModel } from '../models/categories_response_model';
import { CategoryModel } from '../models/categories_response_model';
import { EvaluationForEachStore } from '../models/evaluation_model';
import {
  ExternalOfferModel,
  ExternalOffersResponse,
  ExternalOffersResponseModel,
} from '../models/external_offers_response_model';
import { FavoriteProducts, FavoritesResponseModel } from '../models/favorites_response_model';
import { ItemsForCreateOrderModel } from '../models/items_for_create_order_model';
import { Data as NotificationData } from '../models/notification_from_back_model';
import { NotificationFromBackModel } from '../models/notification_from_back_model';
import { OrderStoresModel, Stores } from '../models/order_stores_model';
import { Orders, OrdersModel } from '../models/orders_model';
import { ProductModel } from '../models/product_model';
import { ProductsMustDelete, ProductsNeedDeleteModel } from '../models/producte_need_delete_model';
import {
  Data as StoreProduct,
  Products,
  ProductsResponseModel,
} from '../models/products_store_model';
import {
  Products as SearchProducts,
  SearchProductsResponseModel,
} from '../models/search_products_response_model';
import {
  Data as ShopService,
  ShopServices,
  ShopServicesResponseModel,
} from '../models/shop_services_response_model';
import { StoreEvaluationModel } from '../models/store_evaluation_model';
import { StoreModel, StoresResponse, StoresResponseModel } from '../models/stores_response_model';
import {
  Subscriptions,
  SubscriptionsModel,
  SubscriptionsResponseModel,
} from '../models/subscriptions_response_model';
import type { Outcome } from '../network/Outcome';
import { SharedPrefrenceRepository } from './SharedPrefrenceRepository';
import { STORE_LOAD_FAILED_TEXT, UserRepository } from './UserRepository';
import { emptyWorld } from '@/test/world';

/**
 * Ends in a slash because the repository's paths start without one and the expected URLs are plain
 * concatenations.
 */
const BASE = 'https://api.example.com/';
/**
 * Expected on POST requests only, including those sent without a body.
 */
const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };
const API = BASE + 'api/v1/user/';
/** كتب, form-encoded. */
const KUTUB = '%D9%83%D8%AA%D8%A8';

/**
 * Replaced before each test, so `requests` starts empty and the exact length checks hold.
 */
let http: FakeHttp;
/**
 * One instance can serve the whole suite: it keeps neither token nor client, so a later open() or
 * install() takes effect on its next call.
 */
const repo = new UserRepository();

/**
 * Resets the world and registers the stores the repository's calls read their token from. The
 * token is stored as JSON, so 'tok' is kept with its quotes and comes back out as the bare text
 * seen in "Bearer tok". Without an argument no token_info entry exists at all, which is the
 * signed-out case.
 */
async function open(token?: string) {
  emptyWorld();
  await registerMemoryStores({
    secrets: token === undefined ? {} : { token_info: JSON.stringify(token) },
  });
  registry.lazyPut(SharedPrefrenceRepository, () => new SharedPrefrenceRepository());
}

// Runs before each test, so a test that needs another state, such as no token, must change it
// itself.
beforeEach(async () => {
  vi.stubEnv('VITE_API_BASE_URL', BASE);
  http = new FakeHttp();
  httpClient.install(http);
  await open('tok');
});

// The client and the environment are shared by the whole module, so both are put back or they
// would leak into whatever runs next.
afterEach(() => {
  httpClient.reset();
  vi.unstubAllEnvs();
});

/**
 * One endpoint case: the call, the request it must produce, the canned answer and the value
 * expected from it.
 */
interface Row {
  name: string;
  /**
   * A function rather than a promise, since the table is built before beforeEach has installed a
   * client; the call must not start until the test invokes it.
   */
  run: () => Promise<Outcome<unknown>>;
  method: 'GET' | 'POST';
  /** After "api/v1/user/", with the query. */
  url: string;
  /** The exact body text; undefined for a GET. */
  body: string | undefined;
  /**
   * Raw answer text, so a row can show how the mapper treats number forms, nulls and an empty
   * body.
   */
  answer: string;
  /**
   * Compared with toEqual, which ignores undefined properties: a model built from just the fields
   * present in the answer is enough.
   */
  value: unknown;
}

/**
 * Takes bare members without braces: page('"stores":{}') gives {"data":{"stores":{}}}.
 */
const page = (json: string) => `{"data":{${json}}}`;

const rows: Row[] = [
  // Browsing
  {
    name: 'getCategories by page',
    // No search given, so the page asked for is the page sent.
    run: () => repo.getCategories(3),
    method: 'GET',
    url: 'get-categories?page=3',
    body: undefined,
    answer: page('"categories":{"last_page":4,"data":[{"id":1,"name":"مطاعم"}]}'),
    value: new CategoriesResponseModel({
      categories: new CategoriesResponse({
        lastPage: 4,
        data: [new CategoryModel({ id: 1, name: 'مطاعم' })],
      }),
    }),
  },
  {
    name: 'getCategories searching (the page is ignored)',
    // A search moves the request to page 1, whatever page is passed: 3 goes in and page=1 goes
    // out.
    run: () => repo.getCategories(3, 'كتب'),
    method: 'GET',
    url: `get-categories?page=1&search=${KUTUB}`,
    body: undefined,
    answer: page('"categories":{}'),
    value: new CategoriesResponseModel({ categories: new CategoriesResponse() }),
  },
  {
    name: 'getServices with an empty search',
    // Empty text still counts as a search, since only undefined means none. Page 2 therefore
    // becomes 1, and the parameter is written as the bare name "search" with no equals sign.
    run: () => repo.getServices(2, ''),
    method: 'GET',
    url: 'get-services?page=1&search',
    body: undefined,
    answer: page('"categories":{"data":[]}'),
    value: new CategoriesResponseModel({ categories: new CategoriesResponse({ data: [] }) }),
  },
  {
    name: 'getExternalOffers',
    // The discount arrives as the number 15 and is held as the text '15'.
    run: () => repo.getExternalOffers(1),
    method: 'GET',
    url: 'external-offers?page=1',
    body: undefined,
    answer: page('"external_offers":{"data":[{"id":2,"discount_value":15}]}'),
    value: new ExternalOffersResponseModel({
      externalOffers: new ExternalOffersResponse({
        data: [new ExternalOfferModel({ id: 2, discountValue: '15' })],
      }),
    }),
  },
  {
    name: 'getStores',
    // The three letters of the search take two UTF-8 bytes each, hence six escapes. Without the
    // paging argument, page 2 falls back to 1.
    run: () => repo.getStores('4', 2, 'فرن'),
    method: 'GET',
    url: 'get-stores-by-category/4?page=1&search=%D9%81%D8%B1%D9%86',
    body: undefined,
    answer: page('"stores":{"total":1,"data":[{"id":9,"is_open":false}]}'),
    value: new StoresResponseModel({
      stores: new StoresResponse({ total: 1, data: [new StoreModel({ id: 9, isOpen: false })] }),
    }),
  },
  {
    name: 'getStores, a later page of a search',
    // Same call as the row above, but keepPage lets page 2 through together with the search.
    run: () => repo.getStores('4', 2, 'فرن', { keepPage: true }),
    method: 'GET',
    url: 'get-stores-by-category/4?page=2&search=%D9%81%D8%B1%D9%86',
    body: undefined,
    answer: page('"stores":{}'),
    value: new StoresResponseModel({ stores: new StoresResponse() }),
  },
  {
    name: 'getStoreById',
    // Here the record sits directly under "data", with no named wrapper as the lists have.
    run: () => repo.getStoreById('9'),
    method: 'GET',
    url: 'get-store-by-id/9',
    body: undefined,
    answer: '{"data":{"id":9,"rate":"4.5"}}',
    value: new StoreModel({ id: 9, rate: '4.5' }),
  },
  {
    name: 'getServiceStoreById',
    run: () => repo.getServiceStoreById('21'),
    method: 'GET',
    url: 'get-service-by-id/21',
    body: undefined,
    answer: '{"data":{"id":21}}',
    value: new StoreModel({ id: 21 }),
  },
  {
    name: 'getProducts with a padded search',
    // This list follows another rule than getCategories: the search is trimmed and page 2 is kept
    // beside it. The rating arrives as the text "4.5" and becomes the number 4.5.
    run: () => repo.getProducts(2, '  كتب ', '9'),
    method: 'GET',
    url: `products/by-store/9?page=2&search=${KUTUB}`,
    body: undefined,
    answer: page('"products":{"total":12,"data":[{"id":5,"average_rating":"4.5"}]}'),
    value: new ProductsResponseModel({
      products: new Products({
        total: 12,
        data: [new StoreProduct({ id: 5, averageRating: 4.5 })],
      }),
    }),
  },
  {
    name: 'getProducts with a search of spaces (only the page)',
    // Three spaces trim to nothing, so the search parameter is dropped altogether. A null
    // "products" reads the same as an absent one.
    run: () => repo.getProducts(2, '   ', '9'),
    method: 'GET',
    url: 'products/by-store/9?page=2',
    body: undefined,
    answer: page('"products":null'),
    value: new ProductsResponseModel(),
  },
  {
    name: 'getSearchedProducts',
    // Page 5 becomes 1 because of the search; the numeric price is held as text.
    run: () => repo.getSearchedProducts(5, 'كتب'),
    method: 'GET',
    url: `products?page=1&search=${KUTUB}`,
    body: undefined,
    answer: page('"products":{"data":[{"id":5,"price":25000}]}'),
    value: new SearchProductsResponseModel({
      products: new SearchProducts({ data: [new ProductModel({ id: 5, price: '25000' })] }),
    }),
  },
  {
    name: 'getSearchedProducts, a later page of a search',
    run: () => repo.getSearchedProducts(3, 'كتب', { keepPage: true }),
    method: 'GET',
    url: `products?page=3&search=${KUTUB}`,
    body: undefined,
    answer: page('"products":{}'),
    value: new SearchProductsResponseModel({ products: new SearchProducts() }),
  },
  {
    name: 'getProductDetails',
    // A null member equals an absent one: the expected model has just its id.
    run: () => repo.getProductDetails('5'),
    method: 'GET',
    url: 'products/5',
    body: undefined,
    answer: '{"data":{"id":5,"discounted_price":null}}',
    value: new ProductModel({ id: 5 }),
  },
  {
    name: 'getShopServices',
    run: () => repo.getShopServices(2, '21'),
    method: 'GET',
    url: 'get-shop-services-by-store/21?page=2',
    body: undefined,
    answer: page('"shop_services":{"data":[{"id":1,"is_active":true}]}'),
    value: new ShopServicesResponseModel({
      shopServices: new ShopServices({ data: [new ShopService({ id: 1, isActive: true })] }),
    }),
  },
  {
    name: 'getFavorites',
    // An unpaged list: the products are an array right under "favorite_products", with no inner
    // "data".
    run: () => repo.getFavorites(),
    method: 'GET',
    url: 'favorites',
    body: undefined,
    answer: page('"favorite_products":[{"id":5,"images":["a.svg"]}]'),
    value: new FavoritesResponseModel({
      favoriteProducts: [new FavoriteProducts({ id: 5, images: ['a.svg'] })],
    }),
  },
  {
    name: 'addToFavorites',
    // An empty answer body is still a success; the 200 status is what makes the value true.
    run: () => repo.addToFavorites(5),
    method: 'POST',
    url: 'favorites',
    body: '{"product_id":5}',
    answer: '',
    value: true,
  },
  {
    name: 'removeFromFavorites (POST, no body)',
    // A POST without a body goes out with the text null and the JSON headers, so the expected body
    // is 'null' rather than undefined.
    run: () => repo.removeFromFavorites(5),
    method: 'POST',
    url: 'favorites/5',
    body: 'null',
    answer: '{"data":null}',
    value: true,
  },
  {
    name: 'sendNotificationToPersonalHelper',
    // The "message" in the answer is not passed on; the value is plain true.
    run: () => repo.sendNotificationToPersonalHelper(),
    method: 'GET',
    url: 'request-personal-helper/send-notification',
    body: undefined,
    answer: '{"message":"ok"}',
    value: true,
  },
  // Order checks, orders and ratings
  {
    name: 'checkIsFastDelivery',
    // The misspelt key is part of the request format. The number 1 in the answer is what counts as
    // true.
    run: () => repo.checkIsFastDelivery([5]),
    method: 'POST',
    url: 'orders/is-fast',
    body: '{"proudcts":[5]}',
    answer: '{"data":{"is_fast":1}}',
    value: true,
  },
  {
    name: 'checkAllProuductFromSameStore',
    // A null id is sent as null and keeps its position in the list. The 0 gives a successful
    // outcome whose value is false, not a failure.
    run: () => repo.checkAllProuductFromSameStore([5, null]),
    method: 'POST',
    url: 'orders/needs-delivery',
    body: '{"proudcts":[5,null]}',
    answer: '{"data":{"need_delivery":0}}',
    value: false,
  },
  {
    name: 'checkProuductsFromSameStoreNew',
    // This check reads a real JSON flag, unlike the two above, which read a number.
    run: () => repo.checkProuductsFromSameStoreNew([5, 6]),
    method: 'POST',
    url: 'orders/validate-stores-via-products',
    body: '{"proudcts":[5,6]}',
    answer: '{"data":{"can_order":false}}',
    value: false,
  },
  {
    name: 'checkProuductsNeedDelete',
    run: () => repo.checkProuductsNeedDelete([5]),
    method: 'POST',
    url: 'orders/validate-is-open-store-via-products',
    body: '{"proudcts":[5]}',
    answer: '{"data":{"products_must_delete":[{"id":5,"name":"كعكة"}]}}',
    value: new ProductsNeedDeleteModel({
      productsMustDelete: [new ProductsMustDelete({ id: 5, name: 'كعكة' })],
    }),
  },
  {
    name: 'createOrder',
    // The body is compared as text, so the order of the keys matters as well as their values. The
    // return value stays the quoted text "23000.0", and an item without a product id is sent with
    // null.
    run: () =>
      repo.createOrder(
        3,
        [new ItemsForCreateOrderModel(5, 2, [7, 3]), new ItemsForCreateOrderModel(null, 1, [])],
        'بلا بصل',
        false,
        '23000.0',
      ),
    method: 'POST',
    url: 'orders',
    body:
      '{"address_id":3,"payment_method":"cash","note":"بلا بصل","items":[' +
      '{"product_id":5,"quantity":2,"attribute_value_ids":[7,3]},' +
      '{"product_id":null,"quantity":1,"attribute_value_ids":[]}],' +
      '"with_subscription":false,"return_value":"23000.0"}',
    answer: '{"data":{"order":{}}}',
    value: true,
  },
  {
    name: 'cancelOrder (singular "order")',
    // The only row whose path starts with "order/" rather than "orders".
    run: () => repo.cancelOrder(12),
    method: 'POST',
    url: 'order/cancel/12',
    body: 'null',
    answer: '{}',
    value: true,
  },
  {
    name: 'receiveOrder',
    // The arguments run in the opposite order to the body: membership number first, order id
    // second.
    run: () => repo.receiveOrder('300100', 12),
    method: 'POST',
    url: 'orders/receive-order',
    body: '{"order_id":12,"delivery_membership_number":"300100"}',
    answer: '{}',
    value: true,
  },
  {
    name: 'getOrders',
    // The flag true in the answer is held as the number 1 in the model.
    run: () => repo.getOrders(),
    method: 'GET',
    url: 'orders',
    body: undefined,
    answer: '{"data":{"orders":[{"id":12,"with_subscription":true}]}}',
    value: new OrdersModel({ orders: [new Orders({ id: 12, withSubscription: 1 })] }),
  },
  {
    name: 'getOrderStores',
    run: () => repo.getOrderStores('12'),
    method: 'GET',
    url: 'evaluation/get-order-stores/12',
    body: undefined,
    answer: '{"data":{"stores":[{"store_id":9}]}}',
    value: new OrderStoresModel({ stores: [new Stores({ storeId: 9 })] }),
  },
  {
    name: 'getStoreEvaluation',
    run: () => repo.getStoreEvaluation('9'),
    method: 'GET',
    url: 'evaluation/get-store/9',
    body: undefined,
    answer: '{"data":{"average_rate":4.5,"total_reviews":2}}',
    value: new StoreEvaluationModel({ averageRate: 4.5, totalReviews: 2 }),
  },
  {
    name: 'storeGeneralEvaluationForEachStore',
    // An empty comment and a missing one stay distinct in the body: "" for the first store, null
    // for the second.
    run: () =>
      repo.storeGeneralEvaluationForEachStore(
        [new EvaluationForEachStore(9, 5, ''), new EvaluationForEachStore(4, 3, null)],
        12,
      ),
    method: 'POST',
    url: 'evaluation/store-for-each-store',
    body:
      '{"order_id":12,"evaluation":[{"store_id":9,"rate":5,"comment":""},' +
      '{"store_id":4,"rate":3,"comment":null}]}',
    answer: '{}',
    value: true,
  },
  {
    name: 'serviceEvaluation',
    // The numbers differ so that a swap shows: 4 is the delivery rate, 12 the order and 5 the
    // service rate.
    run: () => repo.serviceEvaluation('ممتاز', 4, 12, 5),
    method: 'POST',
    url: 'evaluation/service',
    body: '{"order_id":12,"delivery_rate":4,"service_rate":5,"comment":"ممتاز"}',
    answer: '{}',
    value: true,
  },
  {
    name: 'productEvaluation',
    run: () => repo.productEvaluation(12, 5, 4),
    method: 'POST',
    url: 'evaluation/product',
    body: '{"order_id":12,"product_id":5,"rate":4}',
    answer: '{}',
    value: true,
  },
  // Addresses, subscriptions and notifications
  {
    name: 'getUserAddresses (page 1 by default)',
    run: () => repo.getUserAddresses(),
    method: 'GET',
    url: 'addresses?page=1',
    body: undefined,
    answer: page('"addresses":{"last_page":1}'),
    value: new AddresseResponseModel({ addresses: new Addresses({ lastPage: 1 }) }),
  },
  {
    name: 'getAreas',
    run: () => repo.getAreas(),
    method: 'GET',
    url: 'addresses/areas',
    body: undefined,
    answer: page('"areas":[{"id":3,"area_id":1}]'),
    value: new AreaModel({ areas: [new Areas({ id: 3, areaId: 1 })] }),
  },
  {
    name: 'createAddress (new)',
    // The longitude 36 is written as 36.0 while the ids 1 and 3 stay whole. Coordinates are passed
    // as plain numbers and ids as BigInt, and the writer tells them apart.
    run: () => repo.createAddress(1, 'بناء 4', 3, 33.5, 36, undefined),
    method: 'POST',
    url: 'addresses',
    body: '{"latitude":33.5,"longitude":36.0,"details":"بناء 4","area_id":1,"neighborhood_id":3}',
    answer: '{}',
    value: true,
  },
  {
    name: 'createAddress (update)',
    // With an address id the same body goes to addresses/8, still as a POST.
    run: () => repo.createAddress(1, 'بناء 4', 3, 33.5, 36.25, 8),
    method: 'POST',
    url: 'addresses/8',
    body: '{"latitude":33.5,"longitude":36.25,"details":"بناء 4","area_id":1,"neighborhood_id":3}',
    answer: '{}',
    value: true,
  },
  {
    name: 'deleteAddress',
    run: () => repo.deleteAddress(8),
    method: 'POST',
    url: 'addresses/delete/8',
    body: 'null',
    answer: '{}',
    value: true,
  },
  {
    name: 'getUserSubscriptions',
    run: () => repo.getUserSubscriptions(2),
    method: 'GET',
    url: 'get-user-subscriptions?page=2',
    body: undefined,
    answer: page('"subscriptions":{"data":[{"id":1,"start_date":"2024-02-01"}]}'),
    value: new SubscriptionsResponseModel({
      subscriptions: new Subscriptions({
        data: [new SubscriptionsModel({ id: 1, startDate: '2024-02-01' })],
      }),
    }),
  },
  {
    name: 'payByDriverForSubscription',
    run: () => repo.payByDriverForSubscription('300100'),
    method: 'POST',
    url: 'subscriptions/pay-by-delivery/300100',
    body: 'null',
    answer: '{}',
    value: true,
  },
  {
    name: 'payByReferrals',
    run: () => repo.payByReferrals(),
    method: 'POST',
    url: 'subscriptions/pay-by-referrals',
    body: 'null',
    answer: '{}',
    value: true,
  },
  {
    name: 'getNotifications',
    // Here "data" is itself the list. The type arrives as the text "3" and is read as the number
    // 3, while the notification's own id is text.
    run: () => repo.getNotifications(),
    method: 'GET',
    url: 'get-notifications/user',
    body: undefined,
    answer: '{"data":[{"id":"n1","data":{"type":"3","reference_id":5}}]}',
    value: [
      new NotificationFromBackModel({
        id: 'n1',
        data: new NotificationData({ type: 3, referenceId: 5 }),
      }),
    ],
  },
];

describe('UserRepository endpoints', () => {
  // The reply must be set before the call starts. Besides the mapped value, this checks that
  // exactly one request went out.
  it.each(rows)('$name: $method $url', async ({ run, method, url, body, answer, value }) => {
    http.reply(200, answer);
    const outcome = await run();
    expect(outcome.isSuccess).toBe(true);
    expect(outcome.value).toEqual(value);
    expect(http.requests).toHaveLength(1);
    const sent = http.requests[0]!;
    // Compared as one array, so a mismatch shows method, URL and body side by side.
    expect([sent.method, sent.url, sent.body]).toEqual([method, API + url, body]);
    // An exact match: a GET carries the Authorization header and nothing else, while a POST adds
    // the two JSON headers.
    expect(sent.headers).toEqual({
      Authorization: 'Bearer tok',
      ...(method === 'GET' ? {} : JSON_HEADERS),
    });
  });

  // open() without a token replaces the state set by beforeEach. The call must reject rather than
  // return a failed outcome, and must do so before any request is made.
  it.each(rows)('$name fails before sending when no token is stored', async ({ run }) => {
    await open();
    await expect(run()).rejects.toThrow();
    expect(http.requests).toHaveLength(0);
  });

  // An error status is the opposite case: the call resolves, and the text under "error" becomes
  // the outcome's message. The rows share this rule although they use different mappers.
  it.each(rows)('$name gives the answer message on failure', async ({ run }) => {
    http.reply(404, '{"error":"غير موجود"}');
    expect((await run()).message).toBe('غير موجود');
  });
});

// Ids and scanned codes come from outside, so a slash, question mark or hash in them must not
// change which endpoint is reached.
describe('ids and scanned codes in paths', () => {
  // The dots of '9/../1' are escaped too, giving 9%2F%2E%2E%2F1, so the text stays a single
  // segment.
  it.each([
    ['a "/"', () => repo.getStoreById('9/../1'), 'get-store-by-id/9%2F%2E%2E%2F1'],
    ['a "?"', () => repo.getProductDetails('5?x=1'), 'products/5%3Fx%3D1'],
    [
      'a "/" and "?"',
      () => repo.payByDriverForSubscription('a/b?c'),
      'subscriptions/pay-by-delivery/a%2Fb%3Fc',
    ],
    ['"#" and a space', () => repo.getOrderStores('1# 2'), 'evaluation/get-order-stores/1%23%202'],
  ])('keep %s inside their one segment', async (_, run, url) => {
    http.reply(200, '{"data":{}}');
    await run();
    expect(http.lastRequest?.url).toBe(API + url);
  });

  // Escaping cannot rescue these three. URL parsers treat %2E%2E as ".." and would climb a level,
  // and an empty id would leave a path ending in a slash.
  it.each([
    ['".."', () => repo.getStoreById('..')],
    ['"."', () => repo.getStores('.', 1)],
    ['the empty text', () => repo.payByDriverForSubscription('')],
  ])('refuse %s as an id without sending', async (_, run) => {
    // The refusal comes while the path is being built, hence no recorded request.
    await expect(run()).rejects.toThrow();
    expect(http.requests).toHaveLength(0);
  });
});

describe('special mappers', () => {
  // Only the number 1, written as 1 or 1.0, counts as true; the flag true and the text "1" do not.
  // The last two answers have no "data", and the member is then looked up in the answer object
  // itself.
  it.each([
    ['{"data":{"is_fast":1}}', true],
    ['{"data":{"is_fast":1.0}}', true],
    ['{"data":{"is_fast":true}}', false],
    ['{"data":{"is_fast":"1"}}', false],
    ['{"data":{"is_fast":null}}', false],
    ['{"data":{"is_fast":2}}', false],
    ['{"is_fast":1}', true],
    ['{}', false],
  ])('the fast-delivery check answers %s with %s', async (answer, expected) => {
    http.reply(200, answer);
    expect((await repo.checkIsFastDelivery([5])).value).toBe(expected);
  });

  // A list or a bare text offers no object to look in, which is an error rather than false.
  it.each(['{"data":[1]}', '"text"'])(
    'the fast-delivery check fails the call on %s',
    async (answer) => {
      http.reply(200, answer);
      await expect(repo.checkIsFastDelivery([5])).rejects.toThrow();
    },
  );

  it.each([
    ['{"data":{"can_order":true}}', true],
    ['{"data":{"can_order":false}}', false],
  ])('the single-store check answers %s with %s', async (answer, expected) => {
    http.reply(200, answer);
    expect((await repo.checkProuductsFromSameStoreNew([5])).value).toBe(expected);
  });

  // The number 1 that passes the fast-delivery check is refused here. Matching on 'can_order'
  // makes sure the rejection comes from the flag check; even a body that is not JSON gets that
  // far.
  it.each(['{"data":{}}', '{"data":{"can_order":null}}', '{"data":{"can_order":1}}', 'not json'])(
    'the single-store check fails the call on %s',
    async (answer) => {
      http.reply(200, answer);
      await expect(repo.checkProuductsFromSameStoreNew([5])).rejects.toThrow('can_order');
    },
  );

  // A store that cannot be read yields a failed outcome with the fixed text instead of a
  // rejection. The text id "9" and the number in is_active are both such cases. On a 404 the
  // answer's own message wins, and the fixed text is used when the body is a list and has none.
  it.each([
    [200, '[]', STORE_LOAD_FAILED_TEXT],
    [200, '"text"', STORE_LOAD_FAILED_TEXT],
    [200, '{"data":{"id":"9"}}', STORE_LOAD_FAILED_TEXT],
    [200, '{"data":{"is_active":1}}', STORE_LOAD_FAILED_TEXT],
    [404, '{"error":"المتجر غير موجود"}', 'المتجر غير موجود'],
    [404, '[]', STORE_LOAD_FAILED_TEXT],
  ])('a store by id answered %i %s fails with %j', async (status, answer, message) => {
    // Both store lookups share the mapper, so each is put through the same answers, with its own
    // reply set first.
    for (const run of [() => repo.getStoreById('9'), () => repo.getServiceStoreById('9')]) {
      http.reply(status, answer);
      expect((await run()).message).toBe(message);
    }
  });

  // Contrast with '[]' in the table above: valid JSON of the wrong shape fails, whereas text that
  // is not JSON reads as no data at all.
  it('a store by id answered 200 with a body that is not JSON is a store with every field absent', async () => {
    http.reply(200, '<html>');
    expect((await repo.getStoreById('9')).value).toEqual(new StoreModel());
  });

  // Outside the store lookups nothing catches a mapping error, so a wrongly typed member rejects
  // the call. Notifications need a list of objects whose id is text: {}, a null entry and the
  // number 1 as id are each refused.
  it.each([
    ['{"data":{"id":"9"}}', () => repo.getProductDetails('9')],
    ['{"data":{"orders":[{"is_fast":true}]}}', () => repo.getOrders()],
    ['{"data":{}}', () => repo.getNotifications()],
    ['{"data":[null]}', () => repo.getNotifications()],
    ['{"data":[{"id":1}]}', () => repo.getNotifications()],
  ])('any other unreadable answer, %s, fails the call', async (answer, run) => {
    http.reply(200, answer);
    await expect(run()).rejects.toThrow();
  });

  // An empty list is a valid answer with nothing in it, unlike the {} refused above.
  it('the notifications of an empty list are none', async () => {
    http.reply(200, '{"data":[]}');
    expect((await repo.getNotifications()).value).toEqual([]);
  });
});
