import { lockPortrait } from '../platform/orientation';

export interface MyAppControllerDeps {
  lock: () => Promise<void>;
}

/** The root's controller: its start locks the screen to portrait. */
export class MyAppController {
  private readonly deps: MyAppControllerDeps;

  constructor(deps: Partial<MyAppControllerDeps> = {}) {
    this.deps = { lock: deps.lock ?? lockPortrait };
  }

  onInit(): void {
    void this.deps.lock();
  }
}
