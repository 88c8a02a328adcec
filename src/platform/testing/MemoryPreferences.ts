import { PreferenceStore, type PreferenceBackend } from '../preferences';

/** A PreferenceBackend in memory; `failWrites` makes every later write and removal fail. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly values: Map<string, string>;
  failWrites = false;

  constructor(seed: Readonly<Record<string, string>> = {}) {
    this.values = new Map(Object.entries(seed));
  }

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }
  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }
  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('disk full');
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('disk full');
    this.values.delete(key);
  }
}

/** An opened PreferenceStore over a memory backend, with the backend to inspect. */
export async function memoryPreferenceStore(
  seed: Readonly<Record<string, string>> = {},
): Promise<{ store: PreferenceStore; backend: MemoryPreferenceBackend }> {
  const backend = new MemoryPreferenceBackend(seed);
  return { store: await PreferenceStore.open(backend), backend };
}
