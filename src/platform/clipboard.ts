/*
 * Writes text to the system clipboard through a replaceable slot, whose default is the Capacitor
 * plugin on a native platform and the browser's clipboard elsewhere. Both await the platform call,
 * so a refusal rejects the caller's promise.
 */
import { Clipboard } from '@capacitor/clipboard';
import { ServiceSlot, isNativePlatform } from './service';

export interface SystemClipboard {
  /** Puts the text on the system clipboard; rejects when the system refuses. */
  write(text: string): Promise<void>;
}

export class CapacitorClipboard implements SystemClipboard {
  async write(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}

export class WebClipboard implements SystemClipboard {
  async write(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }
}

export const clipboard = new ServiceSlot<SystemClipboard>(() =>
  isNativePlatform() ? new CapacitorClipboard() : new WebClipboard(),
);
