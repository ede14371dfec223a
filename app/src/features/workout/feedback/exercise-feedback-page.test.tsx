/*
 * Mounts the feedback page with its real presenter and both real controllers and scripts only the
 * repositories, so a click is followed through to the calls, the navigator's stack, the logged
 * events and the wanted orientations. openFeedback builds the whole set anew for each case, with
 * switches for a failing save and for a dashboard that holds no plan. workoutScreenChrome is one
 * shared object, so its checks read the last orientation that was set.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PlanVideo } from '@/data/models/workout/day-plan';
import { pageHarness } from '@/test/page-harness';
import { withMemoryPreferences, withQuietLogs } from '@/test/test-hooks';
import { completedWith, completionSummaryOf, dayPlanOf, failedCall, replyOf, scriptedRepository } from '@/test/workout-controller-replies';
import { provide, ProviderContainer } from '@/toolkit/provider-container';
import { ExerciseFeedbackController, type ExerciseFeedbackCalls } from './exercise-feedback-controller';
import { ExerciseDashboardController, type ExerciseDashboardCalls } from '../dashboard/exercise-dashboard-controller';
import { workoutScreenChrome } from '../workout-screen-chrome';
import { ExerciseFeedbackPage } from './exercise-feedback-page';

const harness = pageHarness();
withMemoryPreferences();
withQuietLogs();

/**
 * An act around an empty async function lets waiting promises go on and React apply their updates
 * before the next check.
 */
const settle = () => act(async () => {});
/**
 * The entry below the feedback page: it stays when the page is replaced or kept, and goes when the
 * stack is cleared.
 */
const hostRoute = '/__lifecycle_host';

/**
 * Each name makes one video, so repeating a name raises that area's count; the cast lets the other
 * fields stay out.
 */
const planOfAreas = (...areas: string[]) => replyOf({ response: dayPlanOf({ exerciseVideoList: areas.map((exerciseArea) => ({ exerciseArea }) as PlanVideo) }) });

async function openFeedback({ saveFails = false, heldPlan = true } = {}) {
  const { repository, log } = scriptedRepository<ExerciseFeedbackCalls>({
    // The figures show the formatting: 72.5 has to appear rounded as "73 bpm", and 1500 with a
    // separator as "1,500 points".
    getWorkoutCompletionSummaryV1: async () => completedWith(replyOf({ response: completionSummaryOf({ heartRate: 72.5, calories: 42, earnedPoint: 1500 }) })),
    updateWorkoutFeedback: async () => (saveFails ? failedCall() : completedWith(replyOf({}))),
    updateWorkoutVideoFeedback: async () => completedWith(replyOf({})),
  });
  // This plan's most frequent area is Cardio, the held plan's is Upper Body, so the area sent
  // tells which of the two was used.
  const dashboardCalls = scriptedRepository<ExerciseDashboardCalls>({ getExerciseDashboard: async () => completedWith(planOfAreas('Core', 'Cardio', 'Cardio')) });
  const dashboard = new ExerciseDashboardController(dashboardCalls.repository);
  // Set before mounting, because the page sends the level with the summary request it makes on
  // opening.
  dashboard.exerciseLevel = 'BEGINNER';
  if (heldPlan) dashboard.dayPlanResult = planOfAreas('Upper Body', 'Core', 'Upper Body');
  const providers = new ProviderContainer([
    provide(ExerciseFeedbackController, () => new ExerciseFeedbackController(repository)),
    provide(ExerciseDashboardController, () => dashboard),
  ]);
  const page = await harness.mount((args) => <ExerciseFeedbackPage args={args} />, {
    routeName: '/exercise_feedback',
    args: { videoId: 'core-1' },
    providers,
    routes: { '/exercise_do_more': () => <p>do more</p>, '/dashboard': () => <p>main tab</p> },
  });
  await settle();
  return { page, log, dashboardLog: dashboardCalls.log };
}

