import { optionalFlag, optionalNumber, optionalText, type JsonObject } from '../../operations/reply-reading';
import { anyValue, recordList, wholeNumber } from './workout-json';

/** A message to show after a video: "ExtraBonus", "HealthOwl", "Streak" or "TimeLimitExceed". */
export interface CompletionMessage {
  readonly messageType: string | null;
  readonly coins: number | null;
  readonly points: number | null;
  readonly streakDays: number | null;
  readonly timeInMinutes: number | null;
}

/** What a finished video achieved. */
export interface WorkoutCompletionSummary {
  readonly messages: readonly CompletionMessage[] | null;
  /** Calories burned; 0 when the answer gives none. */
  readonly calories: number;
  readonly completedVideo: unknown;
  readonly feedbackFlag: boolean | null;
  readonly earnedPoint: unknown;
  readonly heartRate: unknown;
}

/** The summary of a whole workout day. */
export interface DaySummary {
  readonly title: string | null;
  readonly summaryTitle: string | null;
  readonly summaryDesc: string | null;
  readonly totalPoints: number | null;
  readonly burnedCalories: unknown;
  readonly heartRate: unknown;
  readonly feedbackCode: string | null;
  readonly completedVideo: number | null;
  readonly searchFlag: boolean | null;
  readonly message: string | null;
}

export function readCompletionSummary(json: JsonObject): WorkoutCompletionSummary {
  return {
    messages: recordList(json, 'messages', (message) => ({
      messageType: optionalText(message, 'messageType'),
      coins: wholeNumber(message, 'coins'),
      points: wholeNumber(message, 'points'),
      streakDays: wholeNumber(message, 'streakDays'),
      timeInMinutes: wholeNumber(message, 'timeInMinutes'),
    })),
    calories: optionalNumber(json, 'calories') ?? 0,
    completedVideo: anyValue(json, 'completedVideo'),
    feedbackFlag: optionalFlag(json, 'feedbackFlag'),
    earnedPoint: anyValue(json, 'earnedPoint'),
    heartRate: anyValue(json, 'heartRate'),
  };
}

export function readDaySummary(json: JsonObject): DaySummary {
  return {
    title: optionalText(json, 'title'),
    summaryTitle: optionalText(json, 'summaryTitle'),
    summaryDesc: optionalText(json, 'summaryDesc'),
    totalPoints: wholeNumber(json, 'totalPoints'),
    burnedCalories: anyValue(json, 'burnedCalories'),
    heartRate: anyValue(json, 'heartRate'),
    feedbackCode: optionalText(json, 'feedbackCode'),
    completedVideo: wholeNumber(json, 'completedVideo'),
    searchFlag: optionalFlag(json, 'searchFlag'),
    message: optionalText(json, 'message'),
  };
}
