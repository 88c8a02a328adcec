// The page's entry: start-up lives in main.tsx so that tests can run it.
import { main } from './main';
import { registry } from './platform/registry';

// The bench's build lets the bench see which controllers are alive; no other build has it.
if (import.meta.env.MODE === 'bench') {
  Object.assign(globalThis, {
    __varloRegistry: { registeredTypes: () => registry.registeredTypes() },
  });
}

// The e2e build lets flows open screens whose own way in is not built yet.
if (import.meta.env.MODE === 'e2e') {
  void import('./e2eHooks').then((hooks) => hooks.installE2eHooks());
}

void main();
