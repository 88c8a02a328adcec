/*
 * Checks which links may leave the app and how each launcher reports the outcome. The externalUrl
 * tables cover the decision itself, first with the default hosts and then with custom ones. The
 * launcher suites then show that both platforms pass on the normalized link, answer false instead
 * of throwing, and never reach the system with a refused link.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { CapacitorLauncher, WebLauncher, externalUrl } from './launcher';
import { FakeLauncher } from './testing/FakeLauncher';

// Vitest moves this call above the imports, so the launcher module already receives the mock when
// it loads.
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: vi.fn() } }));

describe('externalUrl with the default hosts', () => {
  // The result is the parsed link's href, not the input: scheme and host become lower case, the
  // path keeps its case, surrounding spaces go, and a bare host gains a slash.
  it.each([
    ['https://wa.me/963933000000?text=hi', 'https://wa.me/963933000000?text=hi'],
    [
      'https://www.google.com/maps/search/?api=1&query=33.51,36.29',
      'https://www.google.com/maps/search/?api=1&query=33.51,36.29',
    ],
    ['http://example.com/privacy', 'http://example.com/privacy'],
    ['tel:+963933000000', 'tel:+963933000000'],
    ['mailto:salon@example.com', 'mailto:salon@example.com'],
    ['HTTPS://Example.COM/Intro', 'https://example.com/Intro'],
    ['  https://example.com ', 'https://example.com/'],
  ])('opens %j as %j', (url, expected) => {
    expect(externalUrl(url)).toBe(expected);
  });

  // The URL parser drops tabs, so "java\tscript:" is judged as "javascript:". The last three rows
  // fail to parse without a base address, which also gives null. The whatsapp link is refused here
  // but passes below, once its host is configured.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'file:///data/data/com.varlo.vip/shared_prefs/CapacitorStorage.xml',
    'data:text/html,<script>alert(1)</script>',
    'content://com.varlo.vip.fileprovider/my_cache_images/x.png',
    'whatsapp://send?phone=963933000000',
    'sms:+963933000000',
    '/relative/path',
    'not a link',
    '',
  ])('refuses %j', (url) => {
    expect(externalUrl(url)).toBeNull();
  });
});

describe('externalUrl with configured hosts', () => {
  const hosts = ['whatsapp://send', 'geo://maps'];

  it.each([
    ['whatsapp://send?phone=963933000000', true],
    ['geo://maps/33.5,36.3', true],
    ['whatsapp://call?phone=963933000000', false],
    ['intent://send#Intent;scheme=whatsapp;end', false],
  ])('%j allowed: %s', (url, allowed) => {
    expect(externalUrl(url, hosts) !== null).toBe(allowed);
  });
});

describe('on the device', () => {
  const launcher = new CapacitorLauncher();

  // Each row arranges the mock through a function, so its answer is set when the case runs and not
  // while the table is built, where the last row would win.
  it.each([
    [
      'an app opened it',
      () => vi.mocked(AppLauncher.openUrl).mockResolvedValue({ completed: true }),
      true,
    ],
    [
      'no app could open it',
      () => vi.mocked(AppLauncher.openUrl).mockResolvedValue({ completed: false }),
      false,
    ],
    [
      'the plugin failed',
      () => vi.mocked(AppLauncher.openUrl).mockRejectedValue(new Error('no activity')),
      false,
    ],
  ])('answers whether %s', async (_case, arrange, expected) => {
    arrange();
    // The leading space shows that the plugin gets the normalized href and not the text as given.
    expect(await launcher.openExternal(' https://wa.me/963933000000')).toBe(expected);
    expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url: 'https://wa.me/963933000000' });
  });

  it('does not hand a refused link to the system', async () => {
    expect(await launcher.openExternal('intent://x#Intent;end')).toBe(false);
    // The cases above call this same mock, so the check relies on call records being cleared
    // between tests.
    expect(AppLauncher.openUrl).not.toHaveBeenCalled();
  });
});

describe('in a browser', () => {
  const launcher = new WebLauncher();

  function tab() {
    // The opener starts as the real window, so finding null later proves that the launcher cleared
    // it.
    return { opener: window as unknown, location: { replace: vi.fn() }, close: vi.fn() };
  }

  it('opens the link in a new tab cut off from the app', async () => {
    const opened = tab();
    const open = vi.spyOn(window, 'open').mockReturnValue(opened as unknown as Window);

    expect(await launcher.openExternal('tel:+963933000000')).toBe(true);
    // The tab opens blank and the link arrives through replace, since the launcher needs the
    // returned window both to detect a blocked pop-up and to cut the opener first.
    expect(open).toHaveBeenCalledWith('about:blank', '_blank');
    expect(opened.opener).toBeNull();
    expect(opened.location.replace).toHaveBeenCalledWith('tel:+963933000000');
  });

  it('answers false when the pop-up is blocked', async () => {
    // A browser answers null from window.open when it blocks the pop-up.
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await launcher.openExternal('https://example.com/')).toBe(false);
  });

  it('opens nothing for a refused link', async () => {
    const open = vi.spyOn(window, 'open');
    expect(await launcher.openExternal('javascript:alert(document.cookie)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('FakeLauncher', () => {
  // If the fake accepted everything, tests built on it could pass with links that the real
  // launchers refuse.
  it('applies the same allow list', async () => {
    const fake = new FakeLauncher();
    expect(await fake.openExternal('https://wa.me/1')).toBe(true);
    expect(await fake.openExternal('file:///etc/hosts')).toBe(false);
    expect(fake.opened).toEqual(['https://wa.me/1']);
    expect(fake.refused).toEqual(['file:///etc/hosts']);
  });
});
