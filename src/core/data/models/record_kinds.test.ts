/*
 * Checks, by sample JSON, the rules that the record models keep for single keys: which kind of
 * value a key accepts, what an odd value turns into, and which keys are written in which order.
 * Samples are decoded with decodeJson and handed to fromJson of the outermost record, so a nested
 * value is tested through every record above it. Writing goes the other way, through toJson and,
 * where values matter as well as keys, encodeJson. The tests share no changing state and can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../network/json';
import { CategoryModel } from './categories_response_model';
import { EvaluationForEachStore } from './evaluation_model';
import { ExternalOfferModel } from './external_offers_response_model';
import {
  FavoriteProducts,
  FavoritesResponseModel,
  Store as FavoriteStore,
} from './favorites_response_model';
import { ItemsForCreateOrderModel } from './items_for_create_order_model';
import { NotificationFromBackModel } from './notification_from_back_model';
import { OrderStoresModel, Store as RatedStore } from './order_stores_model';
import { OrdersModel, Product as LineProduct, Store as LineStore } from './orders_model';
import { ProductModel } from './product_model';
import { ProductsNeedDeleteModel, Store as ClosedStore } from './producte_need_delete_model';
import { Data as StoreProduct, ProductsResponseModel } from './products_store_model';
import { ShopServicesResponseModel } from './shop_services_response_model';
import { StoreEvaluationModel } from './store_evaluation_model';

// What differs between like-named keys of these records; the engine's own
// rules are tested with the engine.

const obj = (json: string) => decodeJson(json) as JsonObject;
/**
 * Returns a function instead of the record, because expect has to make the call itself to catch
 * what it throws. Decoding happens inside that function too, so a malformed accepted sample also
 * fails its row.
 */
const read = (type: { fromJson(json: JsonObject): unknown }, json: string) => () =>
  type.fromJson(obj(json));

