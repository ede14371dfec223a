import { selectedAppIndex, type SelectedApp } from './selected-app';
import { formatPreferenceDateTime, parsePreferenceDateTime } from './preference-date-time';
import {
  preferenceKeyText,
  SharedPreferenceKey,
  userBodyAreaTypeIndex,
  userGenderTypeIndex,
  type UserBodyAreaType,
  type UserGenderType,
} from './preference-keys';
import { PreferenceStoreBase } from './preference-store-base';
import type { TokenRecord } from './session-repository';

/** What the birth date reads as before one is stored: 1 January 2000, 00:00 local time. */
const DEFAULT_USER_DOB = '2000-01-01 00:00:00.000';

const Key = SharedPreferenceKey;

/**
 * The app's one gateway to its persistent preferences: one operation per catalogue entry, on top of
 * the generic mechanism. Texts are enciphered; integers, flags and enumeration indices are plain.
 */
export class PreferenceStore extends PreferenceStoreBase {
  private static current: PreferenceStore | null = null;

  /** The one store of the process, created on first use. */
  static get instance(): PreferenceStore {
    PreferenceStore.current ??= new PreferenceStore();
    return PreferenceStore.current;
  }

  // Session and account texts

  /** Writes the five tokens in the order access, refresh, id, lifetime, refresh lifetime; absent fields as empty texts. */
  async saveTokenRecord(record: TokenRecord | null): Promise<void> {
    if (record === null) return;
    await this.writeText(Key.ACCESS_TOKEN, record.accessToken ?? '');
    await this.writeText(Key.REFRESH_TOKEN, record.refreshToken ?? '');
    await this.writeText(Key.ID_TOKEN, record.idToken ?? '');
    await this.writeText(Key.EXPIRES_IN, record.expiresIn ?? '');
    await this.writeText(Key.REFRESH_EXPIRES_IN, record.refreshExpiresIn ?? '');
  }

  setTokenUpdatedAt(time: Date): Promise<boolean> {
    return this.writeDateTime(Key.UPDATED_TOKEN_TIME, time);
  }

  /** Fails with "Invalid date format" when nothing is stored. */
  getTokenUpdatedAt(): Promise<Date> {
    return this.readDateTime(Key.UPDATED_TOKEN_TIME);
  }

  setCustomerId(customerId: string): Promise<boolean> {
    return this.writeText(Key.CUSTOMER_ID, customerId);
  }

  getCustomerId(): Promise<string | null> {
    return this.readText(Key.CUSTOMER_ID);
  }

  setPhoneNumber(phoneNumber: string): Promise<boolean> {
    return this.writeText(Key.PHONE_NUMBER, phoneNumber);
  }

  getPhoneNumber(): string | null {
    return this.readTextNow(Key.PHONE_NUMBER);
  }

  removePhoneNumber(): Promise<boolean> {
    return this.removeEntry(Key.PHONE_NUMBER);
  }

  setEmail(email: string): Promise<boolean> {
    return this.writeText(Key.EMAIL, email);
  }

  getEmail(): string | null {
    return this.readTextNow(Key.EMAIL);
  }

  setAccType(accType: string): Promise<boolean> {
    return this.writeText(Key.ACC_TYPE, accType);
  }

  setPublicKey(publicKey: string): Promise<boolean> {
    return this.writeText(Key.PUBLIC_KEY, publicKey);
  }

  getPublicKey(): Promise<string | null> {
    return this.readText(Key.PUBLIC_KEY);
  }

  /** Stores the chosen locale name, "en_US" or "th_TH". */
  setLanguage(localeName: string): Promise<boolean> {
    return this.writeText(Key.LANGUAGE, localeName);
  }

  /** The stored locale name, or null. */
  readLanguage(): string | null {
    return this.readTextNow(Key.LANGUAGE);
  }

  setSocialVerificationMethod(method: string): Promise<boolean> {
    return this.writeText(Key.SOCIAL_VERIFICATION_METHOD, method);
  }

  async getSocialVerificationMethod(): Promise<string> {
    return (await this.readText(Key.SOCIAL_VERIFICATION_METHOD)) ?? '';
  }

  removeSocialVerificationMethod(): Promise<boolean> {
    return this.removeEntry(Key.SOCIAL_VERIFICATION_METHOD);
  }

  setUpgradePopupVersion(version: string): Promise<boolean> {
    return this.writeText(Key.POPUP_SHOWN_FOR_APP_UPGRADE_VERSION, version);
  }

  getUpgradePopupVersion(): Promise<string | null> {
    return this.readText(Key.POPUP_SHOWN_FOR_APP_UPGRADE_VERSION);
  }

  setHuaweiAccessToken(token: string): Promise<boolean> {
    return this.writeText(Key.HUAWEI_HEALTH_KIT_ACCESS_TOKEN, token);
  }

  // Profile values

  setUserDisplayName(displayName: string): Promise<boolean> {
    return this.writeText(Key.USER_DISPLAY_NAME, displayName);
  }

