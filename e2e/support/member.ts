import type { Page } from '@playwright/test';
import { DEMO_MEMBERSHIP_NUMBER } from '../../dev/backend/data/members.mjs';

/**
 * Signs the demo member in at the backend (as the app at `appUrl` would) and
 * returns the stored keys of a signed-in app, so a test starts past the login.
 */
export async function signedInSeed(
  backendUrl: string,
  appUrl: string,
  { subscriber = true }: { subscriber?: boolean } = {},
): Promise<Record<string, string>> {
  const response = await fetch(`${backendUrl}api/v1/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Origin: new URL(appUrl).origin },
    body: JSON.stringify({ membership_number: DEMO_MEMBERSHIP_NUMBER }),
  });
  if (!response.ok) throw new Error(`login: ${response.status}`);
  const { data } = (await response.json()) as {
    data: { user: Record<string, unknown>; token: string };
  };
  return {
    logged_in: 'true',
    first_lunch: 'false',
    token_info: JSON.stringify(data.token),
    user_info: JSON.stringify({ user: { ...data.user, has_active_subscription: subscriber } }),
  };
}

/** The screen on top (lower routes stay mounted, hidden). */
export const topScreen = (page: Page, name: string) =>
  page.locator(`[data-screen="${name}"]:visible`);
