import { Capacitor } from '@capacitor/core';

/** True inside the Android app, false in a browser and in tests. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * Holds the implementation of one device service: chosen on first use
 * (device or browser), replaceable by a fake in tests.
 */
export class ServiceSlot<T> {
  private current: T | undefined;

  constructor(private readonly create: () => T) {}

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
