import type { RestDataSource } from '@/core/network/rest-data-source';
import { isSuccessResponse } from '@/core/network/api-response';
import { checkGarminConnection, disconnectGarminApi, getGarminSignInToken } from '../operations/wearables/garmin-link-operations';
import type { WearablesOperations } from '../operations/wearables/wearables-operations';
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
 * with an accepted milestone announced; and the three Garmin link calls of the sign-in and token service.
 */
export function wearablesRepository(wearables: WearablesOperations, restDataSource: RestDataSource) {
  return {
    ...wearables,
    getGarminSignInToken: () => getGarminSignInToken(restDataSource),
    checkGarminConnection: () => checkGarminConnection(restDataSource),
    disconnectGarminApi: () => disconnectGarminApi(restDataSource),
    updateMileStoneData: announcingWhen(
      isSuccessResponse,
      'healthDays',
      wearables.updateMileStoneData,
      (_calories, _distance, _steps, stepsData) => ({ days: stepsData.map((item) => item.date) }),
    ),
  };
}

export type WearablesRepository = ReturnType<typeof wearablesRepository>;
