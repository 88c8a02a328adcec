/*
 * Builds member and settings models from plain fields, and stands in for the repository with
 * scripted replies. A test pushes outcomes or errors onto a queue; each call logs its name, takes
 * the oldest reply and passes it through the answer helper, which returns an outcome or throws an
 * error.
 */
import { SettingsModel } from '@/core/data/models/settings_model';
import { UserInfo } from '@/core/data/models/user_info';
import { decodeJson, type JsonObject } from '@/core/data/network/json';
import { Outcome } from '@/core/data/network/Outcome';

type Reply<T> = Outcome<T> | Error;

/** A member record as the backend writes it. */
export function userInfo(user: Record<string, unknown>): UserInfo {
  // Going through JSON text drops undefined fields and gives numbers the same decoding as text
  // from a server.
  return UserInfo.fromJson(decodeJson(JSON.stringify({ user })) as JsonObject);
}

export function settings(fields: Record<string, unknown>): SettingsModel {
  return SettingsModel.fromJson(decodeJson(JSON.stringify(fields)) as JsonObject);
}

/** The stored keys of a member and settings, for a memory store. */
export function storedKeys(
  user: Record<string, unknown> | undefined,
  settingsFields: Record<string, unknown>,
): Record<string, string> {
  // Without a user the user_info key is absent altogether, not stored as null.
  return {
    ...(user ? { user_info: JSON.stringify({ user, token: null }) } : {}),
    settings: JSON.stringify(settingsFields),
  };
}

/** The payment screens' repository: answers from queues (a default when empty), calls logged. */
export class FakePayments {
  readonly calls: string[] = [];
  readonly profiles: Reply<UserInfo>[] = [];
  readonly settingsAnswers: Reply<SettingsModel>[] = [];
  readonly renewals: Reply<boolean>[] = [];

  async getProfile(): Promise<Outcome<UserInfo>> {
    this.calls.push('profile');
    return answer(this.profiles.shift() ?? Outcome.success(userInfo({ subscription_price: 10 })));
  }

  async getUserSettings(): Promise<Outcome<SettingsModel>> {
    this.calls.push('settings');
    return answer(this.settingsAnswers.shift() ?? Outcome.success(settings({ mtn: 1 })));
  }

  async payByReferrals(): Promise<Outcome<boolean>> {
    this.calls.push('pay by referrals');
    return answer(this.renewals.shift() ?? Outcome.success(true));
  }
}

function answer<T>(reply: Reply<T>): Outcome<T> {
  // Thrown inside the async methods above, so the caller sees a rejected promise.
  if (reply instanceof Error) throw reply;
  return reply;
}
