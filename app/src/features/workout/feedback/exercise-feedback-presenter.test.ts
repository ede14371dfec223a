/*
 * Tests the presenter alone, without React or a controller. The recording port stands for both:
 * events land in sent, and the other requests land in done as short lines in the order they were
 * made, so a check on done is also a check on order. Since nothing answers the events, each case
 * plays the controller's part and hands the states to onState itself.
 */
import { describe, expect, it } from 'vitest';
import type { PlanVideo } from '@/data/models/workout/day-plan';
import type { ExerciseDayPlan } from '@/data/operations/workout/workout-operations';
import { completionSummaryOf, dayPlanOf, daySummaryOf, replyOf } from '@/test/workout-controller-replies';
import * as states from './exercise-feedback-states';
import { ExerciseFeedbackPresenter, type ExerciseFeedbackPort } from './exercise-feedback-presenter';

/**
 * The date is written month first; the plan is asked for by a day-first key, so 12/27/2026 becomes
 * 27-12-2026.
 */
const page = { videoDate: '12/27/2026', videoId: 'core-1', isShowPopup: true };
const planOfAreas = (...areas: string[]) => dayPlanOf({ exerciseVideoList: areas.map((exerciseArea) => ({ exerciseArea }) as PlanVideo) });

/** A port that records what the page was asked to do; the failure page's buttons are kept to press. */
function recordingPort(heldPlan: ExerciseDayPlan | null = planOfAreas('Core', 'Legs', 'Core')) {
  const sent: states.ExerciseFeedbackEvent[] = [];
  const done: string[] = [];
  const failure: { retry?: () => void; closed?: () => void } = {};
  const port: ExerciseFeedbackPort = {
    add: (event) => void sent.push(event),
    exerciseLevel: () => 'BEGINNER',
    holdsDayPlan: () => heldPlan !== null,
    heldDayPlan: () => heldPlan,
    readPlanArea: async (dayKey) => {
      done.push(`read ${dayKey}`);
      // "Arms" is in none of the held plans, so an answer with this area must have come from the
      // back end's plan.
      return 'Arms';
    },
    setOrientation: (orientation) => void done.push(orientation),
    showLoadingOverlay: () => void done.push('overlay'),
    hideLoadingOverlay: () => void done.push('hide'),
    showApiFailure: (retry, closed) => {
      done.push('apiFailure');
      // Kept by reference: the case gets this same object and can press either button after the
      // presenter has handed them over.
      Object.assign(failure, { retry, closed });
    },
    openDoMore: () => void done.push('doMore'),
    openExerciseTabToday: () => void done.push('exerciseTab'),
    logEvent: (name, parameters) => void done.push(`log ${name}${parameters ? ` ${JSON.stringify(parameters)}` : ''}`),
    // Months count from 0, so 11 is December and the fallback day key is 29-12-2026.
    now: () => new Date(2026, 11, 29),
  };
  return { port, sent, done, failure };
}

const loadRequest = new states.LoadFeedbackSummary('12/27/2026', 'core-1', 'BEGINNER', true);

describe('ExerciseFeedbackPresenter', () => {
  it('turns landscape, asks for the figures and logs its landing, reading no plan while the dashboard holds one', () => {
    const { port, sent, done } = recordingPort();
    new ExerciseFeedbackPresenter(port, page).start();

    expect(sent).toEqual([loadRequest]);
    // No line starting with "read" is expected: the held plan is enough. The landscape turn comes
    // before the landing is logged.
    expect(done).toEqual(['landscape', 'log exercise_vdo_feedback1_landing']);
  });

  // The last column lists the plan reads expected. A held plan needs none; without one the key
  // comes from the video's date, or from today's when that date cannot be read, as with "someday".
  it.each([
    ['the held plan’s most frequent area', planOfAreas('Core', 'Legs', 'Core'), page.videoDate, 'Core', []],
    ['the area of the video’s day read from the back end without a held plan', null, page.videoDate, 'Arms', ['read 27-12-2026']],
    ['today’s plan area for a date of no known form', null, 'someday', 'Arms', ['read 29-12-2026']],
  ])('sends the answer with %s', async (_case, plan, videoDate, area, reads) => {
    const { port, sent, done } = recordingPort(plan);
    const presenter = new ExerciseFeedbackPresenter(port, { ...page, videoDate });
    presenter.start();
    // choose has to be awaited: without a held plan the answer is sent only after the area has
    // been read.
    await presenter.choose(states.VideoFeedback.JUST_RIGHT, 'Just right');

    expect(sent.at(-1)).toEqual(states.SubmitFeedback.of(states.VideoFeedback.JUST_RIGHT, area));
    expect(done.filter((line) => line.startsWith('read'))).toEqual(reads);
    expect(done).toContain('log exercise_vdo_feedback1_response {"user_response":"Just right"}');
  });

  // FeedbackSaved does not say which answer was saved, so the presenter must remember the code
  // from choose to know where to lead.
  it.each([
    [states.VideoFeedback.DO_MORE, 'doMore'],
    [states.VideoFeedback.EXHAUSTED, 'exerciseTab'],
    [states.VideoFeedback.JUST_RIGHT, 'exerciseTab'],
  ])('leads on from a saved %s answer, upright, to %s', async (code, where) => {
    const { port, done } = recordingPort();
    const presenter = new ExerciseFeedbackPresenter(port, page);
    await presenter.choose(code, code);
    presenter.onState(new states.FeedbackSaved());

    // The order matters: the overlay goes and the screen turns upright before the next page opens.
    expect(done.slice(-3)).toEqual(['hide', 'portrait', where]);
  });

  it('shows the loaded figures and ends every loading, whoever asked for it', () => {
    const { port, done } = recordingPort();
    const presenter = new ExerciseFeedbackPresenter(port, page);
    presenter.onState(new states.FeedbackLoading());
    presenter.onState(new states.FeedbackSummaryLoaded(replyOf({ response: completionSummaryOf({ calories: 85, earnedPoint: 20, heartRate: 120 }) })));
    presenter.onState(new states.DaySummaryLoaded(daySummaryOf()));

    expect(presenter.summaryValues).toEqual(['120', '85', '20']);
    // The second "hide" comes from the day summary, which this page never asked for. It ends the
    // overlay but leaves the three figures as they were.
    expect(done).toEqual(['overlay', 'hide', 'hide']);
  });

  it.each([new states.FeedbackLoadFailed(), new states.FeedbackSaveFailed()])('offers the failure page upright after %o, back to landscape from either button', (state) => {
    const { port, sent, done, failure } = recordingPort();
    const presenter = new ExerciseFeedbackPresenter(port, page);
    presenter.onState(state);
    // The overlay has to be gone and the screen upright before the failure page is shown.
    expect(done).toEqual(['hide', 'portrait', 'apiFailure']);

    failure.retry?.();
    // Retry asks for the summary again, even after a failed save; the answer itself is not sent a
    // second time.
    expect(sent).toEqual([loadRequest]);
    failure.closed?.();
    // One "landscape" comes from retry and one from closing, so neither button leaves the page
    // upright.
    expect(done.slice(-2)).toEqual(['landscape', 'landscape']);
  });

  it('turns upright for a session taken over elsewhere, and back leaves upright', () => {
    const { port, done } = recordingPort();
    const presenter = new ExerciseFeedbackPresenter(port, page);
    presenter.onState(new states.FeedbackConcurrentSession());

    expect(presenter.back()).toBe(true);
    // The first two lines come from the state, the last from back. No "apiFailure" is among them,
    // so this state does not open the failure page.
    expect(done).toEqual(['hide', 'portraitUp', 'portrait']);
  });
});
