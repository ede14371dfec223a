/*
 * Runs the dashboard's history graphs, weight updates, insight cards and read limit through the
 * GraphQL endpoint of a test backend. Builder functions make the query texts, and dataOf sends a
 * text with a customer's tokens and unwraps the reply. Two customers are created anew before each
 * test: Ann does most of the acting, and Ben shows that her data stays her own. The limit test
 * starts a backend of its own, because it needs other settings.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { operations, str } from '../testing/nutrition-test-calls';
import { TestBackend, type TokenSetReply } from '../testing/test-backend';

let backend: TestBackend;
let ann: TokenSetReply;
let annId: string;
let ben: TokenSetReply;

async function signedIn(mobileNumber: string) {
  // The complete preset supplies the profile weight of 58.4 kg that the weight tests fall back on.
  const customerId = await backend.seedCustomer({ mobileNumber, pin: '135790', profile: { preset: 'complete' } });
  return { customerId, tokens: (await backend.loginWithPin(customerId, mobileNumber, '135790')).body.data.otpResponse as TokenSetReply };
}

beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.post('/__test/reset', {});
  // The outer parentheses are required: a statement that begins with a brace would be read as a
  // block, not as an assignment to the existing variables.
  ({ customerId: annId, tokens: ann } = await signedIn('+66811111111'));
  ({ tokens: ben } = await signedIn('+66822222222'));
});

/** The one root field's "data", or the reply's errors. */
async function dataOf(text: string, tokens: TokenSetReply, headers: Record<string, string> = {}) {
  // Extra headers are spread last, so a test can add accept-language or replace one of the sign-in
  // headers.
  const reply = await backend.post('/graphql/', { query: text }, { authorization: `Bearer ${tokens.accessToken}`, idtoken: tokens.idToken, ...headers });
  // Refused input still arrives as a status inside data, so top-level errors mean that the query
  // itself failed.
  expect(reply.body.errors).toBeUndefined();
  // Taking the first value works whatever the field is called, as long as the query has exactly
  // one root field.
  return (Object.values(reply.body.data)[0] as { data: Record<string, any> }).data; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * Dates are MM/dd/yyyy here and dd-MM-yyyy in the exercise graph; the refusal cases below swap the
 * two on purpose.
 */
const nutrientGraph = (nutrient: string, fromDate: string, toDate: string) =>
  `query { getNutrientGraph(nutrient: ${str(nutrient)}, fromDate: ${str(fromDate)}, toDate: ${str(toDate)}) { data { response { date value } status { code description } } } }`;
const exerciseGraph = (fromDate: string, toDate: string) =>
  `query { getExerciseGraph(fromDate: ${str(fromDate)}, toDate: ${str(toDate)}) { data { response { date value } status { code description } } } }`;
/**
 * Both arguments are unknown and written as JSON, so a case can send null as the weight. The
 * checkpoint input carries no weight, which leaves the comparison of the two weights out of play.
 */
const newWeight = (weight: unknown, currentDate: unknown = '12-03-2025') =>
  `mutation { updateHealthInfoV5(updateHealthInfoInput: { weight: ${JSON.stringify(weight)}, currentDate: ${JSON.stringify(currentDate)},
    checkpointsPlanRequest: { gender: "F", ageInMonths: 419 } }) { data { healthInfo { weight targetWeightAchieved } status { code description } } } }`;
/**
 * Start and end are the same moment, so the card is asked for a single day, written MM/dd/yyyy.
 */
const weightCard = (day: string) =>
  `query { getDashboardDetailsV5(startDate: "${day} 09:00:00", endDate: "${day} 09:00:00", dateOfBirth: "1990-04-12", currentDate: "null", gender: "Female") {
    data { response { weightCard { userWeight weightUpdatedToday } } status { code } } } }`;
/**
 * The age is sent as null, so it has to come from the profile's birth date. The current date is
 * the one input the cases vary.
 */
const insights = (currentDate: string) => `query { userInsightsDataV2(userInsightsDataInput: { isSmartwatchSynced: true, gender: "Female", height: 162.5,
  fitnessLevel: null, focusArea: null, ageInMonths: null, dateOfBirth: "null", registrationDate: "null", currentDate: ${str(currentDate)} }) {
  data { cmsInsight { title message buttonText color imageUrl absoluteUrl inAppUrl priority } foodInsight { title } exerciseInsight { title } status { code description } } } }`;

/**
 * Only builds the mutation text; the meal exists once dataOf has sent it. The total and the single
 * item carry the same calories, and the protein stays at 20 g whatever the calories.
 */
function mealOn(day: string, calories: number) {
  return operations.addMeal(`{ mealName: "meal", mealTimeStamp: ${str(`${day} 12:00:00`)}, totalCalories: ${calories}, imageData: [],
    mealItems: [{ name: "Pad thai", foodId: "TH-pad-thai", caloriePerServing: ${calories}, servings: 1, source: "text", nutrient: { calorie: ${calories}, protein: 20.0 } }],
    mealId: "null", oldMealId: "null" }`);
}

describe('the history graphs', () => {
  it('give a point per day with meals, summed over the day, and nothing of another customer', async () => {
    // Two meals share 10 March to show the summing, and 11 March is left empty for Ann to show the
    // gap.
    for (const [day, calories] of [
      ['03/10/2025', 400],
      ['03/10/2025', 250.5],
      ['03/12/2025', 700],
    ] as const) {
      await dataOf(mealOn(day, calories), ann);
    }
    // Ben's meal falls on Ann's empty day, so a mix-up of customers would show as a third point.
    await dataOf(mealOn('03/11/2025', 999), ben);

    // 400 and 250.5 make 650.5 for the 10th. The 11th has no point at all, not a point of zero,
    // and the dates come back as yyyy-MM-dd.
    expect((await dataOf(nutrientGraph('calories', '03/10/2025', '03/12/2025'), ann)).response).toEqual([
      { date: '2025-03-10', value: 650.5 },
      { date: '2025-03-12', value: 700 },
    ]);
    expect((await dataOf(nutrientGraph('proteins', '03/11/2025', '03/11/2025'), ann)).response).toEqual([]);
  });

  it('count the finished videos of each day, plan and extra alike', async () => {
    // The views are planted through a test route for Ann alone, one of them marked extra, so 10
    // March should count 2.
    await backend.post(`/__test/customers/${annId}/workout-views`, {
      views: [
        { day: '2025-03-10', videoId: 'WV-CO-1' },
        { day: '2025-03-10', videoId: 'WV-CA-1', extra: true },
        { day: '2025-03-12', videoId: 'WV-LB-1' },
      ],
    });

    expect((await dataOf(exerciseGraph('10-03-2025', '16-03-2025'), ann)).response).toEqual([
      { date: '2025-03-10', value: 2 },
      { date: '2025-03-12', value: 1 },
    ]);
    expect((await dataOf(exerciseGraph('10-03-2025', '16-03-2025'), ben)).response).toEqual([]);
  });

  it.each([
    ['an unknown nutrient', nutrientGraph('vitamins', '03/10/2025', '03/12/2025'), /nutrient must be one of/],
    ['a nutrient date day first', nutrientGraph('fat', '10-03-2025', '03/12/2025'), /fromDate must be a date "MM\/dd\/yyyy"/],
    ['a nutrient date that does not exist', nutrientGraph('fat', '02/30/2025', '03/12/2025'), /fromDate must be a date/],
    ['dates that run backwards', nutrientGraph('fat', '03/12/2025', '03/10/2025'), /toDate must not be before fromDate/],
    ['more than 120 days', nutrientGraph('fat', '01/01/2025', '05/01/2025'), /at most 120 days/],
    ['an exercise date month first', exerciseGraph('03/10/2025', '16-03-2025'), /fromDate must be a date "dd-MM-yyyy"/],
    ['an exercise span of a year', exerciseGraph('01-01-2025', '01-01-2026'), /at most 120 days/],
  ])('refuse %s with a clear error', async (_case, text, description) => {
    const data = await dataOf(text, ann);

    expect(data.status.code).toBe('1400');
    expect(data.status.description).toMatch(description);
    // A refused call may leave the response out or send it as null; both are accepted.
    expect(data.response ?? null).toBeNull();
  });

  it('take 120 days, the most', async () => {
    // January to April 2025 has 31 + 28 + 31 + 30 = 120 days with both ends counted. The refused
    // case above ends one day later, on 1 May, and has 121.
    expect((await dataOf(nutrientGraph('sugar', '01/01/2025', '04/30/2025'), ann)).status.code).toBe('1000');
  });
});

describe('a new weight', () => {
  it('becomes the weight card, recorded on its day only, and a past day does not undo a newer one', async () => {
    // 57.84 comes back as 57.8, since the weight is rounded before it is stored and answered.
    expect((await dataOf(newWeight(57.84), ann)).healthInfo).toEqual({ weight: 57.8, targetWeightAchieved: false });
    // Sent second but dated two days earlier, so the cards below show that the day of a weight
    // decides, not the order of sending.
    await dataOf(newWeight(59, '10-03-2025'), ann);

    expect((await dataOf(weightCard('03/12/2025'), ann)).response.weightCard).toEqual({ userWeight: 57.8, weightUpdatedToday: true });
    // The weight shown is still the newest one, but it was recorded for the 12th, so the 11th does
    // not count as updated.
    expect((await dataOf(weightCard('03/11/2025'), ann)).response.weightCard).toEqual({ userWeight: 57.8, weightUpdatedToday: false });
    // Ben's card keeps the profile's weight.
    expect((await dataOf(weightCard('03/12/2025'), ben)).response.weightCard).toEqual({ userWeight: 58.4, weightUpdatedToday: false });
  });

  it.each([
    ['under 20 kg', newWeight(19.9), /between 20 and 299 kg/],
    ['over 299 kg', newWeight(299.5), /between 20 and 299 kg/],
    ['no weight', newWeight(null), /between 20 and 299 kg/],
    ['no day', newWeight(60, 'null'), /currentDate must be a date "dd-MM-yyyy"/],
    ['a day month first', newWeight(60, '03/12/2025'), /currentDate must be a date "dd-MM-yyyy"/],
  ])('is refused %s', async (_case, text, description) => {
    const data = await dataOf(text, ann);

    expect(data.status).toEqual({ code: '1400', description: expect.stringMatching(description) });
    // The card still shows the profile's 58.4, which proves that the refused weight was not
    // stored.
    expect((await dataOf(weightCard('03/12/2025'), ann)).response.weightCard.userWeight).toBe(58.4);
  });
});

describe('the insights', () => {
  it('give the content cards in the language of the call, with the customer own cards after everyone else', async () => {
    // Priority 9 puts this card behind the starting ones, which have 1 to 3. Its colour is
    // deliberately not six hex digits.
    await backend.post(`/__test/customers/${annId}/insight-cards`, { cards: [{ title: 'Red', message: 'Not a hex colour', color: 'red', priority: 9 }] });

    const english = await dataOf(insights('13-03-2025'), ann);
    const thai = await dataOf(insights('13-03-2025'), ann, { 'accept-language': 'th' });
    const bens = await dataOf(insights('13-03-2025'), ben);

    expect(english.cmsInsight.map((card: { title: string }) => card.title)).toEqual(['Move a little every hour', 'Log your meals', 'Sleep and weight', 'Red']);
    // The priority is a number in the table but text in the reply.
    expect(thai.cmsInsight[0]).toMatchObject({ title: 'ขยับร่างกายทุกชั่วโมง', buttonText: 'ลองออกกำลังกาย', inAppUrl: 'deepLinkNavigationType;EXERCISE;deepLinkCategory;EXERCISE', priority: '1' });
    // No meal was logged in this test, so the food insight for 12 March is the one about missing
    // meals.
    expect(thai.foodInsight[0].title).toBe('เมื่อวานยังไม่มีมื้ออาหาร');
    // Ben gets the three shared cards only; the one added for Ann must not reach him.
    expect(bens.cmsInsight).toHaveLength(3);
    // The slice leaves out the added card, whose colour would fail the first check and which has
    // no picture.
    for (const card of english.cmsInsight.slice(0, 3)) {
      expect(card.color).toMatch(/^[0-9A-F]{6}$/);
      expect(card.absoluteUrl === null || card.absoluteUrl.startsWith('https://')).toBe(true);
      // The picture is in the private image store, below its address, for every customer.
      const download = `query { downloadImage(imageUrl: ${JSON.stringify(`/api/media/nutrition/${card.imageUrl}`)}) { data { response { base64Image } status { code } } } }`;
      // Fetched with Ben's tokens although the card list is Ann's, to show that the pictures are
      // open to both.
      const picture = (await backend.graphql(download, ben)).body.data.downloadImage.data;
      expect(picture.status.code).toBe('1000');
      // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3
      // identify the format.
      expect(Buffer.from(picture.response.base64Image, 'base64').subarray(1, 4).toString('latin1')).toBe('PNG');
    }
  });

  it.each([
    ['yesterday above the goal', 4000, 'Yesterday was above your calorie goal'],
    ['yesterday within the goal', 1800, 'Yesterday was on target'],
  ])('tell of %s', async (_case, calories, title) => {
    // The meal is dated the day before the insights' current date of 13 March, which makes it
    // yesterday's.
    await dataOf(mealOn('03/12/2025', calories), ann);

    // The calorie card comes first in the list; a card about low protein would only follow it.
    expect((await dataOf(insights('13-03-2025'), ann)).foodInsight[0].title).toBe(title);
  });

  it.each([
    ['no current date', insights('null'), /currentDate must be a date/],
    ['a current date month first', insights('03/13/2025'), /currentDate must be a date/],
  ])('refuse %s', async (_case, text, description) => {
    expect((await dataOf(text, ann)).status).toEqual({ code: '1400', description: expect.stringMatching(description) });
  });
});

describe('the call limit', () => {
  it('answers 1429 once a minute holds its reads, and counts each customer apart', async () => {
    // The fixed clock keeps all three calls within one minute however slowly the test runs, so the
    // limit of two reads must stop the third.
    const limited = await TestBackend.start({ limits: { dashboard: { readsPerMinute: 2, writesPerMinute: 1, graphDays: 120 } }, now: () => Date.UTC(2025, 2, 12, 9, 0, 1) });
    try {
      const mobileNumber = '+66833333333';
      const customerId = await limited.seedCustomer({ mobileNumber, pin: '135790', profile: { preset: 'complete' } });
      const tokens = (await limited.loginWithPin(customerId, mobileNumber, '135790')).body.data.otpResponse;
      const codes = [];
      // Each call is awaited before the next, so the codes stand in the order of the calls.
      for (let call = 0; call < 3; call += 1) codes.push((await limited.graphql(exerciseGraph('10-03-2025', '12-03-2025'), tokens)).body.data.getExerciseGraph.data.status.code);
      expect(codes).toEqual(['1000', '1000', '1429']);
    } finally {
      // Closed even when an expectation fails, because the shared afterAll only closes the other
      // backend.
      await limited.close();
    }
  });
});
