import type { GeoPosition, LocationPermission, LocationService } from '../location';

/**
 * A location service with set answers: `answer` is the status a request gives
 * (a request from `deniedForever` changes nothing, as on a device).
 */
export class FakeLocation implements LocationService {
  enabled = true;
  status: LocationPermission = 'whileInUse';
  answer: LocationPermission = 'whileInUse';
  position: GeoPosition | Error = { latitude: 33.5138, longitude: 36.2765, accuracy: 10 };
  requests = 0;

  async servicesEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async permissionStatus(): Promise<LocationPermission> {
    return this.status;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    if (this.status !== 'deniedForever') this.status = this.answer;
    return this.status;
  }

  async currentPosition(): Promise<GeoPosition> {
    if (this.position instanceof Error) throw this.position;
    return { ...this.position };
  }
}
