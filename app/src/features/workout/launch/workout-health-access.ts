import type { SelectedApp } from '@/core/storage/selected-app';

/** The two kinds of health data a workout session reads from the phone's health store. */
export const WorkoutHealthDataType = {
  ACTIVE_ENERGY_BURNED: 'ACTIVE_ENERGY_BURNED',
  HEART_RATE: 'HEART_RATE',
} as const;
export type WorkoutHealthDataType = (typeof WorkoutHealthDataType)[keyof typeof WorkoutHealthDataType];

/** What the launcher needs of `HealthDataService`, under its names; the wearables side provides it. */
export interface WorkoutHealthAccess {
  getSelectedApp(): Promise<SelectedApp>;
  isHealthAppConnected(): Promise<boolean>;
  /** Asks the phone's health store for read access; true when it was granted. */
  requestHealthPermissions(types: readonly WorkoutHealthDataType[]): Promise<boolean>;
}
