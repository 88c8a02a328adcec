// The page's entry: start-up lives in main.tsx so that tests can run it.
import { main } from './main';
import { registry } from './platform/registry';

// The bench's build lets the bench see which controllers are alive; no other build has it.
if (import.meta.env.MODE === 'bench') {
  Object.assign(globalThis, {
    __varloRegistry: { registeredTypes: () => registry.registeredTypes() },
  });
}

void main();
