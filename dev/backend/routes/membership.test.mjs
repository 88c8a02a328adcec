// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../lib/test_client.mjs';

const backend = useTestBackend({ signIn: true });

/** @param {string} path */
const get = async (path) =>
  (await backend.api('GET', `api/v1/user/${path}`, { token: backend.token })).json.data;
/** @param {string} path @param {unknown} [body] */
const post = (path, body) =>
  backend.api('POST', `api/v1/user/${path}`, { token: backend.token, body });
/** Every saved address, page after page. */
const addresses = async () => {
  const all = [];
  // Requests at least one page and stops at the last_page the answer reports. Using >= ends the
  // loop even if an empty list reports 0 pages.
  for (let page = 1; ; page++) {
    const { addresses: envelope } = await get(`addresses?page=${page}`);
    all.push(...envelope.data);
    if (page >= envelope.last_page) return all;
  }
};
/** The demo member's addresses before a test changes them. */
const DEMO_IDS = Array.from({ length: 13 }, (_, i) => i + 1);

/**
 * A valid body that tests spread and alter. Neighbourhood 6 belongs to area 1, so changing only
 * one of the two ids can make the pair invalid.
 */
const ADDRESS = {
  latitude: 33.5102,
  longitude: 36.2913,
  details: 'الشعلان، بناء الزهراء، الطابق الأول',
  area_id: 1,
  neighborhood_id: 6,
};

