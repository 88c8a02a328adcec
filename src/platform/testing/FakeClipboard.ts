import type { SystemClipboard } from '../clipboard';

/** Keeps what was written; `fails` makes every write reject. */
export class FakeClipboard implements SystemClipboard {
  readonly written: string[] = [];
  fails = false;

  async write(text: string): Promise<void> {
    if (this.fails) throw new Error('The clipboard refused the text');
    this.written.push(text);
  }
}
