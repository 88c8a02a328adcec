import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { lifecycle, type AppLifecycle } from '@/platform/lifecycle';
import { isLocationGranted, location, type LocationService } from '@/platform/location';
import { nav } from '@/platform/navigation';
import { requestLocationPermission } from '@/ui/shared/utlis';

/** A point on the map, in degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

export const START_ZOOM = 15;

export interface MapControllerDeps {
  location: LocationService;
  lifecycle: AppLifecycle;
  /** True when the location permission is granted (after the kit's dialogs where needed). */
  requestPermission: () => Promise<boolean>;
  /** Closes the map screen. */
  close: () => void;
}

/** Finds the device's position and holds the point the map marks. */
export class MapController {
  isLoading = true;
  currentLocation: MapPoint | null = null;
  selectedLocation: MapPoint | null = null;

  private readonly deps: MapControllerDeps;
  private stopWatching: (() => void) | undefined = undefined;

  constructor(deps: Partial<MapControllerDeps> = {}, initialLocation?: MapPoint) {
    this.deps = {
      location: deps.location ?? location.get(),
      lifecycle: deps.lifecycle ?? lifecycle.get(),
      requestPermission: deps.requestPermission ?? requestLocationPermission,
      close: deps.close ?? (() => nav.back()),
    };
    this.selectedLocation = initialLocation ?? null;
    makeAutoObservable<this, 'deps' | 'stopWatching'>(
      this,
      {
        deps: false,
        stopWatching: false,
        currentLocation: observableRef,
        selectedLocation: observableRef,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.stopWatching = this.deps.lifecycle.onStateChange((state) => {
      if (state === 'resumed') void this.retryOnResume();
    });
    void this.determinePosition();
  }

  onClose(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  updateSelectedPosition(point: MapPoint): void {
    this.selectedLocation = point;
  }

  /** The my-location button: selects the device position; null without one. */
  selectCurrentLocation(): MapPoint | null {
    if (this.currentLocation) this.selectedLocation = this.currentLocation;
    return this.currentLocation;
  }

  /** "تأكيد الموقع": hands the selected point to `onSelected`, then closes the map. */
  confirmLocation(onSelected?: (latitude: number, longitude: number) => void): void {
    const point = this.selectedLocation;
    if (!point || !onSelected) return;
    onSelected(point.latitude, point.longitude);
    this.deps.close();
  }

  requestLocationPermissions(): Promise<boolean> {
    return this.deps.requestPermission();
  }

  /** Asks for the permission and the position; clears `isLoading` on every road. */
  async determinePosition(): Promise<void> {
    try {
      const granted = await this.requestLocationPermissions();
      if (!granted || !(await this.deps.location.servicesEnabled())) return;
      const position = await this.deps.location.currentPosition();
      runInAction(() => {
        const point = { latitude: position.latitude, longitude: position.longitude };
        this.currentLocation = point;
        this.selectedLocation ??= point;
      });
    } catch (error) {
      console.error('Error getting location: ' + String(error));
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Back from the settings with the permission granted: try again while no position is known. */
  private async retryOnResume(): Promise<void> {
    const status = await this.deps.location.permissionStatus();
    if (!isLocationGranted(status) || this.currentLocation) return;
    runInAction(() => {
      this.isLoading = true;
    });
    await this.determinePosition();
  }
}
