/*
 * Drives a HomeController against a scripted backend, with a fake launcher, recorded feedback and
 * the test world's clock and preferences. Most requests land in the shared calls array and stay
 * pending until the test answers, fails or raises them, which lets a test choose the order in
 * which answers arrive. The home function must run first in each test, since it replaces the
 * shared recorders and builds the controller. The tests then start loading themselves, through
 * onInit or a tab change, and compare the lists, the banners and the recorded effects.
 */
import { AddresseResponseModel } from '@/core/data/models/addresse_model';
import { CategoriesResponseModel } from '@/core/data/models/categories_response_model';
import { CheckVersionModel } from '@/core/data/models/check_version_model';
import { ExternalOffersResponseModel } from '@/core/data/models/external_offers_response_model';
import { UserInfo } from '@/core/data/models/user_info';
import { decodeJson, type JsonObject } from '@/core/data/network/json';
import { Outcome } from '@/core/data/network/Outcome';
import type { UserRepository } from '@/core/data/repository/UserRepository';
import type { Mock } from 'vitest';
import { FakeLauncher } from '@/platform/testing/FakeLauncher';
import { entryWorld, type EntryWorld } from '@/test/entryWorld';
import { RecordingFeedback } from '@/test/RecordingFeedback';
import { HomeController } from './HomeController';

type Json = Record<string, unknown>;

/** One request the controller made, answered when the test says. */
interface Call {
  what: string;
  page?: number;
  /**
   * Resolves the request with this JSON; awaiting it also lets the controller finish reacting.
   */
  answer(json: Json): Promise<void>;
  /**
   * The backend's own refusal: the request resolves, but with a failed Outcome carrying the
   * message.
   */
  fail(message: string): Promise<void>;
  /**
   * A request that breaks: the promise rejects, so the controller's catch paths run instead of its
   * outcome checks.
   */
  raise(): Promise<void>;
}

/**
 * Yields to the microtask queue 20 times, enough for the chained awaits between an answer and the
 * controller's last state change, without any real timer.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * Services and categories share one model, which is why a services answer also puts its rows under
 * the "categories" key.
 */
const READERS = {
  categories: CategoriesResponseModel.fromJson,
  services: CategoriesResponseModel.fromJson,
  offers: ExternalOffersResponseModel.fromJson,
  profile: UserInfo.fromJson,
  addresses: AddresseResponseModel.fromJson,
} as const;

let world: EntryWorld;
let calls: Call[];
let feedback: RecordingFeedback;
let launcher: FakeLauncher;
let opened: string[];
let keyboardHidden: number;

/**
 * Records a pending request. It reads the calls variable when invoked, so the requests of each
 * test land in the array that home created for it.
 */
function request(what: keyof typeof READERS, page?: number) {
  return new Promise<Outcome<unknown>>((resolve, reject) => {
    calls.push({
      what,
      page,
      answer: (json) => {
        // The JSON goes through text, decodeJson and the model's fromJson, so the tests cover the
        // parsing as well as the controller.
        resolve(Outcome.success(READERS[what](decodeJson(JSON.stringify(json)) as JsonObject)));
        return settle();
      },
      fail: (message) => {
        resolve(Outcome.failure(message));
        return settle();
      },
      raise: () => {
        reject(new TypeError('offline'));
        return settle();
      },
    });
  });
}

/**
 * One object serves all the tests. The paged and member requests wait in calls, while the version
 * check and the helper notification answer by themselves and never appear there.
 */
const users = {
  getCategories: (page: number) => request('categories', page),
  getServices: (page: number) => request('services', page),
  getExternalOffers: (page: number) => request('offers', page),
  getProfile: () => request('profile'),
  getUserAddresses: (page: number) => request('addresses', page),
  checkVersion: async () => Outcome.success(new CheckVersionModel({ forceUpdate: false })),
  sendNotificationToPersonalHelper: vi.fn(async () => Outcome.success(true)),
} as unknown as UserRepository & {
  sendNotificationToPersonalHelper: Mock<() => Promise<Outcome<boolean>>>;
};

/**
 * Builds the controller but does not call onInit, so a test that needs the initial requests must
 * start them. The stored record becomes the content of the preferences.
 */
