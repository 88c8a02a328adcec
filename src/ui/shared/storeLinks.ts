import { launcher as launcherSlot, type Launcher } from '@/platform/launcher';
import type { Feedback } from './utlis/feedback';
import { openMapSearch } from './utlis/links';

export const NO_LOCATION_TITLE = 'لا يوجد موقع';
export const NO_LOCATION_TEXT = 'هذا المتجر ليس له موقع';

/**
 * Opens a store's map search in an outside app; a store without both coordinates,
 * or a link nothing opens, shows the "no location" toast instead.
 */
export async function openStoreMap(
  latitude: string | null | undefined,
  longitude: string | null | undefined,
  feedback: Feedback,
  launcher: Launcher = launcherSlot.get(),
): Promise<void> {
  if (!(await openMapSearch(launcher, latitude, longitude))) {
    feedback.toast(NO_LOCATION_TEXT, NO_LOCATION_TITLE);
  }
}
