import { createElement, type ReactElement } from 'react';
import { CheckVersionModel } from '@/core/data/models/check_version_model';
import { Outcome } from '@/core/data/network/Outcome';
import type { UserRepository } from '@/core/data/repository/UserRepository';
import { deviceDetails } from '@/platform/device';
import { nav } from '@/platform/navigation';
import { FakeDevice } from '@/platform/testing/FakeDevice';
import { entryWorld, type EntryWorld } from '@/test/entryWorld';
import { HomeController } from './home/HomeController';
import { MainController } from './MainController';

let world: EntryWorld;

function Target() {
  return null;
}

describe('the launch target, opened once when the shell starts', () => {
  it.each<{ stored: Record<string, string>; asked: string[] }>([
    { stored: { go_to_view: '3', reference_id: '15' }, asked: ['3:15'] },
    { stored: { go_to_view: '2' }, asked: ['2:'] },
    { stored: { go_to_view: '' }, asked: [] },
    { stored: {}, asked: [] },
  ])('$stored', async ({ stored, asked }) => {
    world = await entryWorld(stored);
    const requests: string[] = [];
    const targetScreen = (type: string, referenceId: string): ReactElement => {
      requests.push(`${type}:${referenceId}`);
      return createElement(Target);
    };
    new MainController({ clock: world.clock, targetScreen }).onInit();
    expect(requests).toEqual([]);
    world.clock.advance(0);
    expect(requests).toEqual(asked);
    expect(world.pushed).toEqual(asked.length > 0 ? ['Target'] : []);
    // Read once: the next shell finds nothing to open.
    if ('go_to_view' in stored) expect(world.prefs.getView()).toBe('');
  });
});

describe('the version check of the home page', () => {
  it.each([
    { answer: { forceUpdate: true, latestVersion: '1.0.0' }, opened: 'fullscreenDialog' },
    { answer: { forceUpdate: false, latestVersion: '1.1.0' }, opened: 'page' },
    { answer: { forceUpdate: null, latestVersion: '1.1.0' }, opened: 'page' },
    { answer: { forceUpdate: false, latestVersion: '1.0.0' }, opened: null },
    { answer: { forceUpdate: false, latestVersion: null }, opened: null },
    { answer: 'failure', opened: null },
    { answer: 'exception', opened: null },
  ] as const)('$answer: $opened', async ({ answer, opened }) => {
    world = await entryWorld();
    const device = new FakeDevice();
    device.version = '1.0.0';
    deviceDetails.install(device);
    const sent: string[] = [];
    const repository = {
      checkVersion: async (platform: string, version: string) => {
        sent.push(`${platform} ${version}`);
        if (answer === 'exception') throw new TypeError('unreadable');
        if (answer === 'failure') return Outcome.failure<CheckVersionModel>('x');
        return Outcome.success(new CheckVersionModel(answer));
      },
    } as unknown as UserRepository;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await new HomeController({ users: repository }).checkAppVersion();
    expect(sent).toEqual(['android 1.0.0']);
    expect(world.screens()).toEqual(opened ? ['VersionManagementView'] : []);
    if (opened) expect(nav.top?.kind).toBe(opened);
    deviceDetails.reset();
  });
});