async function home(stored: Record<string, string> = {}) {
  world = await entryWorld(stored);
  calls = [];
  feedback = new RecordingFeedback();
  launcher = new FakeLauncher();
  opened = [];
  keyboardHidden = 0;
  const c = new HomeController({
    users,
    prefs: world.prefs,
    feedback,
    clock: world.clock,
    launcher,
    openUpdate: () => opened.push('update'),
    // Flattened to "id title isService", so one string comparison checks all three arguments.
    openStores: (p) => opened.push(`${p.categoryId} ${p.title} ${p.isService}`),
    hideKeyboard: () => (keyboardHidden += 1),
  });
  return c;
}

/** The latest request of a kind. */
const last = (what: string) => calls.filter((c) => c.what === what).at(-1)!;
/**
 * The page numbers asked for, in request order; this shows both how often and where a list was
 * read.
 */
const pages = (what: string) => calls.filter((c) => c.what === what).map((c) => c.page);

/**
 * Wraps rows in the envelope of a paged answer. Without lastPage the "last_page" field is left out
 * altogether, which is a case of its own for the lists.
 */
const page = (key: string, data: unknown[], lastPage?: number) => ({
  [key]: lastPage === undefined ? { data } : { data, last_page: lastPage },
});
const cats = (...ids: number[]) => ids.map((id) => ({ id, name: `c${id}`, icon: `i/${id}.svg` }));
const offers = (...ids: number[]) => ids.map((id) => ({ id, product_name: `o${id}` }));

/**
 * Preferences with a stored member; null stores an object that has no user at all, unlike a user
 * with no fields.
 */
const member = (user: Json | null) => ({ user_info: JSON.stringify(user ? { user } : {}) });

// The failures provoked below are logged by the controller, so the console is silenced.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * One row per tab, so the same paging tests run on all three lists: the tab index, the request it
 * makes, the envelope key, and how to reach and fill the list.
 */
const TABS = [
  {
    tab: 1,
    what: 'services',
    key: 'categories',
    list: (c: HomeController) => c.services,
    items: cats,
  },
  {
    tab: 2,
    what: 'offers',
    key: 'external_offers',
    list: (c: HomeController) => c.externalOffers,
    items: offers,
  },
  {
    tab: 0,
    what: 'categories',
    key: 'categories',
    list: (c: HomeController) => c.categories,
    items: cats,
  },
] as const;

const ids = (list: { items: readonly { id: number | null }[] }) => list.items.map((i) => i.id);

describe('each tab pages as a list of its own', () => {
  it.each(TABS)('$what', async ({ tab, what, key, list, items }) => {
    const c = await home(member({ membership_name: 'gold' }));
    c.onInit();
    // Only the stores tab loads at start; the other two wait until they are selected.
    expect(pages('categories')).toEqual([1]);
    expect(pages('services')).toEqual([]);
    expect(pages('offers')).toEqual([]);
    // Tab 0 is already loaded by onInit, and selecting it would refresh it, so it is skipped. That
    // is why the member is fetched once for tab 0 and twice for the others.
    if (tab !== 0) c.changeTab(tab);
    expect(c.tabIndex).toBe(tab);
    await last(what).answer(page(key, items(1, 2), 2));
    expect(ids(list(c))).toEqual([1, 2]);
    // Page 1 of 2 has arrived, so there is more to load.
    expect(list(c).hasMore).toBe(true);

    void list(c).loadMore();
    expect(last(what).page).toBe(2);
    await last(what).answer(page(key, items(3)));
    // A missing "last_page" ends the paging.
    expect(ids(list(c))).toEqual([1, 2, 3]);
    expect(list(c).hasMore).toBe(false);
    // Every selection of a tab fetches the member again.
    expect(calls.filter((x) => x.what === 'profile')).toHaveLength(tab === 0 ? 1 : 2);
  });

  it.each(TABS)('$what: a refresh supersedes a later page on its way', async (t) => {
    const c = await home(member({ membership_name: 'gold' }));
    c.onInit();
    if (t.tab !== 0) c.changeTab(t.tab);
    await last(t.what).answer(page(t.key, t.items(1, 2), 3));
    void t.list(c).loadMore();
    // Keeps hold of the page 2 request, because the refresh below makes a newer one the latest.
    const late = last(t.what);
    c.changeTab(t.tab);
    expect(keyboardHidden).toBeGreaterThan(0);
    // The answers arrive in reverse: first the refreshed page 1 with id 5, then the outdated page
    // 2 with 3 and 4. The late one must not be appended.
    await last(t.what).answer(page(t.key, t.items(5), 3));
    await late.answer(page(t.key, t.items(3, 4), 3));
    expect(ids(t.list(c))).toEqual([5]);
    expect(t.list(c).isLoading).toBe(false);
  });
});

