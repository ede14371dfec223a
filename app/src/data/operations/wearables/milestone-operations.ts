/*
 * Builds the two mutations that report health progress: the milestone update and the New Year
 * resolution mystery. Each builder returns a plain operation with a name, a finished text and a
 * reader, and sends nothing itself. Numbers are checked while the text is being built, so a bad
 * value throws in the builder and no operation comes back.
 */
import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import { gql } from '@/core/network/graphql-text';
import { object, readField, real, text, type JsonObject, type StatusReply } from '@/core/network/reply-json';
import type { DailyMilestoneItem, MilestoneReply, MilestoneTotals } from './wearables-operations';

/**
 * Lets zero and negatives through but throws on fractions, NaN, infinities and anything beyond
 * 2^53 - 1: 4001 comes back as it is, 0.5 throws with the field's name in the message.
 */
function requireWholeNumber(value: number, field: string): number {
  if (!Number.isSafeInteger(value)) throw new RangeError(`The milestone's ${field} must be a whole number, not ${value}`);
  return value;
}

function readMilestoneTotals(json: JsonObject): MilestoneTotals {
  return {
    steps: real(json, 'steps'),
    distance: real(json, 'distance'),
    calories: real(json, 'calories'),
    sleepInMins: real(json, 'sleepInMins'),
    lastSyncTime: text(json, 'lastSyncTime'),
  };
}

/**
 * The milestone since the last sync, in whole numbers only; the values are written in as literals, the days as a list
 * of input objects. Answers the totals the back end now holds beside the status.
 */
export function updateMileStoneDataOperation(
  calories: number,
  distance: number,
  steps: number,
  stepsData: readonly DailyMilestoneItem[],
): GraphQlOperation<MilestoneReply> {
  // Copying just these three fields keeps any further property of an item out of the mutation's
  // input. One bad day fails the whole update.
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
    read: readField('updateMileStoneDataV1', (data) => ({ response: object(data, 'response', readMilestoneTotals) })),
  };
}

export function updateNewYearResolutionMysteryOperation(): GraphQlOperation<StatusReply> {
  return {
    name: 'updateNewYearResolutionMystery',
    text: gql`mutation {
  updateNewYearResolutionMystery {
    data { status { code header } }
  }
}`,
    read: readField('updateNewYearResolutionMystery', () => ({})),
  };
}
