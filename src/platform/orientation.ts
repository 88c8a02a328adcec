import { ScreenOrientation } from '@capacitor/screen-orientation';
import { ServiceSlot, isNativePlatform } from './service';

export interface Orientation {
  /** Keeps the screen portrait-up; never fails (the manifest already asks for portrait). */
  lockPortrait(): Promise<void>;
}

export class CapacitorOrientation implements Orientation {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch(() => {});
  }
}

/** Browsers allow the lock only in some states (full screen, installed apps); elsewhere it fails. */
export class WebOrientation implements Orientation {
  async lockPortrait(): Promise<void> {
    const orientation = (screen as { orientation?: { lock?: (type: string) => Promise<void> } })
      .orientation;
    try {
      await orientation?.lock?.('portrait-primary');
    } catch {
      // not allowed here
    }
  }
}

export const orientation = new ServiceSlot<Orientation>(() =>
  isNativePlatform() ? new CapacitorOrientation() : new WebOrientation(),
);

export function lockPortrait(): Promise<void> {
  return orientation.get().lockPortrait();
}
