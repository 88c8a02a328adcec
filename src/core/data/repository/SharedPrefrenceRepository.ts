import { createAtom } from 'mobx';
import { PreferenceStore } from '@/platform/preferences';
import { registry } from '@/platform/registry';
import { SecureStore } from '@/platform/secure_store';
import { CartModel } from '../models/cart_model';
import { SettingsModel } from '../models/settings_model';
import { UserInfo } from '../models/user_info';
import { decodeJson, encodeJson, isJsonObject, type JsonObject } from '../network/json';

/** The kind of a stored value. */
export const DataType = {
  STRING: 'STRING',
  BOOL: 'BOOL',
} as const;

export type DataType = (typeof DataType)[keyof typeof DataType];

/** The stored keys of the app (all but the avatar choice). */
export const PrefKeys = {
  firstLunch: 'first_lunch',
  loggedIn: 'logged_in',
  registered: 'registered',
  deviceUuid: 'device_uuid',
  tokenInfo: 'token_info',
  appLanguage: 'app_language',
  cartList: 'cart_list',
  userInfo: 'user_info',
  settings: 'settings',
  goToView: 'go_to_view',
  referenceId: 'reference_id',
} as const;

/** The bearer token is a secret: it lives in the secure store, not with the preferences. */
const SECRET_KEYS: ReadonlySet<string> = new Set([PrefKeys.tokenInfo]);

/**
 * Typed access to the stored state. Reads are synchronous (memory copies);
 * writes are visible at once and persisted in the background.
 */
export class SharedPrefrenceRepository {
  private readonly prefs: PreferenceStore;
  private readonly secrets: SecureStore;
  // Views and computed values that read the cached member or settings follow their writes
  // (a subscription or delivery-fee change shows at once).
  private readonly cachedRecords = createAtom('stored member and settings');
  // The unreadable text last reported per key, so that each is logged once, not at every read.
  private readonly reportedUnreadable = new Map<string, string>();

  constructor() {
    this.prefs = registry.find(PreferenceStore);
    this.secrets = registry.find(SecureStore);
  }

  private storeOf(key: string): PreferenceStore | SecureStore {
    return SECRET_KEYS.has(key) ? this.secrets : this.prefs;
  }

  private contains(key: string): boolean {
    return this.storeOf(key).containsKey(key);
  }

  /** The stored value of any kind (as stored text), or undefined. */
  getPrefrence(key: string): string | undefined {
    return this.storeOf(key).getString(key);
  }

  /**
   * Stores `value` as the kind named; resolves when persisted. A failed write of a
   * preference is only logged; a secret the secure store refuses rejects.
   */
  async setPrefrenc(key: string, type: DataType, value: string | boolean): Promise<void> {
    if (type === DataType.BOOL) {
      if (typeof value !== 'boolean') throw new TypeError(`"${key}" takes a flag`);
      if (SECRET_KEYS.has(key)) throw new TypeError(`"${key}" takes a text`);
      return this.prefs.setBool(key, value);
    }
    if (typeof value !== 'string') throw new TypeError(`"${key}" takes a text`);
    const persisted = this.storeOf(key).setString(key, value);
    // After the memory copy changed, so observers read the new record.
    if (key === PrefKeys.userInfo || key === PrefKeys.settings) this.cachedRecords.reportChanged();
    return persisted;
  }

  private readFlag(key: string, fallback: boolean): boolean {
    if (!this.prefs.containsKey(key)) return fallback;
    return this.prefs.getBool(key) as boolean;
  }

  private readText(key: string): string | undefined {
    if (!this.contains(key)) return undefined;
    return this.getPrefrence(key);
  }

  getFirstLunch(): boolean {
    return this.readFlag(PrefKeys.firstLunch, true);
  }

  setFirstLunch(): void {
    void this.setPrefrenc(PrefKeys.firstLunch, DataType.BOOL, false);
  }

  getLoggedIn(): boolean {
    return this.readFlag(PrefKeys.loggedIn, false);
  }

  setLoggedIn(): void {
    void this.setPrefrenc(PrefKeys.loggedIn, DataType.BOOL, true);
  }

  /**
   * A sign-in flag without a readable token is what a sign-in cut short leaves
   * behind: it counts as signed out, so the flag goes (the shell could not even log out).
   */
  dropSignInWithoutToken(): void {
    if (!this.prefs.containsKey(PrefKeys.loggedIn) || this.hasToken()) return;
    void this.prefs.remove(PrefKeys.loggedIn);
  }

  private hasToken(): boolean {
    try {
      this.getTokenInfo();
      return true;
    } catch {
      return false;
    }
  }

  getRegisterd(): boolean {
    return this.readFlag(PrefKeys.registered, false);
  }

  setRegisterd(): void {
    void this.setPrefrenc(PrefKeys.registered, DataType.BOOL, true);
  }

  getDeviceUuId(): string | undefined {
    return this.readText(PrefKeys.deviceUuid);
  }

