import { lifecycle } from '@/platform/lifecycle';
import { showExitAppDialog } from './utlis/exitDialog';

/**
 * The back handler of the root screens (login, onboarding, main shell): when
 * the route did not pop, ask whether to leave and close the app on "نعم".
 */
export async function exitAppOnBack(didPop: boolean): Promise<void> {
  if (didPop) return;
  if (await showExitAppDialog()) lifecycle.get().exitApp();
}
