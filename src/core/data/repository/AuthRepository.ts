import { getDeviceInfoMap } from '@/core/utils/deviceInfo';
import { UserInfo } from '../models/user_info';
import { CommonResponse, isSuccessStatus } from '../network/CommonResponse';
import { openJoinRequest } from '../network/joinRequest';
import { mapFlag, mapNothing } from '../network/mappers';
import { Outcome } from '../network/Outcome';
import { RequestType } from '../network/RequestType';
import { call } from './request';

export const FRIEND_CODE_TEXT = 'هذا الكود دعوة من قبل صديق وليس كود دعوة للدخول';

/** Sign-in, sign-out and the push token. Stateless: any instance serves. */
export class AuthRepository {
  /**
   * Signs in with a membership number and this device's details. A friend's
   * invitation code (409) opens the join request with that code instead.
   * Stores nothing: the caller keeps the token and the member.
   */
  async loginWithMembershipNumber(membershipNumber: string): Promise<Outcome<UserInfo>> {
    const device = await getDeviceInfoMap();
    const body = new Map([['membership_number', membershipNumber], ...device]);
    const answer = await call(RequestType.POST, 'api/v1/user/login', { needAuth: false, body });
    const common = CommonResponse.fromJson(answer, 'object');
    if (common.statusCode === 409) {
      openJoinRequest(membershipNumber);
      return Outcome.failure(FRIEND_CODE_TEXT);
    }
    if (!isSuccessStatus(common.statusCode)) return Outcome.failure(common.message);
    return Outcome.success(UserInfo.fromJson(common.data ?? new Map()));
  }

  async logout(): Promise<Outcome<boolean>> {
    return mapFlag(await call(RequestType.POST, 'api/v1/user/logout'));
  }

  async updateFcmToken(token: string): Promise<Outcome<void>> {
    const body = { fcm_token: token };
    return mapNothing(await call(RequestType.POST, 'api/v1/user/store-fcm-token/user', { body }));
  }
}
