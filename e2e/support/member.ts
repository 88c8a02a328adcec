import { expect, type Page } from '@playwright/test';
import { DEMO_MEMBERSHIP_NUMBER, memberRecord } from '../../dev/backend/data/members.mjs';
import type { BackendControl } from '../fixtures';
import { openLogin } from './app';

const PROFILE = 'api/v1/user/get-profile';

/**
 * The stored keys of the demo member signed in at the backend (a real token of
 * this test's backend), so a test opens straight into the shell. `user` changes
 * fields of the cached member.
 */
async function signedInKeys(
  backendUrl: string,
  appUrl: string,
  user: Record<string, unknown>,
): Promise<Record<string, string>> {
  const response = await fetch(`${backendUrl}api/v1/user/login`, {
    method: 'POST',
    // The backend keeps each app origin's state apart.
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
    user_info: JSON.stringify({ user: { ...data.user, ...user }, token: null }),
    cart_list: '[]',
  };
}

export function signedInSeed(
  backendUrl: string,
  appUrl: string,
  { subscriber = true }: { subscriber?: boolean } = {},
): Promise<Record<string, string>> {
  return signedInKeys(backendUrl, appUrl, { has_active_subscription: subscriber });
}

export function signedInDemo(
  backend: BackendControl,
  appUrl: string,
  user: Record<string, unknown> = {},
): Promise<Record<string, string>> {
  return signedInKeys(backend.url, appUrl, user);
}

/** A profile answer: the demo member with some fields changed. */
export function profileAnswer(user: Record<string, unknown>) {
  return {
    data: {
      user: memberRecord({ id: 1, membership_number: '100200', nickname: 'أبو سامي', ...user }),
    },
  };
}

/** The screen on top (lower routes stay mounted, hidden). */
export const topScreen = (page: Page, name: string) =>
  page.locator(`[data-screen="${name}"]:visible`);

/**
 * Signs in as the demo member through the invitation code (not a first run),
 * and waits for the shell. The seed is stored before the app starts.
 */
export async function signInToShell(
  app: { open(seed?: Record<string, string>): Promise<Page> },
  seed: Record<string, string> = {},
): Promise<Page> {
  const page = await openLogin(app, { first_lunch: 'false', ...seed });
  await page.getByText('إدخال كود الدعوة', { exact: true }).click();
  const invite = page.locator('[data-screen="InviteView"]');
  await invite.getByPlaceholder('كود الدعوة').fill(DEMO_MEMBERSHIP_NUMBER);
  await invite.getByText('إدخال', { exact: true }).click();
  await expect(page.locator('[data-screen="MainView"]')).toBeVisible();
  await expect(page.locator('[data-screen="InviteView"]')).toHaveCount(0);
  return page;
}

/**
 * Makes the backend answer the next profile loads (the home page refreshes the cached member)
 * with the demo member as a non-subscriber.
 */
export async function profileAsNonMember(backend: BackendControl): Promise<void> {
  const answer = profileAnswer({ has_active_subscription: false });
  for (let i = 0; i < 3; i++) await backend.next('GET', PROFILE, 200, answer);
}

/** Restarts the signed-in app with the stored member, and the backend's, a non-subscriber. */
export async function restartAsNonMember(page: Page, backend: BackendControl): Promise<void> {
  await profileAsNonMember(backend);
  await page.evaluate(() => {
    const key = 'CapacitorStorage.user_info';
    const info = JSON.parse(localStorage.getItem(key)!) as { user: Record<string, unknown> };
    info.user.has_active_subscription = false;
    localStorage.setItem(key, JSON.stringify(info));
  });
  await page.reload();
  await expect(page.locator('[data-screen="MainView"]')).toBeVisible();
}
