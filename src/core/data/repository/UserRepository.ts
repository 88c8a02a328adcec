/*
 * Turns each call into one HTTP request and its answer into an Outcome holding a typed model or a
 * flag. A method prepares the path, query and body, awaits `call`, and hands the answer to a
 * mapper. An error status becomes a failed Outcome with the answer's message, while a success that
 * cannot be read throws, except for the two store lookups, which fail with a fixed text. Calls
 * need a stored token unless they pass needAuth: false. Whole numbers in bodies are wrapped in
 * BigInt so that they are written without a decimal point.
 */
import { pathSegment } from '@/core/utils/pathSegment';
import { AddresseResponseModel } from '../models/addresse_model';
import { AreaModel } from '../models/area_model';
import { CategoriesResponseModel } from '../models/categories_response_model';
import { CheckVersionModel } from '../models/check_version_model';
import type { EvaluationForEachStore } from '../models/evaluation_model';
import { ExternalOffersResponseModel } from '../models/external_offers_response_model';
import { FavoritesResponseModel } from '../models/favorites_response_model';
import type { ItemsForCreateOrderModel } from '../models/items_for_create_order_model';
import { NotificationFromBackModel } from '../models/notification_from_back_model';
import { OrderStoresModel } from '../models/order_stores_model';
import { OrdersModel } from '../models/orders_model';
import { ProductModel } from '../models/product_model';
import { ProductsNeedDeleteModel } from '../models/producte_need_delete_model';
import { ProductsResponseModel } from '../models/products_store_model';
import { SearchProductsResponseModel } from '../models/search_products_response_model';
import { SettingsModel } from '../models/settings_model';
import { ShopServicesResponseModel } from '../models/shop_services_response_model';
import { StoreEvaluationModel } from '../models/store_evaluation_model';
import { StoreModel, StoresResponseModel } from '../models/stores_response_model';
import { SubscriptionsResponseModel } from '../models/subscriptions_response_model';
import { User, UserInfo } from '../models/user_info';
import { CommonResponse, isSuccessStatus, type AnswerLike } from '../network/CommonResponse';
import { isJsonObject, kindOf, type JsonValue } from '../network/json';
import { mapFlag, mapList, mapRecord, mapRecordOrEmpty } from '../network/mappers';
import { Outcome } from '../network/Outcome';
import { RequestType } from '../network/RequestType';
import { call } from './request';

const { GET, POST } = RequestType;

/**
 * Becomes the failure message when a store answer cannot be mapped, in place of the error that was
 * thrown.
 */
export const STORE_LOAD_FAILED_TEXT = 'حدث خطأ أثناء جلب البيانات';

/** How a searchable list asks for a page of a search. */
export interface SearchPaging {
  /** Send the given page with the search (later pages of a result) instead of page 1. */
  keepPage?: boolean;
}

/** Without a search, the page; with one (empty too), page 1 (or the page kept) and the search. */
function pageOrSearch(
  page: number,
  search: string | undefined,
  paging: SearchPaging = {},
): Map<string, string> {
  // Only undefined means no search; '' takes the second branch. For page 2 and the search 'x' this
  // gives page=1, or page=2 with keepPage. A Map keeps insertion order, so the page comes before
  // the search in the URL.
  return search === undefined
    ? new Map([['page', String(page)]])
    : new Map([
        ['page', paging.keepPage ? String(page) : '1'],
        ['search', search],
      ]);
}

/** The page, and the trimmed search when something is left of it. */
function pageAndSearch(page: number, search: string | undefined): Map<string, string> {
  // Unlike pageOrSearch, the given page is kept when there is a search, so a caller starting a new
  // search has to pass 1 itself.
  const query = new Map([['page', String(page)]]);
  const term = search?.trim();
  // One test covers both undefined and text that trims to nothing, so '   ' sends no search
  // parameter.
  if (term) query.set('search', term);
  return query;
}

/**
 * For the lists that take no search.
 */
