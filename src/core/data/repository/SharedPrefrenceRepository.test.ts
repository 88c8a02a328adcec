/*
 * Drives the repository over in-memory stores and checks two things: what its getters answer and
 * which text ends up stored under each key. Writes change the memory copy at once and persist
 * later, so the tests read through the getter first, then await `settle` before looking into the
 * stores. `stores` and `repo` are shared by all tests and replaced by `open`, which runs empty
 * before each test. Calling `open` again inside a test with seeded text acts like a restart over
 * values saved earlier.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerMemoryStores, type MemoryStores } from '@/platform/testing/memoryStores';
import { decodeJson, type JsonObject } from '../network/json';
import { SettingsModel } from '../models/settings_model';
import { UserInfo } from '../models/user_info';
import { DataType, SharedPrefrenceRepository } from './SharedPrefrenceRepository';
import { emptyWorld } from '@/test/world';
import { settle } from '@/test/settle';

let stores: MemoryStores;
let repo: SharedPrefrenceRepository;

/**
 * The stores must be registered before the repository is built, because its constructor looks both
 * up in the registry. Seeds are the stored texts, split into `preferences` and `secrets`; a flag
 * is seeded as 'true', not as a boolean.
 */
async function open(seed: Parameters<typeof registerMemoryStores>[0] = {}) {
  emptyWorld();
  stores = await registerMemoryStores(seed);
  repo = new SharedPrefrenceRepository();
}

