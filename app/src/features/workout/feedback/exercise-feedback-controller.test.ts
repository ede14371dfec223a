/*
 * Runs ExerciseFeedbackController against a scripted repository and compares the whole list of
 * states an event emits. An event first gives FeedbackLoading, then one closing state picked from
 * the reply's status and code, so the tables name just that closing state. The log shows what
 * reached the repository: the arguments as sent and, for a save, whether the second call was made
 * at all. Each case builds its own controller, so no state passes from one to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/core/network/api-response';
import type { StatusReply } from '@/data/operations/common-types';
import type { DaySummaryResult, WorkoutCompletionResult } from '@/data/operations/workout/workout-operations';
import { drive } from '@/test/controller-test-support';
import {
  completedWith,
  completionSummaryOf,
  daySummaryOf,
  failedCall,
  replyOf,
  scriptedRepository,
  unreadableAnswer,
} from '@/test/workout-controller-replies';
import { ExerciseFeedbackController, type ExerciseFeedbackCalls } from './exercise-feedback-controller';
import {
  DaySummaryLoaded,
  FeedbackConcurrentSession,
  FeedbackLoadFailed,
  FeedbackLoading,
  FeedbackSaved,
  FeedbackSaveFailed,
  FeedbackSummaryLoaded,
  feedbackOffset,
  LoadDaySummary,
  LoadFeedbackSummary,
  SubmitFeedback,
  VideoFeedback,
} from './exercise-feedback-states';

type Answer<T> = () => Promise<ApiResponse<T>>;
/**
 * Gives a function rather than a promise, because the repository script needs something to call
 * when the controller asks.
 */
const answer = <T>(response: ApiResponse<T>): Answer<T> => () => Promise.resolve(response);
const statusOnly = (code: string): ApiResponse<StatusReply> => completedWith(replyOf({}, code));
/**
 * The title matters: a day summary case reuses this value with title set to null, which turns the
 * same "1000" reply into a failure.
 */
const daySummary = daySummaryOf({ title: 'Great day', summaryTitle: 'You did it', totalPoints: 40, burnedCalories: '180.5', heartRate: 118, feedbackCode: 'JUST_RIGHT' });
const summaryWithCalories = replyOf({ response: completionSummaryOf({ calories: 80 }) });

/**
 * A call left out of the script gets a successful "1000" answer, so a case names only the call it
 * is about.
 */
interface Script {
  summary?: Answer<WorkoutCompletionResult>;
  day?: Answer<DaySummaryResult>;
  feedback?: Answer<StatusReply>;
  videoFeedback?: Answer<StatusReply>;
}

function feedbackController(script: Script = {}) {
  const { repository, log } = scriptedRepository<ExerciseFeedbackCalls>({
    getWorkoutCompletionSummaryV1: script.summary ?? answer(completedWith(summaryWithCalories)),
    getWorkoutFulldaySummaryV1: script.day ?? answer(completedWith(replyOf({ response: daySummary }))),
    updateWorkoutFeedback: script.feedback ?? answer(statusOnly('1000')),
    updateWorkoutVideoFeedback: script.videoFeedback ?? answer(statusOnly('1000')),
  });
  // methods reads the log at the moment it is called, so call it after the event has been driven.
  // A log entry holds the method's name first, then its arguments.
  return { controller: new ExerciseFeedbackController(repository), log, methods: () => log.map(([method]) => method) };
}

// The controller logs its failures with console.error; the spy keeps the expected ones out of the
// test output until restoreAllMocks brings the real console back.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('ExerciseFeedbackController, the feedback summary', () => {
  const load = new LoadFeedbackSummary('03/05/2024', 'v1', 'ADVANCED', false);

  it.each<[string, Answer<WorkoutCompletionResult>, object]>([
    ['"1000"', answer(completedWith(summaryWithCalories)), new FeedbackSummaryLoaded(summaryWithCalories)],
    ['another code, passed on all the same', answer(completedWith(replyOf({ response: null }, '2001'))), new FeedbackSummaryLoaded(replyOf({ response: null }, '2001'))],
    ['an empty answer', answer(completedWith<WorkoutCompletionResult>(null)), new FeedbackSummaryLoaded(null)],
    ['a failed call', answer(failedCall()), new FeedbackLoadFailed()],
    ['an answer that cannot be read', unreadableAnswer, new FeedbackLoadFailed()],
  ])('answers %s', async (_what, summary, expected) => {
    const { controller, log } = feedbackController({ summary });
    // Only the call's status decides here: "2001" and an empty body both end as loaded, with the
    // reply handed on as it came, while a failed call or an unreadable answer ends as failed.
    expect(await drive(controller, load)).toEqual([new FeedbackLoading(), expected]);
    expect(log).toEqual([['getWorkoutCompletionSummaryV1', '03/05/2024', 'v1', 'ADVANCED', false]]);
  });
});