function pageOnly(page: number): Map<string, string> {
  return new Map([['page', String(page)]]);
}

/** An id (or a scanned code) as one path segment of its own. */
function segment(id: string | number): string {
  // pathSegment throws on '', '.' and '..'. As the path is built before `call` runs, such an id
  // rejects the method without a request.
  return pathSegment(String(id));
}

/** The order checks send the product ids under this key, spelt so. */
function productIdsBody(productIds: readonly (number | null)[]): Map<string, JsonValue> {
  // Nulls are kept in place rather than filtered out, so [5, null] is sent as [5,null]. BigInt
  // throws a RangeError on a fraction or NaN, which rejects the check before sending.
  return new Map([['proudcts', productIds.map((id) => (id === null ? null : BigInt(id)))]]);
}

/** The store-by-id mapper: any error in mapping is the fixed failure, for the target screen. */
function mapStoreGuarded(answer: AnswerLike): Outcome<StoreModel> {
  // Only the mapping is guarded. The request is awaited by the caller before this runs, so a
  // missing token or a refused id still rejects. An error status does not throw in mapRecord, so
  // its own message gets through.
  try {
    return mapRecord(answer, StoreModel.fromJson);
  } catch {
    return Outcome.failure(STORE_LOAD_FAILED_TEXT);
  }
}

/** True exactly when the data's member is the number 1 (1 or 1.0); true, "1" or none are false. */
function mapIsOne(answer: AnswerLike, member: string): Outcome<boolean> {
  // When the answer has no "data" member, the whole object serves as the data: {"is_fast":1} reads
  // like {"data":{"is_fast":1}}.
  const common = CommonResponse.fromJson(answer, 'object');
  // Checked before the data, so an error answer without any data still yields its message instead
  // of throwing.
  if (!isSuccessStatus(common.statusCode)) return Outcome.failure(common.message);
  // Data that is absent is an error, whereas data that merely lacks the member gives false below.
  if (common.data === undefined) throw new TypeError('The answer has no data object');
  const value = common.data.get(member);
  // A whole number is read as a bigint and 1.0 as a number, and 1n === 1 is false in JavaScript,
  // so both comparisons are needed.
  return Outcome.success(value === 1n || value === 1);
}

/** The data's "can_order", which must be a flag. */
function mapCanOrder(answer: AnswerLike): Outcome<boolean> {
  const common = CommonResponse.fromJson(answer, 'object');
  if (!isSuccessStatus(common.statusCode)) return Outcome.failure(common.message);
  // Missing data needs no check of its own here: the optional call gives undefined, which the flag
  // test then refuses.
  const value = common.data?.get('can_order');
  // Stricter than mapIsOne: the number 1, null and an absent member all throw instead of counting
  // as a yes or a no.
  if (typeof value !== 'boolean')
    throw new TypeError(`"can_order" is ${kindOf(value)}, not a flag`);
  return Outcome.success(value);
}

/**
 * Every member endpoint but sign-in. Stateless: any instance serves. Each
 * method builds its call and maps the answer with its mapper; outside values
 * in a path go through pathSegment.
 */
export class UserRepository {
  // Settings and account

  /** The settings under the answer's "settings"; a success without them fails the call. */
  async getUserSettings(): Promise<Outcome<SettingsModel>> {
    // Works without a stored token, so it can be called before sign-in.
    const answer = await call(GET, 'api/v1/user/get-settings', { needAuth: false });
    const common = CommonResponse.fromJson(answer, 'object');
    if (!isSuccessStatus(common.statusCode)) return Outcome.failure(common.message);
    const settings = common.data?.get('settings');
    // Covers missing data, a missing member and a member of another type alike. The check also
    // narrows the value to the object type that SettingsModel.fromJson is given.
    if (!isJsonObject(settings)) throw new TypeError('The answer has no "settings" object');
    return Outcome.success(SettingsModel.fromJson(settings));
  }

  async getProfile(): Promise<Outcome<UserInfo>> {
    return mapRecord(await call(GET, 'api/v1/user/get-profile'), UserInfo.fromJson);
  }

