/*
 * Seeds and reads back the wearables data of one customer over HTTP. A posted list is checked item
 * by item and turned into stored samples, with times as epoch milliseconds and defaults for what
 * was left out; the read turns those times back into ISO text. Each route first makes sure that
 * the customer exists, so an unknown id gets a 404 before a body is read.
 */
import { findCustomerById } from '../../auth/customers';
import type { SqliteDatabase } from '../../db/database';
import { HttpError } from '../../http/errors';
import { jsonReply, type Router } from '../../http/router';
import { isObject, readObject } from './body-fields';
import { addSamples, sampleTypes, samplesOf, type HealthSample, type SampleType } from '../../wearables/health-sample-store';
import { milestonesOf, newYearMysteryYears } from '../../wearables/milestone-store';

const maxSamplesPerCall = 5000;

/**
 * Used when a sample names no unit. The Record type makes the compiler demand an entry here for a
 * newly added sample type.
 */
const defaultUnits: Readonly<Record<SampleType, string>> = {
  STEPS: 'COUNT',
  HEART_RATE: 'BEATS_PER_MINUTE',
  ACTIVE_ENERGY_BURNED: 'KILOCALORIE',
  SLEEP_ASLEEP: 'MINUTE',
  SLEEP_IN_BED: 'MINUTE',
  DISTANCE_DELTA: 'METER',
  DISTANCE_WALKING_RUNNING: 'METER',
};

function momentOf(value: unknown, name: string): number {
  // A value that is not a string becomes NaN, as unparseable text does, so the one check below
  // refuses both.
  const moment = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  if (!Number.isFinite(moment)) throw new HttpError(400, `${name} must be an ISO 8601 date-time`);
  return moment;
}

function textOr(value: unknown, fallback: string, name: string): string {
  // Only a missing field takes the fallback: null is refused with a 400, and an empty string is
  // kept as sent.
  if (value === undefined) return fallback;
  if (typeof value !== 'string') throw new HttpError(400, `${name} must be a text`);
  return value;
}

function sampleOf(value: unknown, index: number): HealthSample {
  const name = `samples[${index}]`;
  if (!isObject(value)) throw new HttpError(400, `${name} must be an object`);
  const type = value.type;
  if (typeof type !== 'string' || !sampleTypes.includes(type as SampleType)) {
    throw new HttpError(400, `${name}.type must be one of ${sampleTypes.join(', ')}`);
  }
  const startAt = momentOf(value.start, `${name}.start`);
  const endAt = momentOf(value.end, `${name}.end`);
  // Equal times pass, so a sample may be a single instant.
  if (endAt < startAt) throw new HttpError(400, `${name} ends before it starts`);
  // A missing or null value counts as 0, while a numeric string such as "12" is refused.
  const numeric = value.value ?? 0;
  if (typeof numeric !== 'number' || !Number.isFinite(numeric)) throw new HttpError(400, `${name}.value must be a number`);
  return {
    type: type as SampleType,
    value: numeric,
    unit: textOr(value.unit, defaultUnits[type as SampleType], `${name}.unit`),
    startAt,
    endAt,
    sourceId: textOr(value.sourceId, 'seeded-source', `${name}.sourceId`),
    sourceName: textOr(value.sourceName, 'Seeded', `${name}.sourceName`),
    deviceId: textOr(value.deviceId, 'seeded-device', `${name}.deviceId`),
  };
}

function knownCustomerId(db: SqliteDatabase, customerId: string): string {
  if (!findCustomerById(db, customerId)) throw new HttpError(404, `No customer ${customerId}`);
  return customerId;
}

/**
 * Test-mode controls of the wearables domain: the samples a customer's devices recorded (which the Garmin
 * summaries add up, and which a browser test hands to the app's recording health store), and what the app uploaded.
 */
export function registerWearablesControls(router: Router, root: string, db: SqliteDatabase): void {
  router.post(`${root}/customers/:customerId/health-samples`, async (request) => {
    const customerId = knownCustomerId(db, request.params.customerId);
    const samples = (await readObject(request)).samples;
    if (!Array.isArray(samples) || samples.length === 0 || samples.length > maxSamplesPerCall) {
      throw new HttpError(400, `"samples" must be a list of 1 to ${maxSamplesPerCall} samples`);
    }
    // `map` hands `sampleOf` the index for its error messages, and it finishes before `addSamples`
    // is called, so one bad sample keeps the whole list out.
    addSamples(db, customerId, samples.map(sampleOf));
    return jsonReply({ added: samples.length }, 201);
  });

  router.get(`${root}/customers/:customerId/health-samples`, ({ params }) => {
    const customerId = knownCustomerId(db, params.customerId);
    // Times come back in UTC whatever offset was posted: 2027-01-04T10:00:00+07:00 is returned as
    // 2027-01-04T03:00:00.000Z.
    const samples = samplesOf(db, customerId).map(({ startAt, endAt, ...sample }) => ({
      ...sample,
      start: new Date(startAt).toISOString(),
      end: new Date(endAt).toISOString(),
    }));
    return jsonReply({ samples });
  });

  router.get(`${root}/customers/:customerId/milestones`, ({ params }) => {
    const customerId = knownCustomerId(db, params.customerId);
    return jsonReply({ milestones: milestonesOf(db, customerId), newYearMysteries: newYearMysteryYears(db, customerId) });
  });
}
