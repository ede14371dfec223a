import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import { gql } from '@/core/network/graphql-text';
import type { DailyMilestoneItem } from './wearables-operations';

function requireWholeNumber(value: number, field: string): number {
  if (!Number.isSafeInteger(value)) throw new RangeError(`The milestone's ${field} must be a whole number, not ${value}`);
  return value;
}

/**
 * The milestone since the last sync, in whole numbers only; the values are written in as literals, the days as a list
 * of input objects. Answers the GraphQL result's data as a plain map.
 */
export function updateMileStoneDataOperation(
  calories: number,
  distance: number,
  steps: number,
  stepsData: readonly DailyMilestoneItem[],
): GraphQlOperation<Record<string, unknown>> {
  const days = stepsData.map((item) => ({
    date: item.date,
    stepsCount: requireWholeNumber(item.stepsCount, 'stepsCount'),
    burnedCalories: requireWholeNumber(item.burnedCalories, 'burnedCalories'),
  }));
  return {
    name: 'updateMileStoneData',
    text: gql`mutation {
  updateMileStoneDataV1(saveMilestone: { steps: ${requireWholeNumber(steps, 'steps')}, distance: ${requireWholeNumber(distance, 'distance')}, calories: ${requireWholeNumber(calories, 'calories')}, sleepInMins: 0, stepsData: ${days} }) {
    data {
      response { steps distance calories lastSyncTime sleepInMins }
      status { code header }
    }
  }
}`,
    read: (data) => data,
  };
}

export function updateNewYearResolutionMysteryOperation(): GraphQlOperation<Record<string, unknown>> {
  return {
    name: 'updateNewYearResolutionMystery',
    text: gql`mutation {
  updateNewYearResolutionMystery {
    data { status { code header } }
  }
}`,
    read: (data) => data,
  };
}