  /** The member with the current subscription price, outside the subscription check. */
  async getProfileWithOutMiddleWare(): Promise<Outcome<UserInfo>> {
    return mapRecord(await call(GET, 'api/v1/user/get-subscription-price'), UserInfo.fromJson);
  }

  /**
   * Email comes before name in the arguments but after it in the body. All three texts share a
   * type, so swapping them would still compile.
   */
  async updateProfile(
    email: string,
    name: string,
    mobileNumber: string,
    showRealName: number,
  ): Promise<Outcome<UserInfo>> {
    const body = {
      name,
      email,
      mobile_number: mobileNumber,
      show_real_name: BigInt(showRealName),
    };
    return mapRecordOrEmpty(
      await call(POST, 'api/v1/user/update-profile', { body }),
      UserInfo.fromJson,
    );
  }

  /**
   * The app_type is fixed, so callers choose just the platform and the version. Unlike
   * getUserSettings, this needs a stored token.
   */
  async checkVersion(platform: string, version: string): Promise<Outcome<CheckVersionModel>> {
    const body = { platform, version, app_type: 'customer' };
    return mapRecord(
      await call(POST, 'api/v1/user/check-version', { body }),
      CheckVersionModel.fromJson,
    );
  }

  /** Registers a newcomer; the answer is the new member with their membership number. */
  async joinToWaitingList(
    email: string,
    name: string,
    neighborhoodId: number,
    phone: string,
    referralCode: string | null,
  ): Promise<Outcome<User>> {
    // A missing referral code is sent as an explicit null; the key is not left out.
    const body = {
      name,
      phone,
      email,
      referral_code: referralCode,
      neighborhood_id: BigInt(neighborhoodId),
    };
    // A newcomer has no token yet, and with the default setting the call would reject before
    // sending.
    return mapRecord(
      await call(POST, 'api/v1/user/waiting-list', { needAuth: false, body }),
      User.fromJson,
    );
  }

  /**
   * Open to callers without a token, unlike getAreas, which reads the same model from another
   * path.
   */
  async getNeighborhoods(): Promise<Outcome<AreaModel>> {
    return mapRecord(
      await call(GET, 'api/v1/user/addresses/neighborhoods', { needAuth: false }),
      AreaModel.fromJson,
    );
  }

  // Browsing

  async getCategories(page: number, search?: string): Promise<Outcome<CategoriesResponseModel>> {
    // No paging argument is offered here, so a search can only ever ask for page 1: (3, 'x') sends
    // page=1. getServices and getExternalOffers behave the same.
    const params = pageOrSearch(page, search);
    return mapRecord(
      await call(GET, 'api/v1/user/get-categories', { params }),
      CategoriesResponseModel.fromJson,
    );
  }

  /** Service categories, in the categories' wrapper. */
  async getServices(page: number, search?: string): Promise<Outcome<CategoriesResponseModel>> {
    const params = pageOrSearch(page, search);
    return mapRecord(
      await call(GET, 'api/v1/user/get-services', { params }),
      CategoriesResponseModel.fromJson,
    );
  }

  async getExternalOffers(
    page: number,
    search?: string,
  ): Promise<Outcome<ExternalOffersResponseModel>> {
    const params = pageOrSearch(page, search);
    return mapRecord(
      await call(GET, 'api/v1/user/external-offers', { params }),
      ExternalOffersResponseModel.fromJson,
    );
  }

  async getStores(
    categoryId: string,
    page: number,
    search?: string,
    paging?: SearchPaging,
  ): Promise<Outcome<StoresResponseModel>> {
    const path = 'api/v1/user/get-stores-by-category/' + segment(categoryId);
    // Passing `paging` on is what lets a caller fetch later pages of a search.
    const params = pageOrSearch(page, search, paging);
    return mapRecord(await call(GET, path, { params }), StoresResponseModel.fromJson);
  }

