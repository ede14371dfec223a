/*
 * Turns the answer about the videos to start or resume into typed records: the outer object is
 * read first, then each video, and within it the equipment. The list and the fields can be null,
 * so a caller has to handle null apart from an empty list.
 */
import { equipmentListOf, type EquipmentItem } from './equipment';
import { flag, objectList, text, type JsonObject } from '@/core/network/reply-json';

/** A video to start or resume. */
export interface StartResumeVideo {
  readonly videoId: string | null;
  readonly externalId: string | null;
  readonly videoName: string | null;
  readonly extraVideo: boolean | null;
  /**
   * Read under the key `equipments`, not under the default `equipmentList` of `equipmentListOf`.
   */
  readonly equipments: readonly EquipmentItem[] | null;
}

export interface StartResumeResponse {
  readonly videoDetails: readonly StartResumeVideo[] | null;
  /** The next video is a start rather than a resume. */
  readonly isStart: boolean | null;
  readonly showButton: boolean | null;
}

export function readStartResume(json: JsonObject): StartResumeResponse {
  return {
    videoDetails: objectList(json, 'videoDetails', (video) => ({
      videoId: text(video, 'videoId'),
      externalId: text(video, 'externalId'),
      videoName: text(video, 'videoName'),
      extraVideo: flag(video, 'extraVideo'),
      equipments: equipmentListOf(video, 'equipments'),
    })),
    isStart: flag(json, 'isStart'),
    showButton: flag(json, 'showButton'),
  };
}
