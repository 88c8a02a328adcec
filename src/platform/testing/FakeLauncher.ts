import { externalUrl, type Launcher } from '../launcher';

/**
 * Records the links that would open (with the real allow list); `refused` holds the
 * links the allow list rejected. `succeeds = false` answers as if no app opened them.
 */
export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  readonly refused: string[] = [];
  succeeds = true;

  async openExternal(url: string): Promise<boolean> {
    const href = externalUrl(url);
    if (href === null) {
      this.refused.push(url);
      return false;
    }
    this.opened.push(href);
    return this.succeeds;
  }
}