  /** The stored name, or null; `getUserDisplayName` of the session falls back to the profile's. */
  getStoredUserDisplayName(): Promise<string | null> {
    return this.readText(Key.USER_DISPLAY_NAME);
  }

  setUserDob(dateOfBirth: string): Promise<boolean> {
    return this.writeText(Key.USER_DOB, dateOfBirth);
  }

  async getUserDob(): Promise<string> {
    return (await this.readText(Key.USER_DOB)) ?? DEFAULT_USER_DOB;
  }

  setUserWeight(weight: string): Promise<boolean> {
    return this.writeText(Key.USER_WEIGHT, weight);
  }

  /** The stored weight text, or null. */
  getStoredUserWeight(): Promise<string | null> {
    return this.readText(Key.USER_WEIGHT);
  }

  setUserHeight(height: string): Promise<boolean> {
    return this.writeText(Key.USER_HEIGHT, height);
  }

  /** The stored height text, or null. */
  getStoredUserHeight(): Promise<string | null> {
    return this.readText(Key.USER_HEIGHT);
  }

  setUserExerciseLevel(level: string): Promise<boolean> {
    return this.writeText(Key.USER_EXERCISE_LEVEL, level);
  }

  async getUserExerciseLevel(): Promise<string> {
    return (await this.readText(Key.USER_EXERCISE_LEVEL)) ?? '';
  }

  setUserGender(gender: UserGenderType): Promise<boolean> {
    return this.writeIndex(Key.USER_GENDER, userGenderTypeIndex(gender));
  }

  /** "Male" for a stored 1, "Female" for any other stored index, null when nothing is stored. */
  getStoredUserGender(): 'Male' | 'Female' | null {
    const index = this.readIndex(Key.USER_GENDER);
    if (index === null) return null;
    return index === 1 ? 'Male' : 'Female';
  }

  setUserBodyArea(area: UserBodyAreaType): Promise<boolean> {
    return this.writeIndex(Key.USER_BODY_AREA, userBodyAreaTypeIndex(area));
  }

  async getUserBodyArea(): Promise<number | null> {
    return this.readIndex(Key.USER_BODY_AREA);
  }

  setSyncApp(app: SelectedApp): Promise<boolean> {
    return this.writeIndex(Key.SYNC_APP, selectedAppIndex(app));
  }

  /** The stored index of the chosen health source, or null. */
  async getSyncApp(): Promise<number | null> {
    return this.readIndex(Key.SYNC_APP);
  }

  /** The start of the last milestone upload that the back end accepted. */
  setLastSyncedTime(text: string): Promise<boolean> {
    return this.writeText(Key.LAST_SYNCED_TIME, text);
  }

  getLastSyncedTime(): Promise<string | null> {
    return this.readText(Key.LAST_SYNCED_TIME);
  }

  // Flags

  setPinSet(isSet: boolean): Promise<boolean> {
    return this.writeFlag(Key.PIN, isSet);
  }

  isPinSet(): boolean | null {
    return this.readFlag(Key.PIN);
  }

  setUserRegistered(): Promise<boolean> {
    return this.writeFlag(Key.USER_REGISTERED, true);
  }

  isUserRegistered(): boolean | null {
    return this.readFlag(Key.USER_REGISTERED);
  }

  /** Records that the exercise dashboard has shown its first-visit pop-ups. */
  setFirstTimeOnExercise(): Promise<boolean> {
    return this.writeFlag(Key.IS_FIRST_TIME_ON_EXERCISE, false);
  }

  isFirstTimeOnExercise(): boolean {
    return this.readFlag(Key.IS_FIRST_TIME_ON_EXERCISE) ?? true;
  }

  /** Records that the connected-apps page has been visited. */
  setFirstTimeOnConnectApp(): Promise<boolean> {
    return this.writeFlag(Key.IS_FIRST_TIME_ON_PROFILE_CONNECT_APP, false);
  }

  isFirstTimeOnConnectApp(): boolean {
    return this.readFlag(Key.IS_FIRST_TIME_ON_PROFILE_CONNECT_APP) ?? true;
  }

  setUserClickedLater(): Promise<boolean> {
    return this.writeFlag(Key.USER_CLICKED_LATER, true);
  }

  /** False until the user has postponed connecting a watch. */
  hasUserClickedLater(): boolean {
    return this.readFlag(Key.USER_CLICKED_LATER) ?? false;
  }

  setAuthorizationGiven(isGiven: boolean): Promise<boolean> {
    return this.writeFlag(Key.IS_AUTHORIZATION_GIVEN, isGiven);
  }

  isAuthorizationGiven(): boolean | null {
    return this.readFlag(Key.IS_AUTHORIZATION_GIVEN);
  }

  setFcmTokenSaved(isSaved: boolean): Promise<boolean> {
    return this.writeFlag(Key.FCM_DEVICE_TOKEN, isSaved);
  }

  isFcmTokenSaved(): boolean {
    return this.readFlag(Key.FCM_DEVICE_TOKEN) ?? false;
  }

  // Fetch times and the certificate window

  setExerciseFetchedAt(time: Date): Promise<boolean> {
    return this.writeDateTime(Key.EXERCISE_FETCHED_DATE_TIME, time);
  }

