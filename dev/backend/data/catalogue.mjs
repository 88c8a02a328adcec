// The demo catalogue: categories and services, stores and service providers
// in Damascus (open and closed), products with option groups, extra prices and
// subscriber prices, external offers and the providers' services. Pictures are
// our own drawings under dev/backend/public/, served at these relative paths.

const CREATED = '2024-01-15T09:00:00.000000Z';
/**
 * Both fixed times carry six fractional digits, the same shape stamp() produces, so seeded records
 * and ones stamped at run time read alike.
 */
const UPDATED = '2024-02-20T12:30:00.000000Z';
/**
 * Milliseconds, to match Date.now(). Offer end times are built from these two units and
 * remainingTime() splits them up again, so both sides must stay in milliseconds.
 */
const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

/** A time as the backend writes it: 2024-02-20T12:30:00.000000Z. */
export function stamp(time = Date.now()) {
  // toISOString() gives three fractional digits, and the replacement pads them to six: .123Z
  // becomes .123000Z. The pattern has one capture group, so `$1000Z` reads as group 1 followed by
  // 000Z; with ten or more groups `$10` would mean another group. An invalid time makes
  // toISOString() throw a RangeError.
  return new Date(time).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/** @param {number} id @param {string} name @param {string} icon @param {string} type @param {number} fast */
function category(id, name, icon, type, fast) {
  // The id must be unique across store and service categories together, because storeRecord()
  // searches both lists as one. `fast` is stored as the number 1 or 0, and isFastProduct()
  // compares it strictly with 1.
  return {
    id,
    name,
    icon: `storage/categories/${icon}.svg`,
    fast_delivery: fast,
    type,
    created_at: CREATED,
    updated_at: UPDATED,
  };
}

/** @param {Record<string, unknown> & { slug: string, art?: string }} fields art: whose pictures to reuse */
function store({ slug, art = slug, ...fields }) {
  // `slug` and `art` are taken out of the fields first, so they shape the e-mail and picture paths
  // without appearing in the record. `fields` is spread last, so a given value replaces the
  // default above it while the key keeps its place; even an explicit undefined or null would win
  // over the default.
  return {
    id: null,
    name: null,
    email: `${slug}@stores.example.com`,
    icon: `storage/stores/${art}-logo.svg`,
    discount_value: 10,
    location: null,
    latitude: null,
    longitude: null,
    is_active: true,
    category_id: null,
    area_id: 1,
    is_open: true,
    mobile_number: null,
    membership_number: null,
    created_at: CREATED,
    updated_at: UPDATED,
    fcm_token: null,
    rate: '0',
    open: '09:00',
    close: '23:00',
    cover: `storage/stores/${art}-cover.svg`,
    neighborhood_id: 1,
    ...fields,
  };
}

/**
 * @param {number} id
 * @param {[string, [number, string, number][]][]} groups name, then [value id, label, extra price]
 */
function options(id, groups) {
  // The group's position feeds its id, so reordering a product's groups renumbers them. A product
  // without groups gets an empty array.
  return groups.map(([name, values], g) => {
    // Product 101 gets group ids 1011 and 1012. Up to ten groups fit before the numbers run into
    // the next product's. Value ids are written by hand in the same number range, so a group and a
    // value may share a number; `attribute_id` is what ties a value to its group.
    const attributeId = id * 10 + g + 1;
    return {
      id: attributeId,
      name,
      values: values.map(([valueId, value, extra]) => ({
        id: valueId,
        value,
        is_active: 1,
        extra_price: extra,
        attribute_id: attributeId,
      })),
    };
  });
}

/** @param {Record<string, unknown> & { image: string, groups?: [string, [number, string, number][]][] }} fields */
function product({ image, groups = [], ...fields }) {
  // The id stays inside `fields` and is read here because options() derives the group ids from it.
  // A product declared without an id would get NaN group ids.
  const id = /** @type {number} */ (fields.id);
  // One `image` name fills both `base_image` and a one-element `images`. As `fields` comes last, a
  // product can pass its own `images`, as product 113 does, and still keep `base_image` from its
  // name. Leaving out `discounted_price` or `average_rating` gives null, which stands for no such
  // value.
  return {
    id,
    name: null,
    base_image: `storage/products/${image}.svg`,
    price: null,
    discounted_price: null,
    description: null,
    is_active: 1,
    store_id: null,
    created_at: CREATED,
    updated_at: UPDATED,
    average_rating: null,
    images: [`storage/products/${image}.svg`],
    attributes: options(id, groups),
    ...fields,
  };
}

/** The two-digit parts of the time left until `end` (all "00" once it has passed). */
export function remainingTime(end, now = Date.now()) {
  // Clamping at zero keeps an ended offer from giving negative parts, which floor and the
  // remainders below would turn into odd texts.
  const left = Math.max(0, end - now);
  // Pads to at least two digits but does not cut, so 100 days or more would come out with three.
  const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
  // Each remainder drops the larger unit before the next division, so the parts add up to the time
  // left. With 2 days and 5 hours left the result is "02", "05", "00", "00". Fractions of a second
  // are rounded down, so the last 999 ms already read as all "00".
  return {
    days: two(Math.floor(left / DAY)),
    hours: two(Math.floor((left % DAY) / HOUR)),
    minutes: two(Math.floor((left % HOUR) / 60000)),
    seconds: two(Math.floor((left % 60000) / 1000)),
  };
}

/** A fresh catalogue; offers end relative to `now`. */
export function createCatalogue(now = Date.now()) {
  // Ids 1 to 6 are what the stores below refer to through `category_id`. The last argument decides
  // whether a store's products count as fast delivery: restaurants, supermarket and sweets do, the
  // other three do not.
  const categories = [
    category(1, 'مطاعم', 'restaurants', 'store', 1),
    category(2, 'سوبرماركت', 'supermarket', 'store', 1),
    category(3, 'صيدليات', 'pharmacy', 'store', 0),
    category(4, 'ألبسة وأحذية', 'fashion', 'store', 0),
    category(5, 'إلكترونيات', 'electronics', 'store', 0),
    category(6, 'حلويات', 'sweets', 'store', 1),
  ];
  // The ids carry on from the store categories so that the two lists don't overlap. Being in this
  // list, not the `type` text, is what makes a store a service provider in isServiceProvider().
  const services = [
    category(7, 'غسيل سيارات', 'car-wash', 'service', 0),
    category(8, 'صالونات تجميل', 'salon', 'service', 0),
    category(9, 'مصابغ', 'laundry', 'service', 0),
    category(10, 'صيانة منزلية', 'maintenance', 'service', 0),
  ];

  // Shops and service providers share this list and differ by which list their `category_id` falls
  // in. `is_open` is set by hand and is not worked out from `open` and `close`; hours may also run
  // past midnight, as 12:00 to 02:00 for store 2. Coordinates and ratings are texts, while ids and
  // discounts are numbers.
  const stores = [
    store({
      slug: 'al-sham',
      id: 1,
      name: 'مطعم الشام',
      category_id: 1,
      location: 'دمشق - باب توما، شارع المستقيم',
      latitude: '33.5115',
      longitude: '36.3164',
      area_id: 3,
      neighborhood_id: 5,
      mobile_number: '0944111222',
      membership_number: '500100',
      rate: '4.6',
      open: '10:00',
      close: '00:00',
    }),
    store({
      slug: 'burger-house',
      id: 2,
      name: 'برغر هاوس',
      category_id: 1,
      discount_value: 15,
      location: 'دمشق - المزة، أوتوستراد المزة',
      latitude: '33.5021',
      longitude: '36.2471',
      neighborhood_id: 1,
      mobile_number: '0944111333',
      membership_number: '500101',
      rate: '4.1',
      is_open: false,
      open: '12:00',
      close: '02:00',
    }),
    store({
      slug: 'yasmine',
      id: 3,
      name: 'سوبرماركت الياسمين',
      category_id: 2,
      discount_value: 5,
      location: 'دمشق - المالكي، شارع عبد المنعم رياض',
      latitude: '33.5205',
      longitude: '36.2769',
      neighborhood_id: 2,
      mobile_number: '0944222111',
      membership_number: '500102',
      rate: '4.4',
      open: '08:00',
    }),
    store({
      slug: 'shifa',
      id: 4,
      name: 'صيدلية الشفاء',
      category_id: 3,
      discount_value: 8,
      location: 'دمشق - أبو رمانة، شارع الجلاء',
      latitude: '33.5168',
      longitude: '36.2838',
      neighborhood_id: 3,
      mobile_number: '0944333111',
      membership_number: '500103',
      rate: '4.8',
      open: '00:00',
      close: '23:59',
    }),
    store({
      slug: 'fashion-house',
      id: 5,
      name: 'بيت الأزياء',
      category_id: 4,
      discount_value: 20,
      location: 'دمشق - الشعلان، شارع الحمرا',
      latitude: '33.5153',
      longitude: '36.2901',
      neighborhood_id: 6,
      mobile_number: '0944444111',
      membership_number: '500104',
      rate: '4.2',
      is_open: false,
      open: '11:00',
      close: '21:00',
    }),
    store({
      slug: 'tech-zone',
      id: 6,
      name: 'تك زون',
      category_id: 5,
      discount_value: 7,
      location: 'دمشق - كفرسوسة، قرب البوابة الثامنة',
      latitude: '33.4983',
      longitude: '36.2695',
      area_id: 2,
      neighborhood_id: 4,
      mobile_number: '0944555111',
      membership_number: '500105',
      rate: '4.3',
      open: '10:00',
      close: '22:00',
    }),
    store({
      slug: 'damascus-sweets',
      id: 7,
      name: 'حلويات دمشق',
      category_id: 6,
      discount_value: 12,
      location: 'دمشق - ركن الدين، ساحة شمدين',
      latitude: '33.5378',
      longitude: '36.2962',
      area_id: 3,
      neighborhood_id: 7,
      mobile_number: '0944666111',
      membership_number: '500106',
      rate: '4.9',
    }),
    // Service providers.
    store({
      slug: 'najma',
      id: 21,
      name: 'مغسلة النجمة',
      category_id: 7,
      discount_value: 15,
      location: 'دمشق - المزة، الشيخ سعد',
      latitude: '33.4995',
      longitude: '36.2552',
      mobile_number: '0944777111',
      membership_number: '500107',
      rate: '4.5',
      open: '08:00',
      close: '20:00',
    }),
    store({
      slug: 'lamsa',
      id: 22,
      name: 'صالون لمسة',
      category_id: 8,
      discount_value: 20,
      location: 'دمشق - أبو رمانة، شارع المهدي بن بركة',
      latitude: '33.5181',
      longitude: '36.2812',
      neighborhood_id: 3,
      mobile_number: '0944777222',
      membership_number: '500108',
      rate: '4.7',
      open: '10:00',
      close: '21:00',
    }),
    store({
      slug: 'amana',
      id: 23,
      name: 'مصبغة الأمانة',
      category_id: 9,
      location: 'دمشق - باب توما',
      latitude: '33.5122',
      longitude: '36.3141',
      area_id: 3,
      neighborhood_id: 5,
      mobile_number: '0944777333',
      membership_number: '500109',
      rate: '4.0',
      is_open: false,
      open: '09:00',
      close: '18:00',
    }),
    store({
      slug: 'home-fix',
      id: 24,
      name: 'فني البيت',
      category_id: 10,
      location: 'دمشق - المالكي',
      latitude: '33.5199',
      longitude: '36.2744',
      neighborhood_id: 2,
      mobile_number: '0944777444',
      membership_number: '500110',
      rate: '4.4',
      open: '08:00',
      close: '19:00',
    }),
  ];

  // Value ids are the product id times ten plus a count that runs on across the product's groups:
  // product 101 has 1011 and 1012 in the first group, then 1013 to 1015 in the second. The first
  // value of each group here adds nothing to the price. List order matters too, because
  // productRecord() takes related products from the front.
  const products = [
    product({
      id: 101,
      store_id: 1,
      name: 'شاورما دجاج',
      image: 'chicken-shawarma',
      price: 25000,
      discounted_price: 21000,
      description: 'سندويشة شاورما دجاج على الفحم مع الثوم والمخلل.',
      average_rating: 4.7,
      groups: [
        [
          'الحجم',
          [
            [1011, 'عادي', 0],
            [1012, 'كبير', 5000],
          ],
        ],
        [
          'الإضافات',
          [
            [1013, 'بدون إضافات', 0],
            [1014, 'بطاطا', 3000],
            [1015, 'جبنة', 4000],
          ],
        ],
      ],
    }),
    product({
      id: 102,
      store_id: 1,
      name: 'فروج مشوي',
      image: 'grilled-chicken',
      price: 90000,
      discounted_price: 80000,
      description: 'فروج مشوي على الفحم مع البطاطا والثومية.',
      average_rating: 4.5,
      groups: [
        [
          'الكمية',
          [
            [1021, 'نصف فروج', 0],
            [1022, 'فروج كامل', 40000],
          ],
        ],
      ],
    }),
    product({
      id: 103,
      store_id: 1,
      name: 'فتة حمص',
      image: 'fatteh',
      price: 30000,
      discounted_price: 26000,
      description: 'فتة بالسمن البلدي والصنوبر.',
      average_rating: 4.2,
    }),
    product({
      id: 104,
      store_id: 1,
      name: 'عصير برتقال طازج',
      image: 'orange-juice',
      price: 15000,
      description: 'عصير برتقال معصور عند الطلب.',
      groups: [
        [
          'الحجم',
          [
            [1041, 'وسط', 0],
            [1042, 'كبير', 4000],
          ],
        ],
      ],
    }),
    product({
      id: 105,
      store_id: 2,
      name: 'برغر لحم',
      image: 'beef-burger',
      price: 45000,
      discounted_price: 40000,
      description: 'قطعة لحم بقري مشوية مع الخس والبندورة.',
      average_rating: 4.1,
      groups: [
        [
          'الحجم',
          [
            [1051, 'فردي', 0],
            [1052, 'دبل', 15000],
          ],
        ],
      ],
    }),
    product({
      id: 106,
      store_id: 2,
      name: 'بطاطا مقلية',
      image: 'fries',
      price: 15000,
      discounted_price: 12000,
      description: 'بطاطا مقلية مقرمشة.',
      average_rating: 3.9,
    }),
    product({
      id: 107,
      store_id: 3,
      name: 'زيت زيتون بكر 1 لتر',
      image: 'olive-oil',
      price: 95000,
      discounted_price: 88000,
      description: 'زيت زيتون بكر ممتاز من عفرين.',
      average_rating: 4.8,
    }),
    product({
      id: 108,
      store_id: 3,
      name: 'حليب طازج 1 لتر',
      image: 'milk',
      price: 12000,
      discounted_price: 11000,
      description: 'حليب بقر طازج مبستر.',
      average_rating: 4.3,
    }),
    product({
      id: 109,
      store_id: 3,
      name: 'خبز عربي',
      image: 'bread',
      price: 5000,
      description: 'ربطة خبز عربي طازج.',
    }),
    product({
      id: 110,
      store_id: 3,
      name: 'رز مصري',
      image: 'rice',
      price: 18000,
      discounted_price: 16500,
      description: 'رز مصري حبة قصيرة.',
      average_rating: 4.0,
      groups: [
        [
          'الوزن',
          [
            [1101, '1 كغ', 0],
            [1102, '5 كغ', 68000],
          ],
        ],
      ],
    }),
    product({
      id: 111,
      store_id: 4,
      name: 'فيتامين سي 1000',
      image: 'vitamin-c',
      price: 35000,
      discounted_price: 30000,
      description: 'عبوة 30 قرصاً فواراً.',
      average_rating: 4.6,
    }),
    product({
      id: 112,
      store_id: 4,
      name: 'معقم يدين',
      image: 'sanitizer',
      price: 18000,
      discounted_price: 15000,
      description: 'معقم كحولي بنسبة 70%.',
      average_rating: 4.4,
      groups: [
        [
          'الحجم',
          [
            [1121, '250 مل', 0],
            [1122, '500 مل', 7000],
          ],
        ],
      ],
    }),
    product({
      id: 113,
      store_id: 5,
      name: 'قميص قطني',
      image: 'cotton-shirt',
      // Three pictures: the product page's carousel pages them.
      images: [
        'storage/products/cotton-shirt.svg',
        'storage/products/running-shoes.svg',
        'storage/products/headphones.svg',
      ],
      price: 150000,
      discounted_price: 130000,
      description: 'قميص قطن مصري 100%.',
      average_rating: 4.2,
      groups: [
        [
          'المقاس',
          [
            [1131, 'S', 0],
            [1132, 'M', 0],
            [1133, 'L', 0],
            [1134, 'XL', 10000],
          ],
        ],
        [
          'اللون',
          [
            [1135, 'أبيض', 0],
            [1136, 'أزرق', 0],
          ],
        ],
      ],
    }),
    product({
      id: 114,
      store_id: 5,
      name: 'حذاء رياضي',
      image: 'running-shoes',
      price: 320000,
      discounted_price: 290000,
      description: 'حذاء جري خفيف.',
      average_rating: 4.0,
      // Shoe sizes: names and values that look like numbers.
      groups: [
        [
          'المقاس',
          [
            [1141, '41', 0],
            [1142, '42', 0],
            [1143, '43', 0],
            [1144, '44', 15000],
          ],
        ],
      ],
    }),
    product({
      id: 115,
      store_id: 6,
      name: 'سماعات لاسلكية',
      image: 'headphones',
      price: 450000,
      discounted_price: 410000,
      description: 'سماعات بلوتوث مع عزل للضجيج.',
      average_rating: 4.5,
      groups: [
        [
          'اللون',
          [
            [1151, 'أسود', 0],
            [1152, 'أبيض', 10000],
          ],
        ],
      ],
    }),
    product({
      id: 116,
      store_id: 6,
      name: 'شاحن سريع',
      image: 'charger',
      price: 120000,
      discounted_price: 105000,
      description: 'شاحن 25 واط مع كبل.',
      average_rating: 4.1,
    }),
    product({
      id: 117,
      store_id: 7,
      name: 'كنافة نابلسية',
      image: 'knafeh',
      price: 60000,
      discounted_price: 52000,
      description: 'كنافة بالجبنة مع القطر.',
      average_rating: 4.9,
      groups: [
        [
          'الحجم',
          [
            [1171, 'صحن صغير', 0],
            [1172, 'صحن كبير', 30000],
          ],
        ],
      ],
    }),
    product({
      id: 118,
      store_id: 7,
      name: 'معمول بالفستق',
      image: 'maamoul',
      price: 85000,
      discounted_price: 76000,
      description: 'نصف كيلو معمول بالفستق الحلبي.',
      average_rating: 4.7,
    }),
    product({
      id: 119,
      store_id: 7,
      name: 'بوظة عربية',
      image: 'arabic-ice-cream',
      price: 25000,
      discounted_price: 22000,
      description: 'بوظة بالقشطة والفستق.',
      average_rating: 4.8,
      groups: [
        [
          'النكهة',
          [
            [1191, 'قشطة', 0],
            [1192, 'فستق', 5000],
            [1193, 'توت', 3000],
          ],
        ],
      ],
    }),
  ];

  /** @param {number} id @param {string} name @param {string} image @param {number} discount @param {string} storeName @param {string} location @param {string} lat @param {string} lng @param {number} endsIn */
  const offer = (id, name, image, discount, storeName, location, lat, lng, endsIn) => ({
    id,
    product_name: name,
    image: `storage/offers/${image}.svg`,
    discount_value: discount,
    store_name: storeName,
    expiration_at: now + endsIn,
    location,
    latitude: lat,
    longitude: lng,
    is_active: true,
    created_at: CREATED,
    updated_at: UPDATED,
  });
  // The arguments go by position, and the last is a length of time in milliseconds that `offer`
  // adds to `now`. Offer 4 ends 9 days and 30 minutes on, so at `now` it shows "09" days, "00"
  // hours and "30" minutes. `expiration_at` stays a plain millisecond number until offerRecord()
  // formats it.
  const externalOffers = [
    offer(
      1,
      'كتب ودفاتر مدرسية',
      'library',
      20,
      'مكتبة النور',
      'دمشق - الحلبوني',
      '33.5128',
      '36.2981',
      2 * DAY + 5 * HOUR,
    ),
    offer(
      2,
      'قهوة عربية مختصة',
      'cafe',
      15,
      'مقهى الروضة',
      'دمشق - شارع العابد',
      '33.5142',
      '36.2925',
      6 * DAY,
    ),
    offer(
      3,
      'اشتراك شهري في النادي',
      'gym',
      25,
      'نادي القمة الرياضي',
      'دمشق - المزة',
      '33.5003',
      '36.2498',
      12 * HOUR,
    ),
    offer(
      4,
      'نظارات شمسية',
      'optics',
      30,
      'بصريات الحمرا',
      'دمشق - الحمرا',
      '33.5149',
      '36.2917',
      9 * DAY + 30 * 60000,
    ),
  ];

  /** @param {number} id @param {number} storeId @param {string} name @param {string} description @param {number} discount */
  const service = (id, storeId, name, description, discount) => ({
    id,
    name,
    description,
    discount_value: discount,
    store_id: storeId,
    is_active: true,
    created_at: CREATED,
    updated_at: UPDATED,
  });
  // The second argument is the provider's store id, 21 to 24. Ids stop at 9 because
  // linkedServices() goes on from 10; a tenth entry here would need that start moved.
  const shopServices = [
    service(1, 21, 'غسيل خارجي', 'غسيل السيارة من الخارج مع التنشيف.', 15),
    service(2, 21, 'غسيل داخلي وخارجي', 'تنظيف المقاعد والأرضيات مع الغسيل الخارجي.', 20),
    service(3, 21, 'تلميع', 'تلميع الهيكل بالشمع.', 10),
    service(4, 22, 'قص شعر', 'قص وتصفيف.', 20),
    service(5, 22, 'عناية بالبشرة', 'جلسة تنظيف بشرة.', 25),
    service(6, 23, 'غسيل وكوي', 'غسيل الملابس وكويها خلال يومين.', 10),
    service(7, 24, 'صيانة كهرباء', 'تمديدات وإصلاح أعطال.', 15),
    service(8, 24, 'صيانة سباكة', 'إصلاح التسريبات وتركيب الأدوات الصحية.', 15),
    service(9, 24, 'دهان', 'دهان الغرف والجدران.', 10),
  ];

  // The hand-written records come first, so they lead each list and the generated ones follow.
  // `offer` and `service` are handed over as arguments because they are local to this function,
  // and `offer` also carries its `now`. The constants the generators use are declared further down
  // the module, so this function can't be called while the module is still loading.
  return {
    categories: [...categories, ...moreCategories()],
    services: [...services, ...moreServices()],
    stores: [...stores, ...moreRestaurants(), BULK_STORE],
    products: [...products, ...priceCases(), ...bulkProducts()],
    externalOffers: [...externalOffers, ...moreOffers(offer)],
    shopServices: [...shopServices, ...linkedServices(service)],
  };
}

// Generated records, so that every list pages: each is a fixed pattern over
// its index (no randomness), reusing the pictures above.

const CATEGORY_ART = ['restaurants', 'supermarket', 'pharmacy', 'fashion', 'electronics', 'sweets'];
/**
 * A name's position decides its id, picture and fast-delivery flag, so inserting one in the middle
 * shifts those of all that follow. Nineteen names use ids 31 to 49; there is room for one more
 * before the service categories start at 51.
 */
const CATEGORY_NAMES = [
  'مخابز',
  'لحوم',
  'خضار وفواكه',
  'مكسرات',
  'عطور',
  'ساعات',
  'نظارات',
  'ألعاب أطفال',
  'مكتبات',
  'أدوات منزلية',
  'مفروشات',
  'هدايا',
  'زهور',
  'مستلزمات رياضية',
  'قهوة',
  'أجهزة خلوية',
  'مواد بناء',
  'مستلزمات حيوانات',
  'عسل وأجبان',
];

/** Store categories 31..49 (every third one fast-delivery). */
function moreCategories() {
  // Pictures repeat after six names and the fast flag falls on every third. Index 6, for example,
  // gives id 37 with the restaurants picture again and fast delivery on; index 7 gives id 38 with
  // the supermarket picture and fast delivery off.
  return CATEGORY_NAMES.map((name, i) =>
    category(31 + i, name, CATEGORY_ART[i % CATEGORY_ART.length], 'store', i % 3 === 0 ? 1 : 0),
  );
}

/**
 * Four pictures for eight names, so each is used twice.
 */
const SERVICE_ART = ['car-wash', 'salon', 'laundry', 'maintenance'];
/**
 * Position sets the id here as well: the first name becomes 51 and the eighth 58.
 */
const SERVICE_NAMES = [
  'تصليح سيارات',
  'تنظيف منازل',
  'خياطة',
  'تصوير',
  'نقل أثاث',
  'تدريس خصوصي',
  'حلاقة رجالية',
  'صيانة موبايلات',
];

/** Service categories 51..58. */
function moreServices() {
  // The type is 'service' and fast delivery is 0 throughout, as for the hand-written service
  // categories.
  return SERVICE_NAMES.map((name, i) =>
    category(51 + i, name, SERVICE_ART[i % SERVICE_ART.length], 'service', 0),
  );
}

/**
 * Fifteen names serve thirty restaurants: the second round gets a branch suffix, so the full names
 * still differ.
 */
const RESTAURANT_NAMES = [
  'الفوال',
  'بيت جدي',
  'الأصيل',
  'ليالي الشام',
  'الزيتونة',
  'قصر الياسمين',
  'أبو كمال',
  'الميدان',
  'باب شرقي',
  'السنديانة',
  'الكرمة',
  'دار الضيافة',
  'الريف',
  'البيت الدمشقي',
  'نارنج',
];

/**
 * Restaurants 201..230 in the fast-delivery category 1: open and closed in turn,
 * and every seventh without coordinates (empty texts, then missing).
 */
function moreRestaurants() {
  // The values depend on the index alone, so the same restaurants come out on each call.
  return Array.from({ length: 30 }, (_, i) => {
    // Starting at 201 keeps clear of the store ids used elsewhere, 1 to 8 and 21 to 24.
    const id = 201 + i;
    // Index 15 is the first to reuse a name, so restaurant 216 is the second branch of restaurant
    // 201.
    const branch = i < RESTAURANT_NAMES.length ? '' : ' - فرع 2';
    // Indexes 3, 10, 17 and 24 have no place, which are restaurants 204, 211, 218 and 225. Their
    // `location` is null as well.
    const located = i % 7 !== 3;
    // Splits those four into the two kinds of absence: 204 and 218 get empty texts as coordinates,
    // 211 and 225 get null.
    const empty = i % 14 === 3;
    // toFixed() turns coordinates and rate into texts, the form the hand-written stores use.
    // Restaurant 201 gets latitude "33.4900", rate "3.0", discount 5 and mobile number 0944500201.
    // Discounts cycle through 5, 10, 15 and 20, rates run from 3.0 to 4.9, and the opening hours
    // stay at the store() defaults.
    return store({
      slug: `restaurant-${id}`,
      art: i % 2 === 0 ? 'al-sham' : 'burger-house',
      id,
      name: `مطعم ${RESTAURANT_NAMES[i % RESTAURANT_NAMES.length]}${branch}`,
      category_id: 1,
      discount_value: 5 + (i % 4) * 5,
      location: located ? `دمشق - شارع ${i + 1}` : null,
      latitude: located ? (33.49 + i * 0.002).toFixed(4) : empty ? '' : null,
      longitude: located ? (36.24 + i * 0.003).toFixed(4) : empty ? '' : null,
      mobile_number: `09445${String(id).padStart(5, '0')}`,
      membership_number: String(600000 + id),
      rate: (3 + (i % 20) / 10).toFixed(1),
      is_open: i % 2 === 0,
    });
  });
}

/** The store whose 1,000 products a benchmark scrolls. */
export const BULK_STORE_ID = 8;
/**
 * Built once while the module loads, which works because store() is a hoisted function and the
 * dates it uses are set at the top. Its pictures are those of store 3 through `art`, while the
 * e-mail follows its own slug. Category 2 has fast delivery, so its thousand products count as
 * fast too.
 */
const BULK_STORE = store({
  slug: 'wafra',
  art: 'yasmine',
  id: BULK_STORE_ID,
  name: 'هايبر ماركت الوفرة',
  category_id: 2,
  discount_value: 6,
  location: 'دمشق - البرامكة',
  latitude: '33.5102',
  longitude: '36.2910',
  mobile_number: '0944222999',
  membership_number: '500111',
  rate: '4.2',
  open: '07:00',
  close: '23:59',
});

/**
 * Pairs of a name and the picture to show with it. The length is ten, which divides the thousand
 * products evenly; another length would change how many of each kind there are.
 */
const BULK_ITEMS = [
  ['عصير', 'orange-juice'],
  ['حليب', 'milk'],
  ['خبز', 'bread'],
  ['رز', 'rice'],
  ['زيت', 'olive-oil'],
  ['بوظة', 'arabic-ice-cream'],
  ['معمول', 'maamoul'],
  ['معقم', 'sanitizer'],
  ['فيتامين', 'vitamin-c'],
  ['بطاطا', 'fries'],
];

/**
 * Far above the hand-written products 101 to 126, so neither the product ids nor the group, value
 * and picture ids made from them by multiplying by ten collide. The demo member's favourites are
 * counted from here as well.
 */
export const FIRST_BULK_PRODUCT_ID = 10001;

/** Products 10001..11000 of the bulk store: ten kinds, a hundred of each. */
function bulkProducts() {
  // Rebuilding gives identical products, because nothing but the index goes into them.
  return Array.from({ length: 1000 }, (_, i) => {
    // Neighbours in the list are of different kinds, and the same kind comes back ten products
    // later.
    const [kind, image] = BULK_ITEMS[i % BULK_ITEMS.length];
    // Prices climb by 1500 and wrap below 100000: index 0 gives 5000, index 63 gives 99500 and
    // index 64 drops to 6000. The lowest price is 5000, so taking off 1000 below leaves a positive
    // subscriber price.
    const price = 5000 + ((i * 1500) % 95000);
    // The different steps mix the cases. Index 0 has no subscriber price and no rating but has
    // sizes; index 1 costs 6500, or 5500 for subscribers, is rated 3.1 and has no sizes. Sizes
    // fall on every fifth index, so just the first and sixth kinds have them. The rating goes
    // through Number() because product ratings are numbers, unlike the stores' `rate` texts.
    return product({
      id: FIRST_BULK_PRODUCT_ID + i,
      store_id: BULK_STORE_ID,
      name: `${kind} صنف ${i + 1}`,
      image,
      price,
      discounted_price: i % 3 === 0 ? null : price - 1000,
      description: `${kind} من تشكيلة الوفرة، رقم ${i + 1}.`,
      average_rating: i % 4 === 0 ? null : Number((3 + (i % 20) / 10).toFixed(1)),
      groups:
        i % 5 === 0
          ? [
              [
                'الحجم',
                [
                  [(FIRST_BULK_PRODUCT_ID + i) * 10 + 1, 'عادي', 0],
                  [(FIRST_BULK_PRODUCT_ID + i) * 10 + 2, 'عائلي', 2000],
                ],
              ],
            ]
          : [],
    });
  });
}

/**
 * Store 3's products whose subscriber price must not apply (texts "0", "",
 * not a number, above and equal to the price), one whose price is a text, and
 * one with an option group without values.
 */
function priceCases() {
  /** @type {[number, string, unknown, unknown][]} id, name, price, discounted */
  const cases = [
    [120, 'لبنة بلدية', 20000, '0'],
    [121, 'جبنة عكاوي', 40000, ''],
    [122, 'زعتر حلبي', 15000, 'غير محدد'],
    [123, 'قهوة بالهيل', 30000, '35000'],
    [124, 'مربى المشمش', 22000, 22000],
    [125, 'دبس رمان', '18000', '16000'],
  ];
  // The prices pass through product() untouched, keeping their odd types for whoever reads them.
  // Product 126 keeps its empty group as a group with `values: []`. Its groups are numbered 1261
  // and 1262, so value 1261 belongs to group 1262, an example of group and value ids being
  // separate.
  return [
    ...cases.map(([id, name, price, discounted]) =>
      product({
        id,
        store_id: 3,
        name,
        image: 'bread',
        price,
        discounted_price: discounted,
        description: `${name} من إنتاج محلي.`,
      }),
    ),
    product({
      id: 126,
      store_id: 3,
      name: 'سكر ناعم',
      image: 'rice',
      price: 10000,
      discounted_price: 9000,
      description: 'سكر أبيض ناعم.',
      groups: [
        ['الوزن', []],
        ['التغليف', [[1261, 'كيس', 0]]],
      ],
    }),
  ];
}

/**
 * The same four pictures as offers 1 to 4, in that order.
 */
const OFFER_ART = ['library', 'cafe', 'gym', 'optics'];

/**
 * Offers 5..16, ending from an hour to two weeks from now; offer 17 has ended
 * and 18 is inactive, so neither is listed.
 * @param {(...args: any[]) => Record<string, unknown>} offer
 */
function moreOffers(offer) {
  // Ends are 27 hours apart plus 61 seconds more per step, so the countdowns differ in their
  // smaller parts as well. Offer 5 starts at 1 day and 3 hours; offer 16 starts at 13 days, 12
  // hours, 11 minutes and 11 seconds. Discounts cycle from 10 to 30 in steps of 5.
  const listed = Array.from({ length: 12 }, (_, i) =>
    offer(
      5 + i,
      `عرض خاص رقم ${i + 1}`,
      OFFER_ART[i % OFFER_ART.length],
      10 + (i % 5) * 5,
      `محل العروض ${i + 1}`,
      'دمشق - الصالحية',
      '33.5190',
      '36.2950',
      (i + 1) * 27 * HOUR + i * 61000,
    ),
  );
  // The negative length puts its end one hour before `now`, so remainingTime() gives "00" in each
  // part.
  const ended = offer(17, 'عرض منتهٍ', 'cafe', 10, 'مقهى قديم', 'دمشق', '33.51', '36.29', -HOUR);
  // `is_active` must come after the spread, since `offer` sets it to true. The end is a day ahead,
  // so the flag alone is what rules this offer out.
  const inactive = {
    ...offer(18, 'عرض موقوف', 'gym', 10, 'نادٍ', 'دمشق', '33.51', '36.29', DAY),
    is_active: false,
  };
  // Both stay in the catalogue after the live ones. Nothing in this module filters them, so code
  // that lists offers has to check `expiration_at` and `is_active` itself.
  return [...listed, ended, inactive];
}

/**
 * Salon 22's services with links in their descriptions (http, https, www and
 * e-mail), enough for two pages.
 * @param {(...args: any[]) => Record<string, unknown>} service
 */
function linkedServices(service) {
  // The last text has no link, so plain descriptions occur among the linked ones; the one before
  // it holds two links in a single text.
  const descriptions = [
    'احجز موعدك عبر https://lamsa.example.com/book قبل يوم.',
    'الأسعار على http://lamsa.example.com/prices',
    'صور أعمالنا على www.lamsa.example.com',
    'للاستفسار راسلنا على info@lamsa.example.com',
    'الموقع https://lamsa.example.com والبريد booking@lamsa.example.com',
    'جلسة كاملة بدون روابط.',
  ];
  // Twelve names over six descriptions, so each description appears twice, six services apart.
  const names = [
    'صبغة شعر',
    'تسريحة عروس',
    'مكياج',
    'مانيكير',
    'باديكير',
    'تنظيف بشرة عميق',
    'حمام مغربي',
    'تمليس شعر',
    'رموش',
    'حواجب',
    'ماسك ذهب',
    'استشوار',
  ];
  // Ids 10 to 21 follow the nine hand-written services. With its own two from that list, salon 22
  // has fourteen services.
  return names.map((name, i) =>
    service(10 + i, 22, name, descriptions[i % descriptions.length], 10 + (i % 4) * 5),
  );
}

/** @typedef {ReturnType<typeof createCatalogue>} Catalogue */

/**
 * @param {Record<string, unknown>} source
 * @param {readonly string[]} keys
 */
export function pick(source, keys) {
  // The result has exactly `keys`, in that order, whatever the source holds. A key that is absent
  // or undefined becomes null, while 0, false and empty text are kept because `??` replaces just
  // null and undefined. That is how a restaurant's empty coordinates stay distinct from null ones.
  return Object.fromEntries(keys.map((key) => [key, source[key] ?? null]));
}

/** The keys every store answer starts with; each answer adds its own after them. */
export const STORE_KEYS = [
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
];
/**
 * `neighborhood_id` is left out, so it doesn't reach the answers built by storeRecord(). The
 * rating, hours and cover are left out here as well because that function adds them after the
 * category.
 */
const LISTED_STORE_KEYS = [
  ...STORE_KEYS,
  'is_open',
  'mobile_number',
  'membership_number',
  'created_at',
  'updated_at',
  'fcm_token',
];
/**
 * The order sets the order of keys in the answer, with `type` before `fast_delivery`, the reverse
 * of how category() builds them.
 */
const CATEGORY_KEYS = ['id', 'name', 'icon', 'type', 'fast_delivery', 'created_at', 'updated_at'];

/** A store as the store lists, products and store-by-id answer it. */
export function storeRecord(catalogue, store) {
  // A store may point into either list, so both are searched. Ids must not repeat between them, or
  // the store category would win.
  const category = [...catalogue.categories, ...catalogue.services].find(
    (c) => c.id === store.category_id,
  );
  // An unknown category leaves the `category` key out altogether instead of setting it to null.
  // Picking in two steps places the category between `fcm_token` and `rate`.
  return {
    ...pick(store, LISTED_STORE_KEYS),
    ...(category ? { category: pick(category, CATEGORY_KEYS) } : {}),
    ...pick(store, ['rate', 'open', 'close', 'cover']),
  };
}

/** @param {Catalogue} catalogue @param {number} id */
export function findStore(catalogue, id) {
  // The comparison is strict, so an id taken from a URL must be turned into a number first: '8'
  // finds nothing. The result is the catalogue's own record, not a copy, so changing it changes
  // the catalogue; an unknown id gives undefined.
  return catalogue.stores.find((s) => s.id === id);
}

/** @param {Catalogue} catalogue @param {{ category_id: unknown }} store */
export function isServiceProvider(catalogue, store) {
  // True for stores in categories 7 to 10 or 51 to 58, so store 21 is a provider and store 1 is
  // not.
  return catalogue.services.some((c) => c.id === store.category_id);
}

/** @param {Catalogue} catalogue @param {{ store_id: unknown }} product */
export function isFastProduct(catalogue, product) {
  // A product has no delivery flag of its own; it comes from the category of its store. An unknown
  // store gives undefined here, which the next step must allow for.
  const store = catalogue.stores.find((s) => s.id === product.store_id);
  // With no store the compared id is undefined and matches no category, so the answer is false.
  // Product 101 goes to store 1 and category 1 and is fast; product 113 goes to store 5 and
  // category 4 and is not. Service categories are not searched, so a provider's products would not
  // count as fast.
  return catalogue.categories.some((c) => c.id === store?.category_id && c.fast_delivery === 1);
}

/** The keys of a product without its store, pictures and option groups. */
export const FLAT_PRODUCT_KEYS = [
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
];

/** @param {{ id: number, images: string[] }} product */
function imageRecords(product) {
  // The catalogue holds bare paths, so ids are made from the position: product 113's three
  // pictures become 1131, 1132 and 1133. Reordering the pictures therefore moves the ids to other
  // paths.
  return product.images.map((image, i) => ({
    id: product.id * 10 + i + 1,
    image,
    product_id: product.id,
    created_at: CREATED,
    updated_at: UPDATED,
  }));
}

/** @param {{ id: number, attributes: { id: number, name: string, values: Record<string, unknown>[] }[] }} product */
function attributeRecords(product) {
  // Groups and values are copied before the dates are added, so the catalogue's own records stay
  // without them. A group without values is kept with an empty array.
  return product.attributes.map((group) => ({
    id: group.id,
    name: group.name,
    product_id: product.id,
    created_at: CREATED,
    updated_at: UPDATED,
    values: group.values.map((v) => ({ ...v, created_at: CREATED, updated_at: UPDATED })),
  }));
}

/** One product of a store's page, with the member's favourite mark. */
export function storeProductRecord(product, favorited) {
  // The caller passes the favourite mark ready-made, whereas productRecord() asks a function.
  // Store, pictures and option groups are left out to keep page entries small.
  return {
    ...pick(product, FLAT_PRODUCT_KEYS),
    is_favorited: favorited,
    average_rating: product.average_rating,
  };
}

/**
 * The whole product; related products only where asked (the product page).
 * @param {Catalogue} catalogue
 * @param {(id: number) => boolean} isFavorite
 */
export function productRecord(catalogue, product, isFavorite, { related = false } = {}) {
  // Unknown stores are allowed for: the product is still answered, without a store.
  const store = findStore(catalogue, product.store_id);
  // Built once and reused below, since related products come from the same store.
  const storeJson = store ? storeRecord(catalogue, store) : null;
  // The `store` key is left out when there is no store, not set to null. The spread sits between
  // the rating and the attributes because its place sets the key order of the answer.
  const record = {
    ...pick(product, FLAT_PRODUCT_KEYS),
    is_favorited: isFavorite(product.id),
    average_rating: product.average_rating,
    ...(storeJson ? { store: storeJson } : {}),
    attributes: attributeRecords(product),
    images: imageRecords(product),
  };
  // Without the option the answer has no `related_products` key at all, not an empty array.
  if (!related) return record;
  // The first four others in catalogue order, without the product itself. Product 107 gets 108,
  // 109, 110 and 120; product 101 gets just three, as its store has four products. A store with a
  // single product gives an empty array.
  const others = catalogue.products
    .filter((p) => p.store_id === product.store_id && p.id !== product.id)
    .slice(0, 4);
  // Related entries are slimmer than the main one: they have no option groups, no rating and no
  // related products of their own, so the nesting stops after one level.
  return {
    ...record,
    related_products: others.map((p) => ({
      ...pick(p, FLAT_PRODUCT_KEYS),
      images: imageRecords(p),
      ...(storeJson ? { store: storeJson } : {}),
      is_favorited: isFavorite(p.id),
    })),
  };
}

/** An offer with the time left as of `now`. */
export function offerRecord(offer, now = Date.now()) {
  // The raw millisecond end is taken out here and goes into the answer in two other forms, a date
  // text and the time left.
  const { expiration_at: end, ...rest } = offer;
  // The date text is in UTC, cut to whole seconds and with a space for the T:
  // 2024-02-20T12:30:00.000Z becomes 2024-02-20 12:30:00. It stays the same between calls, while
  // the time left shrinks with `now`. Two picks are needed to put the date between the store name
  // and the location.
  return {
    ...pick(rest, ['id', 'product_name', 'image', 'discount_value', 'store_name']),
    expiration_date: new Date(end).toISOString().slice(0, 19).replace('T', ' '),
    ...pick(rest, ['location', 'latitude', 'longitude', 'is_active', 'created_at', 'updated_at']),
    remining_date: remainingTime(end, now),
  };
}
