import { deviceDetails } from '@/platform/device';
import { registry } from '@/platform/registry';
import { SharedPrefrenceRepository } from '../data/repository/SharedPrefrenceRepository';

/**
 * The installation's identifier, made on first use and kept for good (logout
 * keeps it). Read and write happen without a pause, so concurrent first calls
 * share one identifier.
 */
export async function getDeviceUUID(): Promise<string> {
  const prefs = registry.find(SharedPrefrenceRepository);
  const stored = prefs.getDeviceUuId();
  if (stored !== undefined) return stored;
  const uuid = deviceDetails.get().randomUuid();
  prefs.setDeviceUuId(uuid);
  return uuid;
}

/**
 * The device details sent at login, in the order the backend takes them; on
 * any platform but Android, or when the details cannot be read, the error form
 * {"platform": "unknown", "error": <message>}.
 */
export async function getDeviceInfoMap(): Promise<Map<string, string>> {
  const deviceId = await getDeviceUUID();
  try {
    const info = await deviceDetails.get().getInfo();
    if (info.platform !== 'android') throw new Error(`No device details on ${info.platform}`);
    if (info.androidSDKVersion === undefined) throw new Error('The SDK level is unknown');
    return new Map([
      ['platform', 'android'],
      ['device_id', deviceId],
      ['model', info.model],
      ['brand', info.brand],
      ['manufacturer', info.manufacturer],
      ['device', info.device],
      ['hardware', info.hardware],
      ['os_version', info.osVersion],
      ['sdk_int', String(info.androidSDKVersion)],
    ]);
  } catch (error) {
    // The message only: a stack would tell the backend about the app's insides.
    const message = error instanceof Error ? error.message : String(error);
    return new Map([
      ['platform', 'unknown'],
      ['error', message],
    ]);
  }
}

/** The installed version name, without the build number; a failure reaches the caller. */
export function getAppVersion(): Promise<string> {
  return deviceDetails.get().getAppVersion();
}
