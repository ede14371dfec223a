import { readMoveNames, readVideoCard, type MoveNames, type VideoCard } from './day-plan';
import { equipmentListOf, type EquipmentItem } from './equipment';
import { anyValue, flag, list, objectList, requireObject, text, texts, textForm, wholeNumber, type JsonObject } from '@/core/network/reply-json';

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
export interface SingleVideoItem extends VideoCard, MoveNames, LevelCalories {
  readonly duration: unknown;
  readonly earnedPoint: unknown;
  /** Seconds for which `videoLink` stays valid, from the answer's arrival. */
  readonly expiresIn: number | null;
  readonly externalId: string | null;
  readonly introDuration: number;
  readonly equipmentList: readonly EquipmentItem[] | null;
}

/** A video of the catalogue. */
export interface CategoryVideo extends VideoCard, MoveNames, ThaiMoveNames, LevelCalories {
  readonly earnedPoint: number | null;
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
  return texts(json, ['moves1Th', 'moves2Th', 'moves3Th', 'moves4Th', 'moves5Th']);
}

function levelCalories(json: JsonObject): LevelCalories {
  return texts(json, ['calBeginner', 'calIntermediate', 'calAdvanced']);
}

export function readSingleVideo(json: JsonObject): SingleVideoItem {
  return {
    ...readVideoCard(json),
    ...readMoveNames(json),
    duration: anyValue(json, 'duration'),
    ...levelCalories(json),
    earnedPoint: anyValue(json, 'earnedPoint'),
    expiresIn: wholeNumber(json, 'expiresIn'),
    externalId: text(json, 'externalId'),
    introDuration: wholeNumber(json, 'introDuration') ?? 0,
    equipmentList: equipmentListOf(json),
  };
}

export function readCategoryVideo(json: JsonObject): CategoryVideo {
  return {
    ...readVideoCard(json),
    earnedPoint: wholeNumber(json, 'earnedPoint'),
    ...levelCalories(json),
    duration: textForm(json, 'duration'),
    ...readMoveNames(json),
    ...thaiMoveNames(json),
    needEquipment: text(json, 'needEquipment'),
    introDuration: wholeNumber(json, 'introDuration') ?? 0,
    equipmentList: equipmentListOf(json),
  };
}

/**
 * Gathers the catalogue's entries by type. An entry without a type or without videos is left out; a type that comes
 * again takes the later entry's thumbnail and videos but keeps the place of its first appearance.
 */
export function gatherCategories(json: JsonObject): VideoCategories | null {
  const entries = list(json, 'Categories', (entry) => requireObject(entry, 'Categories'));
  if (entries === null) return null;
  const videosByType = new Map<string, CategoryVideo[]>();
  const thumbnailsByType = new Map<string, string>();
  for (const entry of entries) {
    const type = text(entry, 'type');
    const thumbnail = text(entry, 'thumbnail');
    const videos = objectList(entry, 'videos', readCategoryVideo);
    if (type === null || videos === null) continue;
    thumbnailsByType.set(type, thumbnail ?? '');
    videosByType.set(type, videos);
  }
  return { videosByType, thumbnailsByType };
}

export function readExerciseArea(json: JsonObject): ExerciseAreaItem {
  return { exerciseArea: text(json, 'exerciseArea'), imageUrl: text(json, 'imageUrl') };
}

export function readExercisePending(json: JsonObject): ExercisePending {
  return { dayTminus1: flag(json, 'dayTminus1'), dayTminus2: flag(json, 'dayTminus2') };
}
