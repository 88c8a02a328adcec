/*
 * Drives the controller through fake location and lifecycle services, with the permission answer
 * and the close call supplied by the tests. `map` builds and starts a controller, `settle` lets
 * its pending promises finish, and `state` gathers the three fields to compare. The cases cover
 * the first lookup, its failures, the retry on resume and the confirmation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocationPermission } from '@/platform/location';
import { FakeLifecycle } from '@/platform/testing/FakeLifecycle';
import { FakeLocation } from '@/platform/testing/FakeLocation';
import { settle } from '@/test/settle';
import { MapController, type MapPoint } from './MapController';

const DEVICE = { latitude: 33.5138, longitude: 36.2765 };
/**
 * Differs from DEVICE, so a result shows which of the two points won.
 */
const SAVED = { latitude: 33.5, longitude: 36.25 };

let location: FakeLocation;
let lifecycle: FakeLifecycle;
let granted: boolean;
let closes: number;

function map(initial?: MapPoint): MapController {
  const c = new MapController(
    {
      location,
      lifecycle,
      // Reads `granted` at the time of the call, so a test can change the answer between the first
      // lookup and a retry.
      requestPermission: () => Promise.resolve(granted),
      close: () => closes++,
    },
    initial,
  );
  c.onInit();
  return c;
}

const state = (c: MapController) => [c.isLoading, c.currentLocation, c.selectedLocation];

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  location = new FakeLocation();
  lifecycle = new FakeLifecycle();
  granted = true;
  closes = 0;
});

describe('MapController', () => {
  // The device position fills the selection only when it is empty, so SAVED stays selected while
  // `currentLocation` becomes DEVICE.
  it.each([
    { name: 'granted, no point', initial: undefined, refuse: false, want: [false, DEVICE, DEVICE] },
    { name: 'granted, a saved point', initial: SAVED, refuse: false, want: [false, DEVICE, SAVED] },
    { name: 'refused, a saved point', initial: SAVED, refuse: true, want: [false, null, SAVED] },
    { name: 'refused, no point', initial: undefined, refuse: true, want: [false, null, null] },
  ])('$name', async ({ initial, refuse, want }) => {
    granted = !refuse;
    const c = map(initial);
    // Checked before any promise settles, while the lookup is still waiting for the permission.
    expect(c.isLoading).toBe(true);
    await settle();
    expect(state(c)).toEqual(want);
  });

  // The two rows end differently, one by an early return and one through the catch, yet both must
  // clear `isLoading`.
  it.each([
    { name: 'services off', setup: () => (location.enabled = false) },
    { name: 'no position', setup: () => (location.position = new Error('timeout')) },
  ])('stops loading without a position: $name', async ({ setup }) => {
    setup();
    const c = map();
    await settle();
    expect(state(c)).toEqual([false, null, null]);
  });

  it.each<{ status: LocationPermission; found: boolean }>([
    { status: 'whileInUse', found: true },
    { status: 'deniedForever', found: false },
  ])('on resume with the permission $status, tries again', async ({ status, found }) => {
    granted = false;
    const c = map();
    await settle();
    // Set for both rows, so with `deniedForever` the position can stay null only because the
    // permission status stops the retry before a new request.
    granted = true;
    location.status = status;
    lifecycle.emitState('paused');
    lifecycle.emitState('resumed');
    await settle();
    expect(state(c)).toEqual(found ? [false, DEVICE, DEVICE] : [false, null, null]);
  });

  it('my location after a tap moves the mark back; confirm hands the point over and closes', async () => {
    const c = map(SAVED);
    await settle();
    // Moves the selection off SAVED and DEVICE, so the DEVICE point handed over below must come
    // from `selectCurrentLocation`.
    c.updateSelectedPosition({ latitude: 1, longitude: 2 });
    expect(c.selectCurrentLocation()).toEqual(DEVICE);
    const handed: number[][] = [];
    // Without a callback nobody can receive the point, so the map must stay open.
    c.confirmLocation();
    expect(closes).toBe(0);
    c.confirmLocation((lat, lng) => handed.push([lat, lng]));
    expect([handed, closes]).toEqual([[[DEVICE.latitude, DEVICE.longitude]], 1]);
  });
});
