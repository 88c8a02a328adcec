// The page's entry: start-up lives in main.tsx so that tests can run it.
import { main } from './main';
import { registry } from './platform/registry';

// The bench's build lets the bench see which controllers are alive; no other build has it.
if (import.meta.env.MODE === 'bench') {
  Object.assign(globalThis, {
    __varloRegistry: { registeredTypes: () => registry.registeredTypes() },
  });
}

// The end-to-end build can open a screen by name (see e2eHooks.ts); no other build has it.
if (import.meta.env.MODE === 'e2e') void import('./e2eHooks');

void main();
