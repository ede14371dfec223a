import type { CategoryVideo, WorkoutDetail } from '@/data/operations/workout/workout-operations';
import type { WorkoutDetailResult } from '@/data/operations/workout/workout-operations';
import type { WorkoutMoves } from '@/data/models/workout/workout-detail';
import { VideoPlayWorkflow } from '../launch/video-play-workflow';

/** Which list a video was launched from; it tells the player which stored moment its links expire by. */
export type BrowseLaunchSource = typeof VideoPlayWorkflow.VIDEO_SEARCH | typeof VideoPlayWorkflow.VIDEO_BROWSE;

/** What "/workout_details" is opened with from the video lists. */
export interface WorkoutDetailsArguments {
  readonly video: WorkoutDetailResult;
  readonly launchSource: BrowseLaunchSource;
  /** The moves' Thai names, which the detail record has no place for. */
  readonly thaiMoves: WorkoutMoves;
  readonly openedFromSearch: boolean;
  readonly openedFromDoMore: boolean;
}

/** What the video lists know of the catalogue the videos came with. */
export interface CatalogueLinks {
  readonly expiresIn: number | null;
  readonly externalId: string | null;
}

const levelCalories: readonly [string, keyof Pick<CategoryVideo, 'calBeginner' | 'calIntermediate' | 'calAdvanced'>][] = [
  ['advanced', 'calAdvanced'],
  ['beginner', 'calBeginner'],
  ['intermediate', 'calIntermediate'],
  ['ระดับสูง', 'calAdvanced'],
  ['ระดับเริ่มต้น', 'calBeginner'],
  ['ระดับกลาง', 'calIntermediate'],
];

/** The calories a row shows for the level name the page was opened with; empty for a name it does not know. */
export function rowCaloriesText(video: CategoryVideo, levelName: string): string {
  const level = levelName.toLowerCase();
  const field = levelCalories.find(([name]) => name === level)?.[1];
  return field ? (video[field] ?? '') : '';
}

/** A whole number from a text of the list; anything else counts as 0. */
function wholeNumberOf(text: string | null): number {
  if (text === null || !/^\s*[-+]?\d+\s*$/.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}

function levelCaloriesOf(video: CategoryVideo, exerciseLevel: string): string | null {
  if (exerciseLevel === 'ADVANCED') return video.calAdvanced;
  if (exerciseLevel === 'INTERMEDIATE') return video.calIntermediate;
  return video.calBeginner;
}

/** The details page's arguments for a row's video, with the calories of the dashboard's level at the tap. */
export function workoutDetailsFor(video: CategoryVideo, links: CatalogueLinks, exerciseLevel: string, launchSource: BrowseLaunchSource): WorkoutDetailsArguments {
  const detail: WorkoutDetail = {
    videoId: video.videoId,
    videoUrl: video.videoLink,
    videoName: video.videoName,
    duration: wholeNumberOf(video.duration),
    thumbNailUrl: video.thumbnailUrl,
    calories: wholeNumberOf(levelCaloriesOf(video, exerciseLevel)),
    pointsEarned: video.earnedPoint,
    completed: null,
    exerciseArea: video.exerciseArea,
    forwardVideoTime: null,
    moves: { move1: video.moves1, move2: video.moves2, move3: video.moves3, move4: video.moves4, move5: video.moves5 },
    expiresIn: links.expiresIn,
    externalId: links.externalId,
    introDuration: video.introDuration,
    minCalories: wholeNumberOf(video.calBeginner),
    maxCalories: wholeNumberOf(video.calAdvanced),
    equipmentList: video.equipmentList,
  };
  return {
    video: { data: { response: detail, status: null } },
    launchSource,
    thaiMoves: { move1: video.moves1Th, move2: video.moves2Th, move3: video.moves3Th, move4: video.moves4Th, move5: video.moves5Th },
    openedFromSearch: true,
    openedFromDoMore: false,
  };
}