// The same key name can carry another kind one level down: "is_active" is 1 on a product but true
// on that product's store. Merging two such fields into one shared definition would break one
// side.
describe('kinds that differ between like-named keys', () => {
  // Each row holds a label, the record that parses the sample, a JSON text it must accept and one
  // it must reject. Samples carry just the keys in question, which works because a missing key is
  // normally read without failing. The "images" of a favourite are the exception: both null and a
  // missing key fail there, so the other favourite rows include an empty list to get past that
  // check.
  it.each([
    ['product "is_active" is an integer', ProductModel, '{"is_active":1}', '{"is_active":true}'],
    [
      'its store\'s "is_active" is a flag',
      ProductModel,
      '{"store":{"is_active":true}}',
      '{"store":{"is_active":1}}',
    ],
    [
      'its store\'s "rate" is a text',
      ProductModel,
      '{"store":{"rate":"4.5"}}',
      '{"store":{"rate":4.5}}',
    ],
    [
      'a favourite\'s "is_active" is an integer',
      FavoritesResponseModel,
      '{"favorite_products":[{"is_active":1,"images":[]}]}',
      '{"favorite_products":[{"is_active":true,"images":[]}]}',
    ],
    [
      'its store\'s "is_active" is a flag',
      FavoritesResponseModel,
      '{"favorite_products":[{"images":[],"store":{"is_active":false}}]}',
      '{"favorite_products":[{"images":[],"store":{"is_active":0}}]}',
    ],
    [
      'a favourite\'s "images" are required texts',
      FavoritesResponseModel,
      '{"favorite_products":[{"images":["a.svg"]}]}',
      '{"favorite_products":[{"images":null}]}',
    ],
    [
      'a favourite without "images" fails',
      FavoritesResponseModel,
      '{"favorite_products":[]}',
      '{"favorite_products":[{"id":1}]}',
    ],
    [
      'a store page\'s "is_favorited" is a flag',
      ProductsResponseModel,
      '{"products":{"data":[{"is_favorited":true}]}}',
      '{"products":{"data":[{"is_favorited":1}]}}',
    ],
    [
      "an offer's coordinates are texts",
      ExternalOfferModel,
      '{"latitude":"33.51"}',
      '{"latitude":33.51}',
    ],
    [
      'an offer\'s "is_active" is a flag',
      ExternalOfferModel,
      '{"is_active":true}',
      '{"is_active":0}',
    ],
    [
      "an offer's countdown is an object",
      ExternalOfferModel,
      '{"remining_date":{"days":"02"}}',
      '{"remining_date":"02"}',
    ],
    [
      'a category\'s "fast_delivery" is an integer',
      CategoryModel,
      '{"fast_delivery":1}',
      '{"fast_delivery":true}',
    ],
    [
      'a shop service\'s "is_active" is a flag',
      ShopServicesResponseModel,
      '{"shop_services":{"data":[{"is_active":true}]}}',
      '{"shop_services":{"data":[{"is_active":1}]}}',
    ],
    [
      'an order line\'s store "is_active" is a flag',
      OrdersModel,
      '{"orders":[{"order_items":[{"store":{"is_active":true},"product":{"is_active":1}}]}]}',
      '{"orders":[{"order_items":[{"store":{"is_active":1}}]}]}',
    ],
    [
      'an order\'s "is_fast" is an integer',
      OrdersModel,
      '{"orders":[{"is_fast":1}]}',
      '{"orders":[{"is_fast":true}]}',
    ],
    [
      'an order member\'s "days" is a real',
      OrdersModel,
      '{"orders":[{"user":{"remaining_subscription_days":{"original":{"days":12.0}}}}]}',
      '{"orders":[{"user":{"remaining_subscription_days":{"headers":[]}}}]}',
    ],
    [
      'a closed store\'s "rate" is a text',
      ProductsNeedDeleteModel,
      '{"products_must_delete":[{"store":{"rate":"4.5","is_open":false}}]}',
      '{"products_must_delete":[{"store":{"rate":4.5}}]}',
    ],
    [
      'a closed store\'s "is_open" is a flag',
      ProductsNeedDeleteModel,
      '{"products_must_delete":[{"store":{"is_open":true}}]}',
      '{"products_must_delete":[{"store":{"is_open":1}}]}',
    ],
    [
      '"is_dollar" is an integer',
      ProductsNeedDeleteModel,
      '{"products_must_delete":[{"is_dollar":0}]}',
      '{"products_must_delete":[{"is_dollar":"0"}]}',
    ],
    [
      'an order store\'s "rate" is a text',
      OrderStoresModel,
      '{"stores":[{"store":{"rate":"3.7"}}]}',
      '{"stores":[{"store":{"rate":3.7}}]}',
    ],
    [
      'a reviewed order\'s "store_id" is a text',
      StoreEvaluationModel,
      '{"reviews":[{"order":{"store_id":"9"}}]}',
      '{"reviews":[{"order":{"store_id":9}}]}',
    ],
    [
      'a reviewer is a member record',
      StoreEvaluationModel,
      '{"reviews":[{"user":{"sdk_int":"34"}}]}',
      '{"reviews":[{"user":{"sdk_int":34}}]}',
    ],
    [
      'a notification\'s own "reference_id" is a text',
      NotificationFromBackModel,
      '{"reference_id":"5"}',
      '{"reference_id":5}',
    ],
    [
      'its payload\'s "reference_id" is an integer',
      NotificationFromBackModel,
      '{"data":{"reference_id":5}}',
      '{"data":{"reference_id":"5"}}',
    ],
    ['a notification\'s "id" is a text', NotificationFromBackModel, '{"id":"9b1"}', '{"id":9}'],
  ])('%s', (_, type, accepted, rejected) => {
    // The two halves complete each other: the accepted sample shows that the kind is allowed at
    // that path, and the rejected one shows that the key is really read, since an unread key could
    // not fail.
    expect(read(type, accepted)).not.toThrow();
    // One wrong kind deep inside fails the whole answer: a store's "is_active" of 1 within an
    // order line makes OrdersModel.fromJson throw, rather than leaving that field null.
    expect(read(type, rejected)).toThrow(TypeError);
  });

  // This key is lenient where others are strict: a number in quotes is parsed, so "7" and 7 both
  // give 7. Unreadable text gives null, while null and a missing key give 0, so 0 and null must be
  // kept apart by callers.
  it.each([
    ['"7"', 7],
    ['7', 7],
    ['"x"', null],
    ['null', 0],
    ['missing', 0],
  ])('a payload "type" of %s reads %j', (type, expected) => {
    // The row's text is pasted in unquoted, so '"7"' becomes a JSON string and '7' a JSON number.
    // The word missing is a marker for an empty payload, not a value.
    const payload = type === 'missing' ? '{}' : `{"type":${type}}`;
    expect(NotificationFromBackModel.fromJson(obj(`{"data":${payload}}`)).data?.type).toBe(
      expected,
    );
  });

  // The fallbacks are the reverse of the payload "type" above: unreadable text gives 0 here, while
  // null stays null. A rating of 0 can therefore come from bad text, and null means that no rating
  // was sent.
  it.each([
    ['"4.5"', 4.5],
    ['4', 4],
    ['"جيد"', 0],
    ['null', null],
  ])('an "average_rating" of %s reads %j (and a missing one null)', (rating, expected) => {
    // The empty "images" list is needed, since a favourite without it fails before its rating
    // could be compared.
    const json = `{"favorite_products":[{"images":[],"average_rating":${rating}}]}`;
    expect(FavoritesResponseModel.fromJson(obj(json)).favoriteProducts?.[0]?.averageRating).toBe(
      expected,
    );
    // Both records must follow the same rule, so a change to the rating of one has to be made to
    // the other.
    expect(ProductModel.fromJson(obj(`{"average_rating":${rating}}`)).averageRating).toBe(expected);
    expect(ProductModel.fromJson(obj('{}')).averageRating).toBeNull();
  });
});

