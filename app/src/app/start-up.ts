import { AppSessionState } from '@/data/session/app-session-state';
import { PreferenceStore } from '@/core/storage/preference-store';
import { handleBackgroundPushMessage } from '@/features/reminders';
import { getAndroidSdkVersion } from '@/platform/device-utils';
import { BoxStore } from '@/platform/box-store';
import { initializeFirebase } from '@/platform/firebase';
import { flavorChannel, type FlavorChannel } from '@/platform/flavor-channel';
import { HttpInspector } from '@/platform/http-inspector/http-inspector';
import { currentPlatform, type PlatformKind } from '@/platform/platform-kind';
import { pushMessaging } from '@/platform/push-messaging';
import { rootNavigatorKey } from '@/toolkit/navigator';
import { AppConfig } from '@/core/config/app-config';
import { defaultSocialAppEvents } from '@/platform/social-app-events';
import { defaultTrackingAuthorization, type TrackingAuthorizationStatus } from '@/platform/tracking-authorization';
import { startAttributionWhenTrackingAllowed, startPrimaryAttribution, startSecondaryAttribution } from './attribution';
import { CrashReporting } from './crash-reporting';
import { features } from './feature-descriptors';
import { runtimeFlags } from './runtime-flags';

/** The box store's own folder; logout deletes it and the next start makes it again. */
export const BOX_STORE_FOLDER = 'vitanet_box_store';

/** What start-up drives, in the order it drives it. Tests give fakes; `startUpServices` gives the app's own. */
export interface StartUpServices {
  readonly platform: PlatformKind;
  initPreferences(): Promise<void>;
  initializeFirebase(): Promise<void>;
  installCrashReporting(): Promise<void>;
  initBoxStore(folder: string): Promise<void>;
  registerRecordAdapters(): void;
  readonly flavorChannel: FlavorChannel;
  createHttpInspector(): void;
  getAndroidSdkVersion(): Promise<number | null>;
  registerBackgroundPushHandler(): void;
  startRootView(): void;
  startSecondaryAttribution(): void;
  startPrimaryAttribution(): void;
  /** iOS: the tracking prompt, and the social network's advertiser tracking once it is allowed. */
  askTrackingAuthorization(): Promise<TrackingAuthorizationStatus>;
  enableAdvertiserTracking(): Promise<unknown>;
}

/** Android 12 is SDK level 31. */
const android12SdkLevel = 31;

/**
 * Prepares the process-wide services in a fixed order, each finished before the next begins, then starts the
 * root view. Failures of the awaited steps are not caught: they reach crash reporting or the console.
 */
export async function startApp(services: StartUpServices): Promise<void> {
  await services.initPreferences();
  await services.initializeFirebase();
  await services.installCrashReporting();
  await services.initBoxStore(BOX_STORE_FOLDER);
  services.registerRecordAdapters();

  const config = AppConfig.instance;
  config.flavor = await services.flavorChannel.getFlavor();
  config.configure();

  if (config.enableHttpInspector) services.createHttpInspector();
  AppSessionState.instance.resetZoomAlert();

  if (services.platform === 'android') {
    // Web-view content debugging is switched off by the native host's configuration (capacitor.config.json).
    services
      .getAndroidSdkVersion()
      .then((level) => {
        if (level !== null) runtimeFlags.isAndroid12OrLater = level >= android12SdkLevel;
      })
      .catch(() => {
        // Without the level the flag stays false.
      });
  }

  services.registerBackgroundPushHandler();
  services.startRootView();

  if (services.platform === 'android') {
    services.startSecondaryAttribution();
    services.startPrimaryAttribution();
  } else if (services.platform === 'ios') {
    void startAttributionWhenTrackingAllowed(services);
  }
}

/** The app's own services; `startRootView` mounts the React tree. */
export function startUpServices(startRootView: () => void): StartUpServices {
  return {
    platform: currentPlatform(),
    initPreferences: () => PreferenceStore.instance.init(),
    initializeFirebase,
    installCrashReporting: () => CrashReporting.instance.install(),
    initBoxStore: async (folder) => BoxStore.instance.init(folder),
    registerRecordAdapters: () => {
      for (const adapter of features.flatMap((feature) => feature.boxAdapters ?? [])) BoxStore.instance.registerAdapter(adapter);
    },
    flavorChannel: flavorChannel(),
    createHttpInspector: () => {
      HttpInspector.create(rootNavigatorKey);
    },
    getAndroidSdkVersion,
    registerBackgroundPushHandler: () => pushMessaging.onBackgroundMessage(handleBackgroundPushMessage),
    startRootView,
    startSecondaryAttribution,
    startPrimaryAttribution,
    askTrackingAuthorization: () => defaultTrackingAuthorization().request(),
    enableAdvertiserTracking: () => defaultSocialAppEvents().setAdvertiserTracking(true),
  };
}
