// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { remainingTime } from '../data/catalogue.mjs';
import { DEMO_FAVORITES } from '../data/index.mjs';
import { PAGE_KEYS, useTestBackend } from '../lib/test_client.mjs';

const HOUR = 60 * 60 * 1000;

/**
 * Keep this as one object: get and post read backend.token at the moment they are called, so
 * destructuring it here would freeze whatever value it has while the module loads.
 */
const backend = useTestBackend({ signIn: true });

/** @param {string} path */
const get = async (path) => (await backend.api('GET', path, { token: backend.token })).json.data;
/** @param {string} path @param {unknown} [body] */
const post = (path, body) => backend.api('POST', path, { token: backend.token, body });

/**
 * Compared with toEqual against Object.keys, so the order counts as well as the names: a key added
 * to, dropped from or moved within the store record fails the test.
 */
const STORE_KEYS = [
  'id',
  'name',
  'email',
  'icon',
  'discount_value',
  'location',
  'latitude',
  'longitude',
  'is_active',
  'category_id',
  'area_id',
  'is_open',
  'mobile_number',
  'membership_number',
  'created_at',
  'updated_at',
  'fcm_token',
  'category',
  'rate',
  'open',
  'close',
  'cover',
];

describe('browsing', () => {
  // The POST rows send no body and the favourites ones still expect 401, so the sign-in check has
  // to come before any validation of the request.
  it.each([
    ['GET', 'api/v1/user/get-categories'],
    ['GET', 'api/v1/user/get-services'],
    ['GET', 'api/v1/user/external-offers'],
    ['GET', 'api/v1/user/get-stores-by-category/1'],
    ['GET', 'api/v1/user/get-store-by-id/1'],
    ['GET', 'api/v1/user/get-service-by-id/21'],
    ['GET', 'api/v1/user/products/by-store/1'],
    ['GET', 'api/v1/user/products'],
    ['GET', 'api/v1/user/products/101'],
    ['GET', 'api/v1/user/get-shop-services-by-store/21'],
    ['GET', 'api/v1/user/favorites'],
    ['POST', 'api/v1/user/favorites'],
    ['POST', 'api/v1/user/favorites/101'],
    ['GET', 'api/v1/user/request-personal-helper/send-notification'],
  ])('%s %s needs a signed-in member', async (method, path) => {
    const { status } = await backend.api(/** @type {'GET' | 'POST'} */ (method), path);
    expect(status).toBe(401);
  });

  // Each row gives the path, the envelope key, the items on that page and the last page number.
  // Pages hold ten items: 103 pages with 6 on the last make 102 * 10 + 6 = 1026 products. Page 104
  // lies past the end and answers an empty list that still reports 103 pages, not an error.
  it.each([
    ['api/v1/user/get-categories?page=1', 'categories', 10, 3],
    ['api/v1/user/get-categories?page=3', 'categories', 5, 3],
    ['api/v1/user/get-services?page=1', 'categories', 10, 2],
    ['api/v1/user/get-services?page=1&search=غسيل', 'categories', 1, 1],
    ['api/v1/user/products?page=1', 'products', 10, 103],
    ['api/v1/user/products?page=103', 'products', 6, 103],
    ['api/v1/user/products?page=1&search=كنافة', 'products', 1, 1],
    ['api/v1/user/products/by-store/7?page=1', 'products', 3, 1],
    ['api/v1/user/get-stores-by-category/1?page=1', 'stores', 10, 4],
    ['api/v1/user/get-shop-services-by-store/24?page=1', 'shop_services', 3, 1],
    ['api/v1/user/external-offers?page=2', 'external_offers', 6, 2],
    ['api/v1/user/products?page=104', 'products', 0, 103],
    // A later page of a search keeps the term; the page links carry it on.
    ['api/v1/user/products?page=2&search=عصير', 'products', 10, 11],
    ['api/v1/user/products/by-store/8?page=1', 'products', 10, 100],
    ['api/v1/user/products/by-store/8?page=100', 'products', 10, 100],
    ['api/v1/user/products/by-store/8?page=10&search=حليب', 'products', 10, 10],
    ['api/v1/user/get-stores-by-category/1?page=2&search=مطعم', 'stores', 10, 4],
    ['api/v1/user/get-stores-by-category/1?page=1&search=فرع 2', 'stores', 10, 2],
    ['api/v1/user/get-categories?page=2&search=م', 'categories', 1, 2],
    ['api/v1/user/get-shop-services-by-store/22?page=2', 'shop_services', 4, 2],
  ])('%s pages %s: %i items of %i pages', async (path, key, count, lastPage) => {
    const data = await get(path);
    // The envelope must be the only key of data; the exact, ordered key check of the page itself
    // follows.
    expect(Object.keys(data)).toEqual([key]);
    const page = data[key];
    expect(Object.keys(page)).toEqual(PAGE_KEYS);
    expect([page.data.length, page.last_page]).toEqual([count, lastPage]);
    // An empty page has no first or last position, so both ends must be null rather than 0.
    if (count === 0) expect([page.from, page.to]).toEqual([null, null]);
    // The paths are relative and URL needs a base, so a dummy host is supplied. Reading through
    // searchParams decodes both sides, which lets a percent-encoded Arabic term in the page link
    // equal the plain one written in the row.
    const search = new URL(path, 'http://x').searchParams.get('search');
    // The last page is skipped because no further page exists for a link to lead to: page 10 of 10
    // is not compared, page 2 of 11 is.
    if (search && page.current_page < lastPage) {
      expect(new URL(page.next_page_url, 'http://x').searchParams.get('search')).toBe(search);
    }
  });

  it('lists open and closed stores of a category with their coordinates as texts', async () => {
    const stores = (await get('api/v1/user/get-stores-by-category/1?page=1')).stores.data;
    // Only the first two stores are held to the strict checks. Others in this category, such as
    // 204 on the same page, have no coordinates and would fail the latitude pattern.
    const demo = stores.slice(0, 2);
    expect(demo.map((/** @type {any} */ s) => [s.name, s.is_open])).toEqual([
      ['مطعم الشام', true],
      ['برغر هاوس', false],
    ]);
    for (const store of demo) {
      expect(Object.keys(store)).toEqual(STORE_KEYS);
      // toMatch accepts only strings, so this also fails if the latitude turns into a number.
      expect(store.latitude).toMatch(/^33\.\d+$/);
      expect(store.category).toMatchObject({ id: 1, fast_delivery: 1 });
    }
    // The api call is used directly because get returns only the data and drops the status. An
    // unknown category must be a 404, not an empty page.
    const unknown = await backend.api('GET', 'api/v1/user/get-stores-by-category/99', {
      token: backend.token,
    });
    expect(unknown.status).toBe(404);
  });

  // Id 1 is a store and id 21 a service provider, and each is a 404 on the other's route even
  // though the record exists. An id that is not a number is also a 404, not a server error.
  it.each([
    ['get-store-by-id/1', 200],
    ['get-store-by-id/21', 404],
    ['get-service-by-id/21', 200],
    ['get-service-by-id/1', 404],
    ['get-store-by-id/x', 404],
  ])('%s answers %i: stores and service providers apart', async (path, status) => {
    expect((await backend.api('GET', `api/v1/user/${path}`, { token: backend.token })).status).toBe(
      status,
    );
  });

  it('gives a product with its options, extra prices, subscriber price, pictures and related products', async () => {
    const product = await get('api/v1/user/products/101');
    expect(product).toMatchObject({ price: 25000, discounted_price: 21000, store: { id: 1 } });
    // Reduced to names and extra prices so the comparison covers the order of groups and values
    // without pinning their ids. Values that cost nothing more carry 0, not null.
    expect(
      product.attributes.map((/** @type {any} */ g) => [
        g.name,
        g.values.map((/** @type {any} */ v) => [v.value, v.extra_price]),
      ]),
    ).toEqual([
      [
        'الحجم',
        [
          ['عادي', 0],
          ['كبير', 5000],
        ],
      ],
      [
        'الإضافات',
        [
          ['بدون إضافات', 0],
          ['بطاطا', 3000],
          ['جبنة', 4000],
        ],
      ],
    ]);
    // The main picture is repeated as the first entry of images, so the two must change together.
    expect(product.images[0]).toMatchObject({ image: product.base_image, product_id: 101 });
    // Related products come from the same store, three of them here, and leave out the product
    // being viewed.
    expect(product.related_products.map((/** @type {any} */ p) => p.store_id)).toEqual([1, 1, 1]);
    expect(product.related_products.map((/** @type {any} */ p) => p.id)).not.toContain(101);
    // A product without a subscriber price must send the key with null; a missing key would be
    // undefined and fail.
    expect((await get('api/v1/user/products/104')).discounted_price).toBeNull();
  });

  it('adds and removes favourites, and the store page marks them', async () => {
    // Store 7 has three products on a single page, so page 1 is enough to see each favourite mark
    // of that store.
    const marked = async () =>
      (await get('api/v1/user/products/by-store/7?page=1')).products.data
        .filter((/** @type {any} */ p) => p.is_favorited)
        .map((/** @type {any} */ p) => p.id);
    expect(await marked()).toEqual([117]);
    expect((await post('api/v1/user/favorites', { product_id: 118 })).status).toBe(200);
    // Adding the same product again is accepted and must not store it twice; the exact list
    // further down would show a duplicate 118.
    expect((await post('api/v1/user/favorites', { product_id: 118 })).status).toBe(200);
    expect((await post('api/v1/user/favorites', { product_id: 999 })).status).toBe(422);
    // The id in the path removes a favourite, while the id in the body adds one. Removing it a
    // second time is a 404, whereas adding an unknown product is a 422.
    expect((await post('api/v1/user/favorites/117')).status).toBe(200);
    expect((await post('api/v1/user/favorites/117')).status).toBe(404);
    expect(await marked()).toEqual([118]);
    const favorites = (await get('api/v1/user/favorites')).favorite_products;
    // The remaining favourites keep their order and a new one goes to the end, which is why the
    // last entry is read as product 118 below.
    expect(favorites.map((/** @type {any} */ f) => f.id)).toEqual([
      ...DEMO_FAVORITES.filter((id) => id !== 117),
      118,
    ]);
    // In this list images are plain path texts, unlike the product answer, where each image is an
    // object with its product id.
    expect(favorites.at(-1)).toMatchObject({
      pivot: { product_id: 118 },
      store: { id: 7, is_active: true },
      images: ['storage/products/maamoul.svg'],
    });
  });

  it('gives the price texts, the coordinate-less stores and the linked services as they are', async () => {
    const discounted = async (/** @type {number} */ id) =>
      (await get(`api/v1/user/products/${id}`)).discounted_price;
    // Promise.all keeps the order of the ids, so each result lines up with its product. The values
    // keep their types: '35000' stays a text beside the number 22000, and an empty text is not
    // turned into null.
    expect(await Promise.all([120, 121, 122, 123, 124].map(discounted))).toEqual([
      '0',
      '',
      'غير محدد',
      '35000',
      22000,
    ]);
    const sugar = await get('api/v1/user/products/126');
    // An option group without values stays in the list with an empty array instead of being
    // filtered out.
    expect(sugar.attributes.map((/** @type {any} */ g) => g.values.length)).toEqual([0, 1]);
    const stores = (await get('api/v1/user/get-stores-by-category/1?page=1')).stores.data;
    const coordinates = stores.map((/** @type {any} */ s) => [s.id, s.latitude, s.longitude]);
    // Missing coordinates occur in two forms that clients must both handle: empty texts for store
    // 204 and null for store 211 on the next page.
    expect(coordinates).toContainEqual([204, '', '']);
    const later = (await get('api/v1/user/get-stores-by-category/1?page=2')).stores.data;
    expect(later.map((/** @type {any} */ s) => [s.id, s.latitude])).toContainEqual([211, null]);
    const services = (await get('api/v1/user/get-shop-services-by-store/22?page=1')).shop_services;
    const texts = services.data.map((/** @type {any} */ s) => s.description).join(' ');
    // The descriptions are joined, so each link form only has to occur somewhere on the page, not
    // in one particular service.
    for (const link of ['https://', 'http://', 'www.', '@lamsa.example.com']) {
      expect(texts).toContain(link);
    }
  });

  it('counts down the offers in two-digit parts', async () => {
    const offers = (await get('api/v1/user/external-offers?page=1')).external_offers.data;
    for (const offer of offers) {
      expect(Object.values(offer.remining_date).every((v) => /^\d{2}$/.test(String(v)))).toBe(true);
    }
  });

  // The parts are days, hours, minutes and seconds. 53 hours give 02 and 05; 59,999 ms give 59
  // seconds because the fraction is cut, not rounded; 12 days and 61 minutes carry into 12, 01,
  // 01. An offer already over stays at zero instead of going negative.
  it.each([
    [(2 * 24 + 5) * HOUR, ['02', '05', '00', '00']],
    [59 * 1000 + 999, ['00', '00', '00', '59']],
    [12 * 24 * HOUR + 61 * 60 * 1000, ['12', '01', '01', '00']],
    [-HOUR, ['00', '00', '00', '00']],
  ])('an offer ending in %i ms has %j left', (left, parts) => {
    // A fixed moment is passed as the second argument so the result does not depend on the clock.
    const now = Date.UTC(2024, 2, 1);
    expect(Object.values(remainingTime(now + left, now))).toEqual(parts);
  });

  it('serves every picture the catalogue names as SVG, and nothing else', async () => {
    const paths = new Set();
    // Walks the answer recursively through arrays and objects, and the Set keeps each path once.
    // The truth check before the object branch matters because typeof null is 'object' and
    // Object.values(null) throws.
    const collect = (/** @type {unknown} */ value) => {
      if (typeof value === 'string' && value.startsWith('storage/')) paths.add(value);
      else if (value && typeof value === 'object') Object.values(value).forEach(collect);
    };
    for (const path of [
      'api/v1/user/get-categories?page=1',
      'api/v1/user/get-services?page=1',
      'api/v1/user/external-offers?page=1',
      'api/v1/user/products?page=1',
      'api/v1/user/products?page=2',
      'api/v1/user/get-service-by-id/21',
    ]) {
      collect(await get(path));
    }
    // Without this floor the loop below would pass even if nothing had been collected.
    expect(paths.size).toBeGreaterThan(30);
    for (const path of paths) {
      // No token is sent: pictures are served without signing in.
      const { status, type, text } = await backend.api('GET', /** @type {string} */ (path));
      // The path is part of the compared array so that a failure names the picture concerned.
      expect([path, status, type]).toEqual([path, 200, 'image/svg+xml']);
      expect(text).toMatch(/^<svg /);
    }
    // %2F keeps the parent steps within one path segment. Pictures are looked up by exact key
    // among those loaded at start, so this name gets the same 404 as a drawing that does not
    // exist.
    for (const path of ['storage/products/..%2F..%2Fserver.mjs', 'storage/products/none.svg']) {
      expect((await backend.api('GET', path)).status).toBe(404);
    }
  });

  it('takes a request for the personal assistant', async () => {
    const answer = await backend.api(
      'GET',
      'api/v1/user/request-personal-helper/send-notification',
      { token: backend.token },
    );
    expect(answer.status).toBe(200);
  });
});
