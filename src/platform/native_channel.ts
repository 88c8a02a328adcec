import { registerPlugin } from '@capacitor/core';
import { ServiceSlot, isNativePlatform } from './service';

/** Build names that the Device plugin does not report. */
export interface BuildDetails {
  brand: string;
  device: string;
  hardware: string;
}

/** The app's native channel "app.channel.shared.data", answered by SharedDataPlugin.java. */
export interface SharedDataPlugin {
  clearSecureFlag(): Promise<void>;
  getBuildDetails(): Promise<BuildDetails>;
}

/** The same plugin's permission and settings methods (permissions.ts, location.ts). */
export interface SharedDataSettingsPlugin {
  /** Capacitor's permission state of the camera: granted, denied, prompt or prompt-with-rationale. */
  cameraPermission(): Promise<{ camera: string }>;
  /** Asks for the camera when the system still allows it; answers the new state. */
  requestCameraPermission(): Promise<{ camera: string }>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<{ opened: boolean }>;
  /** Whether the device's location services are switched on. */
  isLocationEnabled(): Promise<{ enabled: boolean }>;
}

export const SharedData = registerPlugin<SharedDataPlugin & SharedDataSettingsPlugin>('SharedData');

export interface NativeChannel {
  /** Asks the device to allow screenshots and screen recording; returns at once and never fails. */
  clearSecureFlag(): void;
}

export class CapacitorNativeChannel implements NativeChannel {
  constructor(private readonly plugin: SharedDataPlugin = SharedData) {}

  clearSecureFlag(): void {
    // Start-up must not depend on the answer: an old build may lack the method.
    try {
      Promise.resolve(this.plugin.clearSecureFlag()).catch(() => {});
    } catch {
      // ignored, as above
    }
  }
}

/** A browser has no secure flag. */
export class WebNativeChannel implements NativeChannel {
  clearSecureFlag(): void {}
}

export const nativeChannel = new ServiceSlot<NativeChannel>(() =>
  isNativePlatform() ? new CapacitorNativeChannel() : new WebNativeChannel(),
);

export function clearSecureFlag(): void {
  try {
    nativeChannel.get().clearSecureFlag();
  } catch {
    // a broken implementation must not stop start-up either
  }
}
