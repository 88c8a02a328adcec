/*
 * Checks which stored "mtn" value leads to the browser and how each end of a launch shows in
 * isLoading and launched. A fake launcher and a fixed address stand in for the browser and the API
 * host.
 */
import { SettingsModel } from '@/core/data/models/settings_model';
import { FakeLauncher } from '@/platform/testing/FakeLauncher';
import { entryWorld } from '@/test/entryWorld';
import { PrivacyPolicyController } from './PrivacyPolicyController';

const PAGE = 'https://api.example.com/privacy';

/**
 * A test passes its own launcher when it needs to steer it or read what was opened.
 */
async function controller(mtn: number | null, launcher: FakeLauncher = new FakeLauncher()) {
  const world = await entryWorld();
  world.prefs.setSettings(new SettingsModel({ mtn }));
  return new PrivacyPolicyController({ prefs: world.prefs, launcher, privacyUrl: () => PAGE });
}

// The comparison is strict, so null is not treated as 0.
it.each([
  [0, true],
  [1, false],
  [2, false],
  [null, false],
])('"mtn" %j opens the browser: %s', async (mtn, browser) => {
  expect((await controller(mtn)).opensInBrowser).toBe(browser);
});

describe('opening the privacy page', () => {
  it('reports the page opened, spinner only while the launch runs', async () => {
    const launcher = new FakeLauncher();
    const c = await controller(0, launcher);
    // Left unawaited so that the running state can be seen before the launch settles.
    const launch = c.launchPrivacyPolicyUrl();
    expect(c.isLoading).toBe(true);
    await launch;
    expect([c.isLoading, c.launched, launcher.opened]).toEqual([false, true, [PAGE]]);
  });

  it('shows the failure look when nothing opened it, and again after a success', async () => {
    const launcher = new FakeLauncher();
    const c = await controller(0, launcher);
    await c.launchPrivacyPolicyUrl();
    // The first launch set launched to true, so this one shows that a later failure overwrites it.
    launcher.succeeds = false;
    await c.launchPrivacyPolicyUrl();
    expect([c.isLoading, c.launched]).toEqual([false, false]);
  });

  it('logs a throwing launch and shows the failure look', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const launcher = new FakeLauncher();
    launcher.openExternal = () => Promise.reject(new Error('refused'));
    const c = await controller(0, launcher);
    await c.launchPrivacyPolicyUrl();
    expect([c.isLoading, c.launched]).toEqual([false, false]);
    // The controller catches the rejection, so the await above does not throw. The word "Error"
    // appears twice because String(error) adds the error's name to its message.
    expect(log).toHaveBeenCalledWith('Error launching URL: Error: refused');
  });
});
