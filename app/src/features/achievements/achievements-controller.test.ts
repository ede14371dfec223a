/*
 * Drives AchievementsController with queued repository answers and a fixed session. Loading and
 * drawing are separate steps: loadAchievements emits states and keeps the answer, while startVisit
 * and applyAchievements fill the medals and rows. The first three tests therefore compare emitted
 * states, and the last one calls the drawing methods without a load. States are compared by value,
 * so new instances serve as the expected ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import type { AchievementsResult } from '@/data/models/achievements/achievements';
import { AchievementsController, type AchievementsRepository } from './achievements-controller';
import { AchievementsError, AchievementsLoaded, AchievementsLoading, type AchievementsState } from './achievements-states';

const loaded: AchievementsResult = {
  getAchievements: {
    wearableData: {
      steps: 5000,
      distance: 4995,
      calories: 1500,
      sleepInMins: null,
      lastSyncTime: null,
      totalVideoWatched: 50,
      totalCaloriesBurnt: 2100.5,
      totalFoodEnteries: 3000,
      informationNotAvl: false,
    },
    mysteries: [
      { mysteryType: 'valuable_user', status: false, achievementDate: '' },
      { mysteryType: 'healthy_owl', status: true, achievementDate: '' },
    ],
    streaks: [{ streakType: 'challenges', maxStreak: 4, currentStreak: 2 }],
  },
};

type Answer = () => Promise<ApiResponse<AchievementsResult>>;

const controllers: AchievementsController[] = [];

function controllerAnswering(...answers: Answer[]) {
  const getAchievements = vi.fn<Answer>();
  // Answers are used up in order, one for each load; a test that loads twice must pass two.
  for (const answer of answers) getAchievements.mockImplementationOnce(answer);
  const repository: AchievementsRepository = { getAchievements };
  const controller = new AchievementsController(repository, { isFounder: true, registrationDateTime: '' }, () => false);
  controllers.push(controller);
  const states: AchievementsState[] = [];
  // Subscribing before the test triggers a load lets the list record what that load emits, in
  // order.
  controller.states.subscribe((state) => states.push(state));
  return { controller, states, getAchievements };
}

afterEach(async () => {
  // splice(0) empties the shared list while handing over its controllers, so none is closed again
  // after a later test.
  await Promise.all(controllers.splice(0).map((controller) => controller.close()));
});

describe('the achievements controller', () => {
  it('yields loading, then loaded with the answer, and keeps the data', async () => {
    const { controller, states } = controllerAnswering(() => Promise.resolve(ApiResponse.completed(loaded)));

    await controller.loadAchievements();

    expect(states).toEqual([new AchievementsLoading(), new AchievementsLoaded(loaded)]);
    expect(controller.achievements).toBe(loaded);
  });

  // The two failures take different paths: an ERROR answer emits the error state inside handle,
  // while a rejected call leaves handle and the state comes from errorState. In both cases the
  // finally block calls onHandled, so the awaited load resolves and the retry can follow.
  it.each<[string, Answer]>([
    ['an ERROR answer', () => Promise.resolve(ApiResponse.failed('Server_Error', null))],
    ['a call that fails', () => Promise.reject(new Error('lost'))],
  ])('yields loading, then error, for %s; a retry yields loading and the new outcome', async (_case, failure) => {
    const { controller, states } = controllerAnswering(failure, () => Promise.resolve(ApiResponse.completed(loaded)));

    await controller.loadAchievements();
    await controller.loadAchievements();

    expect(states).toEqual([new AchievementsLoading(), new AchievementsError(), new AchievementsLoading(), new AchievementsLoaded(loaded)]);
  });

  it('yields loading only for an answer without the node, and the wait still ends', async () => {
    const { controller, states } = controllerAnswering(() => Promise.resolve(ApiResponse.completed({ getAchievements: null })));

    await controller.loadAchievements();

    expect(states).toEqual([new AchievementsLoading()]);
    // The answer is kept even though no loaded state follows it; the assignment comes before the
    // check for the node.
    expect(controller.achievements).toEqual({ getAchievements: null });
  });

  it('applies the rules to an answer, and draws an answer without values as zeros and empty rows', () => {
    const { controller } = controllerAnswering();

    controller.startVisit();
    controller.applyAchievements(loaded);

    // 4995 metres count as 5 km, and the calories track takes 2100.5 from totalCaloriesBurnt
    // rather than the 1500 of calories.
    expect([controller.stepsProgress.tier, controller.distanceProgress.value, controller.caloriesProgress.value, controller.videosProgress.tier, controller.foodEntriesProgress.isTopTier]).toEqual([
      1,
      5,
      2100.5,
      2,
      true,
    ]);
    expect(controller.streakRows.map((row) => row.titleKey)).toEqual(['complete_daily_challenges']);
    // The answer has no founder record; that row comes from isFounder in the session, which is
    // also why it remains for the empty answer below.
    expect(controller.mysteryRows.map((row) => row.type)).toEqual(['founder', 'healthy_owl', 'valuable_user']);

    // The rows are handed back into the rules on each apply, so a new visit empties them first.
    controller.startVisit();
    controller.applyAchievements({ getAchievements: { wearableData: null, mysteries: null, streaks: null } });

    expect([controller.stepsProgress.value, controller.distanceProgress.tier, controller.caloriesProgress.nextTarget]).toEqual([0, 0, 2000]);
    expect(controller.streakRows).toEqual([]);
    expect(controller.mysteryRows.map((row) => row.type)).toEqual(['founder']);
  });
});
