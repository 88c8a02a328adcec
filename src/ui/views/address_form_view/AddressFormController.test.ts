/*
 * Exercises the address form controller through a real repository over a fake HTTP client, so the
 * requests themselves can be checked. Before each test the world, the stores, the canned answers
 * and the event log are rebuilt; form() then creates a controller and starts it, and settle() lets
 * its pending loads finish. Toasts, closing and screen replacement all land in one events array,
 * which lets the tests assert their relative order as well as their content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { UserRepository } from '@/core/data/repository/UserRepository';
import { httpClient } from '@/platform/http';
import { registry } from '@/platform/registry';
import { FakeHttp } from '@/platform/testing/FakeHttp';
import { registerMemoryStores } from '@/platform/testing/memoryStores';
import { address, addressJson } from '@/test/addresses';
import { RecordingFeedback } from '@/test/RecordingFeedback';
import { settle } from '@/test/settle';
import { emptyWorld } from '@/test/world';
import { screenName } from '@/ui/screens';
import {
  AddressFormController,
  DETAILS_REQUIRED,
  type AddressFormArgs,
} from './AddressFormController';

/**
 * The prefix that sent() strips. It has to agree with the base URL stubbed in beforeEach, or
 * expectations such as 'GET addresses/areas' stop matching.
 */
const API = 'https://api.example.com/api/v1/user/';
/**
 * One row per case of areaOptions: 12 is complete, 13 has no name and gets the fallback label, and
 * 14 has no area id and is dropped.
 */
const AREAS = JSON.stringify({
  data: {
    areas: [
      { id: 12, name: 'المزة', area_id: 3 },
      { id: 13, area_id: 3 },
      { id: 14, name: 'بلا منطقة' },
    ],
  },
});

let http: FakeHttp;
/** The answer of page 1 of the saved addresses. */
let pageOne: string;
let feedback: RecordingFeedback;
/** What the member saw and where the form went, in order. */
let events: string[];

/**
 * Calls onInit by hand, so on return the neighbourhoods are still loading. Tests await settle()
 * before relying on them.
 */
function form(args: AddressFormArgs = {}): AddressFormController {
  const c = new AddressFormController(
    {
      repository: new UserRepository(),
      feedback,
      close: () => events.push('closed'),
      replace: (screen: ReactElement) => {
        events.push(`replaced by ${screenName(screen.type)}`);
        return Promise.resolve();
      },
      // Runs the work at once instead of after a frame, so takePoint has already stored its values
      // when it returns.
      afterFrame: (work) => work(),
    },
    args,
  );
  c.onInit();
  return c;
}

const sent = () => http.requests.map((r) => `${r.method} ${r.url.replace(API, '')}`);

