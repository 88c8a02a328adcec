import { memberRecord } from '../../dev/backend/data/members.mjs';
import type { BackendControl } from '../fixtures';

/**
 * The stored keys of the demo member signed in at the backend (a real token
 * of this test's backend), so a test opens straight into the shell.
 * `user` changes fields of the cached member.
 */
export async function signedInDemo(
  backend: BackendControl,
  appUrl: string,
  user: Record<string, unknown> = {},
): Promise<Record<string, string>> {
  const response = await fetch(`${backend.url}api/v1/user/login`, {
    method: 'POST',
    // The backend keeps each app origin's state apart.
    headers: { 'Content-Type': 'application/json', Origin: new URL(appUrl).origin },
    body: JSON.stringify({ membership_number: '100200' }),
  });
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

/** A profile answer: the demo member with some fields changed. */
export function profileAnswer(user: Record<string, unknown>) {
  return {
    data: {
      user: memberRecord({ id: 1, membership_number: '100200', nickname: 'أبو سامي', ...user }),
    },
  };
}
