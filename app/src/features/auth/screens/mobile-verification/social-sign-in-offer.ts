import { FEATURE_SWITCH, isFeatureEnabled } from '@/core/config/feature-switches';
import { RemoteAppConfig } from '@/core/config/remote-app-config';
import { DeviceInfoService } from '@/core/device/device-info-service';
import { currentPlatform, type PlatformKind } from '@/platform/platform-kind';

/** The first iOS version whose system offers Apple sign-in to apps. */
const FIRST_APPLE_SIGN_IN_IOS = 13;

/**
 * Whether the Apple button shows: on iOS from major version 13, when its switch is on. A version whose part before
 * the first dot is not a number counts as older.
 */
export function offersAppleSignIn(platform: PlatformKind, osVersion: string | null, switchOn: boolean): boolean {
  if (platform !== 'ios' || !switchOn || osVersion === null) return false;
  const major = osVersion.split('.')[0];
  return /^\d+$/.test(major) && Number(major) >= FIRST_APPLE_SIGN_IN_IOS;
}

export interface SocialSignInOffer {
  readonly google: boolean;
  readonly apple: boolean;
}

/** What the mobile verification page offers besides the number, on this device and by the remote switches. */
export async function currentSocialSignInOffer(config: RemoteAppConfig = RemoteAppConfig.instance): Promise<SocialSignInOffer> {
  const google = isFeatureEnabled(config, FEATURE_SWITCH.GOOGLE);
  const platform = currentPlatform();
  const appleSwitch = isFeatureEnabled(config, FEATURE_SWITCH.APPLE);
  if (platform !== 'ios' || !appleSwitch) return { google, apple: false };
  const details = await DeviceInfoService.instance.getDeviceDetails();
  return { google, apple: offersAppleSignIn(platform, details.systemVersion ?? null, appleSwitch) };
}