describe('the app’s own services', () => {
  // The membership name counts when it begins with "vip" in any case, so "vip gold" qualifies and
  // "gold vip" does not. A null name or no user does not qualify either.
  it.each<{ stored: Json | null; own: boolean }>([
    { stored: { membership_name: 'VIP' }, own: true },
    { stored: { membership_name: 'vip gold' }, own: true },
    { stored: { membership_name: 'Vip' }, own: true },
    { stored: { membership_name: 'gold vip' }, own: false },
    { stored: { membership_name: null }, own: false },
    { stored: null, own: false },
  ])('$stored: $own', async ({ stored, own }) => {
    const c = await home(member(stored));
    c.changeTab(1);
    // The server sends rows with the ids -1 and -2 itself. They are dropped, and the app's own
    // entries follow 7 and 8 for VIP members only.
    await last('services').answer(page('categories', cats(7, -1, 8, -2), 2));
    const entries = own ? [-2, -1] : [];
    expect(ids(c.services)).toEqual([7, 8, ...entries]);
    if (own) expect(c.services.items.at(-2)!.name).toBe('الممرض الشخصي');
    if (own) expect(c.services.items.at(-1)!.name).toBe('المساعد الشخصي');
    void c.services.loadMore();
    // Page 2 brings another -1, which is dropped too, and the own entries are not added a second
    // time: 9 simply follows what was there.
    await last('services').answer(page('categories', cats(9, -1), 2));
    expect(ids(c.services)).toEqual([7, 8, ...entries, 9]);
  });

  it('come also when the server sends no service', async () => {
    const c = await home(member({ membership_name: 'VIP' }));
    c.changeTab(1);
    await last('services').answer(page('categories', []));
    expect(ids(c.services)).toEqual([-2, -1]);
  });

  // The expected links fit removing a leading "00" first and a plus after it: "00+963…" loses
  // both, while "+00963…" loses only the plus and keeps its zeros.
  it.each([
    { number: '00963944111222', link: 'https://wa.me/963944111222' },
    { number: '+963944111222', link: 'https://wa.me/963944111222' },
    { number: '00+963944111222', link: 'https://wa.me/963944111222' },
    { number: '+00963944111222', link: 'https://wa.me/00963944111222' },
  ])('the nurse chats with $number', async ({ number, link }) => {
    const c = await home({ settings: JSON.stringify({ support_number: number }) });
    await c.onPersonalNurseTap();
    expect(launcher.opened).toEqual([link]);
    // The loader was shown once and none is left open.
    expect(feedback.loadersShown).toBe(1);
    expect(feedback.openLoaders).toBe(0);
    expect(users.sendNotificationToPersonalHelper).not.toHaveBeenCalled();
  });

  // A refusal and an exception must look the same to the user: one toast and no chat. Only a
  // success goes on to open the chat.
  it.each([
    { answer: 'success', toast: [], chat: 1 },
    { answer: 'failure', toast: ['يرجى إعادة المحاولة / خطأ'], chat: 0 },
    { answer: 'exception', toast: ['يرجى إعادة المحاولة / خطأ'], chat: 0 },
  ])('the assistant: $answer', async ({ answer, toast, chat }) => {
    const c = await home({ settings: JSON.stringify({ support_number: '0963944111222' }) });
    users.sendNotificationToPersonalHelper.mockImplementationOnce(async () => {
      if (answer === 'exception') throw new TypeError('no token');
      return answer === 'success' ? Outcome.success(true) : Outcome.failure('x');
    });
    // The id is all that onServiceTap needs to route this entry to the assistant.
    c.onServiceTap({ id: -1 } as never);
    // onServiceTap does not return the assistant's promise, so the test has to wait for it this
    // way.
    await settle();
    expect(feedback.toasts.map((t) => `${t.message} / ${t.title}`)).toEqual(toast);
    expect(launcher.opened).toHaveLength(chat);
    expect(feedback.openLoaders).toBe(0);
  });

  it('an unopenable chat gives the snack bar; a server service opens its providers', async () => {
    const c = await home({ settings: JSON.stringify({ support_number: '' }) });
    await c.onPersonalNurseTap();
    expect(feedback.snackbars).toEqual(['خطأ / يرجى المحاولة لاحقا']);
    // Id 7 is neither of the app's own entries, so the tap opens providers with isService true.
    c.onServiceTap({ id: 7, name: 'غسيل' } as never);
    c.openCategory({ id: 3, name: null } as never, false);
    expect(opened).toEqual(['7 غسيل true', '3  false']);
    // Both openings pass through openCategory, which hides the keyboard once each time.
    expect(keyboardHidden).toBe(2);
  });
});