  /** An answer that does not read as a store is the fixed failure text, not an error. */
  async getStoreById(id: string): Promise<Outcome<StoreModel>> {
    // The id is encoded outside the guard, so a refused id such as '..' rejects the call instead
    // of giving the fixed failure text.
    return mapStoreGuarded(await call(GET, 'api/v1/user/get-store-by-id/' + segment(id)));
  }

  /** A service provider; like getStoreById. */
  async getServiceStoreById(id: string): Promise<Outcome<StoreModel>> {
    return mapStoreGuarded(await call(GET, 'api/v1/user/get-service-by-id/' + segment(id)));
  }

  /**
   * The search has to be written out even when undefined, because the store id follows it.
   */
  async getProducts(
    page: number,
    search: string | undefined,
    storeId: string,
  ): Promise<Outcome<ProductsResponseModel>> {
    const path = 'api/v1/user/products/by-store/' + segment(storeId);
    // This list trims its search and keeps the page, so switching it to pageOrSearch would change
    // what page 2 of a search returns.
    const params = pageAndSearch(page, search);
    return mapRecord(await call(GET, path, { params }), ProductsResponseModel.fromJson);
  }

  async getSearchedProducts(
    page: number,
    search?: string,
    paging?: SearchPaging,
  ): Promise<Outcome<SearchProductsResponseModel>> {
    // The search goes out untrimmed, and the page is sent as 1 unless `paging` keeps it.
    const params = pageOrSearch(page, search, paging);
    return mapRecord(
      await call(GET, 'api/v1/user/products', { params }),
      SearchProductsResponseModel.fromJson,
    );
  }

  /**
   * No guard here: a product that cannot be read throws, unlike a store in getStoreById.
   */
  async getProductDetails(id: string): Promise<Outcome<ProductModel>> {
    return mapRecord(await call(GET, 'api/v1/user/products/' + segment(id)), ProductModel.fromJson);
  }

  /**
   * Page first and store id second, the reverse of getStores.
   */
  async getShopServices(
    page: number,
    storeId: string,
  ): Promise<Outcome<ShopServicesResponseModel>> {
    const path = 'api/v1/user/get-shop-services-by-store/' + segment(storeId);
    return mapRecord(
      await call(GET, path, { params: pageOnly(page) }),
      ShopServicesResponseModel.fromJson,
    );
  }

  async getFavorites(): Promise<Outcome<FavoritesResponseModel>> {
    return mapRecord(await call(GET, 'api/v1/user/favorites'), FavoritesResponseModel.fromJson);
  }

  async addToFavorites(productId: number): Promise<Outcome<boolean>> {
    const body = { product_id: BigInt(productId) };
    // Success is judged without needing an answer body; an empty one still gives true.
    return mapFlag(await call(POST, 'api/v1/user/favorites', { body }));
  }

  /** A POST without a body to the product's own path (not DELETE). */
  async removeFromFavorites(productId: number): Promise<Outcome<boolean>> {
    return mapFlag(await call(POST, 'api/v1/user/favorites/' + segment(productId)));
  }

  async sendNotificationToPersonalHelper(): Promise<Outcome<boolean>> {
    // A GET that asks the server to act, so calling it again repeats the request rather than just
    // rereading data.
    return mapFlag(await call(GET, 'api/v1/user/request-personal-helper/send-notification'));
  }

  // Order checks, orders and ratings

  async checkIsFastDelivery(productIds: readonly (number | null)[]): Promise<Outcome<boolean>> {
    const body = productIdsBody(productIds);
    return mapIsOne(await call(POST, 'api/v1/user/orders/is-fast', { body }), 'is_fast');
  }

  async checkAllProuductFromSameStore(
    productIds: readonly (number | null)[],
  ): Promise<Outcome<boolean>> {
    const body = productIdsBody(productIds);
    // The result is whether need_delivery is 1: true means delivery is needed, and 0 gives a
    // successful false.
    return mapIsOne(
      await call(POST, 'api/v1/user/orders/needs-delivery', { body }),
      'need_delivery',
    );
  }

