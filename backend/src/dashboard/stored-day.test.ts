/*
 * Checks that resolvers working separately agree about the same stored data. `storeWednesday`
 * writes a meal, a finished video, steps and a weight through the API's mutations; the first test
 * then reads them back query by query, and the second asks about later dates and expects nothing
 * to carry over. Each test starts from a reset back end with one seeded customer, whose tokens
 * `ok` sends along. `ok` also fails a test at the first call not answered with code 1000, so a
 * failed write is not mistaken for a wrong figure.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { operations, run, str } from '../testing/nutrition-test-calls';
import { TestBackend, type TokenSetReply } from '../testing/test-backend';

/*
 * One stored day read back through every figure that shows it: the home page's details, both history graphs, the
 * nutrient summary, the insights, and the exercise tab's own day summary, which the dashboard's burnt calories match.
 */

let backend: TestBackend;
let tokens: TokenSetReply;

/**
 * One day in the three forms the API uses: month first for meal times, the video date and the
 * nutrient graph, day first for current dates, steps and the exercise graph, and ISO in the points
 * the graphs return.
 */
const wednesday = { us: '03/12/2025', dayFirst: '12-03-2025', iso: '2025-03-12' };

beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.post('/__test/reset', {});
  const mobileNumber = '+66812345678';
  // A woman born 1990-04-12, 162.5 cm, 58.4 kg.
  // Registered long before the stored day, whose videos then count.
  const customerId = await backend.seedCustomer({ mobileNumber, pin: '135790', profile: { preset: 'complete' }, registeredDaysAgo: 3650 });
  tokens = (await backend.loginWithPin(customerId, mobileNumber, '135790')).body.data.otpResponse;
});

async function ok(text: string) {
  const reply = await run(backend, tokens, text);
  // Some operations carry their status beside `data` and others inside it. A reply with neither
  // yields undefined and fails here too.
  expect(reply.status?.code ?? reply.data?.status?.code).toBe('1000');
  return reply;
}

async function storeWednesday() {
  // Amounts are per serving and two servings are eaten, so the day holds 600 kcal, 24 protein, 20
  // fat, 100 carbs and 9 sugar.
  await ok(
    operations.addMeal(`{ mealName: "08:30 am", mealTimeStamp: ${str(`${wednesday.us} 08:30:00`)}, totalCalories: 600, imageData: [],
      mealItems: [{ name: "Khao man gai", foodId: "TH-rice-khao-man-gai", caloriePerServing: 300, servings: 2, source: "text",
        nutrient: { calorie: 300, protein: 12.0, fat: 10.0, carbs: 50.0, sugar: 4.5 } }], mealId: "null", oldMealId: "null" }`),
  );
  await ok(`mutation { updateViewVideoDetailV2(videoInput: { videoId: "WV-LB-1", videoDate: ${str(wednesday.us)}, forwardVideoTime: 300,
    isCompleted: true, owlMessageFlag: false, burnedCalories: 95.5, heartRate: null, isValidForCoin: false,
    currentDate: ${str(wednesday.dayFirst)}, wearableUpdate: true }) { data { status { code } } } }`);
  // The steps burn 210 and the video 95.5, so the figures can be told apart: the dashboard is
  // expected to show 95.5, not 210 or the sum of 305.5.
  await ok(`mutation { updateMileStoneDataV1(saveMilestone: { steps: 6500, distance: 4200, calories: 210, sleepInMins: 420,
    stepsData: [{ date: ${str(wednesday.dayFirst)}, stepsCount: 6500, burnedCalories: 210 }] }) { data { status { code } } } }`);
  // 57.8 differs from the seeded 58.4, so a weight card still showing the old weight would fail.
  await ok(`mutation { updateHealthInfoV5(updateHealthInfoInput: { weight: 57.8, currentDate: ${str(wednesday.dayFirst)},
    checkpointsPlanRequest: { gender: "F", ageInMonths: 419, weight: 57.8 } }) { data { healthInfo { weight targetWeightAchieved } status { code } } } }`);
}

/**
 * Both graphs cover Monday 10 to Sunday 16 March 2025, but one takes its dates month first with
 * slashes and the other day first with hyphens.
 */
const graphs = (nutrient: string) => `query {
  getNutrientGraph(nutrient: ${str(nutrient)}, fromDate: "03/10/2025", toDate: "03/16/2025") { data { response { date value } status { code } } }
  getExerciseGraph(fromDate: "10-03-2025", toDate: "16-03-2025") { data { response { date value } status { code } } }
}`;

/**
 * Only the current date varies, since the insights speak of the day before it and of the last 7
 * days. The birth date is day first here: 12 April 1990.
 */
const insights = (currentDate: string) => `query { userInsightsDataV2(userInsightsDataInput: { isSmartwatchSynced: false, gender: "Female",
  height: 162.5, fitnessLevel: "beginner", focusArea: "Core", ageInMonths: 419, dateOfBirth: "12/04/1990", registrationDate: "2025-01-02",
  currentDate: ${str(currentDate)} }) { data { cmsInsight { title imageUrl inAppUrl absoluteUrl color } foodInsight { title message }
  exerciseInsight { title message } status { code } } } }`;

