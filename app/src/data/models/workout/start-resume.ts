import { optionalFlag, optionalText, type JsonObject } from '../../operations/reply-reading';
import { equipmentListOf, type EquipmentItem } from './equipment';
import { recordList } from './workout-json';

/** A video to start or resume. */
export interface StartResumeVideo {
  readonly videoId: string | null;
  readonly externalId: string | null;
  readonly videoName: string | null;
  readonly extraVideo: boolean | null;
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
    videoDetails: recordList(json, 'videoDetails', (video) => ({
      videoId: optionalText(video, 'videoId'),
      externalId: optionalText(video, 'externalId'),
      videoName: optionalText(video, 'videoName'),
      extraVideo: optionalFlag(video, 'extraVideo'),
      equipments: equipmentListOf(video, 'equipments'),
    })),
    isStart: optionalFlag(json, 'isStart'),
    showButton: optionalFlag(json, 'showButton'),
  };
}
