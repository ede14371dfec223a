import { PreferenceStore } from '@/core/storage/preference-store';
import { preferenceKeyText, SharedPreferenceKey } from '@/core/storage/preference-keys';

/* The Fitbit tokens and user id, kept enciphered in the preferences; an empty text when none is stored. */

const accessKey = preferenceKeyText(SharedPreferenceKey.FITBIT_KIT_ACCESS_TOKEN);
const refreshKey = preferenceKeyText(SharedPreferenceKey.FITBIT_KIT_REFRESH_TOKEN);
const userIdKey = preferenceKeyText(SharedPreferenceKey.FITBIT_KIT_USEDID);

async function read(key: string): Promise<string> {
  return (await PreferenceStore.instance.getEncryptedString(key)) ?? '';
}

async function write(key: string, value: string): Promise<void> {
  await PreferenceStore.instance.setEncryptedString(key, value);
}

/** Fitbit user ids are letters and digits; anything else would change the request paths it is put in. */
export function isFitbitUserId(text: string): boolean {
  return /^[A-Za-z0-9]+$/.test(text);
}

export const getFitbitAccessToken = (): Promise<string> => read(accessKey);
export const getFitbitRefreshToken = (): Promise<string> => read(refreshKey);
export const getFitbitUserId = (): Promise<string> => read(userIdKey);
export const saveFitbitAccessToken = (token: string): Promise<void> => write(accessKey, token);
export const saveFitbitRefreshToken = (token: string): Promise<void> => write(refreshKey, token);

/** Stores the user id; one that is not letters and digits is refused. */
export async function saveFitbitUserId(userId: string): Promise<void> {
  if (!isFitbitUserId(userId)) throw new Error('A Fitbit user id is letters and digits');
  await write(userIdKey, userId);
}

/** Forgets the tokens and the user id, so that a disconnected account is not read again without a new sign-in. */
export async function forgetFitbitTokens(): Promise<void> {
  await Promise.all([accessKey, refreshKey, userIdKey].map((key) => PreferenceStore.instance.removeKey(key)));
}
