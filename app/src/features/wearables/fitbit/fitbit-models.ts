/*
 * Turns the untyped bodies of Fitbit replies into typed records for the day and range readers. The
 * exported readers pass the body through `requireObject`, then pick fields with the shared JSON
 * helpers, while two converters handle point values that may be numbers or texts. Much of what is
 * absent stays null, so that the callers decide what it means: `syncFitbitDay` throws on missing
 * steps, while `activeCalories` takes a missing dataset as no points. Heart-rate and activity
 * replies share one intraday shape, built by `readDataset`.
 */
import { object, objectList, real, requireObject, text, textFormOrNullWord, wholeNumber, type JsonObject } from '@/core/network/reply-json';

/** A heart-rate point's value: whole numbers as they come, reals cut to their whole part, whole-number texts parsed. */
export function heartPointValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  // A text must be a whole number: " 72 " gives 72, but "72.9" gives null, although the number
  // 72.9 is cut to 72.
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return null;
}

/** An activity point's value: numbers as reals, decimal texts parsed. */
export function activityPointValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // The pattern covers the whole text because `parseFloat` alone would accept a leading part:
  // "1,234" would give 1, where this gives null. "1e3" gives 1000.
  if (typeof value === 'string' && /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(value.trim())) return Number.parseFloat(value);
  return null;
}

export interface FitbitDataPoint {
  readonly time: string | null;
  readonly value: number | null;
}

export interface FitbitIntradayDataset<Point> {
  readonly dataset: readonly Point[] | null;
  readonly datasetInterval: number | null;
  readonly datasetType: string | null;
}

export interface FitbitHeartRateResponse {
  readonly days: readonly { readonly dateTime: string; readonly value: string }[] | null;
  /** Empty (every field null) when the reply has no intraday part. */
  readonly intraday: FitbitIntradayDataset<FitbitDataPoint>;
}

export interface FitbitSleepResponse {
  readonly summary: { readonly totalMinutesAsleep: number | null; readonly totalSleepRecords: number | null; readonly totalTimeInBed: number | null };
}

export interface FitbitActivitySummary {
  readonly steps: number | null;
  readonly caloriesOut: number | null;
  readonly caloriesBMR: number | null;
  readonly activityCalories: number | null;
}

/**
 * A goal without a value is read as 0, so a missing goal looks the same as a goal of zero.
 */
export interface FitbitActivityGoals {
  readonly activeMinutes: number;
  readonly caloriesOut: number;
  readonly distance: string;
  readonly steps: number;
}

export interface FitbitActivity {
  readonly activityId: number | null;
  readonly name: string | null;
  readonly calories: number | null;
  readonly distance: string;
  readonly steps: number | null;
}

export interface FitbitDailyActivitiesResponse {
  readonly activities: readonly FitbitActivity[] | null;
  readonly goals: FitbitActivityGoals;
  readonly summary: FitbitActivitySummary;
}

export interface FitbitDayValue {
  readonly dateTime: string | null;
  /**
   * Stays text here; `sumOfDayValues` parses it, and skips a null day instead of failing.
   */
  readonly value: string | null;
}

export interface FitbitIntradayActivityPoint {
  /**
   * `activeCalories` leaves out only level 0, so a point whose level is null still counts.
   */
  readonly level: number | null;
  readonly mets: number | null;
  readonly time: string | null;
  readonly value: number | null;
}

export interface FitbitIntradayActivityResponse {
  readonly dayValues: readonly FitbitDayValue[] | null;
  readonly intraday: FitbitIntradayDataset<FitbitIntradayActivityPoint>;
}

/**
 * The order matters to `readIntradayActivityResponse`, where a later entry overrides an earlier
 * one. An entry added here widens `FitbitActivityResource` and that scan together.
 */
export const ACTIVITY_RESOURCES = ['calories', 'distance', 'steps'] as const;
export type FitbitActivityResource = (typeof ACTIVITY_RESOURCES)[number];