async function choose(icon: string) {
  fireEvent.click(screen.getByTestId(icon));
  // A save makes two calls one after the other, and may read a plan before them, so the page is
  // given a second turn to finish.
  await settle();
  await settle();
}

describe('ExerciseFeedbackPage', () => {
  it('opens in landscape, loads the summary with the defaults of a missing date and pop-up flag, and shows its rows', async () => {
    const { log } = await openFeedback();

    expect(workoutScreenChrome.wantedOrientations).toEqual(['landscapeLeft', 'landscapeRight']);
    // The arguments held only a videoId: the missing date goes out as an empty text and the
    // missing pop-up flag as true.
    expect(log[0]).toEqual(['getWorkoutCompletionSummaryV1', '', 'core-1', 'BEGINNER', true]);
    expect(screen.getByTestId('assets/images/feedback_heart_rate.svg').textContent).toBe('73 bpm');
    expect(screen.getByTestId('assets/images/feedback_point.svg').textContent).toBe('1,500 points');
    expect(harness.analytics.names).toContain('exercise_vdo_feedback1_landing');
  });

  it.each<[string, string, string, [string, string, number], string[]]>([
    ['"I could do more": the do-more page takes its place', 'assets/images/normal_face.svg', 'I could do more', ['DO_MORE', 'Upper Body', 1], [hostRoute, '/exercise_do_more']],
    ['"Just right!": the exercise tab with nothing below', 'assets/images/happy_face.svg', 'Just right!', ['JUST_RIGHT', 'Upper Body', 0], ['/dashboard']],
    ['"I\'m exhausted": the exercise tab with nothing below', 'assets/images/sad_face.svg', "I'm exhausted", ['EXHAUSTED', 'Upper Body', -1], ['/dashboard']],
  ])('sends %s', async (_what, icon, logged, [code, area, offset], stack) => {
    const { page, log } = await openFeedback();

    await choose(icon);

    expect(harness.analytics.events).toContainEqual(['exercise_vdo_feedback1_response', { user_response: logged }]);
    // Entry 0 is the summary request made on opening; the answer's two calls follow it.
    expect(log.slice(1)).toEqual([
      ['updateWorkoutFeedback', code],
      ['updateWorkoutVideoFeedback', area, offset],
    ]);
    expect(page.navigator.stack.map((entry) => entry.name)).toEqual(stack);
    expect(workoutScreenChrome.wantedOrientations).toEqual(['portraitUp', 'portraitDown']);
    if (stack.includes('/dashboard')) expect(page.navigator.stack[0].args).toEqual({ tab: 1, firstSlot: 0, exercisePosition: 0 });
  });

  it("reads the finished video's day plan for the answer's area when the dashboard holds none", async () => {
    const { log, dashboardLog } = await openFeedback({ heldPlan: false });

    await choose('assets/images/happy_face.svg');

    // The plan is read once, when the answer needs it. Two of its three videos are Cardio, so that
    // area goes into the second call.
    expect(dashboardLog.map(([method]) => method)).toEqual(['getExerciseDashboard']);
    expect(log.at(-1)).toEqual(['updateWorkoutVideoFeedback', 'Cardio', 0]);
  });

  it('turns portrait for the error page of a failed save, and back to landscape when it is left', async () => {
    const { page } = await openFeedback({ saveFails: true });

    await choose('assets/images/happy_face.svg');
    // Waits for the button itself, so the case does not depend on how many turns the error page
    // takes to appear.
    await vi.waitFor(() => expect(screen.getByTestId('goBackButton')).toBeTruthy());
    expect(workoutScreenChrome.wantedOrientations).toEqual(['portraitUp', 'portraitDown']);

    fireEvent.click(screen.getByTestId('goBackButton'));
    await settle();
    // Leaving the error page shows the feedback page again, so the landscape set on opening has to
    // be restored.
    expect(workoutScreenChrome.wantedOrientations).toEqual(['landscapeLeft', 'landscapeRight']);
    expect(page.navigator.stack.map((entry) => entry.name)).toEqual([hostRoute, '/exercise_feedback']);
  });
});
