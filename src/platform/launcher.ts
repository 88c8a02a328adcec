import { AppLauncher } from '@capacitor/app-launcher';
import { ServiceSlot, isNativePlatform } from './service';

/** Address of the chat links (click-to-chat). */
export const CHAT_HOST: string = import.meta.env.VITE_CHAT_HOST || 'https://wa.me';
/** Address of the map search and directions links. */
export const MAPS_HOST: string = import.meta.env.VITE_MAPS_HOST || 'https://www.google.com/maps';

const OPEN_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

function sameHost(url: URL, address: string): boolean {
  try {
    const allowed = new URL(address);
    return allowed.host !== '' && allowed.protocol === url.protocol && allowed.host === url.host;
  } catch {
    return false;
  }
}

/**
 * The link in the form to hand to the system, or null when the app must not open it:
 * only web pages, phone numbers, e-mail addresses and the configured chat and maps hosts
 * leave the app.
 */
export function externalUrl(
  url: string,
  hosts: readonly string[] = [CHAT_HOST, MAPS_HOST],
): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (OPEN_SCHEMES.has(parsed.protocol) || hosts.some((host) => sameHost(parsed, host)))
    return parsed.href;
  return null;
}

export interface Launcher {
  /** Opens the link in an outside app; false when it is not allowed or nothing opened it. */
  openExternal(url: string): Promise<boolean>;
}

export class CapacitorLauncher implements Launcher {
  async openExternal(url: string): Promise<boolean> {
    const href = externalUrl(url);
    if (href === null) return false;
    try {
      return (await AppLauncher.openUrl({ url: href })).completed;
    } catch {
      return false;
    }
  }
}

export class WebLauncher implements Launcher {
  async openExternal(url: string): Promise<boolean> {
    const href = externalUrl(url);
    if (href === null) return false;
    // window.open with "noopener" always answers null, so a blocked pop-up could not be told
    // from an opened one; open a blank tab, cut it off from the app, then navigate it.
    const opened = window.open('about:blank', '_blank');
    if (!opened) return false;
    try {
      opened.opener = null;
      opened.location.replace(href);
      return true;
    } catch {
      opened.close();
      return false;
    }
  }
}

export const launcher = new ServiceSlot<Launcher>(() =>
  isNativePlatform() ? new CapacitorLauncher() : new WebLauncher(),
);
