import { ApiResponse, type CompletedApiResponse, type FailedApiResponse } from '@/core/network/api-response';
import { MalformedReplyError, ResultStatus } from '@/core/network/result-status';
import type { DaySummary, WorkoutCompletionSummary } from '@/data/models/workout/completion';
import type { ExerciseDayPlan } from '@/data/models/workout/day-plan';
import type { StartResumeResponse, StartResumeVideo } from '@/data/models/workout/start-resume';
import type { SuggestedVideo, SuggestedVideosResponse } from '@/data/models/workout/suggested-videos';
import type { WorkoutDetail } from '@/data/models/workout/workout-detail';

/*
 * Answers for the workout controllers' tests: replies in the envelope the operations read ("data" with "response"
 * and "status"), the two shapes of `ApiResponse`, and a repository whose calls are scripted and logged.
 */

export function statusWithCode(code: string | null): ResultStatus {
  const status = new ResultStatus();
  status.code = code;
  return status;
}

/** A reply whose "data" holds `payload` beside a status record with `code`. */
export function replyOf<P extends object>(payload: P, code: string | null = '1000'): { data: P & { status: ResultStatus } } {
  return { data: { ...payload, status: statusWithCode(code) } };
}

export function completedWith<T>(data: T | null): CompletedApiResponse<T> {
  return ApiResponse.completed(data);
}

export function failedCall(message = 'Internet_Error'): FailedApiResponse {
  return ApiResponse.failed(message, new Error(message));
}

/** What an operation does with an answer it cannot read: the call itself fails. */
export function unreadableAnswer(): Promise<never> {
  return Promise.reject(new MalformedReplyError('"response" is not an object'));
}

/** One call made to a scripted repository: its method and arguments. */
export type LoggedCall = readonly [method: string, ...args: unknown[]];

/**
 * A repository of which only the scripted methods answer; calling any other one fails the test's call with an
 * error naming it. `log` lists every call in the order made.
 */
export function scriptedRepository<T extends object>(handlers: { [K in keyof T]?: T[K] }): { repository: T; log: LoggedCall[] } {
  const log: LoggedCall[] = [];
  const repository = new Proxy({} as T, {
    get(_target, property) {
      if (typeof property !== 'string') return undefined;
      return (...args: unknown[]) => {
        log.push([property, ...args]);
        const handler = (handlers as Record<string, ((...a: unknown[]) => unknown) | undefined>)[property];
        if (!handler) return Promise.reject(new Error(`unexpected call ${property}`));
        return handler(...args);
      };
    },
  });
  return { repository, log };
}

/** A promise that the test settles when it chooses. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/*
 * Typed workout records as the operations read them: every field empty (null, or the reader's 0 where a field is
 * never null) but those a test gives.
 */

export function workoutDetailOf(fields: Partial<WorkoutDetail> = {}): WorkoutDetail {
  return {
    videoId: null,
    videoUrl: null,
    videoName: null,
    duration: null,
    thumbNailUrl: null,
    calories: null,
    pointsEarned: null,
    completed: null,
    exerciseArea: null,
    forwardVideoTime: null,
    moves: null,
    expiresIn: null,
    externalId: null,
    introDuration: 0,
    minCalories: 0,
    maxCalories: 0,
    equipmentList: null,
    ...fields,
  };
}

export function startResumeVideoOf(fields: Partial<StartResumeVideo> = {}): StartResumeVideo {
  return { videoId: null, externalId: null, videoName: null, extraVideo: null, equipments: null, ...fields };
}

export function startResumeOf(videos: readonly Partial<StartResumeVideo>[], fields: Partial<StartResumeResponse> = {}): StartResumeResponse {
  return { videoDetails: videos.map(startResumeVideoOf), isStart: null, showButton: null, ...fields };
}

export function dayPlanOf(fields: Partial<ExerciseDayPlan> = {}): ExerciseDayPlan {
  return {
    exerciseAreaImage: null,
    exerciseAreaDetailImage: null,
    exerciseArea: null,
    totalVideoDuration: null,
    totalCompletedVideos: null,
    assignedVideos: null,
    totalPoints: null,
    equipmentList: null,
    minCalories: null,
    maxCalories: null,
    restDay: null,
    userScore: null,
    exerciseVideoList: null,
    extraVideoList: null,
    ...fields,
  };
}

export function suggestedVideoOf(fields: Partial<SuggestedVideo> = {}): SuggestedVideo {
  return {
    createdDate: null,
    updatedDate: null,
    id: null,
    videoId: null,
    videoName: null,
    videoDate: null,
    duration: null,
    exerciseArea: null,
    earnedPoint: null,
    videoLink: null,
    thumbnailUrl: null,
    calories: null,
    minCalories: null,
    maxCalories: null,
    moves1: null,
    moves2: null,
    moves3: null,
    moves4: null,
    moves5: null,
    completed: null,
    checkFlag: null,
    externalId: null,
    introDuration: 0,
    equipmentList: null,
    forwardVideoTime: null,
    ...fields,
  };
}

export function suggestedVideosOf(fields: Partial<SuggestedVideosResponse> = {}): SuggestedVideosResponse {
  return { userScore: null, expiresIn: null, exerciseVideoList: null, extraVideoList: null, ...fields };
}

export function completionSummaryOf(fields: Partial<WorkoutCompletionSummary> = {}): WorkoutCompletionSummary {
  return { messages: null, calories: 0, completedVideo: null, feedbackFlag: null, earnedPoint: null, heartRate: null, ...fields };
}

export function daySummaryOf(fields: Partial<DaySummary> = {}): DaySummary {
  return {
    title: null,
    summaryTitle: null,
    summaryDesc: null,
    totalPoints: null,
    burnedCalories: null,
    heartRate: null,
    feedbackCode: null,
    completedVideo: null,
    searchFlag: null,
    message: null,
    ...fields,
  };
}
