import type { SingleVideoItem } from '@/data/models/workout/video-lists';
import type { WorkoutDetail } from '@/data/models/workout/workout-detail';
import type { WorkoutDetailResult } from '@/data/operations/workout/workout-operations';
import { VideoPlayWorkflow } from '../launch/video-play-workflow';

/** What the workout details page is opened with from the do-more page. */
export interface DoMoreWorkoutDetailsArguments {
  readonly launchSource: VideoPlayWorkflow;
  readonly video: WorkoutDetailResult;
  readonly openedFromSearch: false;
  readonly openedFromDoMore: true;
}

/** A whole number from a number or a numeric text; anything else, a fraction included, counts as 0. */
function wholeNumberOrZero(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : 0;
}

/** The calories of the level the user works out at; beginner's for any other level. */
function caloriesAtLevel(video: SingleVideoItem, exerciseLevel: string): number {
  if (exerciseLevel === 'ADVANCED') return wholeNumberOrZero(video.calAdvanced);
  if (exerciseLevel === 'INTERMEDIATE') return wholeNumberOrZero(video.calIntermediate);
  return wholeNumberOrZero(video.calBeginner);
}

/** The found video as the workout details page shows and starts it; a video without an id goes by its external id. */
export function buildDoMoreWorkoutDetail(video: SingleVideoItem, exerciseLevel: string): DoMoreWorkoutDetailsArguments {
  const detail: WorkoutDetail = {
    videoId: video.videoId ?? video.externalId,
    videoUrl: video.videoLink,
    videoName: video.videoName,
    thumbNailUrl: video.thumbnailUrl,
    calories: caloriesAtLevel(video, exerciseLevel),
    duration: wholeNumberOrZero(video.duration),
    pointsEarned: video.earnedPoint ?? 0,
    exerciseArea: video.exerciseArea,
    moves: { move1: video.moves1, move2: video.moves2, move3: video.moves3, move4: video.moves4, move5: video.moves5 },
    externalId: video.externalId,
    introDuration: video.introDuration,
    minCalories: wholeNumberOrZero(video.calBeginner),
    maxCalories: wholeNumberOrZero(video.calAdvanced),
    equipmentList: video.equipmentList,
    completed: null,
    forwardVideoTime: null,
    expiresIn: null,
  };
  return {
    launchSource: VideoPlayWorkflow.DO_MORE,
    video: { data: { response: detail, status: null } },
    openedFromSearch: false,
    openedFromDoMore: true,
  };
}