describe('addresses, subscriptions and notifications', () => {
  it.each([
    ['GET', 'addresses'],
    ['GET', 'addresses/areas'],
    ['POST', 'addresses'],
    ['POST', 'addresses/1'],
    ['POST', 'addresses/delete/1'],
    ['GET', 'get-user-subscriptions'],
    ['POST', 'subscriptions/pay-by-delivery/300100'],
    ['POST', 'subscriptions/pay-by-referrals'],
    ['GET', 'get-notifications/user'],
  ])('%s %s needs a signed-in member', async (method, path) => {
    const answer = await backend.api(/** @type {'GET' | 'POST'} */ (method), `api/v1/user/${path}`);
    expect(answer.status).toBe(401);
  });

  it('lists the saved addresses with their area and neighbourhood', async () => {
    const [first] = await addresses();
    // The order of the keys is checked too. neighborhood_id is not sent; clients get the nested
    // neighborhood instead.
    expect(Object.keys(first)).toEqual([
      'id',
      'latitude',
      'longitude',
      'details',
      'user_id',
      'area_id',
      'created_at',
      'updated_at',
      'area',
      'neighborhood',
    ]);
    expect(first).toMatchObject({
      latitude: '33.5032',
      area: { id: 1, is_active: true },
      neighborhood: { id: 1, name: 'المزة', area_id: 1 },
    });
    // The list of areas does send is_active for a neighbourhood, but the copy nested in an address
    // leaves it out.
    expect(first.neighborhood).not.toHaveProperty('is_active');
  });

  it('pages the saved addresses and keeps the details exactly as sent', async () => {
    const [one, two] = await Promise.all([get('addresses?page=1'), get('addresses?page=2')]);
    // The 13 demo addresses split into 10 and 3.
    expect([one.addresses.data.length, two.addresses.data.length]).toEqual([10, 3]);
    expect([one.addresses.last_page, two.addresses.current_page]).toEqual([2, 2]);
    // An address without a known neighbourhood lacks the key altogether, which a null value would
    // not satisfy.
    expect(two.addresses.data.at(-1)).not.toHaveProperty('neighborhood');

    // The outer spaces are the point: the text is not blank, so it is accepted, and it must come
    // back untrimmed.
    const details = '  الطابق الثاني ';
    expect((await post('addresses/3', { ...ADDRESS, details })).status).toBe(200);
    expect((await addresses()).find((/** @type {any} */ a) => a.id === 3)).toMatchObject({
      details,
      latitude: '33.5102',
      longitude: '36.2913',
    });
  });

  it('serves one PNG tile for any z/x/y of the map', async () => {
    // Plain fetch is used because the body is binary and has to be read as bytes; no token is
    // sent.
    const response = await fetch(new URL('tiles/15/19713/13128.png', backend.url));
    const bytes = Buffer.from(await response.arrayBuffer());
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/png']);
    // Bytes 1 to 3 of the PNG signature spell the format's name; byte 0 is not an ASCII character
    // and is skipped.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect((await fetch(new URL('tiles/a/1/2.png', backend.url))).status).toBe(404);
  });

  it('offers the neighbourhoods with their areas as the areas', async () => {
    // What the answer calls areas are neighbourhood entries, each pointing to its area through
    // area_id.
    const { areas } = await get('addresses/areas');
    expect(areas.length).toBeGreaterThan(3);
    expect(areas[0]).toMatchObject({ id: 1, name: 'المزة', area_id: 1, is_active: true });
  });

  it('creates, updates and deletes an address', async () => {
    expect((await post('addresses', ADDRESS)).status).toBe(200);
    let list = await addresses();
    // New addresses are appended, so the created one is found as the last entry, and its id is
    // taken from there.
    const created = list.at(-1);
    expect(created).toMatchObject({ latitude: '33.5102', neighborhood: { id: 6 } });

    // Area and neighbourhood move together, because a neighbourhood outside the given area would
    // be refused.
    const moved = { ...ADDRESS, area_id: 3, neighborhood_id: 5, details: 'باب توما' };
    expect((await post(`addresses/${created.id}`, moved)).status).toBe(200);
    expect((await post('addresses/999', moved)).status).toBe(404);
    list = await addresses();
    expect(list.at(-1)).toMatchObject({ id: created.id, details: 'باب توما', area_id: 3 });

    expect((await post(`addresses/delete/${created.id}`)).status).toBe(200);
    // The second delete finds nothing and must be a 404 that removes no other address; the
    // comparison with the demo ids confirms it.
    expect((await post(`addresses/delete/${created.id}`)).status).toBe(404);
    expect((await addresses()).map((/** @type {any} */ a) => a.id)).toEqual(DEMO_IDS);
  });

  // Each row spoils one field of the valid address: a latitude sent as text, a longitude beyond
  // 180, blank details, an unknown area, and a neighbourhood that is not accepted for area 1.
  it.each([
    [{ latitude: '33.5' }, 'latitude'],
    [{ longitude: 200 }, 'longitude'],
    [{ details: '  ' }, 'details'],
    [{ area_id: 9 }, 'area_id'],
    [{ neighborhood_id: 4 }, 'neighborhood_id'],
  ])('refuses the address %j by its key %s', async (change, key) => {
    const answer = await post('addresses', { ...ADDRESS, ...change });
    // The whole list of keys is compared, so an extra error fails the row. For area 9 this means
    // the neighbourhood must not be reported as well.
    expect([answer.status, Object.keys(answer.json.error)]).toEqual([422, [key]]);
    expect((await addresses()).length).toBe(DEMO_IDS.length);
  });

  it('pays a period by a driver’s code: a new period after the last, and an active member', async () => {
    const periods = async () => (await get('get-user-subscriptions?page=1')).subscriptions.data;
    const [current] = await periods();
    expect((await post('subscriptions/pay-by-delivery/999999')).status).toBe(422);
    // The encoded slash keeps the code in one path segment. Starting with a valid number is not
    // enough; the whole text has to match.
    expect(
      (await post(`subscriptions/pay-by-delivery/${encodeURIComponent('300100/..')}`)).status,
    ).toBe(422);
    expect((await post('subscriptions/pay-by-delivery/300100')).status).toBe(200);
    // Periods come newest first, so the new one leads and the former first must follow it
    // unchanged.
    const [added, ...rest] = await periods();
    expect(rest[0]).toEqual(current);
    // The new period begins exactly where the running one ends, without gap or overlap.
    expect(added.start_date).toBe(current.end_date);
    const { user } = await get('get-profile');
    // The 60 days cover the rest of the running period together with the new one, not the new one
    // alone.
    expect(user).toMatchObject({
      has_active_subscription: true,
      remaining_subscription_days: { original: { days: 60 } },
    });
  });

  it('pays a period with referrals only with three invited friends', async () => {
    const answer = await post('subscriptions/pay-by-referrals');
    expect(answer.status).toBe(422);
    // The message names the number of referrals a period costs, so this changes along with that
    // constant.
    expect(answer.json.error).toContain('3');
  });

  it('lists the notifications, each leading to a target that exists', async () => {
    const notifications = await get('get-notifications/user');
    expect(notifications.length).toBe(9);
    const unread = notifications.filter((/** @type {any} */ n) => n.read_at === null);
    expect(unread.length).toBe(4);
    for (const { data, reference_id: ref } of notifications) {
      // The reference is sent twice, as a text on the notification and inside data in a form that
      // may differ, hence the String conversion.
      expect(ref).toBe(String(data.reference_id));
      // Looks the type up as a number, so a type sent as text works too. Type 1 has no entry,
      // gives undefined and is skipped, as it opens none of these three targets.
      const target = {
        2: `get-store-by-id/${data.reference_id}`,
        3: `products/${data.reference_id}`,
        4: `get-service-by-id/${data.reference_id}`,
      }[Number(data.type)];
      if (target)
        expect(
          (await backend.api('GET', `api/v1/user/${target}`, { token: backend.token })).status,
        ).toBe(200);
    }
    // Makes sure all four types occurred, so that each kind of target above was really requested.
    expect(new Set(notifications.map((/** @type {any} */ n) => Number(n.data.type)))).toEqual(
      new Set([1, 2, 3, 4]),
    );
  });

  it('tells the member of a placed order', async () => {
    // The order's own answer is not checked here; the new notification is the evidence that it was
    // accepted.
    await post('orders', {
      address_id: 2,
      payment_method: 'cash',
      note: '',
      items: [{ product_id: 108, quantity: 1, attribute_value_ids: [] }],
      with_subscription: false,
      return_value: '11000.0',
    });
    // The latest notification is expected first, still unread.
    const [latest] = await get('get-notifications/user');
    expect(latest).toMatchObject({ read_at: null, data: { title: 'تم استلام طلبك', type: 1 } });
  });
});
