/*
 * Sets up the exercise dashboard's controllers on calls that answer from a plain script object. A
 * test takes a fresh script, changes the parts it cares about, makes the calls from it and hands
 * those to `exerciseDashboardProviders`. The dashboard and feedback controllers share one calls
 * object, so its spies record what either of them asked for. Answers are built when a call is
 * made, so a script changed later shows in the next answer.
 */
import { vi } from 'vitest';
import type { ApiResponse } from '@/core/network/api-response';
import type { DaySummary } from '@/data/models/workout/completion';
import type { ExerciseDayPlan } from '@/data/models/workout/day-plan';
import type { StartResumeResponse, StartResumeVideo } from '@/data/models/workout/start-resume';
import type { LevelDetailsResult } from '@/data/operations/achievements/achievements-operations';
import type { ExerciseColourResult, WorkoutDetail } from '@/data/operations/workout/workout-operations';
import { ExerciseFeedbackController, type ExerciseFeedbackCalls } from '@/features/workout/feedback/exercise-feedback-controller';
import { ExerciseDashboardController, type ExerciseDashboardCalls } from '@/features/workout/dashboard/exercise-dashboard-controller';
import { WorkoutSessionController } from '@/features/workout/session/workout-session-controller';
import { provide, ProviderContainer } from '@/toolkit/provider-container';
import { completedWith, dayPlanOf, daySummaryOf, replyOf, startResumeOf, workoutDetailOf } from './workout-controller-replies';

/** What the fake workout back end answers; each part can be changed before the page opens. */
export interface ExerciseDashboardScript {
  plan: Partial<ExerciseDayPlan>;
  startResume: Partial<StartResumeResponse>;
  videos: Partial<StartResumeVideo>[];
  level: NonNullable<NonNullable<LevelDetailsResult['data']>['response']> | null;
  /**
   * Null makes the summary call answer with a null response. A record, even an empty one, is sent
   * with the title "Day" unless it sets its own.
   */
  summary: Partial<DaySummary> | null;
  detail: Partial<WorkoutDetail>;
}

/**
 * Gives new objects each time, so one test's changes do not reach another's script. In the default
 * level, 260 points lie between 200 and 450: 60 of the 250 points in between, or 24 %.
 */
export function exerciseDashboardScript(): ExerciseDashboardScript {
  return {
    plan: { exerciseArea: 'Upper Body', restDay: false, userScore: 1, totalVideoDuration: 45, totalCompletedVideos: 1, assignedVideos: 3 },
    startResume: { isStart: true, showButton: true },
    videos: [{ videoId: 'v1', externalId: 'UpperBody01', videoName: 'Arms', extraVideo: false }],
    level: { userId: 'u1', userExperiencePoints: 260, currentLevel: 3, currentExperiencePoints: 200, nextLevel: 4, nextExperiencePoints: 450, isLevelUpgraded: false },
    summary: null,
    detail: { videoId: 'v1', videoName: 'Arms', exerciseArea: 'Upper Body', duration: 15, forwardVideoTime: 150 },
  };
}

const answer = <T>(data: T) => Promise.resolve(completedWith(data) as ApiResponse<T>);

/** The calls the dashboard and its day summary make, answering from `script` as it is at the time of the call. */
export function fakeExerciseDashboardCalls(script: ExerciseDashboardScript) {
  // The arguments are declared only to type what the spies record. They do not affect the answer,
  // so each day or video id gets the same scripted reply.
  return {
    getExerciseDashboard: vi.fn((_date: string, _gender: string, _dob: string) => answer(replyOf({ response: dayPlanOf(script.plan) }))),
    getLevelDetails: vi.fn(() => answer(replyOf({ response: script.level }) as LevelDetailsResult)),
    getStartResume: vi.fn((_day: string, _rest: boolean) => answer(replyOf({ response: startResumeOf(script.videos, script.startResume) }))),
    getWorkoutDetail: vi.fn((_day: string, _videoId: string) => answer(replyOf({ response: workoutDetailOf(script.detail) }))),
    getExerciseColorPercentage: vi.fn((_from: string, _to: string) => answer(replyOf({ response: [] }) as ExerciseColourResult)),
    getWorkoutFulldaySummaryV1: vi.fn((_date: string | null) =>
      answer(replyOf({ response: script.summary === null ? null : daySummaryOf({ title: 'Day', ...script.summary }) })),
    ),
  };
}

export type FakeExerciseDashboardCalls = ReturnType<typeof fakeExerciseDashboardCalls>;

/**
 * The exercise dashboard's app-wide controllers over the fake calls, and a session controller whose resend is a
 * spy; add `more` registrations for the rest of a page's providers.
 */
export function exerciseDashboardProviders(calls: FakeExerciseDashboardCalls, more: ConstructorParameters<typeof ProviderContainer>[0] = []) {
  // The cast through `unknown` turns off the compiler's check that the fake covers the
  // controller's calls; one that is missing shows up only when it is made.
  const dashboard = new ExerciseDashboardController(calls as unknown as ExerciseDashboardCalls);
  const feedback = new ExerciseFeedbackController(calls as unknown as ExerciseFeedbackCalls);
  const resendStoredSession = vi.fn((_videoId: string, _videoDate: string) => Promise.resolve(true));
  // This object has the resend method and nothing else, so a page that uses another part of the
  // session controller fails at run time.
  const sessions = { resendStoredSession } as unknown as WorkoutSessionController;
  // The factories return the instances made above, so the controllers a test receives are the very
  // ones the page looks up.
  const providers = new ProviderContainer([
    provide(ExerciseDashboardController, () => dashboard),
    provide(ExerciseFeedbackController, () => feedback),
    provide(WorkoutSessionController, () => sessions),
    ...more,
  ]);
  return { providers, dashboard, feedback, resendStoredSession };
}
