/*
 * Reads a day's exercise plan, with its videos and extra videos, and the entries of the day strip
 * into read-only records. The plan reader hands each entry of both video lists to the video
 * reader, which puts a video together from the shared card fields, the move names and its own
 * fields. Equipment is read by the same helper for the plan and for each video. Nothing is
 * computed across records: totals and ranges are taken as sent, and the score is the one number
 * altered here.
 */
import { equipmentListOf, type EquipmentItem } from './equipment';
import { anyValue, flag, objectList, real, text, texts, wholeNumber, type JsonObject } from '@/core/network/reply-json';

/** The five move names of a video, `moves1` to `moves5`. */
export interface MoveNames {
  /**
   * The names are separate fields, not a list, so an unused position is null and a consumer has to
   * skip it.
   */
  readonly moves1: string | null;
  readonly moves2: string | null;
  readonly moves3: string | null;
  readonly moves4: string | null;
  readonly moves5: string | null;
}

/** What every video record of the gateway names: the video, its area, its address and its picture. */
export interface VideoCard {
  /**
   * May be null like the rest of the card, so check it before using it as a key. `PlanVideo` also
   * has an `id` and an `externalId`, each read from its own JSON key.
   */
  readonly videoId: string | null;
  readonly videoName: string | null;
  readonly exerciseArea: string | null;
  readonly videoLink: string | null;
  readonly thumbnailUrl: string | null;
}

/** A video of the day's plan, or of the extra videos offered beside it. */
export interface PlanVideo extends VideoCard, MoveNames {
  readonly id: string | null;
  /**
   * Text here, although the neighbouring calorie fields are numbers; convert it before doing
   * arithmetic.
   */
  readonly earnedPoint: string | null;
  readonly calories: number | null;
  /** Seconds reached in an earlier viewing; the player resumes there. */
  readonly forwardVideoTime: number | null;
  /** The video's plan day. */
  readonly videoDate: string | null;
  readonly userId: string | null;
  /**
   * Kept without a fixed kind, as is `burnedCalories` below, so narrow the type before use.
   */
  readonly heartRate: unknown;
  readonly burnedCalories: unknown;
  readonly restDay: boolean | null;
  /**
   * Three states: null means the gateway did not say, which a plain truth test would merge with
   * false.
   */
  readonly completed: boolean | null;
  readonly duration: number | null;
  readonly checkFlag: boolean | null;
  readonly externalId: string | null;
  readonly maxCalories: number | null;
  readonly minCalories: number | null;
  readonly introDuration: number | null;
  readonly optional: boolean | null;
  /**
   * The equipment of this video alone; the plan has a list of its own.
   */
  readonly equipmentList: readonly EquipmentItem[] | null;
}

/** The plan of one day. */
export interface ExerciseDayPlan {
  readonly exerciseAreaImage: string | null;
  readonly exerciseAreaDetailImage: string | null;
  readonly exerciseArea: string | null;
  readonly totalVideoDuration: number | null;
  /**
   * Taken from the reply, not counted from the `completed` flags in the video lists, so changing a
   * video record does not change this total.
   */
  readonly totalCompletedVideos: number | null;
  readonly assignedVideos: number | null;
  readonly totalPoints: number | null;
  /**
   * Read from the plan's own JSON, not gathered from the videos, so the two levels need not agree.
   */
  readonly equipmentList: readonly EquipmentItem[] | null;
  /**
   * Neither bound is derived from the videos or compared with the other, so do not rely on the
   * minimum being the lower one.
   */
  readonly minCalories: number | null;
  readonly maxCalories: number | null;
  readonly restDay: boolean | null;
  /** Kept whole: the fraction is dropped toward zero (7.9 reads 7). */
  readonly userScore: number | null;
  /**
   * Both lists hold the same record type, so a video itself does not tell whether it was planned
   * or extra; only the list it came from does. Either list may be null.
   */
  readonly exerciseVideoList: readonly PlanVideo[] | null;
  readonly extraVideoList: readonly PlanVideo[] | null;
}

