import { Preferences } from '@capacitor/preferences';
// The browser implementation rides in the first bundle: it is the first thing start-up awaits.
import '@capacitor/preferences/dist/esm/web';

/** Where the values live between runs. Everything is stored as text. */
export interface PreferenceBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Capacitor Preferences: SharedPreferences on the device; on the web,
 * localStorage under the prefix "CapacitorStorage.".
 */
export class CapacitorPreferenceBackend implements PreferenceBackend {
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
  async get(key: string): Promise<string | undefined> {
    return (await Preferences.get({ key })).value ?? undefined;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

const TRUE = 'true';
const FALSE = 'false';

/**
 * The device key-value store: every value is loaded once into memory, so reads
 * are synchronous; writes change the memory copy at once and are persisted in
 * the background, in the order they were made.
 */
export class PreferenceStore {
  private persisting: Promise<void> = Promise.resolve();

  /** Use `open`. */
  constructor(
    private readonly values: Map<string, string>,
    private readonly backend: PreferenceBackend,
  ) {}

  static async open(
    backend: PreferenceBackend = new CapacitorPreferenceBackend(),
  ): Promise<PreferenceStore> {
    const keys = await backend.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, await backend.get(key)] as const),
    );
    const values = new Map<string, string>();
    for (const [key, value] of entries) if (value !== undefined) values.set(key, value);
    return new PreferenceStore(values, backend);
  }

  /** The stored text, or undefined. */
  get(key: string): string | undefined {
    return this.values.get(key);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  /** A flag stored as "true" or "false"; any other text is an error. */
  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    if (value === undefined) return undefined;
    if (value === TRUE) return true;
    if (value === FALSE) return false;
    throw new TypeError(`The stored value of "${key}" is not a flag`);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  /** Resolves once the value is persisted or the write has failed (never rejects). */
  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.persist(key, () => this.backend.set(key, value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? TRUE : FALSE);
  }

  remove(key: string): Promise<void> {
    if (!this.values.delete(key)) return this.persisting;
    return this.persist(key, () => this.backend.remove(key));
  }

  private persist(key: string, write: () => Promise<void>): Promise<void> {
    this.persisting = this.persisting.then(write).catch((error: unknown) => {
      // The memory copy keeps the new value for the rest of the run; only the key is logged.
      console.error(`Saving "${key}" to the device store failed`, error);
    });
    return this.persisting;
  }
}
