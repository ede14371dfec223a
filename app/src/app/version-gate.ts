import type { JsonObject, RemoteAppConfig, RemoteConfigValue } from '@/core/config/remote-app-config';
import { isVersionLower } from './version-compare';

/*
 * The pure decisions of the version gate: whether the installed version still meets the remote minimum,
 * and which upgrade dialog, if any, the start checks and the resume checks show. Versions compare by
 * their numeric parts (version-compare.ts), the stored "shown for this minimum" marker included.
 */

/** The "versionInfo" object of the remote configuration; a value of the wrong kind reads as absent. */
export interface VersionInfo {
  readonly minVersion: string | null;
  readonly forceUpgrade: boolean | null;
}

export function versionInfoFromJson(value: RemoteConfigValue | null): VersionInfo | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const object = value as JsonObject;
  return {
    minVersion: typeof object.minVersion === 'string' ? object.minVersion : null,
    forceUpgrade: typeof object.forceUpgrade === 'boolean' ? object.forceUpgrade : null,
  };
}

export function versionInfoToJson(info: VersionInfo): JsonObject {
  return { minVersion: info.minVersion, forceUpgrade: info.forceUpgrade };
}

/** "versionInfo" from the base values; a version section cannot override it. */
export function readVersionInfo(config: RemoteAppConfig): VersionInfo | null {
  return versionInfoFromJson(config.lookup('versionInfo'));
}

export interface VersionGateInput {
  /** The installed version, such as "2.4.1". */
  readonly installedVersion: string;
  /** Null when the configuration has no "versionInfo". */
  readonly versionInfo: VersionInfo | null;
  /** The minimum for which the optional upgrade dialog was last shown (stored marker); null when none is stored. */
  readonly optionalUpgradeShownFor: string | null;
}

export type UpgradeRequirement =
  | { readonly kind: 'none' }
  | { readonly kind: 'optional'; readonly minVersion: string; readonly alreadyShown: boolean }
  | { readonly kind: 'forced'; readonly minVersion: string };

/**
 * What the configuration asks of the installed version. Both values must be present for any upgrade;
 * the optional dialog counts as already shown when the stored marker is not lower than the minimum.
 */
export function upgradeRequirement(input: VersionGateInput): UpgradeRequirement {
  const { installedVersion, versionInfo, optionalUpgradeShownFor } = input;
  const minVersion = versionInfo?.minVersion ?? null;
  const forceUpgrade = versionInfo?.forceUpgrade ?? null;
  if (minVersion === null || forceUpgrade === null) return { kind: 'none' };
  if (!isVersionLower(installedVersion, minVersion)) return { kind: 'none' };
  if (forceUpgrade) return { kind: 'forced', minVersion };
  const alreadyShown = optionalUpgradeShownFor !== null && !isVersionLower(optionalUpgradeShownFor, minVersion);
  return { kind: 'optional', minVersion, alreadyShown };
}

/** Show the optional dialog, after storing `rememberMinimum` as the "shown for this minimum" marker. */
export interface ShowOptionalUpgrade {
  readonly action: 'showOptionalUpgrade';
  readonly rememberMinimum: string;
}

export type SplashVersionDecision =
  | { readonly action: 'openStartRoute' }
  | ShowOptionalUpgrade
  | { readonly action: 'showForceUpgrade' };

/**
 * The start checks' decision. An optional upgrade already shown for this minimum, or a forced upgrade
 * whose dialog the splash has already shown, lets the start route open.
 */
export function decideSplashVersionGate(
  input: VersionGateInput & { readonly forceUpgradeDialogShown: boolean },
): SplashVersionDecision {
  const requirement = upgradeRequirement(input);
  switch (requirement.kind) {
    case 'none':
      return { action: 'openStartRoute' };
    case 'optional':
      return requirement.alreadyShown
        ? { action: 'openStartRoute' }
        : { action: 'showOptionalUpgrade', rememberMinimum: requirement.minVersion };
    case 'forced':
      return input.forceUpgradeDialogShown ? { action: 'openStartRoute' } : { action: 'showForceUpgrade' };
  }
}

export type ResumeVersionDecision =
  /** The version is fine: go on to the consent check. */
  | { readonly action: 'checkConsents' }
  /** An upgrade is pending but no dialog is shown; the run ends here. */
  | { readonly action: 'stop' }
  | ShowOptionalUpgrade
  | { readonly action: 'showForceUpgrade' };

/**
 * The resume checks' decision. Any pending upgrade ends the run before the consent check, whether or
 * not a dialog is shown. While another blocking dialog is up no upgrade dialog is shown, and the marker
 * is then not stored, so the optional dialog still comes on a later resume.
 */
export function decideResumeVersionGate(
  input: VersionGateInput & { readonly blockingDialogShown: boolean },
): ResumeVersionDecision {
  const requirement = upgradeRequirement(input);
  switch (requirement.kind) {
    case 'none':
      return { action: 'checkConsents' };
    case 'optional':
      return requirement.alreadyShown || input.blockingDialogShown
        ? { action: 'stop' }
        : { action: 'showOptionalUpgrade', rememberMinimum: requirement.minVersion };
    case 'forced':
      return input.blockingDialogShown ? { action: 'stop' } : { action: 'showForceUpgrade' };
  }
}
