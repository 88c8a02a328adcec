import { launcher } from '@/platform/launcher';
import type { Feedback } from './utlis/feedback';
import { mapSearchLink } from './utlis/links';

export const NO_LOCATION_TITLE = 'لا يوجد موقع';
export const NO_LOCATION_TEXT = 'هذا المتجر ليس له موقع';

function present(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value.trim() !== '';
}

/**
 * Opens a store's map search in an outside app; a store without both coordinates,
 * or a link nothing opens, shows the "no location" toast instead.
 */
export async function openStoreMap(
  latitude: string | null | undefined,
  longitude: string | null | undefined,
  feedback: Feedback,
): Promise<void> {
  const opened =
    present(latitude) &&
    present(longitude) &&
    (await launcher
      .get()
      .openExternal(mapSearchLink(latitude, longitude))
      .catch(() => false));
  if (!opened) feedback.toast(NO_LOCATION_TEXT, NO_LOCATION_TITLE);
}
