import type { ApiResponse } from '@/core/network/api-response';
import type { GqlValue } from '@/core/network/graphql-text';
import type { GarminExerciseRecord, WearablesOperations } from '../operations/wearables/wearables-operations';

/** The Garmin exercise reads, the milestone update and the New Year resolution mystery. */
export function wearablesRepository(wearables: WearablesOperations) {
  return {
    getGarminExerciseInfo(date: string): Promise<ApiResponse<GarminExerciseRecord>> {
      return wearables.getGarminExerciseInfo(date);
    },

    getGarminExerciseDailySync(first: string, second: string): Promise<ApiResponse<GarminExerciseRecord>> {
      return wearables.getGarminExerciseDailySync(first, second);
    },

    updateMileStoneData(first: number, second: number, third: number, value: GqlValue): Promise<ApiResponse<Record<string, unknown>>> {
      return wearables.updateMileStoneData(first, second, third, value);
    },

    updateNewYearResolutionMystery(): Promise<ApiResponse<Record<string, unknown>>> {
      return wearables.updateNewYearResolutionMystery();
    },
  };
}

export type WearablesRepository = ReturnType<typeof wearablesRepository>;
