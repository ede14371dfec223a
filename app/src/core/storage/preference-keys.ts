/**
 * The catalogue of the app's preference entries, in catalogue order, with the kind of value each holds.
 * "declared" entries are never read or written; they are listed so that a full clear removes them too.
 */
export type SharedPreferenceValueKind =
  | 'text' // an enciphered text
  | 'dateTime' // an enciphered date-time text
  | 'integer'
  | 'flag'
  | 'textList' // a list of enciphered texts
  | 'declared';

const CATALOGUE = [
  ['ID_TOKEN', 'text'],
  ['ACCESS_TOKEN', 'text'],
  ['REFRESH_TOKEN', 'text'],
  ['EXPIRES_IN', 'text'],
  ['REFRESH_EXPIRES_IN', 'text'],
  ['UPDATED_TOKEN_TIME', 'dateTime'],
  ['CUSTOMER_ID', 'text'],
  ['USER_NAME', 'declared'],
  ['USER_DISPLAY_NAME', 'text'],
  ['USER_GENDER', 'integer'],
  ['USER_DOB', 'text'],
  ['USER_WEIGHT', 'text'],
  ['USER_HEIGHT', 'text'],
  ['USER_EXERCISE_LEVEL', 'text'],
  ['USER_BODY_AREA', 'integer'],
  ['PHONE_NUMBER', 'text'],
  ['EMAIL', 'text'],
  ['PIN', 'flag'],
  ['LANGUAGE', 'text'],
  ['USER_FIRST_NAME', 'declared'],
  ['USER_LAST_NAME', 'declared'],
  ['SYNC_APP', 'integer'],
  ['PROVINCE_ID', 'declared'],
  ['DISTRICT_ID', 'declared'],
  ['IS_FROM_QUICK_LINK', 'declared'],
  ['IS_FIRST_TIME_ON_EXERCISE', 'flag'],
  ['IS_FIRST_TIME_ON_PROFILE_CONNECT_APP', 'flag'],
  ['HUAWEI_HEALTH_KIT_ACCESS_TOKEN', 'text'],
  ['HUAWEI_HEALTH_KIT_REFRESH_TOKEN', 'text'],
  ['IS_AUTHORIZATION_GIVEN', 'flag'],
  ['USER_CLICKED_LATER', 'flag'],
  ['PUBLIC_KEY', 'text'],
  ['LAST_SYNCED_TIME', 'text'],
  ['LAST_CUSTOMER_ID', 'text'],
  ['USER_REGISTERED', 'flag'],
  ['EXERCISE_FETCHED_DATE_TIME', 'dateTime'],
  ['SSL_PIN_NOT_AFTER', 'dateTime'],
  ['SSL_PIN_NOT_BEFORE', 'dateTime'],
  ['EXERCISE_SEARCH_FETCHED_DATE_TIME', 'dateTime'],
  ['EXERCISE_DO_MORE_FETCHED_DATE_TIME', 'dateTime'],
  ['EXERCISE_DASHBOARD_FETCHED_DATE_TIME', 'dateTime'],
  ['POPUP_SHOWN_FOR_APP_UPGRADE_VERSION', 'text'],
  ['FCM_DEVICE_TOKEN', 'flag'],
  ['IS_SHOWN_DISPLAY_VIEW_ZOOMED_ALERT', 'declared'],
  ['FITBIT_KIT_ACCESS_TOKEN', 'text'],
  ['FITBIT_KIT_REFRESH_TOKEN', 'text'],
  ['FITBIT_KIT_USEDID', 'text'],
  ['SOCIAL_VERIFICATION_METHOD', 'text'],
  ['LAST_LOGIN_DATETIME_LIST', 'textList'],
  ['GARMIN_CONFIGURATION', 'declared'],
  ['IGNORED_SPLASH_LIST', 'textList'],
  ['ACC_TYPE', 'text'],
] as const satisfies readonly (readonly [string, SharedPreferenceValueKind])[];

export type SharedPreferenceKey = (typeof CATALOGUE)[number][0];

/** `SharedPreferenceKey.LANGUAGE` and so on; each member's value is its own name. */
export const SharedPreferenceKey = Object.freeze(
  Object.fromEntries(CATALOGUE.map(([name]) => [name, name])),
) as { readonly [K in SharedPreferenceKey]: K };

/** Every member in catalogue order. */
export const SHARED_PREFERENCE_KEYS: readonly SharedPreferenceKey[] = CATALOGUE.map(([name]) => name);

const KINDS: ReadonlyMap<SharedPreferenceKey, SharedPreferenceValueKind> = new Map(CATALOGUE);

export function sharedPreferenceValueKind(key: SharedPreferenceKey): SharedPreferenceValueKind {
  return KINDS.get(key) as SharedPreferenceValueKind;
}

/** The key text a member is stored under: "SharedPreferenceKey." and the member name. */
export function preferenceKeyText(key: SharedPreferenceKey): string {
  return `SharedPreferenceKey.${key}`;
}

/** Kept in the preferences as its member index. */
export const UserGenderType = { Female: 'Female', Male: 'Male' } as const;
export type UserGenderType = (typeof UserGenderType)[keyof typeof UserGenderType];

/** Kept in the preferences as its member index. */
export const UserBodyAreaType = {
  UpperBody: 'UpperBody',
  LowerBody: 'LowerBody',
  Core: 'Core',
  Cardio: 'Cardio',
} as const;
export type UserBodyAreaType = (typeof UserBodyAreaType)[keyof typeof UserBodyAreaType];

export function userGenderTypeIndex(gender: UserGenderType): number {
  return Object.values(UserGenderType).indexOf(gender);
}

export function userBodyAreaTypeIndex(area: UserBodyAreaType): number {
  return Object.values(UserBodyAreaType).indexOf(area);
}
