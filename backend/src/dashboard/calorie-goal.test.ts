/*
 * Checks that one day's calorie goal comes out the same wherever the API reports it, and that
 * consumption is judged against that same goal. Some helpers change the day by starting a plan,
 * finishing a video or adding a meal; others read it back through the pages' queries.
 * `expectOneGoal` compares the readings and returns the agreed goal, which later expectations
 * build on. The helpers share the backend and the tokens, both renewed for each test, and changes
 * must be awaited before the readings that depend on them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { operations, run, str } from '../testing/nutrition-test-calls';
import { TestBackend, type TokenSetReply } from '../testing/test-backend';

/*
 * One calorie goal on every page of 6 January 2027: the home page's calorie card (the dashboard details), the food
 * tab's energy tile and goal sheet (the nutrient ranges) and its calendar strip (the daily calories); and what is
 * measured against it: the home page's nutrition tab (the nutrient summary), the calorie streak of the challenges
 * page and the next day's food insight. The customer is a woman born 1990-04-12, 162.5 cm, 58.4 kg, registered a
 * month before.
 */

let backend: TestBackend;
let tokens: TokenSetReply;

beforeAll(async () => {
  // Months count from 0 in `Date.UTC`, and 03:00 UTC is 10:00 in Thailand, the time the queries
  // below send. The clock is fixed, so the day cannot turn while the tests run.
  backend = await TestBackend.start({ now: () => Date.UTC(2027, 0, 6, 3) });
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.post('/__test/reset', {});
  // Thirty days before 6 January 2027 is 7 December 2026, the registration date that the insight
  // query sends.
  const customerId = await backend.seedCustomer({ mobileNumber: '+66811111111', pin: '135790', profile: { preset: 'complete' }, registeredDaysAgo: 30 });
  tokens = (await backend.loginWithPin(customerId, '+66811111111', '135790')).body.data.otpResponse;
});

/**
 * The range and the figure inside it, under the names the calorie card uses; other replies are
 * brought to this shape before they are compared.
 */
interface Goal {
  readonly minGoalCalories: number;
  readonly maxGoalCalories: number;
  readonly recommendedLimit: number;
}

/** The goal of each day from `first` to `last` ("MM/dd/yyyy"), as the food tab's calendar strip reads them. */
async function dailyGoals(first: string, last: string): Promise<Goal[]> {
  // The bounds span whole days, so the last day is included. The age of 440 months is 36 years and
  // 8 months, reached on 12 December 2026 and still right on 6 January.
  const reply = await run(
    backend,
    tokens,
    `query { getCalories(startDate: "${first} 00:00:00", endDate: "${last} 23:59:59", gender: "F", ageInMonths: 440) {
      data { response { minGoalCalories maxGoalCalories recommendedLimit } status { code } } } }`,
  );
  return reply.data.response;
}

/** The goal as each page's call answers it. */
async function goalsOfTheDay(): Promise<{ card: Goal & { burntCalories: number; caloriesTargetBmr: number }; tile: Goal; sheet: Goal & { caloriesTargetBmr: number }; strip: Goal }> {
  // The date formats differ within one query: `startDate` puts the month first, `currentDate` the
  // day first, and both mean 6 January.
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
  // Energy is taken by position as the first nutrient, the same place `energyGoalOf` reads it
  // from, so a change of order would break both.
  const energy = ranges.nutrients[0];
  const [strip] = await dailyGoals('01/06/2027', '01/06/2027');
  // The tile calls its bounds `min` and `max`; renaming them lets the four readings be compared as
  // equal objects.
  return { card, tile: { minGoalCalories: energy.min, maxGoalCalories: energy.max, recommendedLimit: energy.recommendedLimit }, sheet: ranges.calories, strip };
}

/**
 * Takes the calorie card as the reference and strips it to the three goal figures, since its burnt
 * calories have no counterpart in the tile or the strip.
 */
function expectOneGoal(goals: Awaited<ReturnType<typeof goalsOfTheDay>>): Goal {
  const { minGoalCalories, maxGoalCalories, recommendedLimit } = goals.card;
  const goal = { minGoalCalories, maxGoalCalories, recommendedLimit };
  expect(goals.tile).toEqual(goal);
  expect(goals.strip).toEqual(goal);
  // The sheet also carries `caloriesTargetBmr`, which must equal the recommended limit, burnt
  // calories included.
  expect(goals.sheet).toEqual({ ...goal, caloriesTargetBmr: recommendedLimit });
  expect(goals.card.caloriesTargetBmr).toBe(recommendedLimit);
  return goal;
}

