import type { HealthDataService } from '@/features/wearables';
import { HealthDataType } from '@/platform/health-store/health-data-points';

/** The two kinds of health data a workout session reads from the phone's health store. */
export const WorkoutHealthDataType = {
  ACTIVE_ENERGY_BURNED: HealthDataType.ACTIVE_ENERGY_BURNED,
  HEART_RATE: HealthDataType.HEART_RATE,
} as const;
export type WorkoutHealthDataType = (typeof WorkoutHealthDataType)[keyof typeof WorkoutHealthDataType];

/** What the launcher needs of the wearables feature's `HealthDataService`; the app hands in the service itself. */
export type WorkoutHealthAccess = Pick<HealthDataService, 'getSelectedApp' | 'isHealthAppConnected' | 'requestHealthPermissions'>;
