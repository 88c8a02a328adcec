/*
 * Checks the installation id, the login device details and the app version against in-memory
 * preferences and a replaceable device. Each test starts with a FakeDevice and empty stores;
 * calling `open` again with saved values stands for a restart. Failures are covered too:
 * unreadable details become an error form, while a failing id or version lookup reaches the
 * caller.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deviceDetails, WebDeviceDetails } from '@/platform/device';
import { registry } from '@/platform/registry';
import { FakeDevice } from '@/platform/testing/FakeDevice';
import { registerMemoryStores, type MemoryStores } from '@/platform/testing/memoryStores';
import { SharedPrefrenceRepository } from '../data/repository/SharedPrefrenceRepository';
import { getAppVersion, getDeviceInfoMap, getDeviceUUID } from './deviceInfo';
import { emptyWorld } from '@/test/world';
import { settle } from '@/test/settle';

/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant).
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let stores: MemoryStores;
let device: FakeDevice;

async function open(preferences: Record<string, string> = {}) {
  emptyWorld();
  stores = await registerMemoryStores({ preferences });
  registry.lazyPut(SharedPrefrenceRepository, () => new SharedPrefrenceRepository());
}

beforeEach(async () => {
  device = new FakeDevice();
  deviceDetails.install(device);
  await open();
});

describe('getDeviceUUID', () => {
  it('makes a version-4 id once and keeps it across logout and restart', async () => {
    deviceDetails.install(new WebDeviceDetails());
    // Both calls start before either result is awaited. They agree because getDeviceUUID reads and
    // writes without an await in between, so the second call finds the first one's id.
    const [first, second] = await Promise.all([getDeviceUUID(), getDeviceUUID()]);
    expect(first).toMatch(UUID_V4);
    expect(second).toBe(first);
    await registry.find(SharedPrefrenceRepository).removeWhenLogout();
    expect(await getDeviceUUID()).toBe(first);
    // getDeviceUUID does not wait for its write, so pending work is let finish before the stored
    // values are copied into the new world.
    await settle();
    await open(Object.fromEntries(stores.preferences.values));
    expect(await getDeviceUUID()).toBe(first);
  });

  it('returns a stored empty id unchanged', async () => {
    // Only undefined means that no id exists yet; an empty text counts as stored and is not
    // replaced.
    await open({ device_uuid: '' });
    expect(await getDeviceUUID()).toBe('');
  });
});

describe('getDeviceInfoMap', () => {
  it('gives the Android details in the order the login sends them, the SDK level as text', async () => {
    device.uuids = ['6f1c2b9e-1d2a-4c3b-9a8e-0f1e2d3c4b5a'];
    // Spreading the Map into an array makes the order of the entries part of the comparison.
    expect([...(await getDeviceInfoMap())]).toEqual([
      ['platform', 'android'],
      ['device_id', '6f1c2b9e-1d2a-4c3b-9a8e-0f1e2d3c4b5a'],
      ['model', 'Pixel 8'],
      ['brand', 'google'],
      ['manufacturer', 'Google'],
      ['device', 'shiba'],
      ['hardware', 'shiba'],
      ['os_version', '14'],
      ['sdk_int', '34'],
    ]);
  });

  // The three failures arise at different points: getInfo fails in the first two, and the platform
  // check throws in the third. All end in the same catch, which gives only the message and leaves
  // out the device id.
  it.each<[string, () => void, string]>([
    [
      'in a browser',
      () => deviceDetails.install(new WebDeviceDetails()),
      'Device details are not available in a browser',
    ],
    [
      'when the platform fails, without the stack',
      () => (device.info = new Error('SharedData is not implemented')),
      'SharedData is not implemented',
    ],
    [
      'on another platform',
      () => (device.info = { ...(device.info as object), platform: 'ios' } as FakeDevice['info']),
      'No device details on ios',
    ],
  ])('gives exactly the error form %s', async (_case, arrange, message) => {
    arrange();
    expect([...(await getDeviceInfoMap())]).toEqual([
      ['platform', 'unknown'],
      ['error', message],
    ]);
  });

  it('fails as a whole when the id cannot be read', async () => {
    // With an empty registry the id lookup throws, and it runs before the try block, so the call
    // rejects instead of giving the error form.
    registry.reset();
    await expect(getDeviceInfoMap()).rejects.toThrow();
  });
});

describe('getAppVersion', () => {
  it('answers the platform version and lets its failure through', async () => {
    device.version = '2.4.1';
    expect(await getAppVersion()).toBe('2.4.1');
    // getAppVersion has no fallback of its own, unlike getDeviceInfoMap.
    device.version = new Error('no package info');
    await expect(getAppVersion()).rejects.toThrow('no package info');
  });
});
