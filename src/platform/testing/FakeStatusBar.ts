import type { SystemStatusBar } from '../status_bar';

/** Records each colour set on the status bar. */
export class FakeStatusBar implements SystemStatusBar {
  readonly calls: { color: string; lightIcons: boolean }[] = [];

  async setColor(color: string, lightIcons: boolean): Promise<void> {
    this.calls.push({ color, lightIcons });
  }
}
