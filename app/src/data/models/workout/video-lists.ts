import { optionalFlag, optionalList, optionalText, requireObject, type JsonObject } from '../../operations/reply-reading';
import { readMoveNames } from './day-plan';
import { equipmentListOf, type EquipmentItem } from './equipment';
import { anyValue, recordList, valueText, wholeNumber, wholeNumberOrZero } from './workout-json';

interface MoveNames {
  readonly moves1: string | null;
  readonly moves2: string | null;
  readonly moves3: string | null;
  readonly moves4: string | null;
  readonly moves5: string | null;
}

interface ThaiMoveNames {
  readonly moves1Th: string | null;
  readonly moves2Th: string | null;
  readonly moves3Th: string | null;
  readonly moves4Th: string | null;
  readonly moves5Th: string | null;
}

interface LevelCalories {
  /** Calories at the beginner, intermediate and advanced levels, as texts. */
  readonly calBeginner: string | null;
  readonly calIntermediate: string | null;
  readonly calAdvanced: string | null;
}

/** The video found for an exercise area on the do-more page. */
export interface SingleVideoItem extends MoveNames, LevelCalories {
  readonly videoName: string | null;
  readonly videoId: string | null;
  readonly exerciseArea: string | null;
  readonly videoLink: string | null;
  readonly thumbnailUrl: string | null;
  readonly duration: unknown;
  readonly earnedPoint: unknown;
  /** Seconds for which `videoLink` stays valid, from the answer's arrival. */
  readonly expiresIn: number | null;
  readonly externalId: string | null;
  readonly introDuration: number;
  readonly equipmentList: readonly EquipmentItem[] | null;
}

/** A video of the catalogue. */
export interface CategoryVideo extends MoveNames, ThaiMoveNames, LevelCalories {
  readonly videoId: string | null;
  readonly videoName: string | null;
  readonly exerciseArea: string | null;
  readonly earnedPoint: number | null;
  readonly videoLink: string | null;
  readonly thumbnailUrl: string | null;
  /** The answered value in its text form (300 gives "300"); null when absent. */
  readonly duration: string | null;
  readonly needEquipment: string | null;
  readonly introDuration: number;
  readonly equipmentList: readonly EquipmentItem[] | null;
}

/** A video found by the search. */
export type SearchVideoItem = CategoryVideo;

/** The catalogue by category type, both maps in the order the types first appear. */
export interface VideoCategories {
  readonly videosByType: ReadonlyMap<string, readonly CategoryVideo[]>;
  readonly thumbnailsByType: ReadonlyMap<string, string>;
}

export interface ExerciseAreaItem {
  readonly exerciseArea: string | null;
  readonly imageUrl: string | null;
}

export interface ExercisePending {
  /** The day before still has workouts left. */
  readonly dayTminus1: boolean | null;
  readonly dayTminus2: boolean | null;
}

function thaiMoveNames(json: JsonObject): ThaiMoveNames {
  return {
    moves1Th: optionalText(json, 'moves1Th'),
    moves2Th: optionalText(json, 'moves2Th'),
    moves3Th: optionalText(json, 'moves3Th'),
    moves4Th: optionalText(json, 'moves4Th'),
    moves5Th: optionalText(json, 'moves5Th'),
  };
}

function levelCalories(json: JsonObject): LevelCalories {
  return { calBeginner: optionalText(json, 'calBeginner'), calIntermediate: optionalText(json, 'calIntermediate'), calAdvanced: optionalText(json, 'calAdvanced') };
}

export function readSingleVideo(json: JsonObject): SingleVideoItem {
  return {
    videoName: optionalText(json, 'videoName'),
    videoId: optionalText(json, 'videoId'),
    exerciseArea: optionalText(json, 'exerciseArea'),
    videoLink: optionalText(json, 'videoLink'),
    thumbnailUrl: optionalText(json, 'thumbnailUrl'),
    ...readMoveNames(json),
    duration: anyValue(json, 'duration'),
    ...levelCalories(json),
    earnedPoint: anyValue(json, 'earnedPoint'),
    expiresIn: wholeNumber(json, 'expiresIn'),
    externalId: optionalText(json, 'externalId'),
    introDuration: wholeNumberOrZero(json, 'introDuration'),
    equipmentList: equipmentListOf(json),
  };
}

export function readCategoryVideo(json: JsonObject): CategoryVideo {
  return {
    videoId: optionalText(json, 'videoId'),
    videoName: optionalText(json, 'videoName'),
    exerciseArea: optionalText(json, 'exerciseArea'),
    earnedPoint: wholeNumber(json, 'earnedPoint'),
    videoLink: optionalText(json, 'videoLink'),
    thumbnailUrl: optionalText(json, 'thumbnailUrl'),
    ...levelCalories(json),
    duration: valueText(json, 'duration'),
    ...readMoveNames(json),
    ...thaiMoveNames(json),
    needEquipment: optionalText(json, 'needEquipment'),
    introDuration: wholeNumberOrZero(json, 'introDuration'),
    equipmentList: equipmentListOf(json),
  };
}

/**
 * Gathers the catalogue's entries by type. An entry without a type or without videos is left out; a type that comes
 * again takes the later entry's thumbnail and videos but keeps the place of its first appearance.
 */
export function gatherCategories(json: JsonObject): VideoCategories | null {
  const entries = optionalList(json, 'Categories', (entry) => requireObject(entry, 'Categories'));
  if (entries === null) return null;
  const videosByType = new Map<string, CategoryVideo[]>();
  const thumbnailsByType = new Map<string, string>();
  for (const entry of entries) {
    const type = optionalText(entry, 'type');
    const thumbnail = optionalText(entry, 'thumbnail');
    const videos = recordList(entry, 'videos', readCategoryVideo);
    if (type === null || videos === null) continue;
    thumbnailsByType.set(type, thumbnail ?? '');
    videosByType.set(type, videos);
  }
  return { videosByType, thumbnailsByType };
}

export function readExerciseArea(json: JsonObject): ExerciseAreaItem {
  return { exerciseArea: optionalText(json, 'exerciseArea'), imageUrl: optionalText(json, 'imageUrl') };
}

export function readExercisePending(json: JsonObject): ExercisePending {
  return { dayTminus1: optionalFlag(json, 'dayTminus1'), dayTminus2: optionalFlag(json, 'dayTminus2') };
}
