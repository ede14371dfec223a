/*
 * Builds the Garmin summary queries, one for a single date and two for a span, and reads their
 * replies into the same record type. The span queries share one builder that differs only by
 * operation name, and all of them use one reader, so a change to the entry's fields has to be made
 * in both query texts and in the entry mapping.
 */
import type { GraphQlData, GraphQlOperation } from '@/core/network/graphql-api-client';
import { gql, gqlFragment } from '@/core/network/graphql-text';
import type { GarminExerciseEntry, GarminExerciseRecord } from './wearables-operations';
import { objectList, readField, real, text, type JsonObject } from '@/core/network/reply-json';

/**
 * Distance is the only field with a fallback: when the reader gives nothing it becomes 0, so a
 * missing distance and a real zero look the same afterwards.
 */
function garminEntryOf(json: JsonObject): GarminExerciseEntry {
  return {
    userId: text(json, 'userId'),
    uploadStartTime: text(json, 'uploadStartTime'),
    uploadEndTime: text(json, 'uploadEndTime'),
    steps: real(json, 'steps'),
    calories: real(json, 'calories'),
    heartRate: real(json, 'heartRate'),
    sleepInMins: real(json, 'sleepInMins'),
    distance: real(json, 'distance') ?? 0,
  };
}

/**
 * Returns a reader bound to one operation name; it finds the reply under that name and maps each
 * item of "response" to an entry.
 */
function garminRecordReader(name: string): (data: GraphQlData) => GarminExerciseRecord {
  return readField(name, (data: JsonObject) => ({ response: objectList(data, 'response', garminEntryOf) }));
}

/** The Garmin summaries of one "yyyy-MM-dd" date. */
export function getGarminExerciseInfoOperation(date: string): GraphQlOperation<GarminExerciseRecord> {
  return {
    name: 'getGarminExerciseInfo',
    text: gql`query {
  getGarminExerciseInfo(date: ${date}) {
    data {
      response { steps calories sleepInMins heartRate distance uploadStartTime uploadEndTime userId }
      status { code header description }
    }
  }
}`,
    read: garminRecordReader('getGarminExerciseInfo'),
  };
}

/**
 * The two dates go into the query as quoted texts exactly as given; nothing here checks their form
 * or order.
 */
export function getGarminExerciseDetailOperation(fromDate: string, toDate: string): GraphQlOperation<GarminExerciseRecord> {
  return garminSpanOperation('getGarminExerciseDetail', fromDate, toDate);
}

/** The Garmin summaries of a span given as UTC texts "yyyy-MM-dd HH:mm:ss.000". */
export function getGarminExerciseDailySyncOperation(fromDate: string, toDate: string): GraphQlOperation<GarminExerciseRecord> {
  return garminSpanOperation('getGarminExerciseDailySync', fromDate, toDate);
}

/**
 * A field name has to stand bare in the query, and a plain string in the template would be quoted.
 * Keeping the names as fixed fragments also limits the builder, through its key type, to these
 * two.
 */
const spanFields = {
  getGarminExerciseDetail: gqlFragment`getGarminExerciseDetail`,
  getGarminExerciseDailySync: gqlFragment`getGarminExerciseDailySync`,
};

/** The two span queries differ only in their name. */
function garminSpanOperation(name: keyof typeof spanFields, fromDate: string, toDate: string): GraphQlOperation<GarminExerciseRecord> {
  // The same name picks the field in the text, labels the operation and selects the reply entry.
  // With getGarminExerciseDetail, the query asks for that field and the reader looks under that
  // key.
  return {
    name,
    text: gql`query {
  ${spanFields[name]}(fromDate: ${fromDate}, toDate: ${toDate}) {
    data {
      status { code header description }
      response { steps calories sleepInMins heartRate distance uploadStartTime uploadEndTime userId }
    }
  }
}`,
    read: garminRecordReader(name),
  };
}
