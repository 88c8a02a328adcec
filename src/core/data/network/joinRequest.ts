import { ServiceSlot } from '@/platform/service';

/**
 * Opens the join-request screen for a friend's invitation code that was typed
 * or scanned as a membership number. The app installs the opener at start-up,
 * so core never imports the UI.
 */
export type JoinRequestOpener = (membershipNumber: string) => void;

/** The app's opener; opens nothing until start-up installs it. */
export const joinRequestOpener = new ServiceSlot<JoinRequestOpener>(() => () => {});

export function openJoinRequest(membershipNumber: string): void {
  try {
    joinRequestOpener.get()(membershipNumber);
  } catch (error) {
    console.error('Opening the join request failed', error);
  }
}
