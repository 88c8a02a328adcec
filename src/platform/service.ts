import { Capacitor } from '@capacitor/core';

/** True inside the Android app, false in a browser and in tests. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** Every slot made so far, so that tests can empty them all at once. */
const slots = new Set<{ reset(): void }>();

/**
 * Holds the implementation of one device service: chosen on first use
 * (device or browser), replaceable by a fake in tests.
 */
export class ServiceSlot<T> {
  private current: T | undefined;

  constructor(private readonly create: () => T) {
    slots.add(this);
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

/** Empties every slot, so the next use chooses again (tests only). */
export function resetSlots(): void {
  for (const slot of slots) slot.reset();
}