  /** Fails with "Invalid date format" when nothing is stored. */
  getExerciseFetchedAt(): Promise<Date> {
    return this.readDateTime(Key.EXERCISE_FETCHED_DATE_TIME);
  }

  setExerciseSearchFetchedAt(time: Date): Promise<boolean> {
    return this.writeDateTime(Key.EXERCISE_SEARCH_FETCHED_DATE_TIME, time);
  }

  getExerciseSearchFetchedAt(): Promise<Date> {
    return this.readDateTime(Key.EXERCISE_SEARCH_FETCHED_DATE_TIME);
  }

  setExerciseDoMoreFetchedAt(time: Date): Promise<boolean> {
    return this.writeDateTime(Key.EXERCISE_DO_MORE_FETCHED_DATE_TIME, time);
  }

  getExerciseDoMoreFetchedAt(): Promise<Date> {
    return this.readDateTime(Key.EXERCISE_DO_MORE_FETCHED_DATE_TIME);
  }

  setExerciseDashboardFetchedAt(time: Date): Promise<boolean> {
    return this.writeDateTime(Key.EXERCISE_DASHBOARD_FETCHED_DATE_TIME, time);
  }

  getExerciseDashboardFetchedAt(): Promise<Date> {
    return this.readDateTime(Key.EXERCISE_DASHBOARD_FETCHED_DATE_TIME);
  }

  /** Stores the window's end exactly as given. */
  setSslPinNotAfter(text: string): Promise<boolean> {
    return this.writeText(Key.SSL_PIN_NOT_AFTER, text);
  }

  /** The stored window end; the current time when nothing is stored. */
  getSslPinNotAfter(): Promise<Date> {
    return this.readDateTimeOrNow(Key.SSL_PIN_NOT_AFTER);
  }

  setSslPinNotBefore(text: string): Promise<boolean> {
    return this.writeText(Key.SSL_PIN_NOT_BEFORE, text);
  }

  getSslPinNotBefore(): Promise<Date> {
    return this.readDateTimeOrNow(Key.SSL_PIN_NOT_BEFORE);
  }

  // Lists

  async setLastLoginDateTimes(items: readonly string[]): Promise<boolean> {
    return await this.writeList(Key.LAST_LOGIN_DATETIME_LIST, items);
  }

  /** Null when nothing is stored. */
  getLastLoginDateTimes(): Promise<string[] | null> {
    return this.readList(Key.LAST_LOGIN_DATETIME_LIST);
  }

  async setIgnoredSplashList(items: readonly string[]): Promise<boolean> {
    return await this.writeList(Key.IGNORED_SPLASH_LIST, items);
  }

  /** An empty list when nothing is stored. */
  async getIgnoredSplashList(): Promise<string[]> {
    return (await this.readList(Key.IGNORED_SPLASH_LIST)) ?? [];
  }

  private readText(key: SharedPreferenceKey): Promise<string | null> {
    return this.getEncryptedString(preferenceKeyText(key));
  }

  private readTextNow(key: SharedPreferenceKey): string | null {
    return this.readEnciphered(preferenceKeyText(key));
  }

  private writeFlag(key: SharedPreferenceKey, flag: boolean): Promise<boolean> {
    return this.setFlag(preferenceKeyText(key), flag);
  }

  private readFlag(key: SharedPreferenceKey): boolean | null {
    return this.readBool(preferenceKeyText(key));
  }

  private writeIndex(key: SharedPreferenceKey, index: number): Promise<boolean> {
    return this.storeInt(preferenceKeyText(key), index);
  }

  private readIndex(key: SharedPreferenceKey): number | null {
    return this.readInt(preferenceKeyText(key));
  }

  private async writeList(key: SharedPreferenceKey, items: readonly string[]): Promise<boolean> {
    return (await this.setEncryptedStringList(preferenceKeyText(key), items)) === true;
  }

  private readList(key: SharedPreferenceKey): Promise<string[] | null> {
    return this.getEncryptedStringList(preferenceKeyText(key));
  }

  private removeEntry(key: SharedPreferenceKey): Promise<boolean> {
    return this.removeKey(preferenceKeyText(key));
  }

  private async writeText(key: SharedPreferenceKey, value: string): Promise<boolean> {
    return (await this.setEncryptedString(preferenceKeyText(key), value)) === true;
  }

  private writeDateTime(key: SharedPreferenceKey, time: Date): Promise<boolean> {
    return this.writeText(key, formatPreferenceDateTime(time));
  }

  private async readDateTime(key: SharedPreferenceKey): Promise<Date> {
    return parsePreferenceDateTime((await this.readText(key)) ?? '');
  }

  private async readDateTimeOrNow(key: SharedPreferenceKey): Promise<Date> {
    const stored = await this.readText(key);
    return stored === null ? new Date() : parsePreferenceDateTime(stored);
  }
}

/** The stored public key, for callers that do not hold the store. */
export function readStoredPublicKey(): Promise<string | null> {
  return PreferenceStore.instance.getPublicKey();
}