  setDeviceUuId(uuid: string): void {
    void this.setPrefrenc(PrefKeys.deviceUuid, DataType.STRING, uuid);
  }

  /** The bearer token; throws when none is stored. The token never appears in an error. */
  getTokenInfo(): string {
    const stored = this.getPrefrence(PrefKeys.tokenInfo);
    if (stored === undefined) throw new Error('No token is stored');
    let token: unknown;
    try {
      token = decodeJson(stored);
    } catch {
      throw new Error('The stored token is not readable');
    }
    if (typeof token !== 'string') throw new Error('The stored token is not a text');
    return token;
  }

  /**
   * Stores the token's JSON encoding (the token between double quotes). Rejects,
   * with no token left stored, when the secure store refuses it.
   */
  setTokenInfo(token: string): Promise<void> {
    return this.setPrefrenc(PrefKeys.tokenInfo, DataType.STRING, encodeJson(token));
  }

  /** A stored record's JSON object, or undefined when nothing (or the empty text) is stored. */
  private readRecord(key: string): JsonObject | undefined {
    const stored = this.readText(key);
    if (stored === undefined || stored === '') return undefined;
    const json = decodeJson(stored);
    if (!isJsonObject(json))
      throw new TypeError(`The stored value of "${key}" is not a JSON object`);
    return json;
  }

  /** The saved cart lines; none when nothing is saved. Throws for a text that does not read. */
  getCartList(): CartModel[] {
    const stored = this.readText(PrefKeys.cartList);
    return stored === undefined ? [] : CartModel.decode(stored);
  }

  setCartList(lines: readonly CartModel[]): void {
    void this.setPrefrenc(PrefKeys.cartList, DataType.STRING, CartModel.encode(lines));
  }

  /**
   * A stored record read by `fromJson`; undefined when none is stored or the
   * stored text does not read (logged once per text): a bad copy on the device
   * must not take the cart or the core down with it.
   */
  private readStoredRecord<R>(key: string, fromJson: (json: JsonObject) => R): R | undefined {
    try {
      const json = this.readRecord(key);
      return json === undefined ? undefined : fromJson(json);
    } catch (error) {
      const stored = this.getPrefrence(key) ?? '';
      if (this.reportedUnreadable.get(key) !== stored) {
        this.reportedUnreadable.set(key, stored);
        console.error(`The stored "${key}" cannot be read and counts as empty`, error);
      }
      return undefined;
    }
  }

  /** The cached member; an empty UserInfo when none is stored or it cannot be read. */
  getUserInfo(): UserInfo {
    this.cachedRecords.reportObserved();
    return (
      this.readStoredRecord(PrefKeys.userInfo, (json) => UserInfo.fromJson(json)) ?? new UserInfo()
    );
  }

  /** Caches the member without the token, which lives only under "token_info" in the secure store. */
  setUserInfo(info: UserInfo): void {
    const json = info.toJson();
    json.set('token', null);
    void this.setPrefrenc(PrefKeys.userInfo, DataType.STRING, encodeJson(json));
  }

  /**
   * The cached settings; when none are stored (or they cannot be read), the
   * dollar price "0" and the currency "SYP".
   */
  getSettings(): SettingsModel {
    this.cachedRecords.reportObserved();
    return (
      this.readStoredRecord(PrefKeys.settings, (json) => SettingsModel.fromJson(json)) ??
      new SettingsModel({ dollarPrice: '0', currency: 'SYP' })
    );
  }

  setSettings(settings: SettingsModel): void {
    void this.setPrefrenc(PrefKeys.settings, DataType.STRING, encodeJson(settings.toJson()));
  }

  getAppLanguage(): string {
    return this.readText(PrefKeys.appLanguage) ?? 'ar';
  }

  /** The launch target: read once, then the empty text is stored in its place. */
  getView(): string | undefined {
    const view = this.readText(PrefKeys.goToView);
    if (view !== undefined) void this.setPrefrenc(PrefKeys.goToView, DataType.STRING, '');
    return view;
  }

  setView(type: string): void {
    void this.setPrefrenc(PrefKeys.goToView, DataType.STRING, type);
  }

  getReferenceId(): string | undefined {
    return this.readText(PrefKeys.referenceId);
  }

  setReferenceId(id: string): void {
    void this.setPrefrenc(PrefKeys.referenceId, DataType.STRING, id);
  }

  /**
   * Ends the sign-in state: the stored cart, the sign-in flag, the member record,
   * the token and the launch target (the next member must not open the last
   * one's notification) leave memory at once; resolves when the removals are persisted.
   */
  async removeWhenLogout(): Promise<void> {
    const removals = [
      PrefKeys.cartList,
      PrefKeys.loggedIn,
      PrefKeys.userInfo,
      PrefKeys.tokenInfo,
      PrefKeys.goToView,
      PrefKeys.referenceId,
    ].map((key) => this.storeOf(key).remove(key));
    this.cachedRecords.reportChanged();
    await Promise.all(removals);
  }
}
