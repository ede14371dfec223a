import { currentPlatform, type PlatformKind } from '@/platform/platform-kind';
import {
  defaultPrimaryAttributionService,
  defaultSecondaryAttributionService,
  type PrimaryAttributionOptions,
  type PrimaryAttributionService,
  type SecondaryAttributionAppSecret,
  type SecondaryAttributionConfig,
  type SecondaryAttributionService,
} from '@/platform/attribution-services';
import type { TrackingAuthorizationStatus } from '@/platform/tracking-authorization';
import { AppConfig, applicationIdForFlavor } from '@/core/config/app-config';

/** Build settings of the two services; the defaults are made-up values for development builds. */
export interface AttributionSettings {
  /** 22 letters and digits. */
  readonly devKey: string;
  /** The app's numeric store id on iOS. */
  readonly iosAppId: string;
  /** 12 lower-case letters and digits. */
  readonly appToken: string;
  /** "secretId,info1,info2,info3,info4": five integers. */
  readonly appSecret: string;
}

export function attributionSettings(): AttributionSettings {
  return {
    devKey: import.meta.env.VITE_ATTRIBUTION_DEV_KEY || 'dVn7Qe2LmX9aPk4sTz8wHc',
    iosAppId: import.meta.env.VITE_ATTRIBUTION_IOS_APP_ID || '1499123456',
    appToken: import.meta.env.VITE_SECONDARY_ATTRIBUTION_APP_TOKEN || 'k3v9q2m8x4tz',
    appSecret: import.meta.env.VITE_SECONDARY_ATTRIBUTION_SECRET || '1,1839274651,472918365,1928374650,564738291',
  };
}

export interface AttributionDependencies {
  readonly platform: () => PlatformKind;
  readonly config: () => AppConfig;
  readonly settings: () => AttributionSettings;
  readonly primary: PrimaryAttributionService;
  readonly secondary: SecondaryAttributionService;
}

const appDependencies: AttributionDependencies = {
  platform: currentPlatform,
  config: () => AppConfig.instance,
  settings: attributionSettings,
  primary: defaultPrimaryAttributionService(),
  secondary: defaultSecondaryAttributionService(),
};

/**
 * Starts the two attribution services, each at most once per run and without waiting for it. Nothing they answer
 * reaches the app: a failure to start is written to the debug log only.
 */
export class Attribution {
  private static shared: Attribution | null = null;

  static get instance(): Attribution {
    return (Attribution.shared ??= new Attribution());
  }

  private startedPrimary: PrimaryAttributionService | null = null;
  private secondaryStarted = false;

  constructor(private readonly dependencies: AttributionDependencies = appDependencies) {}

  /** The first service once started, for the features' event logging; null before. */
  get primaryService(): PrimaryAttributionService | null {
    return this.startedPrimary;
  }

  get secondaryService(): SecondaryAttributionService | null {
    return this.secondaryStarted ? this.dependencies.secondary : null;
  }

  startPrimary(): void {
    if (this.startedPrimary) return;
    const { primary, settings, config } = this.dependencies;
    this.startedPrimary = primary;
    const platform = this.dependencies.platform();
    const options: PrimaryAttributionOptions = {
      afDevKey: settings().devKey,
      afAppId: platform === 'ios' ? settings().iosAppId : applicationIdForFlavor(config()),
      isDebug: false,
      timeToWaitForATTUserAuthorization: 30,
    };
    primary.start(options).catch(logStartFailure);
    // The Android id only: collecting the IMEI is closed to apps since Android 10 and against store policy.
    if (platform === 'android') primary.setCollectAndroidId(true).catch(logStartFailure);
  }

  startSecondary(): void {
    if (this.secondaryStarted) return;
    this.secondaryStarted = true;
    const settings = this.dependencies.settings();
    let config: SecondaryAttributionConfig;
    try {
      config = {
        appToken: settings.appToken,
        environment: this.dependencies.config().flavor === 'prod' ? 'production' : 'sandbox',
        skAdNetworkHandling: true,
        appSecret: parseAppSecret(settings.appSecret),
      };
    } catch (error) {
      logStartFailure(error);
      return;
    }
    this.dependencies.secondary.start(config).catch(logStartFailure);
  }

  /** Told on every resume of the app. */
  resumed(): void {
    this.dependencies.secondary.onResume();
  }

  /** Told on every pause of the app. */
  paused(): void {
    this.dependencies.secondary.onPause();
  }
}

/** What starting the services on iOS needs: the tracking prompt, the social network's switch and the two starts. */
export interface TrackingGatedAttribution {
  askTrackingAuthorization(): Promise<TrackingAuthorizationStatus>;
  enableAdvertiserTracking(): Promise<unknown>;
  startSecondaryAttribution(): void;
  startPrimaryAttribution(): void;
}

/**
 * On iOS the services start only once the user has allowed tracking: then advertiser tracking is switched on and
 * the second service starts before the first. Any other answer, or a prompt that fails, starts neither in this run.
 */
export async function startAttributionWhenTrackingAllowed(steps: TrackingGatedAttribution): Promise<void> {
  let answer: TrackingAuthorizationStatus;
  try {
    answer = await steps.askTrackingAuthorization();
  } catch (error) {
    logStartFailure(error);
    return;
  }
  if (answer !== 'authorized') return;
  await steps.enableAdvertiserTracking().catch(logStartFailure);
  steps.startSecondaryAttribution();
  steps.startPrimaryAttribution();
}

export function startPrimaryAttribution(): void {
  Attribution.instance.startPrimary();
}

export function startSecondaryAttribution(): void {
  Attribution.instance.startSecondary();
}

export function attributionResumed(): void {
  Attribution.instance.resumed();
}

export function attributionPaused(): void {
  Attribution.instance.paused();
}

/** Reads "secretId,info1,info2,info3,info4"; anything else is a broken build setting. */
export function parseAppSecret(text: string): SecondaryAttributionAppSecret {
  const parts = text.split(',').map((part) => part.trim());
  if (parts.length !== 5 || !parts.every((part) => /^\d+$/.test(part))) {
    throw new Error('The secondary attribution app secret is not five comma-separated integers');
  }
  const [secretId, info1, info2, info3, info4] = parts.map(Number);
  return { secretId, info1, info2, info3, info4 };
}

function logStartFailure(error: unknown): void {
  console.debug('An attribution service did not start', error);
}