describe('SharedPrefrenceRepository', () => {
  beforeEach(async () => {
    await open();
  });

  it('answers the defaults on a fresh install', () => {
    expect(repo.getFirstLunch()).toBe(true);
    expect(repo.getLoggedIn()).toBe(false);
    expect(repo.getRegisterd()).toBe(false);
    expect(repo.getAppLanguage()).toBe('ar');
    expect(repo.getDeviceUuId()).toBeUndefined();
    expect(repo.getView()).toBeUndefined();
    expect(repo.getReferenceId()).toBeUndefined();
    // The token has no default: a missing one throws, unlike the flags and texts above.
    expect(() => repo.getTokenInfo()).toThrow();
  });

  // Each written value is the opposite of that flag's default, so the read can only pass if the
  // write took effect.
  it.each([
    ['setFirstLunch', 'getFirstLunch', 'first_lunch', false, 'false'],
    ['setLoggedIn', 'getLoggedIn', 'logged_in', true, 'true'],
    ['setRegisterd', 'getRegisterd', 'registered', true, 'true'],
  ] as const)('%s stores its flag under "%s"', async (write, read, key, value, stored) => {
    repo[write]();
    expect(repo[read]()).toBe(value);
    await settle();
    expect(stores.preferences.values.get(key)).toBe(stored);
  });

  // These texts are stored as they are, without the JSON quotes that the token gets.
  it.each([
    ['setDeviceUuId', 'getDeviceUuId', 'device_uuid'],
    ['setReferenceId', 'getReferenceId', 'reference_id'],
  ] as const)('%s stores its text under "%s"', async (write, read, key) => {
    repo[write]('a-1');
    expect(repo[read]()).toBe('a-1');
    await settle();
    expect(stores.preferences.values.get(key)).toBe('a-1');
  });

  it('keeps the token as its JSON text in the secure store only', async () => {
    // The quote and the backslash need escaping in JSON, so merely putting the token between
    // quotes would not pass.
    const token = '12|aB"c\\d';
    void repo.setTokenInfo(token);
    expect(repo.getTokenInfo()).toBe(token);
    await settle();
    expect(stores.secrets.values.get('token_info')).toBe(JSON.stringify(token));
    expect(stores.preferences.values.has('token_info')).toBe(false);
    await open({ secrets: { token_info: '"abc"' } });
    expect(repo.getTokenInfo()).toBe('abc');
  });

  // Two checks are hit here: 'abc' does not decode at all, while '12' and the object decode but
  // are not strings.
  it.each(['abc', '12', '{"t":"x"}', ''])(
    'fails on a stored token text %j that is not a JSON string',
    async (stored) => {
      await open({ secrets: { token_info: stored } });
      expect(() => repo.getTokenInfo()).toThrow();
    },
  );

  // A decoding error may quote the text it stopped at, so getTokenInfo replaces it with a fixed
  // message.
  it('never puts the token into an error', async () => {
    await open({ secrets: { token_info: 'secret-token' } });
    expect(() => repo.getTokenInfo()).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('secret') }),
    );
  });

  // The first read stores the empty text in place of the target, so later reads give '' and not
  // undefined, which stands for a key that is not stored. A new setView makes the target readable
  // once more.
  it('reads the launch target once, then the empty text', async () => {
    repo.setView('order');
    expect(repo.getView()).toBe('order');
    expect(repo.getView()).toBe('');
    expect(repo.getView()).toBe('');
    await settle();
    expect(stores.preferences.values.get('go_to_view')).toBe('');
    repo.setView('offer');
    expect(repo.getView()).toBe('offer');
  });

  // The key is present, so the default false does not apply and the bad text surfaces as an error.
  it('fails to read a flag stored as another kind', async () => {
    await open({ preferences: { logged_in: 'yes' } });
    expect(() => repo.getLoggedIn()).toThrow();
  });

  it('routes setPrefrenc by kind and refuses a value of the wrong kind', async () => {
    await repo.setPrefrenc('registered', DataType.BOOL, true);
    expect(repo.getRegisterd()).toBe(true);
    // The key, not the kind, picks the store: this text goes to the secure store, and getPrefrence
    // gives it back still in its JSON quotes.
    await repo.setPrefrenc('token_info', DataType.STRING, '"t"');
    expect(stores.secrets.values.get('token_info')).toBe('"t"');
    expect(repo.getPrefrence('token_info')).toBe('"t"');
    // setPrefrenc is async, so its TypeError arrives as a rejection and not as a direct throw.
    await expect(repo.setPrefrenc('registered', DataType.BOOL, 'true')).rejects.toThrow(TypeError);
    await expect(repo.setPrefrenc('device_uuid', DataType.STRING, false)).rejects.toThrow(
      TypeError,
    );
  });

  it('removeWhenLogout ends the sign-in state and the launch target at once, and keeps the rest', async () => {
    // None of these keys is in the logout removal list, so they must survive with their text
    // unchanged.
    const kept = {
      first_lunch: 'false',
      registered: 'true',
      device_uuid: 'u',
      app_language: 'ar',
      settings: '{"currency":"SYP"}',
      user_avatar: '3',
    };
    await open({
      preferences: {
        ...kept,
        logged_in: 'true',
        user_info: '{}',
        cart_list: '[]',
        go_to_view: 'order',
        reference_id: '7',
      },
      secrets: { token_info: '"t"' },
    });
    // Left unawaited on purpose: the checks before `await done` show that the values leave memory
    // before the removals are persisted.
    const done = repo.removeWhenLogout();
    expect(repo.getLoggedIn()).toBe(false);
    // getView stores the empty text only when a target exists. Reading it here therefore writes
    // nothing back, and the exact comparison with `kept` below still holds.
    expect([repo.getView(), repo.getReferenceId()]).toEqual([undefined, undefined]);
    expect(() => repo.getTokenInfo()).toThrow();
    expect(repo.getPrefrence('user_info')).toBeUndefined();
    expect(repo.getPrefrence('cart_list')).toBeUndefined();
    await done;
    expect(Object.fromEntries(stores.preferences.values)).toEqual(kept);
    expect(stores.secrets.values.size).toBe(0);
  });

  // The setters drop the promise, so a failed write can show only in the log. The memory copy
  // keeps the new value even after the failure.
  it('does not throw when a background write fails', async () => {
    stores.preferences.failWrites = true;
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => repo.setLoggedIn()).not.toThrow();
    expect(repo.getLoggedIn()).toBe(true);
    await settle();
    expect(log).toHaveBeenCalled();
    expect(repo.getLoggedIn()).toBe(true);
  });

  describe('the member and the settings', () => {
    // A login answer: headers with content, a whole number of days, a token.
    const answer =
      '{"user":{"id":7,"name":"سامر","subscription_price":15000.0,"sdk_int":"34","show_real_name":1,' +
      '"remaining_subscription_days":{"headers":{"Date":["x"]},"original":{"days":30},"exception":null},' +
      '"has_active_subscription":true,"user_referrals_count":2},"token":"12|secret"}';
    // The expected text differs from the answer on purpose: the token is null, absent fields are
    // written as null, the headers are emptied, the price 15000.0 becomes the text "15000.0" and
    // 30 days are written as 30.0.
    const storedUser =
      '{"user":{"id":7,"name":"سامر","email":null,"mobile_number":null,"membership_number":null,' +
      '"membership_name":null,"referral_code":null,"device_id":null,"subscription_price":"15000.0",' +
      '"platform":null,"mobile_device_id":null,"model":null,"brand":null,"manufacturer":null,' +
      '"device":null,"hardware":null,"os_version":null,"sdk_int":"34","is_active":null,' +
      '"show_real_name":1,"created_at":null,"updated_at":null,"fcm_token":null,' +
      '"remaining_subscription_days":{"headers":{},"original":{"days":30.0},"exception":null},' +
      '"can_paid_by_referral":null,"has_active_subscription":true,"subscription_status":null,' +
      '"nickname":null,"user_referrals_count":2},"token":null}';

    it('keeps the member in table order without its token, and reads it back', async () => {
      const info = UserInfo.fromJson(decodeJson(answer) as JsonObject);
      repo.setUserInfo(info);
      // setUserInfo blanks the token in the JSON it builds, so the caller's record must still hold
      // its own.
      expect(info.token).toBe('12|secret');
      const read = repo.getUserInfo();
      expect(read).toEqual(new UserInfo({ user: info.user }));
      await settle();
      expect(stores.preferences.values.get('user_info')).toBe(storedUser);
      // Reopening with the stored text shows that the member read after a restart equals the one
      // read before it.
      await open({ preferences: { user_info: storedUser } });
      expect(repo.getUserInfo()).toEqual(read);
      expect(repo.getUserInfo().user?.remainingSubscriptionDays?.original?.days).toBe(30);
    });

    it('keeps the settings in table order and reads them back', async () => {
      // The keys come out of order and with an unknown "extra", which is dropped on saving. Both
      // prices are stored as text (14500.5 becomes "14500.5"), while number_of_members stays a
      // number.
      const served =
        '{"hide_office":false,"delivery_price":15000,"number_of_members":850,' +
        '"remining_application_date":{"days":"00","hours":"01","minutes":"00","seconds":"00"},' +
        '"dollar_price":14500.5,"currency":"ل.س","id":1,"extra":true}';
      const settings = SettingsModel.fromJson(decodeJson(served) as JsonObject);
      repo.setSettings(settings);
      expect(repo.getSettings()).toEqual(settings);
      await settle();
      expect(stores.preferences.values.get('settings')).toBe(
        '{"id":1,"application_date":null,"support_number":null,"technical_number":null,' +
          '"delivery_complaints_number":null,"dollar_price":"14500.5","instagram_link":null,' +
          '"waiting_list":null,"display_external_offers":null,"latitude":null,"currency":"ل.س",' +
          '"mtn":null,"longitude":null,"created_at":null,"updated_at":null,' +
          '"formated_application_date":null,' +
          '"remining_application_date":{"days":"00","hours":"01","minutes":"00","seconds":"00"},' +
          '"number_of_members":850,"delivery_price":"15000","hide_office":false}',
      );
    });

    // An absent key and an empty text count alike as nothing stored.
    it.each<Record<string, string>>([{}, { user_info: '', settings: '' }])(
      'answers the defaults when nothing is stored (%j)',
      async (preferences) => {
        await open({ preferences });
        expect(repo.getUserInfo()).toEqual(new UserInfo());
        expect(repo.getSettings()).toEqual(
          new SettingsModel({ dollarPrice: '0', currency: 'SYP' }),
        );
      },
    );

    it.each(['[]', '"x"', 'null', '{', '{"user":{"id":"7"}}'])(
      'answers the empty records for a stored text %j that is not a record, logged once',
      async (stored) => {
        // Only the last row contains "user"; for the settings it becomes `{"id":{"id":"7"}}`,
        // which puts an object where the id belongs. The other rows are used unchanged for both
        // keys.
        await open({ preferences: { user_info: stored, settings: stored.replace('user', 'id') } });
        const log = vi.spyOn(console, 'error').mockImplementation(() => {});
        for (let i = 0; i < 3; i++) {
          expect(repo.getUserInfo()).toEqual(new UserInfo());
          expect(repo.getSettings()).toEqual(
            new SettingsModel({ dollarPrice: '0', currency: 'SYP' }),
          );
        }
        // Three rounds make six failing reads but two logs, one per key, because the repository
        // remembers the last unreadable text it reported for each key.
        expect(log).toHaveBeenCalledTimes(2);
        log.mockRestore();
      },
    );

    it('forgets the member at logout and keeps the settings', async () => {
      repo.setUserInfo(UserInfo.fromJson(decodeJson(answer) as JsonObject));
      repo.setSettings(new SettingsModel({ currency: 'SYP', mtn: 1 }));
      // Not awaited, so the member must be gone from memory at once; the settings stay because
      // logout does not remove their key.
      void repo.removeWhenLogout();
      expect(repo.getUserInfo()).toEqual(new UserInfo());
      expect(repo.getSettings().mtn).toBe(1);
    });
  });
});
