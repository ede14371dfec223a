import { PreferenceStore } from '@/core/storage/preference-store';
import { preferenceKeyText, SharedPreferenceKey } from '@/core/storage/preference-keys';

/* The Huawei tokens, kept enciphered in the preferences; an empty text when none is stored. */

const accessKey = preferenceKeyText(SharedPreferenceKey.HUAWEI_HEALTH_KIT_ACCESS_TOKEN);
const refreshKey = preferenceKeyText(SharedPreferenceKey.HUAWEI_HEALTH_KIT_REFRESH_TOKEN);

export async function getHuaweiAccessToken(): Promise<string> {
  return (await PreferenceStore.instance.getEncryptedString(accessKey)) ?? '';
}

export async function getHuaweiRefreshToken(): Promise<string> {
  return (await PreferenceStore.instance.getEncryptedString(refreshKey)) ?? '';
}

export async function saveHuaweiAccessToken(token: string): Promise<void> {
  await PreferenceStore.instance.setEncryptedString(accessKey, token);
}

export async function saveHuaweiRefreshToken(token: string): Promise<void> {
  await PreferenceStore.instance.setEncryptedString(refreshKey, token);
}

/** Forgets both tokens, so that a disconnected account is not read again without a new sign-in. */
export async function forgetHuaweiTokens(): Promise<void> {
  await Promise.all([PreferenceStore.instance.removeKey(accessKey), PreferenceStore.instance.removeKey(refreshKey)]);
}
