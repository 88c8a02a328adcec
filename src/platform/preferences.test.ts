/*
 * Pins down the preference store: reads are synchronous from memory, writes show at once and reach
 * the backend afterwards in order. Most tests use an in-memory backend; the web group runs the
 * Capacitor backend against the real `localStorage` of the test environment.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorPreferenceBackend, PreferenceStore } from './preferences';
import { MemoryPreferenceBackend, memoryPreferenceStore } from './testing/MemoryPreferences';

describe('PreferenceStore', () => {
  it('loads every key once and reads synchronously', async () => {
    const { store } = await memoryPreferenceStore({ a: 'x', flag: 'true', off: 'false' });
    // Sorted because the order of the keys is not part of what is checked.
    expect(store.keys().sort()).toEqual(['a', 'flag', 'off']);
    expect(store.getString('a')).toBe('x');
    expect(store.get('flag')).toBe('true');
    expect(store.getBool('flag')).toBe(true);
    expect(store.getBool('off')).toBe(false);
    // A missing key gives undefined, which callers can tell apart from a stored false.
    expect(store.getBool('none')).toBeUndefined();
    expect(store.containsKey('none')).toBe(false);
  });

  // Only the exact texts 'true' and 'false' are flags; a differing case or an empty text throws
  // instead of passing for false.
  it.each(['yes', '1', 'True', ''])('refuses to read the text %j as a flag', async (stored) => {
    const { store } = await memoryPreferenceStore({ flag: stored });
    expect(() => store.getBool('flag')).toThrow(TypeError);
  });

  it('shows a write at once and persists writes in the order made', async () => {
    const { store, backend } = await memoryPreferenceStore();
    // Not awaited on purpose: the next line must see the value before the write has settled.
    const first = store.setBool('k', true);
    expect(store.getString('k')).toBe('true');
    void store.setString('k', 'later');
    // The removal is made last, so it must also land last; if an earlier write overtook it, 'k'
    // would remain in the backend.
    const last = store.remove('k');
    expect(store.containsKey('k')).toBe(false);
    await first;
    await last;
    expect(backend.values.has('k')).toBe(false);
  });

  it('logs a failed background write once and keeps the memory copy', async () => {
    const { store, backend } = await memoryPreferenceStore();
    backend.failWrites = true;
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The promise resolves even though the backend failed; the log is the only sign of it.
    await expect(store.setString('k', 'v')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(store.getString('k')).toBe('v');
    backend.failWrites = false;
    // A failed write must not block the ones that follow.
    await store.setString('j', 'w');
    expect(backend.values.get('j')).toBe('w');
  });

  describe('on the web', () => {
    beforeEach(() => {
      // The storage is shared between tests, and leftover keys would show up in `keys()`.
      localStorage.clear();
    });

    it('reads and writes localStorage under the prefix "CapacitorStorage."', async () => {
      localStorage.setItem('CapacitorStorage.first_lunch', 'false');
      // Has no prefix, so the store must leave it out of its keys.
      localStorage.setItem('unrelated', 'x');
      const store = await PreferenceStore.open(new CapacitorPreferenceBackend());
      expect(store.keys()).toEqual(['first_lunch']);
      expect(store.getBool('first_lunch')).toBe(false);
      await store.setBool('logged_in', true);
      expect(localStorage.getItem('CapacitorStorage.logged_in')).toBe('true');
      await store.remove('first_lunch');
      expect(localStorage.getItem('CapacitorStorage.first_lunch')).toBeNull();
    });
  });

  it('opens over any backend', async () => {
    const store = await PreferenceStore.open(new MemoryPreferenceBackend({ k: 'v' }));
    expect(store.getString('k')).toBe('v');
  });
});
