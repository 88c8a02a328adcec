/**
 * Opens the join-request screen for a friend's invitation code that was typed
 * or scanned as a membership number. The app installs the opener at start-up,
 * so core never imports the UI.
 */
export type JoinRequestOpener = (membershipNumber: string) => void;

let opener: JoinRequestOpener = () => {};

export function installJoinRequestOpener(open: JoinRequestOpener): void {
  opener = open;
}

export function openJoinRequest(membershipNumber: string): void {
  try {
    opener(membershipNumber);
  } catch (error) {
    console.error('Opening the join request failed', error);
  }
}
