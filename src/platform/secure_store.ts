import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { PreferenceStore, type PreferenceBackend } from './preferences';
import { isNativePlatform } from './service';

/**
 * The device's Keystore: values are encrypted with an AES-GCM key held by the
 * Android Keystore. Every failure rejects; nothing is ever kept unencrypted.
 */
export class KeystoreBackend implements PreferenceBackend {
  async keys(): Promise<string[]> {
    return SecureStorage.keys();
  }
  async get(key: string): Promise<string | undefined> {
    return (await SecureStorage.getItem(key)) ?? undefined;
  }
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}

/** A secret that could not be stored; the memory copy kept its earlier value. */
export class SecretNotStoredError extends Error {
  constructor(key: string, options?: { cause?: unknown }) {
    super(`"${key}" could not be stored securely`, options);
    this.name = 'SecretNotStoredError';
  }
}

interface SecretSlots {
  getString(key: string): string | undefined;
  containsKey(key: string): boolean;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Secrets over a backend that may refuse: a refused write is undone in memory and rejects. */
class StrictSlots implements SecretSlots {
  private persisting: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly values: Map<string, string>,
    private readonly backend: PreferenceBackend,
  ) {}

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    const before = this.values.get(key);
    this.values.set(key, value);
    const write = this.persisting.then(() => this.backend.set(key, value));
    this.persisting = write.catch(() => undefined);
    return write.catch((error: unknown) => {
      // Undone only when no later write has replaced the value meanwhile.
      if (this.values.get(key) === value) {
        if (before === undefined) this.values.delete(key);
        else this.values.set(key, before);
      }
      throw new SecretNotStoredError(key, { cause: error });
    });
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    const removal = this.persisting.then(() => this.backend.remove(key));
    this.persisting = removal.catch((error: unknown) => {
      // Signed out for this run either way; only the key is logged.
      console.error(`Removing "${key}" from the secure store failed`, error);
    });
    return this.persisting.then(() => undefined);
  }
}

/**
 * Secrets, with the synchronous in-memory shape of the preference store. On the
 * device they live in the Keystore; in a browser there is no such storage and
 * they live in the preference store under the same keys.
 */
export class SecureStore {
  /** Use `open` or `openWith`. */
  constructor(private readonly slots: SecretSlots) {}

  /** `webStore` is the opened preference store, used in a browser. */
  static async open(webStore?: PreferenceStore): Promise<SecureStore> {
    if (isNativePlatform()) return SecureStore.openWith(new KeystoreBackend());
    return new SecureStore(webStore ?? (await PreferenceStore.open()));
  }

  /** Loads every secret; a backend that cannot be read leaves the store empty (signed out). */
  static async openWith(backend: PreferenceBackend): Promise<SecureStore> {
    const values = new Map<string, string>();
    try {
      const keys = await backend.keys();
      for (const key of keys) {
        const value = await backend.get(key);
        if (value !== undefined) values.set(key, value);
      }
    } catch (error) {
      console.error('The secure store could not be read', error);
      values.clear();
    }
    return new SecureStore(new StrictSlots(values, backend));
  }

  getString(key: string): string | undefined {
    return this.slots.getString(key);
  }

  containsKey(key: string): boolean {
    return this.slots.containsKey(key);
  }

  /**
   * Changes the memory copy at once; the promise is the persistence. On the
   * device it rejects with `SecretNotStoredError` when the Keystore refuses,
   * and the memory copy goes back to its earlier value.
   */
  setString(key: string, value: string): Promise<void> {
    return this.slots.setString(key, value);
  }

  /** Never rejects: the memory copy is gone either way. */
  remove(key: string): Promise<void> {
    return this.slots.remove(key);
  }
}
