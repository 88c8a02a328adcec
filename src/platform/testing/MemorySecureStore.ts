import { SecureStore } from '../secure_store';
import { MemoryPreferenceBackend } from './MemoryPreferences';

/** An opened SecureStore in memory, with the backend to inspect. */
export async function memorySecureStore(
  seed: Readonly<Record<string, string>> = {},
): Promise<{ store: SecureStore; backend: MemoryPreferenceBackend }> {
  const backend = new MemoryPreferenceBackend(seed);
  return { store: await SecureStore.openWith(backend), backend };
}
