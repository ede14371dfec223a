/*
 * Turns the answers that follow exercise into read-only records, one for a finished video and one
 * for a whole day. Each reader takes the JSON object that directly holds the fields and copies
 * them under the same key names. Fields typed `unknown` have no fixed kind here, so whoever uses
 * them must check the value first.
 */
import { anyValue, flag, objectList, real, text, wholeNumber, type JsonObject } from '@/core/network/reply-json';

/** A message to show after a video: "ExtraBonus", "HealthOwl", "Streak" or "TimeLimitExceed". */
export interface CompletionMessage {
  /**
   * Typed as plain text and not checked against the listed names, so a consumer has to cope with a
   * name it does not know.
   */
  readonly messageType: string | null;
  readonly coins: number | null;
  readonly points: number | null;
  readonly streakDays: number | null;
  readonly timeInMinutes: number | null;
}

/** What a finished video achieved. */
export interface WorkoutCompletionSummary {
  /**
   * Null when the answer has no list, and empty when it has an empty one.
   */
  readonly messages: readonly CompletionMessage[] | null;
  /** Calories burned; 0 when the answer gives none. */
  readonly calories: number;
  /**
   * The day summary reads the same key as a whole number; here its kind is left open, so the two
   * are not interchangeable.
   */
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

/**
 * The calorie default replaces only null, so a sent 0 stays 0 and a caller cannot tell it from a
 * missing value.
 */
export function readCompletionSummary(json: JsonObject): WorkoutCompletionSummary {
  return {
    messages: objectList(json, 'messages', (message) => ({
      messageType: text(message, 'messageType'),
      coins: wholeNumber(message, 'coins'),
      points: wholeNumber(message, 'points'),
      streakDays: wholeNumber(message, 'streakDays'),
      timeInMinutes: wholeNumber(message, 'timeInMinutes'),
    })),
    calories: real(json, 'calories') ?? 0,
    completedVideo: anyValue(json, 'completedVideo'),
    feedbackFlag: flag(json, 'feedbackFlag'),
    earnedPoint: anyValue(json, 'earnedPoint'),
    heartRate: anyValue(json, 'heartRate'),
  };
}

/**
 * Nothing gets a default here, so a missing total stays null and the screen that shows it must
 * handle that.
 */
export function readDaySummary(json: JsonObject): DaySummary {
  return {
    title: text(json, 'title'),
    summaryTitle: text(json, 'summaryTitle'),
    summaryDesc: text(json, 'summaryDesc'),
    totalPoints: wholeNumber(json, 'totalPoints'),
    burnedCalories: anyValue(json, 'burnedCalories'),
    heartRate: anyValue(json, 'heartRate'),
    feedbackCode: text(json, 'feedbackCode'),
    completedVideo: wholeNumber(json, 'completedVideo'),
    searchFlag: flag(json, 'searchFlag'),
    message: text(json, 'message'),
  };
}
