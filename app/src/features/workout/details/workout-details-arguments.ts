import type { WorkoutDetailResult } from '@/data/operations/workout/workout-operations';
import type { VideoPlayWorkflow } from '../launch/video-play-workflow';

/** What "/workout_details" is opened with; the route alone gives none of it, and the page then has no video. */
export interface WorkoutDetailsArguments {
  /** The page that opened it: the search, browse or do-more page. */
  readonly launchSource?: VideoPlayWorkflow;
  readonly video?: WorkoutDetailResult | null;
  readonly openedFromSearch?: boolean;
  readonly openedFromDoMore?: boolean;
}