beforeEach(async () => {
  vi.stubEnv('VITE_API_BASE_URL', 'https://api.example.com/');
  vi.spyOn(console, 'error').mockImplementation(() => {});
  emptyWorld();
  await registerMemoryStores({ secrets: { token_info: JSON.stringify('tok') } });
  registry.lazyPut(SharedPrefrenceRepository, () => new SharedPrefrenceRepository());
  http = new FakeHttp();
  httpClient.install(http);
  // pageOne is read when a request arrives, not when the handler is installed. A test can
  // therefore change it up to the moment it calls form().
  http.handle((request) => {
    if (request.url.endsWith('addresses/areas')) return { status: 200, body: AREAS };
    return { status: 200, body: request.method === 'GET' ? pageOne : '{}' };
  });
  feedback = new RecordingFeedback();
  feedback.onToast = (t) => events.push(`toast ${t.message} / ${t.title}`);
  events = [];
  pageOne = JSON.stringify({ data: { addresses: { data: [] } } });
});

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('AddressFormController', () => {
  it('offers the neighbourhoods as "<id>-<area id>" and takes both ids from a choice', async () => {
    const c = form();
    // Checked before settling: without an address id there is no address to load, while the
    // neighbourhoods are still on their way.
    expect([c.isLoading, c.isLoadingAreas]).toEqual([false, true]);
    await settle();
    expect(c.areaOptions).toEqual([
      { value: '12-3', label: 'المزة' },
      { value: '13-3', label: 'منطقة غير معروفة' },
    ]);
    c.chooseArea('13-3');
    expect([c.selectedNeighborhoodId, c.selectedAreaId, c.selectedValue]).toEqual([13, 3, '13-3']);
  });

  // Each case fixes the fault of the one before: the first check that fails wins.
  it.each<{ fill: string[]; toast: string | null }>([
    { fill: [], toast: null },
    { fill: ['details'], toast: 'الرجاء اختيار المنطقة / تنبيه' },
    { fill: ['details', 'area'], toast: 'الرجاء تحديد الموقع / تنبيه' },
    { fill: ['details', 'area', 'point'], toast: 'حدث خطأ غير متوقع / خطأ' },
    { fill: ['details', 'area', 'neighbourhood', 'bad point'], toast: 'حدث خطأ غير متوقع / خطأ' },
  ])('saving with $fill stops at $toast, sending nothing', async ({ fill, toast }) => {
    const c = form();
    await settle();
    if (fill.includes('details')) c.detailsController.setText('بناء 4');
    // Sets the area id alone, which chooseArea would not do with a complete value. This is how the
    // fourth case gets past the area check and fails on the missing neighbourhood.
    if (fill.includes('area')) c.selectedAreaId = 3;
    if (fill.includes('neighbourhood')) c.selectedNeighborhoodId = 12;
    if (fill.includes('point')) c.takePoint(33.5, 36.25);
    // Written directly because takePoint accepts only numbers. The latitude text is numeric but
    // the longitude is a word, so the point passes the emptiness check and fails on conversion.
    if (fill.includes('bad point')) Object.assign(c, { latitude: '33.5', longitude: 'شرق' });
    await c.saveAddress(false);
    // With nothing filled in, the details rule stops the save without a toast, which is why the
    // first case expects no events.
    expect(c.validateDetails(c.detailsController.text)).toBe(fill.length ? null : DETAILS_REQUIRED);
    expect(events).toEqual(toast ? [`toast ${toast}`] : []);
    // The one request is the load made by onInit, which proves that the rejected save never
    // reached the server.
    expect(sent()).toEqual(['GET addresses/areas']);
  });

  // The order inside events matters: the picker case closes the form before the toast, while the
  // other two show the toast before replacing the screen.
  it.each([
    {
      name: 'adding',
      args: {},
      fromSelect: false,
      url: 'POST addresses',
      events: ['toast تم إضافة العنوان بنجاح / تم', 'replaced by MyAddressesView'],
    },
    {
      name: 'adding from the picker',
      args: {},
      fromSelect: true,
      url: 'POST addresses',
      events: ['closed', 'toast تم إضافة العنوان بنجاح / تم'],
    },
    {
      name: 'editing',
      args: { addressId: 8 },
      fromSelect: false,
      url: 'POST addresses/8',
      events: ['toast تم تعديل العنوان بنجاح / تم', 'replaced by MyAddressesView'],
    },
  ])('$name sends the point, the details as typed and both ids, in that order', async (row) => {
    const c = form(row.args);
    await settle();
    // The surrounding spaces are deliberate input: the expected body holds them unchanged, so
    // trimming the details would break this test.
    c.detailsController.setText('  شقة 5 ');
    c.chooseArea('12-3');
    c.takePoint(33.5, 36.25);
    await c.saveAddress(row.fromSelect);
    const post = http.requests.at(-1)!;
    expect(`${post.method} ${post.url.replace(API, '')}`).toBe(row.url);
    // Compared as text rather than as a parsed object, which also pins the key order and that
    // coordinates go out as numbers.
    expect(post.body).toBe(
      '{"latitude":33.5,"longitude":36.25,"details":"  شقة 5 ","area_id":3,"neighborhood_id":12}',
    );
    expect(events).toEqual(row.events);
  });

  it('keeps what was filled in when the save fails, without the server text', async () => {
    const c = form();
    await settle();
    c.detailsController.setText('بناء 4');
    c.chooseArea('12-3');
    c.takePoint(33.5, 36);
    // The answer carries its own message, yet the expected toast holds only the controller's fixed
    // text.
    http.reply(422, JSON.stringify({ message: 'server text' }));
    await c.saveAddress(false);
    expect(events).toEqual(['toast فشل في إنشاء العنوان / خطأ']);
    expect([c.detailsController.text, c.latitude, c.longitude, c.selectedValue]).toEqual([
      'بناء 4',
      '33.5',
      '36',
      '12-3',
    ]);
  });

  it('edits the row the list holds, a later page’s too, without loading the addresses', async () => {
    const row = address(27, {
      latitude: '33.51',
      longitude: '36.30',
      neighborhood: { id: 12 },
      area_id: 3,
    });
    const c = form({ addressId: 27, address: row });
    // Read before settle(), so these values must come straight from the row during onInit. '36.30'
    // keeps its trailing zero because the row's text is not reformatted.
    expect([c.isLoading, c.detailsController.text, c.latitude, c.longitude]).toEqual([
      false,
      'بناء 27',
      '33.51',
      '36.30',
    ]);
    await settle();
    expect(c.selectedValue).toBe('12-3');
    expect(sent()).toEqual(['GET addresses/areas']);
  });

  it.each([
    { name: 'on page 1', rows: [addressJson(4), addressJson(8)], details: 'بناء 8' },
    { name: 'elsewhere', rows: [addressJson(4)], details: '' },
  ])('given only the id, looks for the address $name', async ({ rows, details }) => {
    // last_page says a second page exists, yet an address missing from page 1 leaves the form
    // empty, still in edit mode and with no toast.
    pageOne = JSON.stringify({ data: { addresses: { data: rows, last_page: 2 } } });
    const c = form({ addressId: 8 });
    expect(c.isLoading).toBe(true);
    await settle();
    expect(events).toEqual([]);
    expect([c.isLoading, c.isEditing, c.detailsController.text]).toEqual([false, true, details]);
    // Only membership is checked, because the neighbourhoods are requested as well and the order
    // of the two loads does not matter.
    expect(sent()).toContain('GET addresses?page=1');
  });
});
