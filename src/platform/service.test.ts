/*
 * Checks that a slot makes its default lazily, keeps it, gives way to an installed value and
 * starts over after a reset, whether reset alone or together with the others.
 */
import { resetSlots, ServiceSlot } from './service';

describe('ServiceSlot', () => {
  it('makes its default once, on first use; an installed one replaces it until reset', () => {
    let made = 0;
    const slot = new ServiceSlot(() => `default ${++made}`);
    expect(made).toBe(0);
    expect(slot.get()).toBe('default 1');
    expect(slot.get()).toBe('default 1');
    slot.install('fake');
    expect(slot.get()).toBe('fake');
    slot.reset();
    // Reset drops the cached value, so the factory runs again and made goes from 1 to 2.
    expect(slot.get()).toBe('default 2');
  });

  it('resetSlots puts every slot back to its default at once', () => {
    const redirects = new ServiceSlot(() => 'no redirects');
    const http = new ServiceSlot(() => 'browser http');
    redirects.install('app redirects');
    http.install('fake http');
    resetSlots();
    expect([redirects.get(), http.get()]).toEqual(['no redirects', 'browser http']);
  });
});
