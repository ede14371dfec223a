/*
 * Supplies registerPushToken with the app's saved-token flag, push platform, back end and device
 * kind, so the registration steps themselves stay free of app singletons.
 */
import { PreferenceStore } from '@/core/storage/preference-store';
import { ApiRepository } from '@/data/api-repository';
import { currentPlatform } from '@/platform/platform-kind';
import { appPushPlatform } from './app-push-platforms';
import { registerPushToken } from './push-token-registration';

/** The push token's registration over the app's preferences, push platform and back end. */
export function registerAppPushToken(): Promise<void> {
  const preferences = PreferenceStore.instance;
  return registerPushToken({
    isTokenSaved: () => preferences.isFcmTokenSaved(),
    setTokenSaved: (saved) => preferences.setFcmTokenSaved(saved),
    // Looked up inside the callback, so asking for the token is what creates the platform if
    // nothing has yet.
    getToken: () => appPushPlatform().getToken(),
    saveToken: (token, deviceType) => ApiRepository.instance.saveFCMToken(token, deviceType),
    platform: currentPlatform,
  });
}
