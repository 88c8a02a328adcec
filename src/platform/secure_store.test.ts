import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SecretNotStoredError, SecureStore } from './secure_store';
import { memoryPreferenceStore } from './testing/MemoryPreferences';
import { memorySecureStore } from './testing/MemorySecureStore';

const native = vi.hoisted(() => ({ value: false }));
vi.mock('./service', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./service')>()),
  isNativePlatform: () => native.value,
}));

const plugin = vi.hoisted(() => {
  const values = new Map<string, string>();
  return {
    values,
    keys: vi.fn(async () => [...values.keys()]),
    getItem: vi.fn(async (key: string) => values.get(key) ?? null),
    setItem: vi.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    removeItem: vi.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: plugin }));

describe('SecureStore', () => {
  beforeEach(() => {
    native.value = false;
  });

  it('keeps secrets in memory and persists them', async () => {
    const { store, backend } = await memorySecureStore({ token_info: '"old"' });
    expect(store.getString('token_info')).toBe('"old"');
    const written = store.setString('token_info', '"new"');
    expect(store.getString('token_info')).toBe('"new"');
    await written;
    expect(backend.values.get('token_info')).toBe('"new"');
    await store.remove('token_info');
    expect(store.containsKey('token_info')).toBe(false);
    expect(backend.values.has('token_info')).toBe(false);
  });

  it('keeps no secret the backend refuses, in memory or stored', async () => {
    const { store, backend } = await memorySecureStore({ token_info: '"old"' });
    backend.failWrites = true;
    await expect(store.setString('token_info', '"new"')).rejects.toBeInstanceOf(
      SecretNotStoredError,
    );
    expect(store.getString('token_info')).toBe('"old"');
    expect(backend.values.get('token_info')).toBe('"old"');
    await expect(store.setString('fresh', 'x')).rejects.toThrow();
    expect(store.containsKey('fresh')).toBe(false);
  });

  it('starts empty, signed out, when the Keystore cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { backend } = await memorySecureStore({ token_info: '"t"' });
    vi.spyOn(backend, 'keys').mockRejectedValue(new Error('Keystore unavailable'));
    const secrets = await SecureStore.openWith(backend);
    expect(secrets.containsKey('token_info')).toBe(false);
  });

  it('lives in the preference store under the same keys in a browser', async () => {
    const { store: prefs, backend } = await memoryPreferenceStore({ token_info: '"t"' });
    const secrets = await SecureStore.open(prefs);
    expect(secrets.getString('token_info')).toBe('"t"');
    await secrets.setString('token_info', '"u"');
    expect(prefs.getString('token_info')).toBe('"u"');
    expect(backend.values.get('token_info')).toBe('"u"');
  });

  it('uses the Keystore backed storage on the device', async () => {
    native.value = true;
    plugin.values.clear();
    plugin.values.set('token_info', '"device"');
    const secrets = await SecureStore.open();
    expect(secrets.getString('token_info')).toBe('"device"');
    await secrets.setString('other', 'x');
    expect(plugin.values.get('other')).toBe('x');
    await secrets.remove('token_info');
    expect(plugin.values.has('token_info')).toBe(false);
  });
});
