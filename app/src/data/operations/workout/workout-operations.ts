import type { ApiResponse } from '@/core/network/api-response';
import type { GraphQlApiClient, GraphQlOperation } from '@/core/network/graphql-api-client';
import type { DayColour, ExerciseDayPlan } from '../../models/workout/day-plan';
import type { QuestionnaireAnswer, QuestionnaireItem } from '../../models/workout/questionnaire';
import type { StartResumeResponse } from '../../models/workout/start-resume';
import type { SuggestedVideosResponse } from '../../models/workout/suggested-videos';
import type { ExtraVideoResponse } from '../../models/workout/video-reports';
import type { DaySummary, WorkoutCompletionSummary } from '../../models/workout/completion';
import type { CategoryVideo, ExerciseAreaItem, ExercisePending, SearchVideoItem, SingleVideoItem, VideoCategories } from '../../models/workout/video-lists';
import type { WorkoutDetail } from '../../models/workout/workout-detail';
import type { ReplyEnvelope, StatusReply } from '../common-types';
import { unavailableOperations } from '../unavailable';

export type { CategoryVideo, DayColour, ExerciseDayPlan, QuestionnaireAnswer, SearchVideoItem, SuggestedVideosResponse, WorkoutCompletionSummary, WorkoutDetail };

export interface DatedCount {
  readonly date: string | null;
  readonly totalCount: number | null;
}

/**
 * The twenty values of an extra-video report, by name. `videoId` is the id the video's file is kept under (its
 * external id), sent as the report's video id; without it `id`, the video's own id, goes in its place.
 */
