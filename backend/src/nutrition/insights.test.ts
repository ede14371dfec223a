/*
 * Runs the two insight queries through GraphQL against a running back end and checks the cards
 * they answer. One back end serves all the tests and is reset before each; two customers then sign
 * in, so that one's meals can be told from the other's. Meals are saved through the ordinary add
 * operation and dated today, since the food cards look only at the last seven days.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestBackend, type TokenSetReply } from '../testing/test-backend';
import { operations, run } from '../testing/nutrition-test-calls';

let backend: TestBackend;
let ann: TokenSetReply;
let ben: TokenSetReply;

beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.post('/__test/reset', {});
  ann = (await backend.signedInCustomer('+66811111111')).tokens;
  ben = (await backend.signedInCustomer('+66822222222')).tokens;
});

const status = 'status { code header description }';
/**
 * Gender, birth date and height feed the calorie goal. The birth date is written MM/dd/yyyy, the
 * current date dd-MM-yyyy.
 */
const insightsQuery = (currentDate = '27-12-2026') => `query {
  getFoodInsights(gender: "F", dateOfBirth: "05/20/1990", height: "160", registrationDate: "2026-01-01") {
    data { response { insights { title message color } } ${status} } }
  getExerciseInsights(currentDate: "${currentDate}", registrationDate: "2026-01-01") {
    data { response { insightType insightName insightText title } ${status} } }
}`;

/** Today at noon (UTC) as the meal time stamp "MM/dd/yyyy HH:mm:ss". */
function todayAtNoon(): string {
  // UTC, because the week is cut into UTC days. A noon still to come counts too, as meals are
  // picked by day.
  const now = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(now.getUTCMonth() + 1)}/${two(now.getUTCDate())}/${now.getUTCFullYear()} 12:00:00`;
}

/** Both root fields of the insights text. */
async function insights(tokens: TokenSetReply, currentDate?: string) {
  const reply = await backend.graphql(insightsQuery(currentDate), tokens);
  // Holds for a refused date too: the refusal shows in the status code, not as a GraphQL error.
  expect(reply.body.errors).toBeUndefined();
  return reply.body.data as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
}

function mealOf(calories: number): string {
  // `calories` must be a whole number, as ".0" is appended to it.
  return `{ mealName: "12:00 pm", mealTimeStamp: "${todayAtNoon()}", totalCalories: ${calories}.0, imageData: [],
    mealItems: [{ name: "Rice", foodId: "TH-rice", foodGroup: "Rice", caloriePerServing: ${calories}.0, servings: 1.0, source: "text",
      unitName: "plate", unitCode: "TH-rice-SERVING", nutrient: { calorie: ${calories}.0, calorieUnit: "kcal" }, imageId: "null",
      units: [{ idpCode: "TH-rice-SERVING", calories: "${calories}.0", unitName: "plate", weight: 200 }], favouriteItem: false,
      foodName: "Rice", brandName: null, barcodeNumber: null, base64Image: null, imageUrl: "null", servingValue: 1.0,
      servingUnit: "plate", netWeight: null, netWeightUnit: null, servingSize: null, servingSizeUnit: null }],
    mealId: "null", oldMealId: "null" }`;
}

describe('the insight cards', () => {
  it('invite a first meal when the last week has none, and say how to start moving', async () => {
    const reply = await insights(ann);
    expect(reply.getFoodInsights.data.status.code).toBe('1000');
    expect(reply.getFoodInsights.data.response.insights).toEqual([expect.objectContaining({ title: 'Start your food diary', color: 'YELLOW' })]);
    expect(reply.getExerciseInsights.data.response).toEqual([expect.objectContaining({ insightType: 'NO_ACTIVITY' })]);
  });

  it.each([
    ['far below the goal', 600, 'Below your goal', 'YELLOW'],
    ['far above the goal', 4000, 'Above your goal', 'RED'],
  ])('weigh a week eaten %s against the calorie goal, and count the logged days', async (_case, calories, title, color) => {
    // The average covers only days with meals: one meal of 600 kcal gives 600, not 600 / 7 ≈ 86.
    // That is below 90 % of the goal, and 4000 is above 110 %.
    await run(backend, ann, operations.addMeal(mealOf(calories)));

    const cards = (await insights(ann)).getFoodInsights.data.response.insights;

    expect(cards).toEqual([
      expect.objectContaining({ title, color, message: expect.stringContaining(`${calories} kcal`) }),
      expect.objectContaining({ title: 'Logging streak', message: 'You logged meals on 1 of the last 7 days.' }),
    ]);
  });

  it("count only the caller's own meals", async () => {
    // Ben's 4000 kcal would turn Ann's card red if meals were not picked by the caller's customer
    // id.
    await run(backend, ben, operations.addMeal(mealOf(4000)));
    const cards = (await insights(ann)).getFoodInsights.data.response.insights;
    expect(cards).toEqual([expect.objectContaining({ title: 'Start your food diary' })]);
  });

  it('refuse a current date that is not written dd-MM-yyyy', async () => {
    const reply = await insights(ann, '2026-12-27');
    expect(reply.getExerciseInsights.data.status.code).toBe('1400');
  });
});
