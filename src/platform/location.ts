import { Geolocation } from '@capacitor/geolocation';
import { SharedData, type SharedDataSettingsPlugin } from './native_channel';
import { ServiceSlot, isNativePlatform } from './service';

/**
 * The location permission. `denied` may still be asked, `deniedForever` only
 * changes in the system settings; only the two granted states count as granted.
 */
export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export function isLocationGranted(status: LocationPermission): boolean {
  return status === 'whileInUse' || status === 'always';
}

export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
}

export interface LocationService {
  /** Whether the device's location services are switched on. */
  servicesEnabled(): Promise<boolean>;
  permissionStatus(): Promise<LocationPermission>;
  /** Shows the system prompt when the system still allows it; answers the new status. */
  requestPermission(): Promise<LocationPermission>;
  /** Rejects when no position can be had (no permission, services off, time-out). */
  currentPosition(): Promise<GeoPosition>;
}

const POSITION_TIMEOUT_MS = 15_000;

/** Capacitor's 'prompt' and 'prompt-with-rationale' may still be asked; 'denied' is final. */
export function fromCapacitorLocationState(state: string | undefined): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'unableToDetermine';
  }
}

export class CapacitorLocation implements LocationService {
  constructor(private readonly plugin: SharedDataSettingsPlugin = SharedData) {}

  async servicesEnabled(): Promise<boolean> {
    try {
      return (await this.plugin.isLocationEnabled()).enabled;
    } catch {
      return false;
    }
  }

  async permissionStatus(): Promise<LocationPermission> {
    try {
      return fromCapacitorLocationState((await Geolocation.checkPermissions()).location);
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      const answer = await Geolocation.requestPermissions({ permissions: ['location'] });
      return fromCapacitorLocationState(answer.location);
    } catch {
      return this.permissionStatus();
    }
  }

  async currentPosition(): Promise<GeoPosition> {
    const { coords } = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: POSITION_TIMEOUT_MS,
    });
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  }
}

/** The browser's 'prompt' may still be asked; its 'denied' is final for the site. */
export function fromBrowserLocationState(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

export class WebLocation implements LocationService {
  async servicesEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async permissionStatus(): Promise<LocationPermission> {
    try {
      const answer = await navigator.permissions.query({ name: 'geolocation' });
      return fromBrowserLocationState(answer.state);
    } catch {
      return 'unableToDetermine';
    }
  }

  /** A browser asks when a position is first read. */
  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.currentPosition();
      return 'whileInUse';
    } catch (error) {
      const status = await this.permissionStatus();
      if (status !== 'unableToDetermine') return status;
      const denied = (error as GeolocationPositionError | undefined)?.code === 1;
      return denied ? 'deniedForever' : 'unableToDetermine';
    }
  }

  currentPosition(): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      if (!(typeof navigator !== 'undefined' && 'geolocation' in navigator)) {
        reject(new Error('This browser has no location service'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) =>
          resolve({
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy,
          }),
        reject,
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS },
      );
    });
  }
}

export const location = new ServiceSlot<LocationService>(() =>
  isNativePlatform() ? new CapacitorLocation() : new WebLocation(),
);
