import { SUCCESS_CODE } from '@/core/network/result-status';
import { milestoneReplyCode, type WearablesOperations } from '../operations/wearables/wearables-operations';
import { announcingWhen } from './announced-write';

declare module '@/data/changes' {
  interface DataChanges {
    /** The activity the back end holds for some days: steps, distance and calories. */
    healthDays: HealthDaysChanged;
  }
}

export interface HealthDaysChanged {
  /** The days sent, "dd-MM-yyyy". */
  readonly days: readonly string[];
}

/**
 * The Garmin exercise reads, the milestone update and the New Year resolution mystery: the operations themselves,
 * with an accepted milestone announced.
 */
export function wearablesRepository(wearables: WearablesOperations) {
  return {
    ...wearables,
    updateMileStoneData: announcingWhen(
      (response) => milestoneReplyCode(response) === SUCCESS_CODE,
      'healthDays',
      wearables.updateMileStoneData,
      (_calories, _distance, _steps, stepsData) => ({ days: stepsData.map((item) => item.date) }),
    ),
  };
}

export type WearablesRepository = ReturnType<typeof wearablesRepository>;
