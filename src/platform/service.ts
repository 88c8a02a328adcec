import { Capacitor } from '@capacitor/core';

/** True inside the Android app, false in a browser and in tests. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** Every slot made in this process, so that tests put them all back at once. */
const slots = new Set<ServiceSlot<unknown>>();

/**
 * Holds one implementation that the process chooses or installs once: a device
 * service (device or browser, made on first use) or a hook the app installs at
 * start-up so that lower layers reach the screens (redirects, push targets).
 * Tests install fakes; `resetSlots` puts every slot back to its default.
 */
export class ServiceSlot<T> {
  private current: T | undefined;

  constructor(private readonly create: () => T) {
    slots.add(this as ServiceSlot<unknown>);
  }

  get(): T {
    this.current ??= this.create();
    return this.current;
  }

  install(implementation: T): void {
    this.current = implementation;
  }

  reset(): void {
    this.current = undefined;
  }
}

/** Every slot back to its default, made again on next use (tests). */
export function resetSlots(): void {
  for (const slot of slots) slot.reset();
}
