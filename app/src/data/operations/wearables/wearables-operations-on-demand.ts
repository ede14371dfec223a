import type { GraphQlApiClient } from '@/core/network/graphql-api-client';
import type { WearablesOperations } from './wearables-operations';

/**
 * The wearables operations, whose texts and reply readers load with the first health call rather than with the
 * first page. A load that fails fails that call, and the next call tries again.
 */
export function wearablesOperationsOnDemand(client: GraphQlApiClient): WearablesOperations {
  let loading: Promise<WearablesOperations> | null = null;
  const operations = () =>
    (loading ??= import('./wearables-operations')
      .then((module) => module.wearablesOperations(client))
      .catch((error: unknown) => {
        loading = null;
        throw error;
      }));
  return {
    getGarminExerciseInfo: async (...args) => (await operations()).getGarminExerciseInfo(...args),
    getGarminExerciseDetail: async (...args) => (await operations()).getGarminExerciseDetail(...args),
    getGarminExerciseDailySync: async (...args) => (await operations()).getGarminExerciseDailySync(...args),
    updateMileStoneData: async (...args) => (await operations()).updateMileStoneData(...args),
    updateNewYearResolutionMystery: async () => (await operations()).updateNewYearResolutionMystery(),
  };
}
