import { lifecycle } from '@/platform/lifecycle';
import { useBackGuard } from '@/platform/navigation';
import { showExitAppDialog } from './utlis/exitDialog';

/**
 * The back handler of the root screens (login, onboarding, main shell): when
 * the route did not pop, ask whether to leave and close the app on "نعم".
 */
export async function exitAppOnBack(didPop: boolean): Promise<void> {
  if (didPop) return;
  if (await showExitAppDialog()) lifecycle.get().exitApp();
}

// The root route never pops itself: back only asks.
const askToLeave = (): false => {
  void exitAppOnBack(false);
  return false;
};

/** Makes the screen's route a root that back does not pop: back asks whether to leave the app. */
export function useExitAppOnBack(): void {
  useBackGuard(askToLeave);
}
