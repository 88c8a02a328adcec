import { lockPortrait } from '../platform/orientation';

/** The root's controller: its start locks the screen to portrait. */
export class MyAppController {
  constructor(private readonly lock: () => Promise<void> = lockPortrait) {}

  onInit(): void {
    void this.lock();
  }
}
