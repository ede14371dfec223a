import type { GraphQlApiClient, GraphQlOperation } from '@/core/network/graphql-api-client';
import { keptModule } from '@/toolkit/kept-module';
import { callsOf, loadedBuilder, loadedBuilderWithLast, type CallsOf, type OperationBuilder } from '../operation-calls';
import type { DayColour, ExerciseDayPlan, MoveNames } from '../../models/workout/day-plan';
import type { QuestionnaireAnswer, QuestionnaireItem } from '../../models/workout/questionnaire';
import type { StartResumeResponse } from '../../models/workout/start-resume';
import type { SuggestedVideosResponse } from '../../models/workout/suggested-videos';
import type { ExtraVideoResponse } from '../../models/workout/video-reports';
import type { DaySummary, WorkoutCompletionSummary } from '../../models/workout/completion';
import type { CategoryVideo, ExerciseAreaItem, ExercisePending, SearchVideoItem, SingleVideoItem, VideoCategories } from '../../models/workout/video-lists';
import type { WorkoutDetail } from '../../models/workout/workout-detail';
import type { ReplyEnvelope } from '../common-types';
import type { MissionDataResult } from '../../models/achievements/mission-data';

export type { MissionDataResult };
export type { CategoryVideo, DayColour, ExerciseDayPlan, QuestionnaireAnswer, SearchVideoItem, SuggestedVideosResponse, WorkoutCompletionSummary, WorkoutDetail };

/**
 * The twenty values of an extra-video report, by name. `videoId` is the id the video's file is kept under (its
 * external id), sent as the report's video id; without it `id`, the video's own id, goes in its place.
 */
export interface ExtraVideoReport extends MoveNames {
  readonly videoId: string | null;
  readonly id: string | null;
  readonly videoName: string | null;
  readonly exerciseArea: string | null;
  /** A whole number; anything else is refused before sending. */
  readonly earnedPoint: number | null;
  readonly videoLink: string | null;
  readonly thumbnailUrl: string | null;
  /** A whole number; anything else is refused before sending. */
  readonly calories: number | null;
  /** Whole seconds. */
  readonly forwardVideoTime: number | null;
  /** "MM/dd/yyyy". */
  readonly videoDate: string | null;
  readonly burnedCalories: number | null;
  readonly heartRate: number | null;
  readonly duration: number | null;
  readonly customerDob: string | null;
  readonly introDuration: number | null;
}

export type ExerciseAreasResult = ReplyEnvelope<{ readonly response: readonly ExerciseAreaItem[] | null }>;
/** Its status carries `code` and `description` only. */
export type ExerciseColourResult = ReplyEnvelope<{ readonly response: readonly DayColour[] | null }>;
export type ExerciseDashboardResult = ReplyEnvelope<{ readonly response: ExerciseDayPlan | null }>;
/** Its status carries `code` and `header` only. */
export type ExercisePendingResult = ReplyEnvelope<{ readonly response: ExercisePending | null }>;
/** `totalCount` sits beside `data`; the status carries `code` and `header` only. */
export type QuestionnaireResult = ReplyEnvelope<{ readonly list: readonly QuestionnaireItem[] | null }> & { readonly totalCount: number | null };
export type StartResumeResult = ReplyEnvelope<{ readonly response: StartResumeResponse | null }>;
/** The catalogue gathered by category type; `Categories` is null when the answer has none. */
export type VideoCategoryResult = ReplyEnvelope<{ readonly expiresIn: number | null; readonly Categories: VideoCategories | null }>;
/** Its status carries `code` only. */
export type VideoLinkResult = ReplyEnvelope<{ readonly expiresIn: number | null; readonly video: { readonly videoLink: string | null } | null }>;
export type WorkoutCompletionResult = ReplyEnvelope<{ readonly response: WorkoutCompletionSummary | null }>;
/** An answer without the operation's node completes with this result empty. */
export type WorkoutDetailResult = ReplyEnvelope<{ readonly response: WorkoutDetail | null }>;
export type DaySummaryResult = ReplyEnvelope<{ readonly response: DaySummary | null }>;
export type SingleVideoSearchResult = ReplyEnvelope<{ readonly searchResult: SingleVideoItem | null }>;
/** An answer without the operation's node completes with this result empty. */
export type SearchVideosResult = ReplyEnvelope<{ readonly expiresIn: number | null; readonly searchResult: readonly SearchVideoItem[] | null }>;
export type ExtraVideoResult = ReplyEnvelope<{ readonly response: ExtraVideoResponse | null }>;
export type VideoViewResult = ReplyEnvelope<{ readonly response: { readonly videoId: string | null } | null }>;

