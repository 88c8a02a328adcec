import { pushPlatform } from './push';
import { SharedData, type SharedDataSettingsPlugin } from './native_channel';
import { ServiceSlot, isNativePlatform } from './service';

/** `denied` may still be asked; `permanentlyDenied` only changes in the system settings. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The runtime permissions the app asks for, and the app's page in the system settings. */
export interface RuntimePermissions {
  cameraStatus(): Promise<PermissionStatus>;
  /** Shows the system prompt when the system still allows it. */
  requestCamera(): Promise<PermissionStatus>;
  notificationStatus(): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; false when it could not be opened. */
  openAppSettings(): Promise<boolean>;
}

/**
 * Capacitor's permission states: 'prompt' and 'prompt-with-rationale' may still be
 * asked, 'denied' is final until the member changes it in the settings.
 */
export function fromCapacitorState(state: string | undefined): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

export class CapacitorPermissions implements RuntimePermissions {
  constructor(private readonly plugin: SharedDataSettingsPlugin = SharedData) {}

  async cameraStatus(): Promise<PermissionStatus> {
    try {
      return fromCapacitorState((await this.plugin.cameraPermission()).camera);
    } catch {
      return 'denied';
    }
  }

  async requestCamera(): Promise<PermissionStatus> {
    try {
      return fromCapacitorState((await this.plugin.requestCameraPermission()).camera);
    } catch {
      return 'denied';
    }
  }

  async notificationStatus(): Promise<PermissionStatus> {
    try {
      return await pushPlatform.get().permissionStatus();
    } catch {
      return 'denied';
    }
  }

  async openAppSettings(): Promise<boolean> {
    try {
      return (await this.plugin.openAppSettings()).opened;
    } catch {
      return false;
    }
  }
}

/** The browser's answers: 'prompt' may still be asked, 'denied' is final for the site. */
function fromBrowserState(state: PermissionState | NotificationPermission): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

export class WebPermissions implements RuntimePermissions {
  async cameraStatus(): Promise<PermissionStatus> {
    try {
      const answer = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return fromBrowserState(answer.state);
    } catch {
      return 'denied';
    }
  }

  async requestCamera(): Promise<PermissionStatus> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return this.cameraStatus();
    }
  }

  async notificationStatus(): Promise<PermissionStatus> {
    if (typeof Notification === 'undefined') return 'denied';
    return fromBrowserState(Notification.permission);
  }

  /** A web page cannot open the browser's site settings. */
  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

export const permissions = new ServiceSlot<RuntimePermissions>(() =>
  isNativePlatform() ? new CapacitorPermissions() : new WebPermissions(),
);