describe('a stored day', () => {
  it('shows the same meal, video, weight and steps in every figure of the dashboard', async () => {
    await storeWednesday();

    const details = (
      await ok(`query { getDashboardDetailsV5(startDate: ${str(`${wednesday.us} 20:00:00`)}, endDate: ${str(`${wednesday.us} 20:00:00`)},
        dateOfBirth: "1990-04-12", currentDate: ${str(wednesday.dayFirst)}, gender: "Female") { data { response {
        mealDetails { totalCalories totalProtein } calories { totalCalories burntCalories }
        weightCard { userWeight weightUpdatedToday idealWeightMin idealWeightMax userGoalTrackingStatus } } status { code } } } }`)
    ).data.response;
    const exerciseTab = (
      await ok(`query { getWorkoutFulldaySummaryV1(date: ${str(wednesday.dayFirst)}, currentDate: ${str(wednesday.dayFirst)}) {
        data { response { burnedCalories completedVideo } status { code } } } }`)
    ).data.response;

    expect(details.mealDetails).toEqual({ totalCalories: 600, totalProtein: 24 });
    expect(details.calories).toEqual({ totalCalories: 600, burntCalories: 95.5 });
    expect(exerciseTab).toEqual({ burnedCalories: details.calories.burntCalories, completedVideo: 1 });
    // 162.5 cm: 18.5 and 22.9 kg/m² make 48.9 and 60.5 kg.
    expect(details.weightCard).toEqual({ userWeight: 57.8, weightUpdatedToday: true, idealWeightMin: 48.9, idealWeightMax: 60.5, userGoalTrackingStatus: 'NO_GOAL' });

    for (const [nutrient, value] of [
      ['calories', 600],
      ['proteins', 24],
      ['carbs', 100],
      ['fat', 20],
      ['sugar', 9],
    ] as const) {
      // Two fields come back in one reply, so the status of each is compared below instead of by
      // `ok`.
      const reply = (await backend.graphql(graphs(nutrient), tokens)).body.data;
      // The single point also shows that days without meals are left out of the graph, not sent as
      // zeros.
      expect(reply.getNutrientGraph.data).toEqual({ response: [{ date: wednesday.iso, value }], status: { code: '1000' } });
      // The value is the number of finished videos, so it stays 1 whichever nutrient is asked for.
      expect(reply.getExerciseGraph.data).toEqual({ response: [{ date: wednesday.iso, value: 1 }], status: { code: '1000' } });
    }

    const summary = (await ok(operations.summary(`${wednesday.us} 00:00:00`, `${wednesday.us} 23:59:59`))).data.response;
    // The entry is found by a pattern, not an exact name. If none matches, the optional chaining
    // yields undefined and the check fails. Over a single day the average equals the day's total
    // of 600.
    expect(summary.find((entry: { nutrient: string }) => /calor|ENER/i.test(entry.nutrient))?.averageConsumedAmount).toBe(600);

    // Seen from Thursday the 13th, the stored Wednesday is yesterday and also lies within the last
    // 7 days, so both the food and the exercise insights must speak of it.
    const thursday = (await ok(insights('13-03-2025'))).data;
    expect(thursday.foodInsight[0]).toEqual({ title: 'Yesterday was below your calorie goal', message: expect.stringContaining('Yesterday you ate 600 kcal') });
    expect(thursday.foodInsight[1].title).toBe('Protein was low yesterday');
    expect(thursday.exerciseInsight).toEqual([
      { title: 'Your week so far', message: 'You finished 1 workout video in the last 7 days.' },
      { title: 'Steps this week', message: 'You walked 6,500 steps in the last 7 days.' },
    ]);
  });

  it('leaves the next week of the graphs and the insights empty', async () => {
    await storeWednesday();

    // The range moves on a week to 17 to 23 March. Each end is replaced twice because the two
    // graphs write their dates differently; missing one form would leave that graph on the stored
    // week.
    const later = (await backend.graphql(graphs('calories').replaceAll('03/10/2025', '03/17/2025').replaceAll('03/16/2025', '03/23/2025').replaceAll('10-03-2025', '17-03-2025').replaceAll('16-03-2025', '23-03-2025'), tokens)).body.data;
    // On the 24th, yesterday is the 23rd and the stored day is 12 days back, outside both spans
    // the insights look at.
    const insightsLater = (await ok(insights('24-03-2025'))).data;

    expect(later.getNutrientGraph.data.response).toEqual([]);
    expect(later.getExerciseGraph.data.response).toEqual([]);
    // Exactly one entry is expected in each list, so an insight left over from the stored day
    // would fail as well.
    expect(insightsLater.foodInsight).toEqual([expect.objectContaining({ title: 'No meals logged yesterday' })]);
    expect(insightsLater.exerciseInsight).toEqual([expect.objectContaining({ title: 'No workout this week yet' })]);
  });
});