describe('the calorie goal of a day', () => {
  it('is one range on every page, the burnt calories of the day added once a workout is done', async () => {
    const before = expectOneGoal(await goalsOfTheDay());
    // Four pages agreeing on zero would satisfy the comparison too, so the goal has to be a real
    // one.
    expect(before.minGoalCalories).toBeGreaterThan(0);

    await run(
      backend,
      tokens,
      `mutation { updateCompletedExtraVideo(extraVideoRequest: { videoId: "WV-CO-2", videoDate: "01/06/2027", currentDate: "06-01-2027",
        isCompleted: true, forwardVideoTime: 4, burnedCalories: 120.0, heartRate: null }) { data { status { code } } } }`,
    );
    const after = await goalsOfTheDay();

    expect(after.card.burntCalories).toBe(120);
    // The burnt calories shift the limit and both bounds by the same 120, so the range moves
    // without growing wider.
    expect(expectOneGoal(after)).toEqual({
      minGoalCalories: before.minGoalCalories + 120,
      maxGoalCalories: before.maxGoalCalories + 120,
      recommendedLimit: before.recommendedLimit + 120,
    });
  });

  // No video is done here, so the limit is the plan's figure with nothing added. The formula takes
  // the age as 440 / 12 years: 584 + 1015.63 − 183.33 − 161 gives 1255.29, whereas a whole 36
  // years would give 1258.63.
  it('follows the daily calories of the weekly rate chosen for the plan', async () => {
    await startPlan();
    // Mifflin-St Jeor for the woman: 1255.29 kcal, the daily calories of a loss of half a kilogram a week (as the plan's figures test).
    expect(expectOneGoal(await goalsOfTheDay()).recommendedLimit).toBe(1255.29);
  });
});

/** A plan to lose half a kilogram a week, and a video of 120 kcal done on 6 January. */
async function startPlan(): Promise<void> {
  // The mutations go out one at a time and in this order: the target weight, then the weekly rate
  // towards it, then the checkpoints of the plan.
  for (const text of [
    'mutation { saveTargetAndGetWeeklyRate(weeklyGoalRequestInput: { dateOfBirth: "1990-04-12", gender: "F", targetWeight: 54.0, currentWeight: 58.4 }) { data { status { code } } } }',
    'mutation { saveWeeklyGoalRate(saveWeeklyGoalInput: { weeklyGoalRate: "-0.5" }) { data { status { code } } } }',
    'mutation { saveCheckpoints(checkpointPlanRequest: { gender: "F", ageInMonths: 440, weight: 58.4, isMaintainWeight: false, isResetPlan: false }) { data { status { code } } } }',
  ]) {
    // Stops at the step that failed, instead of letting it surface later as an unexplained calorie
    // figure.
    expect((await run(backend, tokens, text)).data.status.code).toBe('1000');
  }
}

/**
 * The same video and 120 kcal as in the first test. The status is not checked here; a failure
 * would show as a goal that lacks the 120.
 */
async function finishVideo(): Promise<void> {
  await run(
    backend,
    tokens,
    `mutation { updateCompletedExtraVideo(extraVideoRequest: { videoId: "WV-CO-2", videoDate: "01/06/2027", currentDate: "06-01-2027",
      isCompleted: true, forwardVideoTime: 4, burnedCalories: 120.0, heartRate: null }) { data { status { code } } } }`,
  );
}

/**
 * Adds a meal of a single item and leaves earlier ones in place, so calls add up over the day. The
 * calories appear as the total, per serving and as a nutrient; with one serving the three agree.
 */
async function eat(calories: number, time: string): Promise<void> {
  const reply = await run(
    backend,
    tokens,
    operations.addMeal(`{ mealName: "lunch", mealTimeStamp: ${str(`01/06/2027 ${time}`)}, totalCalories: ${calories}, imageData: [],
      mealItems: [{ name: "Khao man gai", foodId: "TH-rice-khao-man-gai", caloriePerServing: ${calories}, servings: 1, source: "text",
        nutrient: { calorie: ${calories}, protein: 40.0 } }], mealId: "null", oldMealId: "null" }`),
  );
  expect(reply.data.status.code).toBe('1000');
}

/** What the other pages make of the day: the nutrition tab's energy share, the calorie streak and the next day's food insight. */
async function readingsOfTheDay() {
  // The end time of 10:00 does not cut the day short: the meals at 12:30 and 19:00 count as well.
  // The birthday is written month first here and day first in the insight query, both meaning 12
  // April.
  const summary = (
    await run(
      backend,
      tokens,
      `query { getNutrientSummary(startDate: "01/06/2027 00:00:00", endDate: "01/06/2027 10:00:00", gender: "F", dob: "04/12/1990", height: "162.5") {
        data { response { nutrient averageConsumedAmount minAmount maxAmount recommendAmount percent } status { code } } } }`,
    )
  ).data.response;
  const achievements = await backend.graphql(`query { getAchievements(currentDate: "06-01-2027") { streaks { streakType maxStreak currentStreak } status { code } } }`, tokens);
  // Asks as of 7 January, because the insight speaks of the day before; the backend's own clock
  // stays on the 6th.
  const insights = (
    await run(
      backend,
      tokens,
      `query { userInsightsDataV2(userInsightsDataInput: { isSmartwatchSynced: false, gender: "Female", height: 162.5, fitnessLevel: null,
        focusArea: null, ageInMonths: 440, dateOfBirth: "12/04/1990", registrationDate: "2026-12-07", currentDate: "07-01-2027" }) {
        data { foodInsight { title message } status { code } } } }`,
    )
  ).data;
  return {
    energy: summary.find((entry: { nutrient: string }) => entry.nutrient === 'ENER'),
    streak: achievements.body.data.getAchievements.streaks.find((streak: { streakType: string }) => streak.streakType === 'reach_calorie_goal'),
    insight: insights.foodInsight[0],
  };
}

