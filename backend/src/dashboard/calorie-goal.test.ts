import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { run } from '../testing/nutrition-test-calls';
import { TestBackend, type TokenSetReply } from '../testing/test-backend';

/*
 * One calorie goal on every page of 6 January 2027: the home page's calorie card (the dashboard details), the food
 * tab's energy tile and goal sheet (the nutrient ranges) and its calendar strip (the daily calories). The customer is
 * a woman born 1990-04-12, 162.5 cm, 58.4 kg, registered a month before.
 */

let backend: TestBackend;
let tokens: TokenSetReply;

beforeAll(async () => {
  backend = await TestBackend.start({ now: () => Date.UTC(2027, 0, 6, 3) });
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.post('/__test/reset', {});
  const customerId = await backend.seedCustomer({ mobileNumber: '+66811111111', pin: '135790', profile: { preset: 'complete' }, registeredDaysAgo: 30 });
  tokens = (await backend.loginWithPin(customerId, '+66811111111', '135790')).body.data.otpResponse;
});

interface Goal {
  readonly minGoalCalories: number;
  readonly maxGoalCalories: number;
  readonly recommendedLimit: number;
}

/** The goal as each page's call answers it. */
async function goalsOfTheDay(): Promise<{ card: Goal & { burntCalories: number; caloriesTargetBmr: number }; tile: Goal; sheet: Goal & { caloriesTargetBmr: number }; strip: Goal }> {
  const card = (
    await run(
      backend,
      tokens,
      `query { getDashboardDetailsV5(startDate: "01/06/2027 10:00:00", endDate: "01/06/2027 10:00:00", dateOfBirth: "1990-04-12", currentDate: "06-01-2027",
        gender: "Female") { data { response { calories { burntCalories minGoalCalories maxGoalCalories recommendedLimit caloriesTargetBmr } } status { code } } } }`,
    )
  ).data.response.calories;
  const ranges = (
    await run(
      backend,
      tokens,
      `{ getNutrientDataRangesV4(nutrientDataRangeInput: { gender: "F", ageInMonths: 440, height: 162.5, currentDate: "01/06/2027 10:00:00" }) {
        data { nutrients { nutritionType min max recommendedLimit } calories { minGoalCalories maxGoalCalories recommendedLimit caloriesTargetBmr } status { code } } } }`,
    )
  ).data;
  const energy = ranges.nutrients[0];
  const strip = (
    await run(
      backend,
      tokens,
      `query { getCalories(startDate: "01/06/2027 00:00:00", endDate: "01/06/2027 23:59:59", gender: "F", ageInMonths: 440) {
        data { response { minGoalCalories maxGoalCalories recommendedLimit } status { code } } } }`,
    )
  ).data.response[0];
  return { card, tile: { minGoalCalories: energy.min, maxGoalCalories: energy.max, recommendedLimit: energy.recommendedLimit }, sheet: ranges.calories, strip };
}

function expectOneGoal(goals: Awaited<ReturnType<typeof goalsOfTheDay>>): Goal {
  const { minGoalCalories, maxGoalCalories, recommendedLimit } = goals.card;
  const goal = { minGoalCalories, maxGoalCalories, recommendedLimit };
  expect(goals.tile).toEqual(goal);
  expect(goals.strip).toEqual(goal);
  expect(goals.sheet).toEqual({ ...goal, caloriesTargetBmr: recommendedLimit });
  expect(goals.card.caloriesTargetBmr).toBe(recommendedLimit);
  return goal;
}

describe('the calorie goal of a day', () => {
  it('is one range on every page, the burnt calories of the day added once a workout is done', async () => {
    const before = expectOneGoal(await goalsOfTheDay());
    expect(before.minGoalCalories).toBeGreaterThan(0);

    await run(
      backend,
      tokens,
      `mutation { updateCompletedExtraVideo(extraVideoRequest: { videoId: "WV-CO-2", videoDate: "01/06/2027", currentDate: "06-01-2027",
        isCompleted: true, forwardVideoTime: 4, burnedCalories: 120.0, heartRate: null }) { data { status { code } } } }`,
    );
    const after = await goalsOfTheDay();

    expect(after.card.burntCalories).toBe(120);
    expect(expectOneGoal(after)).toEqual({
      minGoalCalories: before.minGoalCalories + 120,
      maxGoalCalories: before.maxGoalCalories + 120,
      recommendedLimit: before.recommendedLimit + 120,
    });
  });

  it('follows the daily calories of the weekly rate chosen for the plan', async () => {
    for (const text of [
      'mutation { saveTargetAndGetWeeklyRate(weeklyGoalRequestInput: { dateOfBirth: "1990-04-12", gender: "F", targetWeight: 54.0, currentWeight: 58.4 }) { data { status { code } } } }',
      'mutation { saveWeeklyGoalRate(saveWeeklyGoalInput: { weeklyGoalRate: "-0.5" }) { data { status { code } } } }',
      'mutation { saveCheckpoints(checkpointPlanRequest: { gender: "F", ageInMonths: 440, weight: 58.4, isMaintainWeight: false, isResetPlan: false }) { data { status { code } } } }',
    ]) {
      expect((await run(backend, tokens, text)).data.status.code).toBe('1000');
    }
    // Mifflin-St Jeor for the woman: 1255.29 kcal, the daily calories of a loss of half a kilogram a week (as the plan's figures test).
    expect(expectOneGoal(await goalsOfTheDay()).recommendedLimit).toBe(1255.29);
  });
});
