/*
 * Drives the controller with scripted repository answers and checks the states it emits, the calls
 * it makes and the results it keeps. Each test builds its own controller, so stored results and
 * the last state carry over only between events driven within one test. By default both calls
 * succeed; a test scripts just the answer it wants to go wrong.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/core/network/api-response';
import type { StartResumeResult, WorkoutCompletionResult, WorkoutCompletionSummary } from '@/data/operations/workout/workout-operations';
import { drive } from '@/test/controller-test-support';
import {
  completedWith,
  completionSummaryOf,
  failedCall,
  replyOf,
  scriptedRepository,
  startResumeOf,
  unreadableAnswer,
} from '@/test/workout-controller-replies';
import { ExerciseSummaryController, type ExerciseSummaryCalls } from './exercise-summary-controller';
import { ExerciseSummaryLoaded, ExerciseSummaryReloadRequested, ExerciseSummaryRequested } from './exercise-summary-states';

/**
 * Months count from zero in the Date constructor, so this is 5 March 2024, 10:00 local time.
 */
const now = new Date(2024, 2, 5, 10, 0, 0);
const summary = (response: WorkoutCompletionSummary | null): WorkoutCompletionResult => replyOf({ response });
const nextVideo: StartResumeResult = replyOf({ response: startResumeOf([{ videoId: 'v2' }], { isStart: true, showButton: true }) });

/**
 * An answer is a function, so it is made afresh for each call; the tests that drive a load and
 * then a reload need it twice.
 */
type Answer<T> = () => Promise<ApiResponse<T>>;
interface Script {
  startResume?: Answer<StartResumeResult>;
  summary?: Answer<WorkoutCompletionResult>;
}

function summaryController(script: Script = {}) {
  const { repository, log } = scriptedRepository<ExerciseSummaryCalls>({
    getStartResume: script.startResume ?? (async () => completedWith(nextVideo)),
    getWorkoutCompletionSummaryV1: script.summary ?? (async () => completedWith(summary(completionSummaryOf({ calories: 85, earnedPoint: 20 })))),
  });
  // The fixed clock goes to the day-key normalising, which keeps the expected key independent of
  // the day the tests run.
  return { controller: new ExerciseSummaryController(repository, () => now), log };
}

const fields = ['03/05/2024', 'v1', 'INTERMEDIATE', ''] as const;
const kinds = (states: readonly object[]) => states.map((state) => state.constructor.name);

// The controller's `errorState` logs through `console.error`; the mock keeps expected failures out
// of the test output.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('ExerciseSummaryController', () => {
  it("loads the finished video's summary beside the break screen's start-or-resume choice", async () => {
    const { controller, log } = summaryController();
    const states = await drive(controller, new ExerciseSummaryRequested(...fields));
    expect(kinds(states)).toEqual(['ExerciseSummaryLoading', 'ExerciseSummaryLoaded']);
    expect(states[1]).toEqual(new ExerciseSummaryLoaded(summary(completionSummaryOf({ calories: 85, earnedPoint: 20 })), nextVideo));
    // Pins arguments as well as order: the start-or-resume call is made first and gets the
    // normalised day key, day before month, while the video date reaches the summary call
    // unchanged.
    expect(log).toEqual([
      ['getStartResume', '05-03-2024', true],
      ['getWorkoutCompletionSummaryV1', '03/05/2024', 'v1', 'INTERMEDIATE', true],
    ]);
  });

  it('passes an absent heart rate on absent', async () => {
    const { controller } = summaryController();
    const states = await drive(controller, new ExerciseSummaryRequested(...fields));
    expect((states[1] as ExerciseSummaryLoaded).completionSummaryResult.data?.response?.heartRate).toBeNull();
  });

  // A pair counts only when both calls completed and both replies carry a response, so a completed
  // call with an empty reply must fail just like a failed one.
  it.each<[string, Script]>([
    ['the start-or-resume call fails', { startResume: async () => failedCall() }],
    ['the summary call fails', { summary: async () => failedCall('Server_Error') }],
    ['the summary has no response', { summary: async () => completedWith(summary(null)) }],
    ['the start-or-resume answer has no data node', { startResume: async () => completedWith({ data: null }) }],
    ['the summary cannot be read', { summary: unreadableAnswer }],
  ])('fails the load and the reload when %s', async (_what, script) => {
    const { controller } = summaryController(script);
    expect(kinds(await drive(controller, new ExerciseSummaryRequested(...fields)))).toEqual(['ExerciseSummaryLoading', 'ExerciseSummaryFailed']);
    // A reload emits no loading state, so its failure is the single state heard. It is of another
    // kind than the failed load before it, and so is not dropped as a repeat.
    expect(kinds(await drive(controller, new ExerciseSummaryReloadRequested(...fields)))).toEqual(['ExerciseSummaryReloadFailed']);
  });

  // Each call stores its own completed result as it arrives, before the pair is judged. The
  // summary stays null here because none had completed earlier.
  it('keeps the result of the call that completed when the other fails', async () => {
    const { controller } = summaryController({ summary: async () => failedCall() });
    await drive(controller, new ExerciseSummaryRequested(...fields));
    expect(controller.startResumeResult).toEqual(nextVideo);
    expect(controller.completionSummaryResult).toBeNull();
  });

  it('answers a reload with exactly one state, and drops a second reload of the same outcome', async () => {
    const { controller } = summaryController();
    await drive(controller, new ExerciseSummaryRequested(...fields));
    expect(kinds(await drive(controller, new ExerciseSummaryReloadRequested(...fields)))).toEqual(['ExerciseSummaryReloaded']);
    // The second reload still makes both calls, but its outcome matches the current state and is
    // not passed on; a listener waiting for a state after it would hear nothing.
    expect(await drive(controller, new ExerciseSummaryReloadRequested(...fields))).toEqual([]);
  });

  // Loading must not reset these two fields, since they are set from outside through the
  // controller: 25 and the name come back unchanged after a full load.
  it('leaves the rest values to the rest page', async () => {
    const { controller } = summaryController();
    controller.restSecondsLeft = 25;
    controller.nextVideoName = 'Core Burner';
    await drive(controller, new ExerciseSummaryRequested(...fields));
    expect([controller.restSecondsLeft, controller.nextVideoName]).toEqual([25, 'Core Burner']);
  });
});
