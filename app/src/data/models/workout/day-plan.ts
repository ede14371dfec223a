import { optionalFlag, optionalNumber, optionalText, type JsonObject } from '../../operations/reply-reading';
import { equipmentListOf, type EquipmentItem } from './equipment';
import { anyValue, recordList, wholeNumber } from './workout-json';

/** A video of the day's plan, or of the extra videos offered beside it. */
export interface PlanVideo {
  readonly id: string | null;
  readonly videoId: string | null;
  readonly videoName: string | null;
  readonly exerciseArea: string | null;
  readonly earnedPoint: string | null;
  readonly videoLink: string | null;
  readonly thumbnailUrl: string | null;
  readonly calories: number | null;
  readonly moves1: string | null;
  readonly moves2: string | null;
  readonly moves3: string | null;
  readonly moves4: string | null;
  readonly moves5: string | null;
  /** Seconds reached in an earlier viewing; the player resumes there. */
  readonly forwardVideoTime: number | null;
  /** The video's plan day. */
  readonly videoDate: string | null;
  readonly userId: string | null;
  readonly heartRate: unknown;
  readonly burnedCalories: unknown;
  readonly restDay: boolean | null;
  readonly completed: boolean | null;
  readonly duration: number | null;
  readonly checkFlag: boolean | null;
  readonly externalId: string | null;
  readonly maxCalories: number | null;
  readonly minCalories: number | null;
  readonly introDuration: number | null;
  readonly optional: boolean | null;
  readonly equipmentList: readonly EquipmentItem[] | null;
}

/** The plan of one day. */
export interface ExerciseDayPlan {
  readonly exerciseAreaImage: string | null;
  readonly exerciseAreaDetailImage: string | null;
  readonly exerciseArea: string | null;
  readonly totalVideoDuration: number | null;
  readonly totalCompletedVideos: number | null;
  readonly assignedVideos: number | null;
  readonly totalPoints: number | null;
  readonly equipmentList: readonly EquipmentItem[] | null;
  readonly minCalories: number | null;
  readonly maxCalories: number | null;
  readonly restDay: boolean | null;
  /** Kept whole: the fraction is dropped toward zero (7.9 reads 7). */
  readonly userScore: number | null;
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

/** The five move names, `moves1` to `moves5`. */
export function readMoveNames(json: JsonObject) {
  return {
    moves1: optionalText(json, 'moves1'),
    moves2: optionalText(json, 'moves2'),
    moves3: optionalText(json, 'moves3'),
    moves4: optionalText(json, 'moves4'),
    moves5: optionalText(json, 'moves5'),
  };
}

export function readPlanVideo(json: JsonObject): PlanVideo {
  return {
    id: optionalText(json, 'id'),
    videoId: optionalText(json, 'videoId'),
    videoName: optionalText(json, 'videoName'),
    exerciseArea: optionalText(json, 'exerciseArea'),
    earnedPoint: optionalText(json, 'earnedPoint'),
    videoLink: optionalText(json, 'videoLink'),
    thumbnailUrl: optionalText(json, 'thumbnailUrl'),
    calories: wholeNumber(json, 'calories'),
    ...readMoveNames(json),
    forwardVideoTime: wholeNumber(json, 'forwardVideoTime'),
    videoDate: optionalText(json, 'videoDate'),
    userId: optionalText(json, 'userId'),
    heartRate: anyValue(json, 'heartRate'),
    burnedCalories: anyValue(json, 'burnedCalories'),
    restDay: optionalFlag(json, 'restDay'),
    completed: optionalFlag(json, 'completed'),
    duration: wholeNumber(json, 'duration'),
    checkFlag: optionalFlag(json, 'checkFlag'),
    externalId: optionalText(json, 'externalId'),
    maxCalories: wholeNumber(json, 'maxCalories'),
    minCalories: wholeNumber(json, 'minCalories'),
    introDuration: wholeNumber(json, 'introDuration'),
    optional: optionalFlag(json, 'optional'),
    equipmentList: equipmentListOf(json),
  };
}

export function readExerciseDayPlan(json: JsonObject): ExerciseDayPlan {
  const score = optionalNumber(json, 'userScore');
  return {
    exerciseAreaImage: optionalText(json, 'exerciseAreaImage'),
    exerciseAreaDetailImage: optionalText(json, 'exerciseAreaDetailImage'),
    exerciseArea: optionalText(json, 'exerciseArea'),
    totalVideoDuration: wholeNumber(json, 'totalVideoDuration'),
    totalCompletedVideos: wholeNumber(json, 'totalCompletedVideos'),
    assignedVideos: wholeNumber(json, 'assignedVideos'),
    totalPoints: wholeNumber(json, 'totalPoints'),
    equipmentList: equipmentListOf(json),
    minCalories: wholeNumber(json, 'minCalories'),
    maxCalories: wholeNumber(json, 'maxCalories'),
    restDay: optionalFlag(json, 'restDay'),
    userScore: score === null ? null : Math.trunc(score),
    exerciseVideoList: recordList(json, 'exerciseVideoList', readPlanVideo),
    extraVideoList: recordList(json, 'extraVideoList', readPlanVideo),
  };
}

export function readDayColour(json: JsonObject): DayColour {
  return {
    date: optionalText(json, 'date'),
    dateNumber: wholeNumber(json, 'dateNumber'),
    restDay: optionalFlag(json, 'restDay'),
    percentage: anyValue(json, 'percentage'),
  };
}
