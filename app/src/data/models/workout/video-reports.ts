import { jsonText, text, wholeNumber, type JsonObject } from '@/core/network/reply-json';
import { readMoveNames, readVideoCard, type MoveNames, type VideoCard } from './day-plan';

/** An extra video as the back end recorded its report. */
export interface ExtraVideoResponse extends VideoCard, MoveNames {
  /** The back end's id of this record; the stored session moves to it. */
  readonly id: string | null;
  readonly earnedPoint: number | null;
  readonly calories: number | null;
  /** The answered value as text: a number as JSON writes it, "null" when absent. */
  readonly burnedCalories: string;
  readonly heartRate: string;
  readonly duration: number | null;
}

export function readExtraVideoResponse(json: JsonObject): ExtraVideoResponse {
  return {
    id: text(json, 'id'),
    ...readVideoCard(json),
    earnedPoint: wholeNumber(json, 'earnedPoint'),
    calories: wholeNumber(json, 'calories'),
    burnedCalories: jsonText(json, 'burnedCalories'),
    heartRate: jsonText(json, 'heartRate'),
    ...readMoveNames(json),
    duration: wholeNumber(json, 'duration'),
  };
}