describe('the offers’ countdown', () => {
  const time = (days: string, hours: string, minutes: string, seconds: string) => ({
    days,
    hours,
    minutes,
    seconds,
  });
  // Each offer's time as days:hours:minutes:seconds, or "none" when it has no time.
  const shown = (c: HomeController) =>
    c.externalOffers.items.map((o) => {
      const r = o.reminingDate;
      return r ? [r.days, r.hours, r.minutes, r.seconds].join(':') : 'none';
    });

  it('pads on arrival and ticks every second; an offer without a time is left', async () => {
    const c = await home();
    c.onInit();
    c.changeTab(2);
    await last('offers').answer(
      page('external_offers', [
        { id: 1, remining_date: time('0', '0', '0', '1') },
        { id: 2, remining_date: time('1', '00', '00', '00') },
        { id: 3, remining_date: time('0', '0', '1', '0') },
        { id: 4 },
        { id: 5, remining_date: time('120', '7', '5.0', '9') },
      ]),
    );
    // Short parts gain a zero and 120 days keep three digits; "5.0" minutes is not a whole number
    // and becomes 00.
    expect(shown(c)).toEqual(['00:00:00:01', '01:00:00:00', '00:00:01:00', 'none', '120:07:00:09']);
    world.clock.advance(1000);
    // One second borrows across the parts: 01:00:00:00 becomes 00:23:59:59. The offer at one
    // second reaches zero and, on the next tick, stays there.
    expect(shown(c)).toEqual(['00:00:00:00', '00:23:59:59', '00:00:00:59', 'none', '120:07:00:08']);
    world.clock.advance(1000);
    expect(shown(c).slice(0, 2)).toEqual(['00:00:00:00', '00:23:59:58']);

    // A successful answer restarts the one timer; closing stops it.
    world.clock.advance(500);
    c.changeTab(2);
    await last('offers').answer(
      page('external_offers', [{ id: 1, remining_date: time('0', '0', '0', '9') }]),
    );
    // The old timer was halfway through its second and would fire 500 ms from here. Still reading
    // 09 after 600 ms shows that it was replaced; the new one fires at 1000 ms.
    world.clock.advance(600);
    expect(shown(c)).toEqual(['00:00:00:09']);
    world.clock.advance(400);
    expect(shown(c)).toEqual(['00:00:00:08']);
    c.onClose();
    world.clock.advance(5000);
    expect(shown(c)).toEqual(['00:00:00:08']);
  });

  it('a failed answer restarts nothing and shows the tab’s error', async () => {
    const c = await home();
    c.changeTab(2);
    await last('offers').raise();
    expect(c.externalOffers.bodyState).toBe('error');
    // The exception's own text, "offline", is not shown; the user gets the fixed message.
    expect(c.externalOffers.errorMessage).toBe('حدث خطأ غير متوقع');
  });
});

describe('a categories error', () => {
  it.each([
    { how: 'failure', message: 'الخادم مشغول' },
    { how: 'exception', message: 'حدث خطأ غير متوقع' },
  ] as const)('$how shows $message; the retry loads addresses and page 1', async (t) => {
    const c = await home();
    c.onInit();
    await last('categories').answer(page('categories', cats(1, 2), 2));
    // The error hits page 2, after page 1 has been shown, and still turns the whole body into the
    // error state.
    void c.categories.loadMore();
    if (t.how === 'failure') await last('categories').fail(t.message);
    else await last('categories').raise();
    expect(c.categories.bodyState).toBe('error');
    expect(c.categories.errorMessage).toBe(t.message);

    c.retryCategories();
    // The retry starts over at page 1 instead of repeating the failed page 2.
    expect(pages('categories')).toEqual([1, 2, 1]);
    // One address request comes from onInit and one from the retry.
    expect(calls.filter((x) => x.what === 'addresses')).toHaveLength(2);
    expect(c.categories.bodyState).toBe('spinner');
  });
});

