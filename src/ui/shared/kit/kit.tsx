/*
 * Boots a standalone page in the browser. At load, start() seeds the stores and registry, installs
 * the fakes, ties the overlay and history back to nav, requests KitPage as the route and lastly
 * mounts KitRoot, which holds the route and overlay hosts. All setup precedes mounting, so the
 * first render already meets the seeded state and the fakes.
 */
import { createRoot } from 'react-dom/client';
import { useLayoutEffect, useRef } from 'react';
import '@/app/fonts';
import '@/app/app.css';
import { colorScheme } from '@/app/theme';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { launcher } from '@/platform/launcher';
import { location } from '@/platform/location';
import { installHistoryBack, nav, RouteHost } from '@/platform/navigation';
import { overlay, OverlayHost } from '@/platform/overlay';
import { permissions } from '@/platform/permissions';
import { registry } from '@/platform/registry';
import { startScreenAdaptation } from '@/platform/scale';
import { FakeLauncher } from '@/platform/testing/FakeLauncher';
import { FakeLocation } from '@/platform/testing/FakeLocation';
import { FakePermissions } from '@/platform/testing/FakePermissions';
import { registerMemoryStores } from '@/platform/testing/memoryStores';
import { AvatarManager } from '../AvatarManager';
import { KitPage, seedKitState } from './KitPage';
import './kit.css';

// A page of every shared component in its states, over memory stores and fake
// device services; never linked from the app.

function KitRoot() {
  const frame = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints and after the ref is attached, so the colours
  // are set in time and frame.current is not null. The returned function undoes the adaptation on
  // unmount.
  useLayoutEffect(() => {
    for (const [name, value] of Object.entries(colorScheme)) {
      document.documentElement.style.setProperty(name, value);
    }
    return startScreenAdaptation(frame.current!, { phone: false });
  }, []);
  return (
    <div className="app-frame" ref={frame} dir="rtl">
      <RouteHost />
      <OverlayHost />
    </div>
  );
}

async function start(): Promise<void> {
  await registerMemoryStores({ preferences: { user_avatar: 'female_av_3' } });
  registry.lazyPut(SharedPrefrenceRepository, () => new SharedPrefrenceRepository());
  // Awaited so that the avatar load has finished before the page state is seeded and rendered.
  await registry.put(AvatarManager, new AvatarManager(), { permanent: true }).loadAvatar();
  seedKitState();
  location.install(new FakeLocation());
  permissions.install(new FakePermissions());
  const fakeLauncher = new FakeLauncher();
  fakeLauncher.succeeds = false;
  launcher.install(fakeLauncher);
  overlay.attachTo(nav);
  nav.backInterceptors.push(() => overlay.closeSnackbar());
  installHistoryBack(nav);
  // Requested before the root renders but not awaited, so mounting goes ahead at once.
  void nav.offAll(<KitPage />, { transition: 'none' });
  createRoot(document.getElementById('root')!).render(<KitRoot />);
}

void start();
