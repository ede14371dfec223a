/*
 * Reads the suggested videos of a day into typed records. One reader builds a single video, and
 * the reader of the whole answer runs it over both the exercise list and the extra list, so the
 * two lists hold the same shape. A frozen default stands ready for an answer that has no response.
 */
import { readMoveNames, type MoveNames } from './day-plan';
import { equipmentListOf, type EquipmentItem } from './equipment';
import { anyValue, flag, objectList, text, wholeNumber, type JsonObject } from '@/core/network/reply-json';

/** A video of the day's suggested lists. */
export interface SuggestedVideo extends MoveNames {
  readonly createdDate: string | null;
  readonly updatedDate: string | null;
  readonly id: string | null;
  /** The video's id; `id` when the answer gives none. */
  readonly videoId: string | null;
  readonly videoName: string | null;
  readonly videoDate: string | null;
  readonly duration: number | null;
  readonly exerciseArea: string | null;
  readonly earnedPoint: string | null;
  readonly videoLink: string | null;
  readonly thumbnailUrl: string | null;
  /**
   * The three calorie values are passed on untyped, so a caller has to check what each one holds
   * before calculating with it.
   */
  readonly calories: unknown;
  readonly minCalories: unknown;
  readonly maxCalories: unknown;
  readonly completed: boolean | null;
  readonly checkFlag: boolean | null;
  readonly externalId: string | null;
  /** 0 when the answer gives none. */
  readonly introDuration: number;
  readonly equipmentList: readonly EquipmentItem[] | null;
  readonly forwardVideoTime: number | null;
}

/** The suggested videos of a day, with how long their links stay valid. */
export interface SuggestedVideosResponse {
  readonly userScore: string | null;
  /** Seconds for which the videos' links stay valid. */
  readonly expiresIn: number | null;
  readonly exerciseVideoList: readonly SuggestedVideo[] | null;
  readonly extraVideoList: readonly SuggestedVideo[] | null;
}

/** What an answer without a response gives. */
export const defaultSuggestedVideos: SuggestedVideosResponse = Object.freeze({
  userScore: '1',
  expiresIn: null,
  exerciseVideoList: Object.freeze([]),
  extraVideoList: Object.freeze([]),
});

/**
 * The move names are spread into the middle of the result: a key they shared with a field above
 * would replace it, while a field below would win over them.
 */
export function readSuggestedVideo(json: JsonObject): SuggestedVideo {
  // Read once because it fills two fields. With an `id` of "v7" and no `videoId`, both become
  // "v7"; `??` steps in only for null or undefined, so an empty `videoId` would stay empty.
  const id = text(json, 'id');
  return {
    createdDate: text(json, 'createdDate'),
    updatedDate: text(json, 'updatedDate'),
    id,
    videoId: text(json, 'videoId') ?? id,
    videoName: text(json, 'videoName'),
    videoDate: text(json, 'videoDate'),
    duration: wholeNumber(json, 'duration'),
    exerciseArea: text(json, 'exerciseArea'),
    earnedPoint: text(json, 'earnedPoint'),
    videoLink: text(json, 'videoLink'),
    thumbnailUrl: text(json, 'thumbnailUrl'),
    calories: anyValue(json, 'calories'),
    minCalories: anyValue(json, 'minCalories'),
    maxCalories: anyValue(json, 'maxCalories'),
    ...readMoveNames(json),
    completed: flag(json, 'completed'),
    checkFlag: flag(json, 'checkFlag'),
    externalId: text(json, 'externalId'),
    introDuration: wholeNumber(json, 'introDuration') ?? 0,
    equipmentList: equipmentListOf(json),
    forwardVideoTime: wholeNumber(json, 'forwardVideoTime'),
  };
}

/**
 * The default is not merged in here: a response without a `userScore` gives null rather than '1',
 * and its lists can be null where the default's are empty.
 */
export function readSuggestedVideos(json: JsonObject): SuggestedVideosResponse {
  return {
    userScore: text(json, 'userScore'),
    expiresIn: wholeNumber(json, 'expiresIn'),
    exerciseVideoList: objectList(json, 'exerciseVideoList', readSuggestedVideo),
    extraVideoList: objectList(json, 'extraVideoList', readSuggestedVideo),
  };
}
