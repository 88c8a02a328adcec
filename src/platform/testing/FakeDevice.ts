import type { DeviceDetails, DeviceInfo } from '../device';

export const FAKE_DEVICE_INFO: DeviceInfo = {
  platform: 'android',
  model: 'Pixel 8',
  brand: 'google',
  manufacturer: 'Google',
  device: 'shiba',
  hardware: 'shiba',
  osVersion: '14',
  androidSDKVersion: 34,
  isVirtual: false,
};

/**
 * Device details with fixed answers. `info` set to an Error makes `getInfo` fail;
 * `uuids` are handed out in order, then generated ones of the same form.
 */
export class FakeDevice implements DeviceDetails {
  info: DeviceInfo | Error = { ...FAKE_DEVICE_INFO };
  version: string | Error = '1.0.0';
  uuids: string[] = [];
  infoCalls = 0;
  private generated = 0;

  async getInfo(): Promise<DeviceInfo> {
    this.infoCalls += 1;
    if (this.info instanceof Error) throw this.info;
    return { ...this.info };
  }

  async getAppVersion(): Promise<string> {
    if (this.version instanceof Error) throw this.version;
    return this.version;
  }

  randomUuid(): string {
    const next = this.uuids.shift();
    if (next !== undefined) return next;
    this.generated += 1;
    return `00000000-0000-4000-8000-${this.generated.toString(16).padStart(12, '0')}`;
  }
}
