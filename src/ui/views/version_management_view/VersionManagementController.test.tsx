/*
 * Checks what the update screen's controller does with a store link and with a wish to leave. A
 * fake launcher records the links that were opened, and the rendered `OverlayHost` lets the toasts
 * be found as text on the page. Each test gets a new launcher and controller.
 */
import { act, render, screen } from '@testing-library/react';
import { CheckVersionModel } from '@/core/data/models/check_version_model';
import { nav } from '@/platform/navigation';
import { overlay, OverlayHost } from '@/platform/overlay';
import { FakeLauncher } from '@/platform/testing/FakeLauncher';
import { VersionManagementController } from './VersionManagementController';

let launcher: FakeLauncher;
let controller: VersionManagementController;

beforeEach(() => {
  launcher = new FakeLauncher();
  controller = new VersionManagementController({ launcher });
  render(<OverlayHost />);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('opening the store', () => {
  // Null and the empty string stop before any parsing and get their own toast. `market:` and
  // `tel:` parse as URLs but fail the protocol check, and `not a link` makes the URL constructor
  // throw; these three share the other toast.
  it.each([
    { storeUrl: null, opened: [], toast: 'رابط متجر التطبيقات غير متوفر' },
    { storeUrl: '', opened: [], toast: 'رابط متجر التطبيقات غير متوفر' },
    {
      storeUrl: 'https://play.google.com/store/apps/details?id=com.varlo.vip',
      opened: ['https://play.google.com/store/apps/details?id=com.varlo.vip'],
      toast: null,
    },
    // Only web links from the backend leave the app.
    {
      storeUrl: 'market://details?id=com.varlo.vip',
      opened: [],
      toast: 'لا يمكن فتح متجر التطبيقات',
    },
    { storeUrl: 'tel:0944123456', opened: [], toast: 'لا يمكن فتح متجر التطبيقات' },
    { storeUrl: 'not a link', opened: [], toast: 'لا يمكن فتح متجر التطبيقات' },
  ])('$storeUrl', async ({ storeUrl, opened, toast }) => {
    controller.setVersionDetails(new CheckVersionModel({ storeUrl }));
    await act(() => controller.openStore());
    expect(launcher.opened).toEqual(opened);
    if (toast) expect(screen.getByText(toast)).toBeInTheDocument();
    else expect(overlay.has('toast')).toBe(false);
  });
});

it.each([
  { forceUpdate: true, popped: false },
  { forceUpdate: false, popped: true },
  { forceUpdate: null, popped: true },
])('"لاحقاً" with forceUpdate $forceUpdate pops: $popped', ({ forceUpdate, popped }) => {
  // Two routes are stacked first, so a length of 1 means the update screen was popped and 2 means
  // it stayed. A null `forceUpdate` counts as optional.
  void nav.offAll(<p>shell</p>);
  void nav.to(<div>update</div>);
  controller.setVersionDetails(new CheckVersionModel({ forceUpdate }));
  act(() => controller.navigateToMain());
  expect(nav.length).toBe(popped ? 1 : 2);
  if (!popped) expect(screen.getByText('يرجى تحديث التطبيق للمتابعة')).toBeInTheDocument();
});