describe("the day's calorie goal beyond the calorie card", () => {
  // Runs after the outer `beforeEach`, so the plan and the video land on the freshly seeded
  // customer. The video needs its own call, as `startPlan` sends the plan's mutations alone.
  beforeEach(async () => {
    await startPlan();
    await finishVideo();
  });

  it('measures the energy share, the calorie streak and the next day\'s insight against it', async () => {
    await eat(629, '08:30:00');
    // The bounds lie a tenth either side of the plan's figure, and the burnt calories come on top:
    // 1255.29 × 0.9 = 1129.76, plus 120 is 1249.76. Taking the tenth after adding the 120 would
    // give 1237.76.
    const goal = expectOneGoal(await goalsOfTheDay());
    // The plan's 1255.29 kcal and the video's 120: 1249.76 to 1500.82.
    expect(goal).toEqual({ minGoalCalories: 1249.76, maxGoalCalories: 1500.82, recommendedLimit: 1375.29 });

    const under = await readingsOfTheDay();
    // The share is measured against the recommended limit, not a bound: 629 / 1375.29 is 45.7
    // percent.
    expect(under.energy).toEqual({
      nutrient: 'ENER',
      averageConsumedAmount: 629,
      minAmount: goal.minGoalCalories,
      maxAmount: goal.maxGoalCalories,
      recommendAmount: goal.recommendedLimit,
      percent: 45.7,
    });
    expect(under.streak).toEqual({ streakType: 'reach_calorie_goal', maxStreak: 0, currentStreak: 0 });
    // The message rounds the bounds to whole calories, 1249.76 to 1,250 and 1500.82 to 1,501.
    expect(under.insight).toEqual({ title: 'Yesterday was below your calorie goal', message: 'Yesterday you ate 629 kcal, under your goal of 1,250–1,501 kcal.' });

    // Brings the day to 629 + 700 = 1329 kcal, inside the range, so the streak starts and the
    // share becomes 96.6 percent.
    await eat(700, '12:30:00');
    const within = await readingsOfTheDay();
    expect(within.energy).toMatchObject({ averageConsumedAmount: 1329, recommendAmount: goal.recommendedLimit, percent: 96.6 });
    expect(within.streak).toEqual({ streakType: 'reach_calorie_goal', maxStreak: 1, currentStreak: 1 });
    expect(within.insight).toEqual({ title: 'Yesterday was on target', message: 'Yesterday you ate 1,329 kcal, within your goal of 1,250–1,501 kcal.' });

    await eat(200, '19:00:00');
    const over = await readingsOfTheDay();
    // At 1529 kcal the day is above 1500.82. `maxStreak` falls back to 0 too, so a day that stops
    // qualifying is not remembered as a past best.
    expect(over.streak).toEqual({ streakType: 'reach_calorie_goal', maxStreak: 0, currentStreak: 0 });
    expect(over.insight.message).toBe('Yesterday you ate 1,529 kcal, over your goal of 1,250–1,501 kcal.');
  });

  it("measures a week's share against the average of the days' goals the history shows", async () => {
    const summary = (
      await run(
        backend,
        tokens,
        `query { getNutrientSummary(startDate: "12/31/2026 00:00:00", endDate: "01/06/2027 23:59:59", gender: "F", dob: "04/12/1990", height: "162.5") {
          data { response { nutrient minAmount maxAmount recommendAmount } status { code } } } }`,
      )
    ).data.response;
    const history = await dailyGoals('12/31/2026', '01/06/2027');
    // Averages first and rounds to two decimals once at the end; rounding each day beforehand
    // could shift the last digit.
    const average = (figure: (goal: Goal) => number) => Math.round((history.reduce((sum, goal) => sum + figure(goal), 0) / history.length) * 100) / 100;

    // The plan and the video began on the last day, so the days' goals differ.
    expect(new Set(history.map((goal) => goal.recommendedLimit)).size).toBe(2);
    // Seven days count here, six without the plan and the video. A summary that used the last
    // day's goal for the whole week would miss these averages.
    expect(summary.find((entry: { nutrient: string }) => entry.nutrient === 'ENER')).toEqual({
      nutrient: 'ENER',
      minAmount: average((goal) => goal.minGoalCalories),
      maxAmount: average((goal) => goal.maxGoalCalories),
      recommendAmount: average((goal) => goal.recommendedLimit),
    });
  });
});