  /** Throws when the answer's "can_order" is not a flag. */
  async checkProuductsFromSameStoreNew(
    productIds: readonly (number | null)[],
  ): Promise<Outcome<boolean>> {
    // Sends the same body as the two checks above, but the answer is held to a real flag, so the
    // mappers are not interchangeable.
    const body = productIdsBody(productIds);
    return mapCanOrder(
      await call(POST, 'api/v1/user/orders/validate-stores-via-products', { body }),
    );
  }

  /** The products whose store is closed now. */
  async checkProuductsNeedDelete(
    productIds: readonly (number | null)[],
  ): Promise<Outcome<ProductsNeedDeleteModel>> {
    const body = productIdsBody(productIds);
    return mapRecord(
      await call(POST, 'api/v1/user/orders/validate-is-open-store-via-products', { body }),
      ProductsNeedDeleteModel.fromJson,
    );
  }

  /** Places the order; the payment method is always cash. */
  async createOrder(
    addressId: number,
    items: readonly ItemsForCreateOrderModel[],
    note: string,
    withSubscription: boolean,
    returnValue: string,
  ): Promise<Outcome<boolean>> {
    // The tests compare this body as exact text, so the order of the keys is fixed too. The return
    // value is passed through as the text given, '23000.0' staying as it is, and the note is sent
    // even when empty.
    const body = {
      address_id: BigInt(addressId),
      payment_method: 'cash',
      note,
      items: items.map((item) => item.toJson()),
      with_subscription: withSubscription,
      return_value: returnValue,
    };
    // The order object in the answer is not handed back; a caller wanting it has to read the
    // orders again.
    return mapFlag(await call(POST, 'api/v1/user/orders', { body }));
  }

  /** The singular "order" in this one path. */
  async cancelOrder(id: number): Promise<Outcome<boolean>> {
    // No body is given, and the request then carries the JSON text null.
    return mapFlag(await call(POST, 'api/v1/user/order/cancel/' + segment(id)));
  }

  /**
   * The membership number travels as text, so leading zeros would survive; the order id is sent as
   * a whole number.
   */
  async receiveOrder(deliveryMembershipNumber: string, orderId: number): Promise<Outcome<boolean>> {
    const body = {
      order_id: BigInt(orderId),
      delivery_membership_number: deliveryMembershipNumber,
    };
    return mapFlag(await call(POST, 'api/v1/user/orders/receive-order', { body }));
  }

  async getOrders(): Promise<Outcome<OrdersModel>> {
    return mapRecord(await call(GET, 'api/v1/user/orders'), OrdersModel.fromJson);
  }

  async getOrderStores(orderId: string): Promise<Outcome<OrderStoresModel>> {
    const path = 'api/v1/user/evaluation/get-order-stores/' + segment(orderId);
    return mapRecord(await call(GET, path), OrderStoresModel.fromJson);
  }

  async getStoreEvaluation(storeId: string): Promise<Outcome<StoreEvaluationModel>> {
    const path = 'api/v1/user/evaluation/get-store/' + segment(storeId);
    return mapRecord(await call(GET, path), StoreEvaluationModel.fromJson);
  }

  async storeGeneralEvaluationForEachStore(
    evaluations: readonly EvaluationForEachStore[],
    orderId: number,
  ): Promise<Outcome<boolean>> {
    // Each evaluation is converted through its own toJson. An empty list is not stopped here and
    // would be sent as "evaluation":[].
    const body = {
      order_id: BigInt(orderId),
      evaluation: evaluations.map((evaluation) => evaluation.toJson()),
    };
    return mapFlag(await call(POST, 'api/v1/user/evaluation/store-for-each-store', { body }));
  }