function readDataset<Point>(json: JsonObject | null, readPoint: (point: JsonObject) => Point): FitbitIntradayDataset<Point> {
  // A missing intraday part still gives an object, so callers can reach `intraday.dataset` without
  // testing `intraday` first.
  if (json === null) return { dataset: null, datasetInterval: null, datasetType: null };
  return {
    dataset: objectList(json, 'dataset', readPoint),
    datasetInterval: wholeNumber(json, 'datasetInterval'),
    datasetType: text(json, 'datasetType'),
  };
}

export function readHeartRateResponse(body: unknown): FitbitHeartRateResponse {
  const json = requireObject(body, 'The heart-rate reply');
  return {
    days: objectList(json, 'activities-heart', (day) => ({ dateTime: textFormOrNullWord(day, 'dateTime'), value: textFormOrNullWord(day, 'value') })),
    intraday: readDataset(object(json, 'activities-heart-intraday'), (point) => ({
      time: text(point, 'time'),
      value: heartPointValue(point.value),
    })),
  };
}

export function readSleepResponse(body: unknown): FitbitSleepResponse {
  // A missing summary is read as an empty object, so the caller meets missing fields, not a
  // missing summary.
  const summary = object(requireObject(body, 'The sleep reply'), 'summary') ?? {};
  return {
    summary: {
      totalMinutesAsleep: wholeNumber(summary, 'totalMinutesAsleep'),
      totalSleepRecords: wholeNumber(summary, 'totalSleepRecords'),
      totalTimeInBed: wholeNumber(summary, 'totalTimeInBed'),
    },
  };
}

export function readDailyActivitiesResponse(body: unknown): FitbitDailyActivitiesResponse {
  const json = requireObject(body, 'The daily activities reply');
  const goals = object(json, 'goals') ?? {};
  // Unlike the goals, the summary keeps its nulls: `syncFitbitDay` must tell a day without a step
  // count, which it refuses, from a day of 0 steps, which it stores.
  const summary = object(json, 'summary') ?? {};
  return {
    activities: objectList(json, 'activities', (activity) => ({
      activityId: wholeNumber(activity, 'activityId'),
      name: text(activity, 'name'),
      calories: wholeNumber(activity, 'calories'),
      distance: textFormOrNullWord(activity, 'distance'),
      steps: wholeNumber(activity, 'steps'),
    })),
    goals: {
      activeMinutes: wholeNumber(goals, 'activeMinutes') ?? 0,
      caloriesOut: wholeNumber(goals, 'caloriesOut') ?? 0,
      distance: textFormOrNullWord(goals, 'distance'),
      steps: wholeNumber(goals, 'steps') ?? 0,
    },
    summary: {
      steps: wholeNumber(summary, 'steps'),
      caloriesOut: wholeNumber(summary, 'caloriesOut'),
      caloriesBMR: wholeNumber(summary, 'caloriesBMR'),
      activityCalories: wholeNumber(summary, 'activityCalories'),
    },
  };
}

/** Reads whichever resource the reply carries; with several, the last of calories, distance, steps wins. */
export function readIntradayActivityResponse(body: unknown): FitbitIntradayActivityResponse {
  const json = requireObject(body, 'The activity reply');
  let dayValues: FitbitDayValue[] | null = null;
  let intraday: JsonObject | null = null;
  for (const resource of ACTIVITY_RESOURCES) {
    const values = objectList(json, `activities-${resource}`, (day) => ({ dateTime: text(day, 'dateTime'), value: dayValueText(day) }));
    // The null check keeps a resource without a list from wiping an earlier find: when only
    // `activities-distance` has one, the steps pass leaves the distance days standing.
    if (values !== null) dayValues = values;
    intraday = object(json, `activities-${resource}-intraday`) ?? intraday;
  }
  return {
    dayValues,
    intraday: readDataset(intraday, (point) => ({
      level: wholeNumber(point, 'level'),
      mets: real(point, 'mets'),
      time: text(point, 'time'),
      value: activityPointValue(point.value),
    })),
  };
}

/**
 * Brings a day's value to text, whether it came as 5.2 or "5.2", for `sumOfDayValues` to parse.
 * Null must stay null: `String(null)` would give "null", which is no number and would make the sum
 * throw instead of skipping the day.
 */
function dayValueText(day: JsonObject): string | null {
  const value = day.value;
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}
