import { flag, object, objectList, real, text, wholeNumber, type JsonObject } from '@/core/network/reply-json';
import { withoutAbsent } from '../record-json';

/*
 * The customer's activity totals, mystery badges and streaks as `getAchievements` answers them. Every field may be
 * absent and is then held as null, with no default: the rules that draw them decide what an absent value shows.
 */

/** The mystery kinds, in the order the challenges page ranks them; records name them by these texts. */
export const MysteriesType = {
  founder: 'founder',
  healthy_owl: 'healthy_owl',
  please_come_back: 'please_come_back',
  new_year_resolution: 'new_year_resolution',
  drowning_in_potato: 'drowning_in_potato',
  valuable_user: 'valuable_user',
} as const;
export type MysteriesType = (typeof MysteriesType)[keyof typeof MysteriesType];

/** The streak kinds; records name them by these texts. */
export const StreaksType = {
  challenges: 'challenges',
  reach_calorie_goal: 'reach_calorie_goal',
  add_meal_everyday: 'add_meal_everyday',
} as const;
export type StreaksType = (typeof StreaksType)[keyof typeof StreaksType];

export interface WearableTotals {
  readonly steps: number | null;
  /** Metres. */
  readonly distance: number | null;
  readonly calories: number | null;
  readonly sleepInMins: number | null;
  readonly lastSyncTime: string | null;
  readonly totalVideoWatched: number | null;
  /** A second count of calories burnt, whole or not. */
  readonly totalCaloriesBurnt: number | null;
  /** Food entries logged; the key is spelt as the back end spells it. */
  readonly totalFoodEnteries: number | null;
  readonly informationNotAvl: boolean | null;
}

export interface MysteryRecord {
  readonly mysteryType: string | null;
  /** True once the mystery is achieved. */
  readonly status: boolean | null;
  /** A back-end date-time text; may be empty. */
  readonly achievementDate: string | null;
}

export interface StreakRecord {
  readonly streakType: string | null;
  readonly maxStreak: number | null;
  readonly currentStreak: number | null;
}

export interface AchievementsData {
  readonly wearableData: WearableTotals | null;
  /** Null when the answer has no list; empty when its list is empty. */
  readonly mysteries: readonly MysteryRecord[] | null;
  readonly streaks: readonly StreakRecord[] | null;
}

/** The parsed answer of `getAchievements`; `getAchievements` is null when the answer has no such node. */
export interface AchievementsResult {
  readonly getAchievements: AchievementsData | null;
}

function readWearableTotals(json: JsonObject): WearableTotals {
  return {
    steps: wholeNumber(json, 'steps'),
    distance: wholeNumber(json, 'distance'),
    calories: wholeNumber(json, 'calories'),
    sleepInMins: wholeNumber(json, 'sleepInMins'),
    lastSyncTime: text(json, 'lastSyncTime'),
    totalVideoWatched: wholeNumber(json, 'totalVideoWatched'),
    totalCaloriesBurnt: real(json, 'totalCaloriesBurnt'),
    totalFoodEnteries: wholeNumber(json, 'totalFoodEnteries'),
    informationNotAvl: flag(json, 'informationNotAvl'),
  };
}

function readMystery(json: JsonObject): MysteryRecord {
  return { mysteryType: text(json, 'mysteryType'), status: flag(json, 'status'), achievementDate: text(json, 'achievementDate') };
}

function readStreak(json: JsonObject): StreakRecord {
  return { streakType: text(json, 'streakType'), maxStreak: wholeNumber(json, 'maxStreak'), currentStreak: wholeNumber(json, 'currentStreak') };
}

export function readAchievementsData(json: JsonObject): AchievementsData {
  return {
    wearableData: object(json, 'wearableData', readWearableTotals),
    mysteries: objectList(json, 'mysteries', readMystery),
    streaks: objectList(json, 'streaks', readStreak),
  };
}

/** Reads the operation's data; an element of a list that is not an object fails the read. */
export function readAchievementsResult(data: JsonObject): AchievementsResult {
  return { getAchievements: object(data, 'getAchievements', readAchievementsData) };
}

/**
 * The node as the game reads it: an absent node or list is left out, the totals keep all nine keys (nulls
 * included) and every list element its three keys.
 */
export function achievementsDataToJson(data: AchievementsData): JsonObject {
  return withoutAbsent({
    wearableData: data.wearableData === null ? undefined : { ...data.wearableData },
    mysteries: data.mysteries?.map((mystery) => ({ ...mystery })),
    streaks: data.streaks?.map((streak) => ({ ...streak })),
  });
}
