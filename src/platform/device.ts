import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { SharedData } from './native_channel';
import { ServiceSlot, isNativePlatform } from './service';

/** The device's build record, as far as the app reports it to the backend. */
export interface DeviceInfo {
  platform: 'android' | 'ios' | 'web';
  model: string;
  brand: string;
  manufacturer: string;
  /** The industrial design name. */
  device: string;
  hardware: string;
  /** The release text, such as "14". */
  osVersion: string;
  /** The SDK level, such as 34; absent outside Android. */
  androidSDKVersion?: number;
  isVirtual: boolean;
}

export interface DeviceDetails {
  /** Rejects when the platform cannot give its build details (a browser). */
  getInfo(): Promise<DeviceInfo>;
  /** The installed app's version name, without the build number; rejects when it cannot be read. */
  getAppVersion(): Promise<string>;
  /** A random version-4 UUID in canonical lower-case form. */
  randomUuid(): string;
}

/** The version of this build (package.json), for when the platform cannot tell. */
export const BUILD_VERSION: string = __APP_VERSION__;

export class CapacitorDeviceDetails implements DeviceDetails {
  async getInfo(): Promise<DeviceInfo> {
    const [info, build] = await Promise.all([Device.getInfo(), SharedData.getBuildDetails()]);
    return {
      platform: info.platform,
      model: info.model,
      brand: build.brand,
      manufacturer: info.manufacturer,
      device: build.device,
      hardware: build.hardware,
      osVersion: info.osVersion,
      androidSDKVersion: info.androidSDKVersion,
      isVirtual: info.isVirtual,
    };
  }

  async getAppVersion(): Promise<string> {
    // A failure reaches the caller; the version check ignores its own failures.
    const { version } = await App.getInfo();
    return version || BUILD_VERSION;
  }

  randomUuid(): string {
    return crypto.randomUUID();
  }
}

export class WebDeviceDetails implements DeviceDetails {
  async getInfo(): Promise<DeviceInfo> {
    throw new Error('Device details are not available in a browser');
  }

  async getAppVersion(): Promise<string> {
    return BUILD_VERSION;
  }

  randomUuid(): string {
    return crypto.randomUUID();
  }
}

export const deviceDetails = new ServiceSlot<DeviceDetails>(() =>
  isNativePlatform() ? new CapacitorDeviceDetails() : new WebDeviceDetails(),
);
