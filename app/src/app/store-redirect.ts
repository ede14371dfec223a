import { App } from '@capacitor/app';
import { currentPlatform, type PlatformKind } from '@/platform/platform-kind';
import { attributionSettings } from './attribution';

/** The production application id: every flavour sends the user to the store page of the released app. */
export const STORE_ANDROID_APPLICATION_ID = 'com.orvel.vitanet';

/** The app's page in the store of the platform; a browser gets the Android store's web page. */
export function storePageUrl(platform: PlatformKind, iosAppStoreId: string): string {
  if (platform === 'ios') return `https://apps.apple.com/app/id${encodeURIComponent(iosAppStoreId)}`;
  return `https://play.google.com/store/apps/details?id=${STORE_ANDROID_APPLICATION_ID}`;
}

/** What the store redirect needs of the platform; tests give their own. */
export interface StoreRedirectPlatform {
  readonly platform: PlatformKind;
  readonly iosAppStoreId: string;
  /** Opens the address outside the app; fails when it cannot. */
  open(url: string): void | Promise<void>;
  exitApp(): Promise<void>;
}

/** Whether the app was left for the store, or is still running (no exit on this platform, or the store did not open). */
export type StoreRedirectOutcome = 'exited' | 'stayed';

const appPlatform: StoreRedirectPlatform = {
  get platform() {
    return currentPlatform();
  },
  get iosAppStoreId() {
    return attributionSettings().iosAppId;
  },
  open(url) {
    if (this.platform === 'android') {
      // The native host hands an address outside the app to the system, which opens the store app on it.
      window.location.assign(url);
      return;
    }
    window.open(url, '_blank', 'noopener');
  },
  exitApp: () => App.exitApp(),
};

/**
 * Opens the app's own store page and then, on Android, ends the app. iOS and the browser have no exit an app may
 * use, and a store page that did not open leaves the app running: both answer "stayed".
 */
export async function openStoreAndExit(target: StoreRedirectPlatform = appPlatform): Promise<StoreRedirectOutcome> {
  try {
    await target.open(storePageUrl(target.platform, target.iosAppStoreId));
  } catch (error) {
    console.warn('The store page could not be opened', error);
    return 'stayed';
  }
  if (target.platform !== 'android') return 'stayed';
  try {
    await target.exitApp();
    return 'exited';
  } catch (error) {
    console.warn('The app could not end itself', error);
    return 'stayed';
  }
}
