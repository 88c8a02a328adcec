/*
 * Exercises the service list's paging, the ribbon text, and the opening of maps and links, with
 * nothing real behind the controller. Answers are queued before a controller is used and handed
 * out one per request, while the requests, snack bars and opened links are recorded for the
 * checks. The queue and the recorders are replaced before each test, so no test sees what another
 * left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Outcome } from '@/core/data/network/Outcome';
import { jsonObject, type JsonValue } from '@/core/data/network/json';
import { ShopServicesResponseModel } from '@/core/data/models/shop_services_response_model';
import { FakeLauncher } from '@/platform/testing/FakeLauncher';
import { RecordingFeedback } from '@/test/RecordingFeedback';
import { discountRibbon, ShopServicesController } from './ShopServicesController';

/**
 * Builds a page the way the server sends it, nested under "shop_services". Ids go in as BigInt and
 * are read back as plain numbers. Passing null leaves "last_page" out altogether instead of
 * sending a null.
 */
function answer(ids: number[], lastPage: number | null = 2) {
  const data = ids.map((id) => jsonObject({ id: BigInt(id) }));
  const envelope: Record<string, JsonValue> =
    lastPage === null ? { data } : { data, last_page: BigInt(lastPage) };
  return Outcome.success(
    ShopServicesResponseModel.fromJson(jsonObject({ shop_services: jsonObject(envelope) })),
  );
}

/**
 * onInit drops the promise of its load, so a test cannot await it; ten microtask turns let the
 * first page arrive instead.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

let answers: Outcome<ShopServicesResponseModel>[];
let requests: [number, string][];
let feedback: RecordingFeedback;
let launcher: FakeLauncher;

function controller(storeId = '22') {
  return new ShopServicesController(
    {
      repository: {
        getShopServices: (page, id) => {
          requests.push([page, id]);
          // A request beyond the queued answers gets a failure, so an unplanned load shows up as
          // an error.
          return Promise.resolve(answers.shift() ?? Outcome.failure('offline'));
        },
      },
      feedback,
      launcher,
    },
    storeId,
  );
}

beforeEach(() => {
  answers = [];
  requests = [];
  feedback = new RecordingFeedback();
  launcher = new FakeLauncher();
  // openLink logs a link that could not open; the mock keeps that out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('ShopServicesController', () => {
  it('appends later pages once and stops at the last page', async () => {
    answers.push(answer([10, 11]), answer([12]));
    const c = controller();
    c.onInit();
    await settle();
    await c.loadMoreShopServices();
    // Page 2 was the last, so this call must send nothing; a third entry in requests would give it
    // away.
    await c.loadMoreShopServices();
    expect(c.services.items.map((s) => s.id)).toEqual([10, 11, 12]);
    expect(requests).toEqual([
      [1, '22'],
      [2, '22'],
    ]);
  });

  // The first page succeeds in each case, so the empty list shows that rows 10 and 11 are dropped
  // too. A failure keeps its own message, while a malformed answer gets the general one.
  it.each([
    ['a failure', Outcome.failure<ShopServicesResponseModel>('الخادم مشغول'), 'الخادم مشغول'],
    ['no "last_page"', answer([10], null), 'حدث خطأ غير متوقع'],
    [
      'no "shop_services"',
      Outcome.success(ShopServicesResponseModel.fromJson(jsonObject({}))),
      'حدث خطأ غير متوقع',
    ],
  ])('a later page with %s empties the list and shows %j', async (_, later, message) => {
    answers.push(answer([10, 11]), later);
    const c = controller();
    c.onInit();
    await settle();
    await c.loadMoreShopServices();
    expect(c.services.items).toEqual([]);
    expect(c.services.errorMessage).toBe(message);
    expect(c.services.bodyState).toBe('error');
  });

  // "12.50" holds no ".00" and stays whole; a missing value leaves the bare percent sign.
  it.each([
    ['10.00', 'خصم 10%'],
    ['12.50', 'خصم 12.50%'],
    [null, 'خصم %'],
  ])('writes the ribbon of %j as %j', (value, text) => {
    expect(discountRibbon(value)).toBe(text);
  });

  // A missing or empty coordinate never reaches the launcher. In the second row the address is
  // tried and fails, so both the link and the snack bar are recorded.
  it.each([
    ['33.5', '36.2', true, ['https://www.google.com/maps/search/?api=1&query=33.5,36.2'], []],
    [
      '33.5',
      '36.2',
      false,
      ['https://www.google.com/maps/search/?api=1&query=33.5,36.2'],
      ['خطأ / يرجى المحاولة لاحقا'],
    ],
    ['', '36.2', true, [], ['خطأ / يرجى المحاولة لاحقا']],
    [null, null, true, [], ['خطأ / يرجى المحاولة لاحقا']],
  ])(
    'the location (%j, %j), opening %j: opened %j, snack bars %j',
    async (lat, lon, succeeds, opened, snackbars) => {
      launcher.succeeds = succeeds;
      await controller().openMap(lat, lon);
      expect(launcher.opened).toEqual(opened);
      expect(feedback.snackbars).toEqual(snackbars);
    },
  );

  it('opens a description link through the allow-list and shows nothing when it cannot', async () => {
    const c = controller();
    await c.openLink('https://lamsa.example.com/book');
    await c.openLink('javascript:alert(1)');
    expect(launcher.opened).toEqual(['https://lamsa.example.com/book']);
    expect(launcher.refused).toEqual(['javascript:alert(1)']);
    expect(feedback.snackbars).toEqual([]);
    expect(feedback.toasts).toEqual([]);
  });
});
