import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../platform/registry';
import { registerMemoryStores, type MemoryStores } from '../../../platform/testing/memoryStores';
import { DataType, SharedPrefrenceRepository } from './SharedPrefrenceRepository';

let stores: MemoryStores;
let repo: SharedPrefrenceRepository;

async function open(seed: Parameters<typeof registerMemoryStores>[0] = {}) {
  registry.reset();
  stores = await registerMemoryStores(seed);
  repo = new SharedPrefrenceRepository();
}

/** Lets the background writes of the memory backends land. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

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
    expect(() => repo.getTokenInfo()).toThrow();
  });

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
    const token = '12|aB"c\\d';
    repo.setTokenInfo(token);
    expect(repo.getTokenInfo()).toBe(token);
    await settle();
    expect(stores.secrets.values.get('token_info')).toBe(JSON.stringify(token));
    expect(stores.preferences.values.has('token_info')).toBe(false);
    await open({ secrets: { token_info: '"abc"' } });
    expect(repo.getTokenInfo()).toBe('abc');
  });

  it.each(['abc', '12', '{"t":"x"}', ''])(
    'fails on a stored token text %j that is not a JSON string',
    async (stored) => {
      await open({ secrets: { token_info: stored } });
      expect(() => repo.getTokenInfo()).toThrow();
    },
  );

  it('never puts the token into an error', async () => {
    await open({ secrets: { token_info: 'secret-token' } });
    expect(() => repo.getTokenInfo()).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('secret') }),
    );
  });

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

  it('fails to read a flag stored as another kind', async () => {
    await open({ preferences: { logged_in: 'yes' } });
    expect(() => repo.getLoggedIn()).toThrow();
  });

  it('routes setPrefrenc by kind and refuses a value of the wrong kind', async () => {
    await repo.setPrefrenc('registered', DataType.BOOL, true);
    expect(repo.getRegisterd()).toBe(true);
    await repo.setPrefrenc('token_info', DataType.STRING, '"t"');
    expect(stores.secrets.values.get('token_info')).toBe('"t"');
    expect(repo.getPrefrence('token_info')).toBe('"t"');
    await expect(repo.setPrefrenc('registered', DataType.BOOL, 'true')).rejects.toThrow(TypeError);
    await expect(repo.setPrefrenc('device_uuid', DataType.STRING, false)).rejects.toThrow(
      TypeError,
    );
  });

  it('removeWhenLogout ends the sign-in state at once and keeps the rest', async () => {
    const kept = {
      first_lunch: 'false',
      registered: 'true',
      device_uuid: 'u',
      app_language: 'ar',
      settings: '{"currency":"SYP"}',
      go_to_view: 'order',
      reference_id: '7',
      user_avatar: '3',
    };
    await open({
      preferences: { ...kept, logged_in: 'true', user_info: '{}', cart_list: '[]' },
      secrets: { token_info: '"t"' },
    });
    const done = repo.removeWhenLogout();
    expect(repo.getLoggedIn()).toBe(false);
    expect(() => repo.getTokenInfo()).toThrow();
    expect(repo.getPrefrence('user_info')).toBeUndefined();
    expect(repo.getPrefrence('cart_list')).toBeUndefined();
    await done;
    expect(Object.fromEntries(stores.preferences.values)).toEqual(kept);
    expect(stores.secrets.values.size).toBe(0);
  });

  it('does not throw when a background write fails', async () => {
    stores.preferences.failWrites = true;
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => repo.setLoggedIn()).not.toThrow();
    expect(repo.getLoggedIn()).toBe(true);
    await settle();
    expect(log).toHaveBeenCalled();
    expect(repo.getLoggedIn()).toBe(true);
  });
});
