import { currentPlatform, type PlatformKind } from '../platform-kind';
import type { HealthBridge } from './health-bridge';
import {
  HealthFacilityUnavailableError,
  type HealthRuntimePermissions,
  type HealthStore,
  type InstalledApps,
} from './health-store';

/** Everything the health reads need of the phone, with the platform that decides their road. */
export interface HealthPlatform {
  /** Read at every call, so a forced kind takes effect at once. */
  kind(): PlatformKind;
  readonly store: HealthStore;
  readonly bridge: HealthBridge;
  readonly permissions: HealthRuntimePermissions;
  readonly installedApps: InstalledApps;
}

let forcedKind: PlatformKind | null = null;

/** Forcing the platform is for development and test builds; a production build refuses it. */
function mayForceKind(): boolean {
  return import.meta.env.DEV || (import.meta.env.VITE_FLAVOR || 'dev') === 'dev';
}

/** Makes the health reads take the road of another platform (null: the real one again). */
export function forcePlatformKind(kind: PlatformKind | null): void {
  if (kind !== null && !mayForceKind()) throw new Error('The platform can be forced only in development and test builds');
  forcedKind = kind;
}

/** "?platform=android" or "?platform=ios" in the address of a development build. */
function kindFromAddress(): PlatformKind | null {
  if (!mayForceKind() || typeof location === 'undefined') return null;
  const asked = new URLSearchParams(location.search).get('platform');
  return asked === 'android' || asked === 'ios' ? asked : null;
}

export function healthPlatformKind(): PlatformKind {
  return forcedKind ?? kindFromAddress() ?? currentPlatform();
}

/**
 * The browser has no health store, no health bridge and no Android permissions: reads fail as unavailable,
 * access is not granted and no app counts as installed, which is what the reads' failure roads expect.
 */
export const browserHealthPlatform: HealthPlatform = {
  kind: healthPlatformKind,
  store: {
    readPoints: () => Promise.reject(new HealthFacilityUnavailableError('The health store')),
    requestAuthorization: () => Promise.resolve(false),
  },
  bridge: {
    invoke: (channel) => Promise.reject(new HealthFacilityUnavailableError(`The health bridge channel ${channel}`)),
  },
  permissions: { request: () => Promise.resolve('denied') },
  installedApps: { isInstalled: () => Promise.resolve(false) },
};