/** One day of the day strip's range. */
export interface DayColour {
  readonly date: string | null;
  readonly dateNumber: number | null;
  readonly restDay: boolean | null;
  /** The day's completion percentage, as the gateway sent it. */
  readonly percentage: unknown;
}

/**
 * The result's keys come from this array, so a name added to the interface must be added here too.
 */
export function readMoveNames(json: JsonObject): MoveNames {
  return texts(json, ['moves1', 'moves2', 'moves3', 'moves4', 'moves5']);
}

/**
 * The same five keys serve any record that extends the card; spread the result into the larger
 * record, as the plan video does.
 */
export function readVideoCard(json: JsonObject): VideoCard {
  return texts(json, ['videoId', 'videoName', 'exerciseArea', 'videoLink', 'thumbnailUrl']);
}

/**
 * The two spreads share no key with each other or with the fields named here, so nothing is
 * overwritten and their position affects only the key order. A new field that repeats a card or
 * move key would make the later one win.
 */
export function readPlanVideo(json: JsonObject): PlanVideo {
  return {
    id: text(json, 'id'),
    ...readVideoCard(json),
    earnedPoint: text(json, 'earnedPoint'),
    calories: wholeNumber(json, 'calories'),
    ...readMoveNames(json),
    forwardVideoTime: wholeNumber(json, 'forwardVideoTime'),
    videoDate: text(json, 'videoDate'),
    userId: text(json, 'userId'),
    heartRate: anyValue(json, 'heartRate'),
    burnedCalories: anyValue(json, 'burnedCalories'),
    restDay: flag(json, 'restDay'),
    completed: flag(json, 'completed'),
    duration: wholeNumber(json, 'duration'),
    checkFlag: flag(json, 'checkFlag'),
    externalId: text(json, 'externalId'),
    maxCalories: wholeNumber(json, 'maxCalories'),
    minCalories: wholeNumber(json, 'minCalories'),
    introDuration: wholeNumber(json, 'introDuration'),
    optional: flag(json, 'optional'),
    equipmentList: equipmentListOf(json),
  };
}

export function readExerciseDayPlan(json: JsonObject): ExerciseDayPlan {
  // Read with its fraction and cut afterwards. `Math.trunc` moves toward zero, so 7.9 gives 7 and
  // -2.5 gives -2, where rounding down would give -3. The null test below is needed because
  // `Math.trunc(null)` is 0, which would turn a missing score into a real one.
  const score = real(json, 'userScore');
  return {
    exerciseAreaImage: text(json, 'exerciseAreaImage'),
    exerciseAreaDetailImage: text(json, 'exerciseAreaDetailImage'),
    exerciseArea: text(json, 'exerciseArea'),
    totalVideoDuration: wholeNumber(json, 'totalVideoDuration'),
    totalCompletedVideos: wholeNumber(json, 'totalCompletedVideos'),
    assignedVideos: wholeNumber(json, 'assignedVideos'),
    totalPoints: wholeNumber(json, 'totalPoints'),
    equipmentList: equipmentListOf(json),
    minCalories: wholeNumber(json, 'minCalories'),
    maxCalories: wholeNumber(json, 'maxCalories'),
    restDay: flag(json, 'restDay'),
    userScore: score === null ? null : Math.trunc(score),
    exerciseVideoList: objectList(json, 'exerciseVideoList', readPlanVideo),
    extraVideoList: objectList(json, 'extraVideoList', readPlanVideo),
  };
}

/**
 * The percentage is passed on without conversion or a range check, so whatever picks the colour
 * must deal with text, null or values outside 0 to 100.
 */
export function readDayColour(json: JsonObject): DayColour {
  return {
    date: text(json, 'date'),
    dateNumber: wholeNumber(json, 'dateNumber'),
    restDay: flag(json, 'restDay'),
    percentage: anyValue(json, 'percentage'),
  };
}
