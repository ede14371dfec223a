import { readMoveNames } from './day-plan';
import { type JsonObject, text, wholeNumber } from '@/core/network/reply-json';

/** An extra video as the back end recorded its report. */
export interface ExtraVideoResponse {
  /** The back end's id of this record; the stored session moves to it. */
  readonly id: string | null;
  readonly videoId: string | null;
  readonly videoName: string | null;
  readonly exerciseArea: string | null;
  readonly earnedPoint: number | null;
  readonly videoLink: string | null;
  readonly thumbnailUrl: string | null;
  readonly calories: number | null;
  /** The answered value as text: a number as JSON writes it, "null" when absent. */
  readonly burnedCalories: string;
  readonly heartRate: string;
  readonly moves1: string | null;
  readonly moves2: string | null;
  readonly moves3: string | null;
  readonly moves4: string | null;
  readonly moves5: string | null;
  readonly duration: number | null;
}

function jsonText(json: JsonObject, key: string): string {
  return JSON.stringify(json[key] ?? null);
}

export function readExtraVideoResponse(json: JsonObject): ExtraVideoResponse {
  return {
    id: text(json, 'id'),
    videoId: text(json, 'videoId'),
    videoName: text(json, 'videoName'),
    exerciseArea: text(json, 'exerciseArea'),
    earnedPoint: wholeNumber(json, 'earnedPoint'),
    videoLink: text(json, 'videoLink'),
    thumbnailUrl: text(json, 'thumbnailUrl'),
    calories: wholeNumber(json, 'calories'),
    burnedCalories: jsonText(json, 'burnedCalories'),
    heartRate: jsonText(json, 'heartRate'),
    ...readMoveNames(json),
    duration: wholeNumber(json, 'duration'),
  };
}
