import type { HealthDataPoint, HealthDataType } from './health-data-points';

/** The phone's health store: Google Fit on Android, the health app's store on iOS. */
export interface HealthStore {
  /** The points of the given types whose time lies in the span. */
  readPoints(types: readonly HealthDataType[], start: Date, end: Date): Promise<HealthDataPoint[]>;
  /** Asks the user for read access to the types; true when it was granted. */
  requestAuthorization(types: readonly HealthDataType[]): Promise<boolean>;
}

/** The Android runtime permissions that the health reads need. */
export type HealthRuntimePermission = 'activityRecognition' | 'bodySensors';

export type RuntimePermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface HealthRuntimePermissions {
  request(permission: HealthRuntimePermission): Promise<RuntimePermissionStatus>;
}

/** Whether an Android app is installed; never fails: no answer and failures give false. */
export interface InstalledApps {
  isInstalled(packageName: string): Promise<boolean>;
}

/** What a health facility answers where it does not exist, such as in a browser. */
export class HealthFacilityUnavailableError extends Error {
  constructor(facility: string) {
    super(`${facility} is not available on this device`);
    this.name = 'HealthFacilityUnavailableError';
  }
}