export interface ExtraVideoReport {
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
  readonly moves1: string | null;
  readonly moves2: string | null;
  readonly moves3: string | null;
  readonly moves4: string | null;
  readonly moves5: string | null;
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
export type MissionDataResult = ReplyEnvelope<{
  readonly response: {
    readonly missionData: {
      readonly VideosWatched: readonly DatedCount[] | null;
      readonly VideosAboveThreshold: readonly DatedCount[] | null;
      readonly CaloriesBurned: readonly DatedCount[] | null;
      readonly Steps: readonly DatedCount[] | null;
      readonly FoodEntries: readonly DatedCount[] | null;
    } | null;
  } | null;
}>;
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

/**
 * Workout service calls. Days are day keys "dd-MM-yyyy" unless said; the operations that send today take it from the
 * device's clock while they build their text. None logs its answers.
 */
export interface WorkoutOperations {
  getExerciseAreas(): Promise<ApiResponse<ExerciseAreasResult>>;
  getExerciseColorPercentage(fromDate: string, toDate: string): Promise<ApiResponse<ExerciseColourResult>>;
  getExerciseDashboard(date: string, gender: string, customerDob: string): Promise<ApiResponse<ExerciseDashboardResult>>;
  /** Asks for today. */
  getExercisePending(): Promise<ApiResponse<ExercisePendingResult>>;
  getHealthQuestionnaire(): Promise<ApiResponse<QuestionnaireResult>>;
  getStartResume(currentDate: string, isBreakScreen: boolean): Promise<ApiResponse<StartResumeResult>>;
  /** Without a response in the answer (and with the concurrent-session mock on) it completes with the default response. */
  getSuggestedVideosV1(date: string, gender: string, customerDob: string): Promise<ApiResponse<SuggestedVideosResponse>>;
  getTotalBurntCaloriesV2(currentDate: string): Promise<ApiResponse<MissionDataResult>>;
  getVideoCategoryV1(): Promise<ApiResponse<VideoCategoryResult>>;
  /** `videoId`: the id the file is kept under (the external id). */
  getVideoPresigned(videoId: string): Promise<ApiResponse<VideoLinkResult>>;
  /** Sends today first. */
  getWorkoutCompletionSummaryV1(
    videoDate: string,
    videoId: string,
    exerciseLevel: string,
    messagePopupFlag: boolean,
  ): Promise<ApiResponse<WorkoutCompletionResult>>;
  /** `videoDate` goes as given: "MM/dd/yyyy" or a day key. */
  getWorkoutDetail(videoDate: string, videoId: string): Promise<ApiResponse<WorkoutDetailResult>>;
  /** Sends today after the day; an absent day goes as null. */
  getWorkoutFulldaySummaryV1(date: string | null): Promise<ApiResponse<DaySummaryResult>>;
  saveHealthQuestionnaire(answersList: readonly QuestionnaireAnswer[]): Promise<ApiResponse<StatusReply>>;
  /** Asks for today. */
  searchSingleVideo(videoName: string): Promise<ApiResponse<SingleVideoSearchResult>>;
  searchVideos(videoName: string): Promise<ApiResponse<SearchVideosResult>>;
  /** Sends today as the report's current date. */
  updateCompletedExtraVideo(report: ExtraVideoReport): Promise<ApiResponse<ExtraVideoResult>>;
  /** Sends today as the report's current date. */
  updatePartialExtraVideo(report: ExtraVideoReport): Promise<ApiResponse<ExtraVideoResult>>;
  updateViewVideoDetailV2(
    videoDate: string,
    currentDate: string,
    videoId: string,
    owlMessageFlag: boolean,
    forwardVideoTime: number,
    burnedCalories: number | null,
    heartRate: number | null,
    isCompleted: boolean,
  ): Promise<ApiResponse<VideoViewResult>>;
  /** For today. */
  updateWorkoutFeedback(feedbackCode: string): Promise<ApiResponse<StatusReply>>;
  updateWorkoutVideoFeedback(exerciseArea: string, offset: number): Promise<ApiResponse<StatusReply>>;
}

const literals = () => import('./workout-literals');
const dayPlans = () => import('./day-plan-operations');
const videos = () => import('./video-operations');
const reports = () => import('./report-operations');
const summaries = () => import('./summary-operations');
const lookups = () => import('./lookup-operations');
const questionnaire = () => import('./questionnaire-operations');

/**
 * Fetches the texts and readers of the calls the exercise dashboard makes as it opens (its day plan, start or resume,
 * day colours and day summary), for a page that fetches them with its own code rather than after it.
 */
export function preloadExerciseDayOperations(): Promise<unknown> {
  return Promise.all([literals(), dayPlans(), summaries()]);
}

/**
 * Every workout operation over the client but the mission data of the game, whose text belongs to the challenges. The
 * texts and readers load with the first call, not with the first page; no answer is written to the developer log.
 */
export function workoutOperations(graphQlClient: GraphQlApiClient, now: () => Date = () => new Date()): WorkoutOperations {
  // Their answers hold heart rates, calories and health answers: none reaches the developer log.
  const client = { run: <Model>(operation: GraphQlOperation<Model>) => graphQlClient.run({ ...operation, logsResult: false }) };
  const today = async () => (await literals()).formatTodayAsDayKey(now());
  return {
    ...unavailableOperations<Pick<WorkoutOperations, 'getTotalBurntCaloriesV2'>>({ getTotalBurntCaloriesV2: true }),
    getExerciseDashboard: async (date, gender, customerDob) => client.run((await dayPlans()).getExerciseDashboardOperation(date, gender, customerDob)),
    getExerciseColorPercentage: async (fromDate, toDate) => client.run((await dayPlans()).getExerciseColorPercentageOperation(fromDate, toDate)),
    getSuggestedVideosV1: async (date, gender, customerDob) => client.run((await dayPlans()).getSuggestedVideosV1Operation(date, gender, customerDob)),
    getStartResume: async (currentDate, isBreakScreen) => client.run((await dayPlans()).getStartResumeOperation(currentDate, isBreakScreen)),
    getWorkoutDetail: async (videoDate, videoId) => client.run((await videos()).getWorkoutDetailOperation(videoDate, videoId)),
    getVideoPresigned: async (videoId) => client.run((await videos()).getVideoPresignedOperation(videoId)),
    updateViewVideoDetailV2: async (videoDate, currentDate, videoId, owlMessageFlag, forwardVideoTime, burnedCalories, heartRate, isCompleted) =>
      client.run(
        (await reports()).updateViewVideoDetailV2Operation({ videoDate, currentDate, videoId, owlMessageFlag, forwardVideoTime, burnedCalories, heartRate, isCompleted }),
      ),
    updateCompletedExtraVideo: async (report) => client.run((await reports()).extraVideoOperation('updateCompletedExtraVideo', report, await today())),
    updatePartialExtraVideo: async (report) => client.run((await reports()).extraVideoOperation('updatePartialExtraVideo', report, await today())),
    getWorkoutCompletionSummaryV1: async (videoDate, videoId, exerciseLevel, messagePopupFlag) =>
      client.run((await summaries()).getWorkoutCompletionSummaryV1Operation(await today(), videoDate, videoId, exerciseLevel, messagePopupFlag)),
    getWorkoutFulldaySummaryV1: async (date) => client.run((await summaries()).getWorkoutFulldaySummaryV1Operation(date, await today())),
    updateWorkoutFeedback: async (feedbackCode) => client.run((await summaries()).updateWorkoutFeedbackOperation(await today(), feedbackCode)),
    updateWorkoutVideoFeedback: async (exerciseArea, offset) => client.run((await summaries()).updateWorkoutVideoFeedbackOperation(exerciseArea, offset)),
    getExercisePending: async () => client.run((await lookups()).getExercisePendingOperation(await today())),
    getExerciseAreas: async () => client.run((await lookups()).getExerciseAreasOperation()),
    searchSingleVideo: async (videoName) => client.run((await lookups()).searchSingleVideoOperation(await today(), videoName)),
    getVideoCategoryV1: async () => client.run((await lookups()).getVideoCategoryV1Operation()),
    searchVideos: async (videoName) => client.run((await lookups()).searchVideosOperation(videoName)),
    getHealthQuestionnaire: async () => client.run((await questionnaire()).getHealthQuestionnaireOperation()),
    saveHealthQuestionnaire: async (answersList) => client.run((await questionnaire()).saveHealthQuestionnaireOperation(answersList)),
  };
}
