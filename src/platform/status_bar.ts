import { StatusBar, Style } from '@capacitor/status-bar';
import { ServiceSlot, isNativePlatform } from './service';

export interface SystemStatusBar {
  /** Sets the bar's colour (#RRGGBB) and whether its icons are drawn light. */
  setColor(color: string, lightIcons: boolean): Promise<void>;
}

export class CapacitorStatusBar implements SystemStatusBar {
  async setColor(color: string, lightIcons: boolean): Promise<void> {
    // Style.Dark is the style for a dark bar: light icons.
    await StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light });
    await StatusBar.setBackgroundColor({ color });
  }
}

/** In a browser the nearest thing is the page's theme colour. */
export class WebStatusBar implements SystemStatusBar {
  async setColor(color: string, _lightIcons: boolean): Promise<void> {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
  }
}

export const statusBar = new ServiceSlot<SystemStatusBar>(() =>
  isNativePlatform() ? new CapacitorStatusBar() : new WebStatusBar(),
);
