import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SecureStore } from './secure_store';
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
    keys: vi.fn(async () => ({ value: [...values.keys()] })),
    get: vi.fn(async ({ key }: { key: string }) => {
      const value = values.get(key);
      if (value === undefined) throw new Error('Item with given key does not exist');
      return { value };
    }),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
      values.set(key, value);
      return { value: true };
    }),
    remove: vi.fn(async ({ key }: { key: string }) => {
      if (!values.delete(key)) throw new Error('Item with given key does not exist');
      return { value: true };
    }),
  };
});
vi.mock('capacitor-secure-storage-plugin', () => ({ SecureStoragePlugin: plugin }));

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
