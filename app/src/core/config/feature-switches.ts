import type { RemoteAppConfig } from './remote-app-config';

/** The features the remote configuration can switch on and off. */
export const FEATURE_SWITCH = {
  TELEMED: 'TELEMED',
  GAMING: 'GAMING',
  GARMIN: 'GARMIN',
  BARCODE: 'BARCODE',
  APPLE: 'APPLE',
  GOOGLE: 'GOOGLE',
} as const;
export type FEATURE_SWITCH = (typeof FEATURE_SWITCH)[keyof typeof FEATURE_SWITCH];

const SWITCH_PATHS: Readonly<Record<FEATURE_SWITCH, string>> = {
  TELEMED: 'enabledFeaturesInfo.telemed',
  GAMING: 'enabledFeaturesInfo.gaming',
  GARMIN: 'enabledFeaturesInfo.garmin',
  BARCODE: 'enabledFeaturesInfo.barcode',
  APPLE: 'enabledFeaturesInfo.apple',
  GOOGLE: 'enabledFeaturesInfo.google',
};

/** The configuration path a switch is read from. */
export function featureSwitchPath(featureSwitch: FEATURE_SWITCH): string {
  return SWITCH_PATHS[featureSwitch];
}

/**
 * Whether the switch is on for the installed version on this platform. Every switch is off until a
 * document has been fetched, when it is missing at every level, and when its value is not a flag.
 */
export function isFeatureEnabled(config: RemoteAppConfig, featureSwitch: FEATURE_SWITCH): boolean {
  if (!config.isLoaded) return false;
  return config.lookup(featureSwitchPath(featureSwitch), config.versionSection) === true;
}
