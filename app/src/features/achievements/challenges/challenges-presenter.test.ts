/*
 * Runs ChallengesPresenter together with a real AchievementsController; only the repository call
 * and the port to the screen are replaced. A page start resets the controller's rows and medals
 * and begins a load, the controller's states are passed on to the presenter, and the outcome is
 * read from the port, the presenter's totals and the controller's rows. Loads finish
 * asynchronously, so the tests wait with settled before checking a result. Change announcements go
 * through the shared emitChanged, which makes disposing each presenter part of the cleanup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { emitChanged } from '@/data/changes';
import type { AchievementsResult } from '@/data/models/achievements/achievements';
import { AchievementsController } from '../achievements-controller';
import { ChallengesPresenter, type ChallengesPort } from './challenges-presenter';

const loaded: AchievementsResult = {
  getAchievements: {
    wearableData: {
      steps: 5000,
      distance: 4500,
      calories: 1500,
      sleepInMins: null,
      lastSyncTime: null,
      totalVideoWatched: 3,
      totalCaloriesBurnt: 2100.5,
      totalFoodEnteries: 120,
      informationNotAvl: false,
    },
    mysteries: [
      { mysteryType: 'valuable_user', status: false, achievementDate: '' },
      { mysteryType: 'drowning_in_potato', status: true, achievementDate: '2024-05-01T12:00:00' },
    ],
    streaks: [
      { streakType: 'challenges', maxStreak: 4, currentStreak: 2 },
      { streakType: 'add_meal_everyday', maxStreak: 3, currentStreak: 1 },
    ],
  },
};

type Answer = () => Promise<ApiResponse<AchievementsResult>>;

const controllers: AchievementsController[] = [];
const presenters: ChallengesPresenter[] = [];

afterEach(async () => {
  // Presenters go first, so that none still reacts to a change or starts a load on a controller
  // that is being closed.
  for (const presenter of presenters.splice(0)) presenter.dispose();
  await Promise.all(controllers.splice(0).map((controller) => controller.close()));
});

/** A page on a controller that gives `answers` in turn, listening to it as the screen does. */
function pageAnswering(...answers: Answer[]) {
  const getAchievements = vi.fn<Answer>();
  for (const answer of answers) getAchievements.mockImplementationOnce(answer);
  // The session is not a founder's, so no founder row is added and the mystery rows come from the
  // answer alone.
  const controller = new AchievementsController({ getAchievements }, { isFounder: false, registrationDateTime: '' }, () => false);
  controllers.push(controller);
  // The flag holds whether the overlay is up at the moment, which call counts alone cannot tell;
  // the mocks record the calls as well.
  const overlay = { shown: false };
  const port = {
    showLoadingOverlay: vi.fn(() => void (overlay.shown = true)),
    hideLoadingOverlay: vi.fn(() => void (overlay.shown = false)),
    showLoadFailure: vi.fn<ChallengesPort['showLoadFailure']>(),
    logEvent: vi.fn(),
  } satisfies ChallengesPort;
  const presenter = new ChallengesPresenter(controller, port);
  presenters.push(presenter);
  // The test passes the states on itself, as the screen would; without this subscription the
  // presenter would not learn of a loaded answer or an error.
  controller.states.subscribe((state) => presenter.onState(state));
  return { controller, presenter, port, overlay, getAchievements };
}

const completed = (result: AchievementsResult): Answer => () => Promise.resolve(ApiResponse.completed(result));

