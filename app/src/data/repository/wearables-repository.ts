import type { ApiResponse } from '@/core/network/api-response';
import type { DailyMilestoneItem, GarminExerciseRecord, WearablesOperations } from '../operations/wearables/wearables-operations';

/** The Garmin exercise reads, the milestone update and the New Year resolution mystery. */
export function wearablesRepository(wearables: WearablesOperations) {
  return {
    getGarminExerciseInfo(date: string): Promise<ApiResponse<GarminExerciseRecord>> {
      return wearables.getGarminExerciseInfo(date);
    },

    getGarminExerciseDetail(fromDate: string, toDate: string): Promise<ApiResponse<GarminExerciseRecord>> {
      return wearables.getGarminExerciseDetail(fromDate, toDate);
    },

    getGarminExerciseDailySync(fromDate: string, toDate: string): Promise<ApiResponse<GarminExerciseRecord>> {
      return wearables.getGarminExerciseDailySync(fromDate, toDate);
    },

    updateMileStoneData(
      calories: number,
      distance: number,
      steps: number,
      stepsData: readonly DailyMilestoneItem[],
    ): Promise<ApiResponse<Record<string, unknown>>> {
      return wearables.updateMileStoneData(calories, distance, steps, stepsData);
    },

    updateNewYearResolutionMystery(): Promise<ApiResponse<Record<string, unknown>>> {
      return wearables.updateNewYearResolutionMystery();
    },
  };
}

export type WearablesRepository = ReturnType<typeof wearablesRepository>;
