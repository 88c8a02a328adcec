import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { PreferenceStore, type PreferenceBackend } from './preferences';
import { isNativePlatform } from './service';

/** Android Keystore backed storage of the device. */
export class KeystoreBackend implements PreferenceBackend {
  async keys(): Promise<string[]> {
    return (await SecureStoragePlugin.keys()).value;
  }
  async get(key: string): Promise<string | undefined> {
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch {
      // The plugin rejects for a missing key.
      return undefined;
    }
  }
  async set(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    // The plugin rejects the removal of a missing key; that is the wanted state anyway.
    if ((await this.keys()).includes(key)) await SecureStoragePlugin.remove({ key });
  }
}

/**
 * Secrets, with the synchronous in-memory shape of the preference store. On the
 * device they live in the Keystore backed storage; in a browser there is no
 * such storage and they live in the preference store under the same keys.
 */
export class SecureStore {
  /** Use `open` or `openWith`. */
  constructor(private readonly store: PreferenceStore) {}

  /** `webStore` is the opened preference store, used in a browser. */
  static async open(webStore?: PreferenceStore): Promise<SecureStore> {
    if (isNativePlatform()) return SecureStore.openWith(new KeystoreBackend());
    return new SecureStore(webStore ?? (await PreferenceStore.open()));
  }

  static async openWith(backend: PreferenceBackend): Promise<SecureStore> {
    return new SecureStore(await PreferenceStore.open(backend));
  }

  getString(key: string): string | undefined {
    return this.store.getString(key);
  }

  containsKey(key: string): boolean {
    return this.store.containsKey(key);
  }

  /** Changes the memory copy at once; the promise (never rejected) is the persistence. */
  setString(key: string, value: string): Promise<void> {
    return this.store.setString(key, value);
  }

  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }
}
