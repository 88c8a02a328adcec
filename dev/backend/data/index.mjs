import { createMembers } from './members.mjs';
import { createNeighborhoods } from './neighborhoods.mjs';
import { createSettings } from './settings.mjs';
import { createVersionInfo } from './version.mjs';

/**
 * A fresh copy of every demo record. Handlers may change it freely; a reset
 * builds a new one.
 */
export function createState() {
  return {
    settings: createSettings(),
    members: createMembers(),
    /** @type {Map<string, number>} bearer token -> member id */
    tokens: new Map(),
    neighborhoods: createNeighborhoods(),
    /** @type {Record<string, unknown>[]} */
    waitingList: [],
    version: createVersionInfo(),
  };
}