  /**
   * Three of the four arguments are numbers in the order delivery rate, order id, service rate, so
   * a mix-up compiles and sends wrong values.
   */
  async serviceEvaluation(
    comment: string,
    deliveryRate: number,
    orderId: number,
    serviceRate: number,
  ): Promise<Outcome<boolean>> {
    // BigInt accepts whole rates only: 4.5 would throw a RangeError and reject the call before
    // anything is sent.
    const body = {
      order_id: BigInt(orderId),
      delivery_rate: BigInt(deliveryRate),
      service_rate: BigInt(serviceRate),
      comment,
    };
    return mapFlag(await call(POST, 'api/v1/user/evaluation/service', { body }));
  }

  async productEvaluation(
    orderId: number,
    productId: number,
    rate: number,
  ): Promise<Outcome<boolean>> {
    // The same limit applies to this rate, which must be whole.
    const body = {
      order_id: BigInt(orderId),
      product_id: BigInt(productId),
      rate: BigInt(rate),
    };
    return mapFlag(await call(POST, 'api/v1/user/evaluation/product', { body }));
  }

  // Addresses, subscriptions and notifications

  async getUserAddresses(page = 1): Promise<Outcome<AddresseResponseModel>> {
    // Calling without an argument asks for page 1, so further addresses take an explicit page.
    return mapRecord(
      await call(GET, 'api/v1/user/addresses', { params: pageOnly(page) }),
      AddresseResponseModel.fromJson,
    );
  }

  /** The pickable neighbourhoods with their areas; the same mapper as getNeighborhoods. */
  async getAreas(): Promise<Outcome<AreaModel>> {
    return mapRecord(await call(GET, 'api/v1/user/addresses/areas'), AreaModel.fromJson);
  }

  /** Creates an address, or updates the one with `addressId`; the body is the same. */
  async createAddress(
    areaId: number,
    details: string,
    neighborhoodId: number,
    latitude: number,
    longitude: number,
    addressId?: number,
  ): Promise<Outcome<boolean>> {
    // Compared with undefined rather than tested for truth, so an id of 0 would still mean an
    // update. Both cases are POSTs, and the path alone tells them apart.
    const path =
      addressId === undefined
        ? 'api/v1/user/addresses'
        : 'api/v1/user/addresses/' + segment(addressId);
    // The coordinates stay plain numbers, so 36 is written as 36.0, while the two ids go through
    // BigInt and are written whole.
    const body = {
      latitude,
      longitude,
      details,
      area_id: BigInt(areaId),
      neighborhood_id: BigInt(neighborhoodId),
    };
    return mapFlag(await call(POST, path, { body }));
  }

  async deleteAddress(id: number): Promise<Outcome<boolean>> {
    // Deleting is a POST to a path of its own, with the id as the last segment.
    return mapFlag(await call(POST, 'api/v1/user/addresses/delete/' + segment(id)));
  }

  async getUserSubscriptions(page: number): Promise<Outcome<SubscriptionsResponseModel>> {
    return mapRecord(
      await call(GET, 'api/v1/user/get-user-subscriptions', { params: pageOnly(page) }),
      SubscriptionsResponseModel.fromJson,
    );
  }

  /** The scanned code stays one path segment, whatever it holds. */
  async payByDriverForSubscription(code: string): Promise<Outcome<boolean>> {
    // A code of 'a/b?c' ends the path as a%2Fb%3Fc. An empty code, '.' or '..' is refused with an
    // error before sending.
    return mapFlag(await call(POST, 'api/v1/user/subscriptions/pay-by-delivery/' + segment(code)));
  }

  async payByReferrals(): Promise<Outcome<boolean>> {
    // Takes no arguments and sends no details; the stored token is all that identifies the member.
    return mapFlag(await call(POST, 'api/v1/user/subscriptions/pay-by-referrals'));
  }

  async getNotifications(): Promise<Outcome<NotificationFromBackModel[]>> {
    // The answer's data must itself be a list: [] gives an empty array, while an object or a null
    // entry throws.
    return mapList(
      await call(GET, 'api/v1/user/get-notifications/user'),
      NotificationFromBackModel.fromJson,
    );
  }
}