describe('ExerciseFeedbackController, the day summary', () => {
  // Success needs both "1000" and a title. With a null title the reply passes the code check but
  // not the title check, is no "1897" either, and so falls through to FeedbackLoadFailed. The
  // "1897" row carries a full summary to show that the code still wins.
  it.each<[string, Answer<DaySummaryResult>, object]>([
    ['"1000" with a title', answer(completedWith(replyOf({ response: daySummary }))), new DaySummaryLoaded(daySummary)],
    ['"1000" without a title', answer(completedWith(replyOf({ response: { ...daySummary, title: null } }))), new FeedbackLoadFailed()],
    ['"1897"', answer(completedWith(replyOf({ response: daySummary }, '1897'))), new FeedbackConcurrentSession()],
    ['another code', answer(completedWith(replyOf({ response: daySummary }, '2001'))), new FeedbackLoadFailed()],
    ['no data node', answer(completedWith({ data: null })), new FeedbackLoadFailed()],
    ['a failed call', answer(failedCall()), new FeedbackLoadFailed()],
    ['an answer that cannot be read', unreadableAnswer, new FeedbackLoadFailed()],
  ])('answers %s', async (_what, day, expected) => {
    const { controller } = feedbackController({ day });
    expect(await drive(controller, new LoadDaySummary('05-03-2024'))).toEqual([new FeedbackLoading(), expected]);
  });

  it('passes the date unchanged, and no date as absent', async () => {
    const { controller, log } = feedbackController();
    await drive(controller, new LoadDaySummary('5-3-2024'), new LoadDaySummary());
    // The second event was made without a date, and the repository gets null for it, not a missing
    // argument.
    expect(log).toEqual([
      ['getWorkoutFulldaySummaryV1', '5-3-2024'],
      ['getWorkoutFulldaySummaryV1', null],
    ]);
  });
});

describe('ExerciseFeedbackController, sending the answer', () => {
  it('sends the answer, then the level change of the area, and says saved', async () => {
    const { controller, log } = feedbackController();
    // DO_MORE gives the offset 1, the last argument of the second call. FeedbackSaved comes only
    // after both calls have answered "1000".
    expect(await drive(controller, SubmitFeedback.of(VideoFeedback.DO_MORE, 'Upper Body'))).toEqual([new FeedbackLoading(), new FeedbackSaved()]);
    expect(log).toEqual([
      ['updateWorkoutFeedback', 'DO_MORE'],
      ['updateWorkoutVideoFeedback', 'Upper Body', 1],
    ]);
  });

  // The last column tells whether the second call was sent. In the first four rows the first call
  // did not answer "1000", so the save stops there; in the last three it did, and the second
  // call's answer picks the closing state.
  it.each<[string, Script, object, boolean]>([
    ['the first call answers another code', { feedback: answer(statusOnly('2001')) }, new FeedbackSaveFailed(), false],
    ['the first call answers "1897"', { feedback: answer(statusOnly('1897')) }, new FeedbackConcurrentSession(), false],
    ['the first call fails', { feedback: answer(failedCall()) }, new FeedbackSaveFailed(), false],
    ['the first answer cannot be read', { feedback: unreadableAnswer }, new FeedbackSaveFailed(), false],
    ['the second call answers another code', { videoFeedback: answer(statusOnly('2001')) }, new FeedbackSaveFailed(), true],
    ['the second call answers "1897"', { videoFeedback: answer(statusOnly('1897')) }, new FeedbackConcurrentSession(), true],
    ['the second call fails', { videoFeedback: answer(failedCall()) }, new FeedbackSaveFailed(), true],
  ])('ends the save when %s', async (_what, script, expected, secondSent) => {
    const { controller, methods } = feedbackController(script);
    expect(await drive(controller, SubmitFeedback.of(VideoFeedback.EXHAUSTED, 'Core'))).toEqual([new FeedbackLoading(), expected]);
    // Both calls end a save with the same states, so only the log can tell which of them stopped
    // it.
    expect(methods().includes('updateWorkoutVideoFeedback')).toBe(secondSent);
  });

  // An offset of 0 does not skip the second call: JUST_RIGHT sends it like the other answers.
  it.each([
    [VideoFeedback.DO_MORE, 1],
    [VideoFeedback.JUST_RIGHT, 0],
    [VideoFeedback.EXHAUSTED, -1],
  ])('moves the level by the answer %s: %i', (feedback, offset) => {
    expect(feedbackOffset(feedback)).toBe(offset);
  });
});
