import type { ApiResponse } from '@/core/network/api-response';
import type { OpenRecord, ReplyEnvelope, StatusReply } from '../common-types';
import { unavailableOperations } from '../unavailable';

/** Records whose fields belong to the workout feature; this contract only carries them. */
export type ExerciseDayPlan = OpenRecord;
export type CategoryVideo = OpenRecord;
export type SearchVideoItem = OpenRecord;
export type WorkoutDetail = OpenRecord;
export type WorkoutCompletionSummary = OpenRecord;
/** One answer of the health questionnaire, written into the mutation field by field. */
export type QuestionnaireAnswer = Readonly<Record<string, string | number | boolean | null>>;

export interface DatedCount {
  readonly date: string | null;
  readonly totalCount: number | null;
}

/** The twenty values of an extra-video report, by name. */
export interface ExtraVideoReport {
  readonly videoId: string | null;
  readonly id: string | null;
  readonly videoName: string | null;
  readonly exerciseArea: string | null;
  readonly earnedPoint: number | null;
  readonly videoLink: string | null;
  readonly thumbnailUrl: string | null;
  readonly calories: number | null;
  readonly moves1: string | null;
  readonly moves2: string | null;
  readonly moves3: string | null;
  readonly moves4: string | null;
  readonly moves5: string | null;
  readonly forwardVideoTime: number | null;
  readonly videoDate: string | null;
  readonly burnedCalories: number | null;
  readonly heartRate: number | null;
  readonly duration: number | null;
  readonly customerDob: string | null;
  readonly introDuration: number | null;
}

export type ExerciseAreasResult = ReplyEnvelope<{
  readonly response: readonly { readonly exerciseArea: string | null; readonly imageUrl: string | null }[] | null;
}>;
export type ExerciseColourResult = ReplyEnvelope<{
  readonly response:
    | readonly {
        readonly date: string | null;
        readonly dateNumber: number | null;
        readonly restDay: boolean | null;
        readonly percentage: number | null;
      }[]
    | null;
}>;
export type ExerciseDashboardResult = ReplyEnvelope<{ readonly response: ExerciseDayPlan | null }>;
export type ExercisePendingResult = ReplyEnvelope<{
  readonly response: { readonly dayTminus1: boolean | null; readonly dayTminus2: boolean | null } | null;
}>;
export type QuestionnaireResult = ReplyEnvelope<{
  readonly list:
    | readonly { readonly id: string | null; readonly questionNumber: number | null; readonly question: string | null; readonly answer: string | null }[]
    | null;
  readonly totalCount: number | null;
}>;
export type StartResumeResult = ReplyEnvelope<{
  readonly response: { readonly videoDetails: OpenRecord | null; readonly isStart: boolean | null; readonly showButton: boolean | null } | null;
}>;
export type SuggestedVideosResponse = ReplyEnvelope<{
  readonly expiresIn: number | null;
  readonly userScore: number | null;
  readonly exerciseVideoList: readonly OpenRecord[] | null;
  readonly extraVideoList: readonly OpenRecord[] | null;
}>;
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
export type VideoCategoryResult = ReplyEnvelope<{
  readonly expiresIn: number | null;
  readonly Categories:
    | readonly { readonly type: string | null; readonly thumbnail: string | null; readonly videos: readonly CategoryVideo[] | null }[]
    | null;
}>;
export type VideoLinkResult = ReplyEnvelope<{
  readonly expiresIn: number | null;
  readonly video: { readonly videoLink: string | null } | null;
}>;
export type WorkoutCompletionResult = ReplyEnvelope<{ readonly response: WorkoutCompletionSummary | null }>;
export type WorkoutDetailResult = ReplyEnvelope<{ readonly response: WorkoutDetail | null }>;
export type DaySummaryResult = ReplyEnvelope<{ readonly response: OpenRecord | null }>;
export type SingleVideoSearchResult = ReplyEnvelope<{ readonly searchResult: OpenRecord | readonly OpenRecord[] | null }>;
export type SearchVideosResult = ReplyEnvelope<{ readonly expiresIn: number | null; readonly searchResult: readonly SearchVideoItem[] | null }>;
export type ExtraVideoResult = ReplyEnvelope<{ readonly response: OpenRecord | null }>;
export type VideoViewResult = ReplyEnvelope<{ readonly response: { readonly videoId: string | null } | null }>;

/** Workout service calls. */
export interface WorkoutOperations {
  getExerciseAreas(): Promise<ApiResponse<ExerciseAreasResult>>;
  getExerciseColorPercentage(fromDate: string, toDate: string): Promise<ApiResponse<ExerciseColourResult>>;
  getExerciseDashboard(date: string, gender: string, customerDob: string): Promise<ApiResponse<ExerciseDashboardResult>>;
  getExercisePending(): Promise<ApiResponse<ExercisePendingResult>>;
  getHealthQuestionnaire(): Promise<ApiResponse<QuestionnaireResult>>;
  getStartResume(currentDate: string, isBreakScreen: boolean): Promise<ApiResponse<StartResumeResult>>;
  getSuggestedVideosV1(date: string, gender: string, customerDob: string): Promise<ApiResponse<SuggestedVideosResponse>>;
  getTotalBurntCaloriesV2(currentDate: string): Promise<ApiResponse<MissionDataResult>>;
  getVideoCategoryV1(): Promise<ApiResponse<VideoCategoryResult>>;
  getVideoPresigned(videoId: string): Promise<ApiResponse<VideoLinkResult>>;
  getWorkoutCompletionSummaryV1(
    videoDate: string,
    videoId: string,
    exerciseLevel: string,
    messagePopupFlag: boolean,
  ): Promise<ApiResponse<WorkoutCompletionResult>>;
  getWorkoutDetail(videoDate: string, videoId: string): Promise<ApiResponse<WorkoutDetailResult>>;
  getWorkoutFulldaySummaryV1(date: string): Promise<ApiResponse<DaySummaryResult>>;
  saveHealthQuestionnaire(answersList: readonly QuestionnaireAnswer[]): Promise<ApiResponse<StatusReply>>;
  searchSingleVideo(videoName: string): Promise<ApiResponse<SingleVideoSearchResult>>;
  searchVideos(videoName: string): Promise<ApiResponse<SearchVideosResult>>;
  updateCompletedExtraVideo(report: ExtraVideoReport): Promise<ApiResponse<ExtraVideoResult>>;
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
  updateWorkoutFeedback(feedbackCode: string): Promise<ApiResponse<StatusReply>>;
  updateWorkoutVideoFeedback(exerciseArea: string, offset: number): Promise<ApiResponse<StatusReply>>;
}

export function workoutOperations(): WorkoutOperations {
  return unavailableOperations<WorkoutOperations>({
    getExerciseAreas: true,
    getExerciseColorPercentage: true,
    getExerciseDashboard: true,
    getExercisePending: true,
    getHealthQuestionnaire: true,
    getStartResume: true,
    getSuggestedVideosV1: true,
    getTotalBurntCaloriesV2: true,
    getVideoCategoryV1: true,
    getVideoPresigned: true,
    getWorkoutCompletionSummaryV1: true,
    getWorkoutDetail: true,
    getWorkoutFulldaySummaryV1: true,
    saveHealthQuestionnaire: true,
    searchSingleVideo: true,
    searchVideos: true,
    updateCompletedExtraVideo: true,
    updatePartialExtraVideo: true,
    updateViewVideoDetailV2: true,
    updateWorkoutFeedback: true,
    updateWorkoutVideoFeedback: true,
  });
}