/** Lets the page's load run to its end. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the challenges page', () => {
  it('opens on zero medals and empty rows, then draws the answer and keeps its totals', async () => {
    const { controller, presenter, port, overlay } = pageAnswering(completed(loaded));
    // A leftover row and a high steps medal stand for an earlier visit, so the checks after start
    // can show that both are cleared.
    controller.streakRows = [{ icon: '', titleKey: 'reach_calorie_goals', currentStreak: 9, bestStreak: 9, order: 1 }];
    controller.stepsMedal(6000000);

    presenter.start();

    // These checks run before any wait: the reset has to happen within start itself, not when the
    // answer arrives.
    expect(controller.streakRows).toEqual([]);
    expect(controller.stepsProgress.tier).toBe(0);
    expect(port.logEvent).toHaveBeenCalledWith('profile_achievement_view');
    await settled();

    expect(port.showLoadingOverlay).toHaveBeenCalledTimes(1);
    expect(overlay.shown).toBe(false);
    // The rows follow the order of the rules, not of the answer, which lists the challenges streak
    // first.
    expect(controller.streakRows.map((row) => row.titleKey)).toEqual(['add_meals_every_day', 'complete_daily_challenges']);
    // The achieved mystery comes before the open one, although the answer has them the other way
    // round.
    expect(controller.mysteryRows.map((row) => [row.type, row.achieved])).toEqual([
      ['drowning_in_potato', true],
      ['valuable_user', false],
    ]);
    // Totals keep the raw figures of the answer, so distance stays 4500 metres here while the
    // medal works in kilometres. Calories are the 2100.5 of totalCaloriesBurnt, not 1500.
    expect(presenter.totals).toEqual({ distance: 4500, steps: 5000, videos: 3, calories: 2100.5, foodEntries: 120 });
    expect(controller.caloriesProgress.tier).toBe(1);
  });

  it('shows each row once when opened a second time, and when the counts load again while it is open', async () => {
    // Three answers are queued for three loads: two page starts and one load made directly on the
    // controller.
    const { controller, presenter } = pageAnswering(completed(loaded), completed(loaded), completed(loaded));
    presenter.start();
    await settled();
    presenter.start();
    await settled();
    await controller.loadAchievements();

    // Rows added without replacing the earlier ones would give four or six here instead of two.
    expect(controller.streakRows).toHaveLength(2);
    expect(controller.mysteryRows).toHaveLength(2);
  });

  it.each([
    { resource: 'a workout report', announce: () => emitChanged('workoutDay', { videoDate: '01/05/2024' }) },
    { resource: 'a meal', announce: () => emitChanged('meals', { mealDate: null }) },
  ])('loads again at once after $resource while shown, and once on showing again after changes while hidden', async ({ announce }) => {
    const { presenter, getAchievements } = pageAnswering(completed(loaded), completed(loaded), completed(loaded));
    presenter.start();
    await settled();
    announce();
    await settled();
    // One load belongs to the start and one to the announced change.
    expect(getAchievements).toHaveBeenCalledTimes(2);

    presenter.pageShown(false);
    // Two changes while hidden start no load; they are remembered together and lead to a single
    // load on showing, which takes the count from 2 to 3 and not to 4.
    announce();
    announce();
    await settled();
    expect(getAchievements).toHaveBeenCalledTimes(2);
    presenter.pageShown(true);
    await settled();
    expect(getAchievements).toHaveBeenCalledTimes(3);
  });

  it('stops following the writes once the page is gone', async () => {
    const { presenter, getAchievements } = pageAnswering(completed(loaded));
    presenter.start();
    await settled();
    // The presenter stays in the shared list, so the cleanup disposes it once more; dispose has to
    // allow a second call.
    presenter.dispose();
    emitChanged('healthDays', { days: ['05-01-2024'] });
    await settled();

    expect(getAchievements).toHaveBeenCalledTimes(1);
  });

  it('takes the overlay away when the answer has no achievements node', async () => {
    // The controller emits no state after loading for such an answer, so the overlay cannot wait
    // for a loaded or error state. The promise of loadAchievements still resolves, because the
    // controller calls onHandled in every case.
    const { controller, presenter, port, overlay } = pageAnswering(completed({ getAchievements: null }));
    presenter.start();
    await settled();

    expect(port.showLoadingOverlay).toHaveBeenCalledTimes(1);
    expect(overlay.shown).toBe(false);
    expect(controller.streakRows).toEqual([]);
    expect(presenter.totals.steps).toBe(0);
  });

  it('draws an answer without values as zero totals and empty rows', async () => {
    const { controller, presenter } = pageAnswering(completed({ getAchievements: { wearableData: null, mysteries: null, streaks: null } }));
    presenter.start();
    await settled();

    expect(presenter.totals).toEqual({ distance: 0, steps: 0, videos: 0, calories: 0, foodEntries: 0 });
    expect([controller.streakRows, controller.mysteryRows]).toEqual([[], []]);
    // With a distance of 0 the medal still points to a first target, 5 km.
    expect(controller.distanceProgress.nextTarget).toBe(5);
  });

  it.each<[string, Answer]>([
    ['an ERROR answer', () => Promise.resolve(ApiResponse.failed('Server_Error', null))],
    ['a call that fails', () => Promise.reject(new Error('lost'))],
  ])('after %s hides the overlay, shows the error page, and its retry loads again', async (_case, failure) => {
    const { controller, presenter, port, overlay, getAchievements } = pageAnswering(failure, completed(loaded));
    presenter.start();
    await settled();

    expect(overlay.shown).toBe(false);
    expect(port.showLoadFailure).toHaveBeenCalledTimes(1);
    expect(controller.streakRows).toEqual([]);

    // The first argument given to showLoadFailure is the retry; calling it does what the error
    // page's button would.
    port.showLoadFailure.mock.calls[0][0]();
    await settled();

    expect(getAchievements).toHaveBeenCalledTimes(2);
    // The count stays at 1 from the first failure, so the successful retry raised no second error
    // page.
    expect(port.showLoadFailure).toHaveBeenCalledTimes(1);
    expect(overlay.shown).toBe(false);
    expect(controller.streakRows).toHaveLength(2);
  });
});