describe('the member, the addresses and the banners', () => {
  // The limit is tested on the raw number: 4.5 is over 4 and hidden, though it rounds down to 4.
  // 1.9 shows as 1, and 0.5 rounds down to 0 and is hidden.
  it.each<{ days: number | null; loading?: boolean; shown: number | null }>([
    { days: 4.0, shown: 4 },
    { days: 4.5, shown: null },
    { days: 1.9, shown: 1 },
    { days: 0.5, shown: null },
    { days: null, shown: null },
    { days: 3, loading: true, shown: null },
  ])(
    'expiry banner for $days days (loading $loading): $shown',
    async ({ days, loading, shown }) => {
      const c = await home();
      c.onInit();
      // In the loading case the categories request stays unanswered, which alone hides a banner
      // that 3 days would show.
      if (!loading) await last('categories').answer(page('categories', cats(1)));
      const remaining = days === null ? null : { original: { days } };
      await last('profile').answer({ user: { id: 1, remaining_subscription_days: remaining } });
      expect(c.expiryDays).toBe(shown);
      // The fetched member replaces the stored one.
      expect(world.prefs.getUserInfo().user?.id).toBe(1);
    },
  );

  // Only an explicit false brings the banner; a member without the field, or no member, is not
  // invited.
  it.each<{ stored: Json | null; shown: boolean }>([
    { stored: { has_active_subscription: false }, shown: true },
    { stored: { has_active_subscription: true }, shown: false },
    { stored: {}, shown: false },
    { stored: null, shown: false },
  ])('VIP banner for $stored: $shown', async ({ stored, shown }) => {
    const c = await home(member(stored));
    expect(c.showsVipBanner()).toBe(shown);
  });

  // Only the number 1 turns the tab on; 0 and null both leave it off.
  it.each([
    { setting: 1, offers: true },
    { setting: 0, offers: false },
    { setting: null, offers: false },
  ])('display_external_offers $setting: offers tab $offers', async ({ setting, offers }) => {
    const c = await home({ settings: JSON.stringify({ display_external_offers: setting }) });
    expect(c.showsOffersTab()).toBe(offers);
  });

  it('keeps the saved addresses and the first of them; a failure keeps what it had', async () => {
    const c = await home();
    c.onInit();
    const data = [
      { id: 4, details: 'a' },
      { id: 5, details: 'b' },
    ];
    await last('addresses').answer({ addresses: { data, last_page: 1 } });
    expect(c.addresses.map((a) => a.id)).toEqual([4, 5]);
    expect(c.selectedAddress?.id).toBe(4);
    c.retryCategories();
    // The second request fails, so the list and the selection from the first answer must survive.
    await last('addresses').fail('x');
    expect(c.selectedAddress?.id).toBe(4);
    expect(last('addresses').page).toBe(1);
  });
});

describe('an offer’s store row', () => {
  // The opened column holds either the exact links or just their number. In the second row the
  // launcher is called but reports failure, so a link and a snack bar are both expected.
  it.each([
    {
      at: ['33.5128', '36.2981'],
      succeeds: true,
      opened: ['https://www.google.com/maps/search/?api=1&query=33.5128,36.2981'],
      snack: [],
    },
    { at: ['33.5', '36.2'], succeeds: false, opened: 1, snack: ['خطأ / يرجى المحاولة لاحقا'] },
    { at: ['', '36.2'], succeeds: true, opened: [], snack: ['خطأ / يرجى المحاولة لاحقا'] },
    { at: [null, null], succeeds: true, opened: [], snack: ['خطأ / يرجى المحاولة لاحقا'] },
  ])('at $at', async ({ at, succeeds, opened: links, snack }) => {
    const c = await home();
    launcher.succeeds = succeeds;
    await c.openOfferOnMap({ latitude: at[0], longitude: at[1] } as never);
    if (typeof links === 'number') expect(launcher.opened).toHaveLength(links);
    else expect(launcher.opened).toEqual(links);
    expect(feedback.snackbars).toEqual(snack);
  });
});
