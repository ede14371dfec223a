import type { EquipmentItem } from './equipment';
import { anyValue, flag, object, text, wholeNumber, type JsonObject } from '@/core/network/reply-json';

/** The names of a video's moves, in the order they are shown. */
export interface WorkoutMoves {
  readonly move1: string | null;
  readonly move2: string | null;
  readonly move3: string | null;
  readonly move4: string | null;
  readonly move5: string | null;
}

/** One video as the player plays, resumes and reports it. */
export interface WorkoutDetail {
  readonly videoId: string | null;
  /** Replaced by a fresh signed link before playing. */
  readonly videoUrl: string | null;
  readonly videoName: string | null;
  readonly duration: number | null;
  readonly thumbNailUrl: string | null;
  readonly calories: number | null;
  readonly pointsEarned: unknown;
  readonly completed: boolean | null;
  readonly exerciseArea: string | null;
  /** Seconds reached in an earlier viewing. */
  readonly forwardVideoTime: number | null;
  readonly moves: WorkoutMoves | null;
  /** Lifetime of the link in seconds; the detail operation does not ask for it, views that build a detail from a list fill it. */
  readonly expiresIn: number | null;
  /** Filled from a list, as `expiresIn`. */
  readonly externalId: string | null;
  readonly introDuration: number;
  readonly minCalories: number;
  readonly maxCalories: number;
  /** Filled from a list, as `expiresIn`. */
  readonly equipmentList: readonly EquipmentItem[] | null;
}

/** The moves as a map from "move1" … "move5" to each name, in that order. */
export function movesMap(moves: WorkoutMoves): ReadonlyMap<string, string | null> {
  return new Map([
    ['move1', moves.move1],
    ['move2', moves.move2],
    ['move3', moves.move3],
    ['move4', moves.move4],
    ['move5', moves.move5],
  ]);
}

export function readWorkoutDetail(json: JsonObject): WorkoutDetail {
  return {
    videoId: text(json, 'videoId'),
    videoUrl: text(json, 'videoUrl'),
    videoName: text(json, 'videoName'),
    duration: wholeNumber(json, 'duration'),
    thumbNailUrl: text(json, 'thumbNailUrl'),
    calories: wholeNumber(json, 'calories'),
    pointsEarned: anyValue(json, 'pointsEarned'),
    completed: flag(json, 'completed'),
    exerciseArea: text(json, 'exerciseArea'),
    forwardVideoTime: wholeNumber(json, 'forwardVideoTime'),
    moves: object(json, 'moves', (moves) => ({
      move1: text(moves, 'move1'),
      move2: text(moves, 'move2'),
      move3: text(moves, 'move3'),
      move4: text(moves, 'move4'),
      move5: text(moves, 'move5'),
    })),
    // Not asked for by the detail operation: they stay empty here whatever the answer holds.
    expiresIn: null,
    externalId: null,
    introDuration: wholeNumber(json, 'introDuration') ?? 0,
    minCalories: wholeNumber(json, 'minCalories') ?? 0,
    maxCalories: wholeNumber(json, 'maxCalories') ?? 0,
    equipmentList: null,
  };
}