const literals = keptModule(() => import('./workout-literals'));
const dayPlans = keptModule(() => import('./day-plan-operations'));
const videos = keptModule(() => import('./video-operations'));
const reports = keptModule(() => import('./report-operations'));
const summaries = keptModule(() => import('./summary-operations'));
const lookups = keptModule(() => import('./lookup-operations'));
const questionnaire = keptModule(() => import('./questionnaire-operations'));
const missionData = keptModule(() => import('./mission-data-operation'));

/**
 * Fetches the texts and readers of the calls the exercise dashboard makes as it opens (its day plan, start or resume,
 * day colours and day summary), for a page that fetches them with its own code rather than after it.
 */
export function preloadExerciseDayOperations(): Promise<unknown> {
  return Promise.all([literals(), dayPlans(), summaries()]);
}

/** Fetches the texts and readers of the video calls (the start button's among them), for a page one tap from them. */
export function preloadVideoOperations(): Promise<unknown> {
  return videos();
}

/**
 * The workout operations. Days are day keys "dd-MM-yyyy" unless said; the operations that send today take it from
 * `now` while they build their text. Their texts and readers load with the first call, not with the first page.
 */
function workoutBuilders(now: () => Date) {
  const today = async () => (await literals()).formatTodayAsDayKey(now());
  /** A builder whose last argument is today's day key, which the call adds as it is made. */
  const sentWithToday = <Module extends Record<Name, OperationBuilder>, Name extends keyof Module & string>(load: () => Promise<Module>, name: Name) =>
    loadedBuilderWithLast(load, name, today);
  return {
    getExerciseDashboard: loadedBuilder(dayPlans, 'getExerciseDashboardOperation'),
    getExerciseColorPercentage: loadedBuilder(dayPlans, 'getExerciseColorPercentageOperation'),
    getSuggestedVideosV1: loadedBuilder(dayPlans, 'getSuggestedVideosV1Operation'),
    getStartResume: loadedBuilder(dayPlans, 'getStartResumeOperation'),
    getWorkoutDetail: loadedBuilder(videos, 'getWorkoutDetailOperation'),
    getVideoPresigned: loadedBuilder(videos, 'getVideoPresignedOperation'),
    updateViewVideoDetailV2: loadedBuilder(reports, 'updateViewVideoDetailV2Operation'),
    updateCompletedExtraVideo: sentWithToday(reports, 'updateCompletedExtraVideoOperation'),
    updatePartialExtraVideo: sentWithToday(reports, 'updatePartialExtraVideoOperation'),
    getWorkoutCompletionSummaryV1: sentWithToday(summaries, 'getWorkoutCompletionSummaryV1Operation'),
    getWorkoutFulldaySummaryV1: sentWithToday(summaries, 'getWorkoutFulldaySummaryV1Operation'),
    updateWorkoutFeedback: sentWithToday(summaries, 'updateWorkoutFeedbackOperation'),
    updateWorkoutVideoFeedback: loadedBuilder(summaries, 'updateWorkoutVideoFeedbackOperation'),
    getExercisePending: sentWithToday(lookups, 'getExercisePendingOperation'),
    getExerciseAreas: loadedBuilder(lookups, 'getExerciseAreasOperation'),
    searchSingleVideo: sentWithToday(lookups, 'searchSingleVideoOperation'),
    getVideoCategoryV1: loadedBuilder(lookups, 'getVideoCategoryV1Operation'),
    searchVideos: loadedBuilder(lookups, 'searchVideosOperation'),
    getHealthQuestionnaire: loadedBuilder(questionnaire, 'getHealthQuestionnaireOperation'),
    saveHealthQuestionnaire: loadedBuilder(questionnaire, 'saveHealthQuestionnaireOperation'),
    /** The game's day counts; the game page passes now, "dd-MM-yyyy HH:mm:ss". */
    getTotalBurntCaloriesV2: loadedBuilder(missionData, 'getTotalBurntCaloriesV2Operation'),
  };
}

/** Workout service calls; none logs its answers. */
export type WorkoutOperations = CallsOf<ReturnType<typeof workoutBuilders>>;

/** Every workout operation over the client. */
export function workoutOperations(graphQlClient: GraphQlApiClient, now: () => Date = () => new Date()): WorkoutOperations {
  // Their answers hold heart rates, calories and health answers: none reaches the developer log.
  const client = { run: <Model>(operation: GraphQlOperation<Model>) => graphQlClient.run({ ...operation, logsResult: false }) };
  return {
    ...callsOf(client, workoutBuilders(now)),
  };
}
