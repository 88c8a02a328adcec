import { ServiceSlot } from '@/platform/service';

/**
 * Screens that the request road opens on its global statuses. The app installs
 * them at start-up, so core never imports the UI.
 */
export interface Redirects {
  /** Status 500: clear the stack and show the login screen. */
  signedOut(): void;
  /** Status 450: clear the stack and show the account-issue screen. */
  accountIssue(): void;
  /** Status 451: clear the stack and show the subscription-expired screen. */
  subscriptionExpired(): void;
}

const none: Redirects = {
  signedOut: () => {},
  accountIssue: () => {},
  subscriptionExpired: () => {},
};

/** The app's redirects; none until start-up installs them. */
export const redirects = new ServiceSlot<Redirects>(() => none);

const signedOutListeners = new Set<() => void>();

/** Runs on every status 500 before the login screen opens; returns the removal. */
export function addSignedOutListener(listener: () => void): () => void {
  signedOutListeners.add(listener);
  return () => signedOutListeners.delete(listener);
}

function guarded(name: string, action: () => void): void {
  try {
    action();
  } catch (error) {
    console.error(`The ${name} reaction failed`, error);
  }
}

/** The listeners, then the signed-out screen. */
export function redirectSignedOut(): void {
  for (const listener of [...signedOutListeners]) guarded('signed-out', listener);
  guarded('signed-out', () => redirects.get().signedOut());
}

export function redirectAccountIssue(): void {
  guarded('account-issue', () => redirects.get().accountIssue());
}

export function redirectSubscriptionExpired(): void {
  guarded('subscription-expired', () => redirects.get().subscriptionExpired());
}
