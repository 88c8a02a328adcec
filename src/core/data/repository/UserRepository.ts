import { AreaModel } from '../models/area_model';
import { CheckVersionModel } from '../models/check_version_model';
import { SettingsModel } from '../models/settings_model';
import { User, UserInfo } from '../models/user_info';
import { CommonResponse, isSuccessStatus } from '../network/CommonResponse';
import { isJsonObject } from '../network/json';
import { mapRecord, mapRecordOrEmpty } from '../network/mappers';
import { Outcome } from '../network/Outcome';
import { RequestType } from '../network/RequestType';
import { call } from './request';

const { GET, POST } = RequestType;

/**
 * Every member endpoint but sign-in. Stateless: any instance serves. Each
 * method builds its call and maps the answer with its mapper; outside values
 * in a path go through pathSegment.
 */
export class UserRepository {
  // Settings and account

  /** The settings under the answer's "settings"; a success without them fails the call. */
  async getUserSettings(): Promise<Outcome<SettingsModel>> {
    const answer = await call(GET, 'api/v1/user/get-settings', { needAuth: false });
    const common = CommonResponse.fromJson(answer, 'object');
    if (!isSuccessStatus(common.statusCode)) return Outcome.failure(common.message);
    const settings = common.data?.get('settings');
    if (!isJsonObject(settings)) throw new TypeError('The answer has no "settings" object');
    return Outcome.success(SettingsModel.fromJson(settings));
  }

  async getProfile(): Promise<Outcome<UserInfo>> {
    return mapRecord(await call(GET, 'api/v1/user/get-profile'), UserInfo.fromJson);
  }

  /** The member with the current subscription price, outside the subscription check. */
  async getProfileWithOutMiddleWare(): Promise<Outcome<UserInfo>> {
    return mapRecord(await call(GET, 'api/v1/user/get-subscription-price'), UserInfo.fromJson);
  }

  async updateProfile(
    email: string,
    name: string,
    mobileNumber: string,
    showRealName: number,
  ): Promise<Outcome<UserInfo>> {
    const body = {
      name,
      email,
      mobile_number: mobileNumber,
      show_real_name: BigInt(showRealName),
    };
    return mapRecordOrEmpty(
      await call(POST, 'api/v1/user/update-profile', { body }),
      UserInfo.fromJson,
    );
  }

  async checkVersion(platform: string, version: string): Promise<Outcome<CheckVersionModel>> {
    const body = { platform, version, app_type: 'customer' };
    return mapRecord(
      await call(POST, 'api/v1/user/check-version', { body }),
      CheckVersionModel.fromJson,
    );
  }

  /** Registers a newcomer; the answer is the new member with their membership number. */
  async joinToWaitingList(
    email: string,
    name: string,
    neighborhoodId: number,
    phone: string,
    referralCode: string,
  ): Promise<Outcome<User>> {
    const body = {
      name,
      phone,
      email,
      referral_code: referralCode,
      neighborhood_id: BigInt(neighborhoodId),
    };
    return mapRecord(
      await call(POST, 'api/v1/user/waiting-list', { needAuth: false, body }),
      User.fromJson,
    );
  }

  async getNeighborhoods(): Promise<Outcome<AreaModel>> {
    return mapRecord(
      await call(GET, 'api/v1/user/addresses/neighborhoods', { needAuth: false }),
      AreaModel.fromJson,
    );
  }
}