// Key order is part of the contract here, so these tests compare encoded text or joined key lists,
// which a swapped pair of keys fails as surely as a lost one.
describe('writing', () => {
  it('writes a product back to the same record, with the category before the rate', () => {
    // The sample has no spaces and lists its keys in the order the fields are written, because it
    // is compared as plain text. Prices such as "25000" must come back in quotes, whereas the 4.5
    // of "average_rating" stays a bare number and the store's "rate" stays the text "4.5".
    const json =
      '{"id":5,"name":"شاورما","base_image":"storage/products/shawarma.svg","price":"25000",' +
      '"discounted_price":"21000","description":null,"is_active":1,"store_id":2,"created_at":null,' +
      '"updated_at":null,"is_favorited":false,"average_rating":4.5,"store":{"id":2,"name":null,' +
      '"email":null,"icon":null,"discount_value":"10","location":null,"latitude":"33.5","longitude":"36.2",' +
      '"is_active":true,"category_id":1,"area_id":1,"is_open":true,"mobile_number":null,' +
      '"membership_number":null,"created_at":null,"updated_at":null,"fcm_token":null,' +
      '"category":{"id":1,"name":"مطاعم","icon":null,"type":"store","fast_delivery":1,' +
      '"created_at":null,"updated_at":null},"rate":"4.5","open":"09:00","close":"23:00","cover":null},' +
      '"attributes":[{"id":1,"name":"الحجم","product_id":5,"created_at":null,"updated_at":null,' +
      '"values":[{"id":7,"value":"كبير","is_active":1,"extra_price":"5000","attribute_id":1,' +
      '"created_at":null,"updated_at":null}]}],"images":[],"related_products":[{"id":6,"name":null,' +
      '"base_image":null,"price":null,"discounted_price":null,"description":null,"is_active":null,' +
      '"store_id":null,"created_at":null,"updated_at":null,"is_favorited":null}]}';
    const product = ProductModel.fromJson(obj(json));
    expect(encodeJson(product.toJson())).toBe(json);
    // Reads the written object again without going through text, which shows that toJson produces
    // values of the kinds fromJson accepts.
    expect(ProductModel.fromJson(product.toJson())).toEqual(product);
  });

  it("writes the five star counts in order and a favourite's null images and rating", () => {
    // The counts arrive as 5 then 4 and are written from 1 to 5, so the order comes from the field
    // declarations and not from the input. Star values that were not sent become null. The absent
    // "reviews" list leaves no key at all, unlike the null average and total.
    const ratings = StoreEvaluationModel.fromJson(obj('{"distribution":{"5":3,"4":1}}'));
    expect(encodeJson(ratings.toJson())).toBe(
      '{"average_rate":null,"total_reviews":null,"distribution":{"1":null,"2":null,"3":null,"4":1,"5":3}}',
    );
    // A favourite built without values still writes "images", although fromJson refuses a null
    // there, so such a default record cannot be read back.
    expect([...new FavoriteProducts().toJson().keys()].slice(-2)).toEqual([
      'images',
      'average_rating',
    ]);
  });

  // The first eight product keys and, below, the first nine store keys, separated by spaces so
  // that each row can append its own ending and be compared as one string.
  const PRODUCT = 'id name base_image price discounted_price description is_active store_id';
  const STORE = 'id name email icon discount_value location latitude longitude is_active';
  // The types are built without arguments, so every row describes a record whose fields are all
  // unset. The endings are where the like-named Store and Product records differ: the store to
  // rate adds "rate" after "fcm_token", while the closed store puts "neighborhood_id" before
  // "created_at".
  it.each<[string, { new (): { toJson(): JsonObject } }, string]>([
    ['a favourite', FavoriteProducts, `${PRODUCT} created_at updated_at images average_rating`],
    [
      'a store page product',
      StoreProduct,
      `${PRODUCT} created_at updated_at is_favorited average_rating`,
    ],
    ['an order line product', LineProduct, `${PRODUCT} created_at updated_at`],
    ['a favourite store', FavoriteStore, `${STORE} category_id area_id created_at updated_at`],
    [
      'an order line store',
      LineStore,
      `${STORE} category_id area_id mobile_number membership_number created_at updated_at fcm_token`,
    ],
    [
      'a store to rate',
      RatedStore,
      `${STORE} category_id area_id mobile_number membership_number created_at updated_at fcm_token rate`,
    ],
    [
      'a closed store',
      ClosedStore,
      `${STORE} category_id area_id mobile_number membership_number neighborhood_id created_at` +
        ' updated_at fcm_token open close rate is_open',
    ],
  ])('writes %s with its keys in order', (_case, type, keys) => {
    expect([...new type().toJson().keys()].join(' ')).toBe(keys);
  });

  // Null values are written out, not dropped: an order item without a product still sends
  // "product_id":null, and a rating without words sends "comment":null.
  it('writes the sent records with every key', () => {
    expect(encodeJson(new ItemsForCreateOrderModel(null, 2, []).toJson())).toBe(
      '{"product_id":null,"quantity":2,"attribute_value_ids":[]}',
    );
    expect(encodeJson(new EvaluationForEachStore(9, 5, null).toJson())).toBe(
      '{"store_id":9,"rate":5,"comment":null}',
    );
  });
});

describe('order member', () => {
  it('writes the member record keys less the four the order does not carry', async () => {
    const { User } = await import('./orders_model');
    // Compared with the member record, the four are "show_real_name", "has_active_subscription",
    // "nickname" and "user_referrals_count". "remaining_subscription_days" is absent for another
    // reason: the order's member does read it, but an unset nested record writes no key.
    expect([...new User().toJson().keys()]).toEqual([
      'id',
      'name',
      'email',
      'mobile_number',
      'membership_number',
      'membership_name',
      'referral_code',
      'device_id',
      'subscription_price',
      'platform',
      'mobile_device_id',
      'model',
      'brand',
      'manufacturer',
      'device',
      'hardware',
      'os_version',
      'sdk_int',
      'is_active',
      'created_at',
      'updated_at',
      'fcm_token',
      'can_paid_by_referral',
      'subscription_status',
    ]);
  });
});
