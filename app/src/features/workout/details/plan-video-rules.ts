import type { SuggestedVideo } from '@/data/models/workout/suggested-videos';
import type { WorkoutDetailResult } from '@/data/operations/workout/workout-operations';
import { wholeNumberOf } from './points';

/** What the day's video list knows of where a row sits. */
export interface PlanRowPlace {
  readonly isRestDay: boolean;
  /** 0 for the first list shown, 1 for the second. */
  readonly section: number;
  /** Today as "MM/dd/yyyy". */
  readonly todayUsDate: string;
}

/**
 * A row plays as an extra video on a rest day, from the second list, or when it is not dated today: only today's
 * plan videos count towards the plan.
 */
export function isExtraPlanVideo(video: SuggestedVideo, place: PlanRowPlace): boolean {
  return place.isRestDay || place.section === 1 || video.videoDate !== place.todayUsDate;
}

/** The record the player plays, built from a row of the list; the fields a list does not give stay empty. */
export function detailOfPlanVideo(video: SuggestedVideo): WorkoutDetailResult {
  return {
    data: {
      response: {
        videoId: video.videoId,
        videoUrl: video.videoLink,
        videoName: video.videoName,
        thumbNailUrl: video.thumbnailUrl,
        calories: typeof video.calories === 'number' ? video.calories : null,
        duration: video.duration,
        pointsEarned: pointsOfText(video.earnedPoint),
        completed: null,
        exerciseArea: video.exerciseArea,
        forwardVideoTime: video.forwardVideoTime,
        moves: { move1: video.moves1, move2: video.moves2, move3: video.moves3, move4: video.moves4, move5: video.moves5 },
        expiresIn: null,
        externalId: video.externalId,
        introDuration: video.introDuration,
        minCalories: wholeNumberOf(video.minCalories),
        maxCalories: wholeNumberOf(video.maxCalories),
        equipmentList: video.equipmentList,
      },
      status: null,
    },
  };
}

/** The list sends a video's points as text ("20"); the record carries them as a number, 0 when unreadable. */
function pointsOfText(points: string | null): number {
  const value = Number(points ?? '');
  return points !== null && points.trim() !== '' && Number.isFinite(value) ? value : 0;
}

/** What the completion page of a finished row is opened with. */
export interface CompletionPageArguments {
  readonly videoDate: string;
  readonly videoId: string;
  readonly isShowPopup: boolean;
  readonly videoName: string;
  readonly videoType: string;
}

/** The video whose completion a finished row without an id of its own shows. */
export const COMPLETED_ROW_FALLBACK_VIDEO_ID = 'UpperBody01';

/**
 * A finished row's completion page: the day it was done on (its created date, else the list's day), and no
 * pop-ups, since nothing was finished just now. A row without an id shows the fallback video's completion.
 */
export function completionPageOf(video: SuggestedVideo, viewDayUsDate: string): CompletionPageArguments {
  return {
    videoDate: video.createdDate || viewDayUsDate,
    videoId: video.videoId || COMPLETED_ROW_FALLBACK_VIDEO_ID,
    isShowPopup: false,
    videoName: video.videoName ?? '',
    videoType: video.exerciseArea ?? '',
  };
}

/**
 * True up to and including the day before the tenth birthday: the age is counted on tomorrow's date. A birth date
 * that cannot be read ("yyyy-MM-dd") counts as ten or older, so the day's challenge is shown under its own title.
 */
export function isUnderTen(birthDate: string | null | undefined, today: Date = new Date()): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(birthDate ?? '');
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  // The tenth birthday; a 29 February birthday falls on 1 March in a year without one.
  const tenth = new Date(year + 10, month - 1, day);
  return tomorrow.getTime() <= tenth.getTime();
}
