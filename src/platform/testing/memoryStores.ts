/*
 * Backs the preference store and the secure store with two separate memory maps, so a key seeded
 * in one is not found in the other, and returns both backends for inspection.
 */
import { PreferenceStore } from '../preferences';
import { registry } from '../registry';
import { SecureStore } from '../secure_store';
import { MemoryPreferenceBackend } from './MemoryPreferences';

export interface MemoryStores {
  preferences: MemoryPreferenceBackend;
  secrets: MemoryPreferenceBackend;
}

/** Opens both stores over memory and registers them (after registry.reset() in a test). */
export async function registerMemoryStores(
  seed: { preferences?: Record<string, string>; secrets?: Record<string, string> } = {},
): Promise<MemoryStores> {
  const preferences = new MemoryPreferenceBackend(seed.preferences);
  const secrets = new MemoryPreferenceBackend(seed.secrets);
  // Each store is registered only after its open has finished.
  registry.put(PreferenceStore, await PreferenceStore.open(preferences));
  registry.put(SecureStore, await SecureStore.openWith(secrets));
  return { preferences, secrets };
}
