import { createSettings } from './settings.mjs';

/**
 * A fresh copy of every demo record. Handlers may change it freely; a reset
 * builds a new one.
 * @returns {{ settings: Record<string, unknown> }}
 */
export function createState() {
  return {
    settings: createSettings(),
  };
}
