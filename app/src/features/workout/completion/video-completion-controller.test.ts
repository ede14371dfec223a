/*
 * Drives the completion controller with scripted repository answers and compares the full list of
 * states it emits. The summary load gives a loading state and then a result, while the level load
 * gives its result alone. Pop-up requests and the confirmation need no repository call and are
 * answered with one state each. The last cases cover the order of mixed events and what happens
 * when the same state would follow itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/core/network/api-response';
import type { LevelDetailsResult } from '@/data/operations/achievements/achievements-operations';
import type { WorkoutCompletionResult } from '@/data/operations/workout/workout-operations';
import { drive } from '@/test/controller-test-support';
import { completedWith, completionSummaryOf, failedCall, replyOf, scriptedRepository, unreadableAnswer } from '@/test/workout-controller-replies';
import { VideoCompletionController, type VideoCompletionCalls } from './video-completion-controller';
import {
  CompletionConfirmed,
  CompletionSummaryFailed,
  CompletionSummaryLoaded,
  CompletionSummaryLoading,
  ConfirmCompletion,
  DayStreakPopupDue,
  ExtraBonusPopupDue,
  HealthyOwlPopupDue,
  LevelDetailsFailed,
  LevelDetailsLoaded,
  LoadCompletionSummary,
  LoadLevelDetails,
  ShowDayStreakPopup,
  ShowExtraBonusPopup,
  ShowHealthyOwlPopup,
} from './video-completion-states';

/**
 * Passed through by the controller unchanged, so the loaded state is expected to hold exactly this
 * content.
 */
const summary = completionSummaryOf({
  messages: [{ messageType: 'Streak', streakDays: 15, coins: null, points: null, timeInMinutes: null }],
  calories: 85.5,
  feedbackFlag: true,
  completedVideo: 2,
  heartRate: 120,
  earnedPoint: 20,
});
/**
 * The controller hands these figures on raw. levelProgressOf would read them as 50 points (150 -
 * 100) of a span of 100 (200 - 100), a half-filled bar.
 */
const levelDetails = { userId: 'u1', userExperiencePoints: 150, currentLevel: 2, currentExperiencePoints: 100, nextLevel: 3, nextExperiencePoints: 200, isLevelUpgraded: false };

/**
 * A function rather than a promise, so each repository call gets a fresh answer; the retry case
 * below loads twice from the same one.
 */
type Answer<T> = () => Promise<ApiResponse<T>>;
const answer = <T>(response: ApiResponse<T>): Answer<T> => () => Promise.resolve(response);

/**
 * The level answer defaults to a success, so the summary cases need to script only the first call.
 */
function completionController(summaryAnswer: Answer<WorkoutCompletionResult>, levelAnswer: Answer<LevelDetailsResult> = answer(completedWith(replyOf({ response: levelDetails })))) {
  const { repository, log } = scriptedRepository<VideoCompletionCalls>({ getWorkoutCompletionSummaryV1: summaryAnswer, getLevelDetails: levelAnswer });
  return { controller: new VideoCompletionController(repository), log };
}

const loadSummary = new LoadCompletionSummary('03/05/2024', 'v1', 'BEGINNER', true);
/**
 * Carries the same date and video id as the load above, because the controller copies them from
 * the event into the failure, where a retry can find them.
 */
const failedSummary = new CompletionSummaryFailed('03/05/2024', 'v1');

// The controller logs a load it could not handle before turning it into a failure state. Silencing
// the console keeps that expected output out of the test run, and the restore afterwards gives the
// real function back.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('VideoCompletionController, the summary', () => {
  // Success needs both the code "1000" and a response. The "1897" and "2001" rows carry a complete
  // summary and still fail, so the code alone is enough to refuse it.
  it.each<[string, Answer<WorkoutCompletionResult>, object]>([
    ['"1000" with a summary', answer(completedWith(replyOf({ response: summary }))), new CompletionSummaryLoaded(summary)],
    ['"1897"', answer(completedWith(replyOf({ response: summary }, '1897'))), failedSummary],
    ['another code', answer(completedWith(replyOf({ response: summary }, '2001'))), failedSummary],
    ['"1000" without a response', answer(completedWith(replyOf({ response: null }))), failedSummary],
    ['no data node', answer(completedWith({ data: null })), failedSummary],
    ['a failed call', answer(failedCall()), failedSummary],
    ['an answer that cannot be read', unreadableAnswer, failedSummary],
  ])('answers %s after its loading state', async (_what, summaryAnswer, expected) => {
    const { controller, log } = completionController(summaryAnswer);
    expect(await drive(controller, loadSummary)).toEqual([new CompletionSummaryLoading(), expected]);
    // Each log entry is the method name followed by its arguments, so this checks their order as
    // well as that a single call was made.
    expect(log).toEqual([['getWorkoutCompletionSummaryV1', '03/05/2024', 'v1', 'BEGINNER', true]]);
  });
});

describe('VideoCompletionController, the level and the requests', () => {
  const summaryLoaded = answer(completedWith(replyOf({ response: summary })));

  // The failure takes no arguments here, unlike the summary's, since the level load has no date or
  // video to repeat.
  it.each<[string, Answer<LevelDetailsResult>, object]>([
    ['"1000"', answer(completedWith(replyOf({ response: levelDetails }))), new LevelDetailsLoaded(levelDetails)],
    ['a failed call', answer(failedCall()), new LevelDetailsFailed()],
    ['no data node', answer(completedWith({ data: null })), new LevelDetailsFailed()],
    ['another code', answer(completedWith(replyOf({ response: levelDetails }, '2001'))), new LevelDetailsFailed()],
    ['an answer that cannot be read', unreadableAnswer, new LevelDetailsFailed()],
  ])('answers the level load %s with one state and no loading state', async (_what, levelAnswer, expected) => {
    const { controller } = completionController(summaryLoaded, levelAnswer);
    expect(await drive(controller, new LoadLevelDetails())).toEqual([expected]);
  });

  // The level load waits for the repository and the pop-up requests do not, yet its state must
  // still come first. The requests are sent as streak, bonus, owl, which is not the celebration
  // order, to show that the controller answers them as they come and does no sorting.
  it('puts the level state before the pop-up states, which follow in the order they were asked for', async () => {
    const { controller } = completionController(summaryLoaded);
    const states = await drive(controller, loadSummary, new LoadLevelDetails(), new ShowDayStreakPopup(), new ShowExtraBonusPopup(), new ShowHealthyOwlPopup());
    expect(states).toEqual([
      new CompletionSummaryLoading(),
      new CompletionSummaryLoaded(summary),
      new LevelDetailsLoaded(levelDetails),
      new DayStreakPopupDue(),
      new ExtraBonusPopupDue(),
      new HealthyOwlPopupDue(),
    ]);
  });

  // Two confirmations in a row would give two equal states, and only one comes out.
  it('says a second confirmation in a row no more, and a retry of the same failure again only after its loading state', async () => {
    const { controller } = completionController(answer(failedCall()));
    expect(await drive(controller, new ConfirmCompletion(), new ConfirmCompletion())).toEqual([new CompletionConfirmed()]);
    // The loading state between the two failures makes the second differ from the state just
    // before it. Without it, a retry that fails in the same way would go unreported and the page
    // would hear nothing.
    expect(await drive(controller, loadSummary, loadSummary)).toEqual([new CompletionSummaryLoading(), failedSummary, new CompletionSummaryLoading(), failedSummary]);
  });
});
