/*
 * Sends the dashboard details query to one running test back end and checks the totals, the goal
 * range, the accepted genders, the refused arguments and the refusal without a session. The back
 * end starts once and is reset before each test, so `ann` and `ben` are newly seeded customers
 * with new tokens every time. Tests store meals with `meal` through the same API and read them
 * back through `dashboard`, whose defaults form a valid request for 14 March 2025. A test
 * therefore names only the argument it changes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { operations, run, str } from '../testing/nutrition-test-calls';
import { TestBackend, type TokenSetReply } from '../testing/test-backend';

let backend: TestBackend;
let ann: TokenSetReply;
let ben: TokenSetReply;

const PIN = '135790';

/** A registered customer with the complete profile (woman, 1990-04-12, 162.5 cm, 58.4 kg), signed in. */
async function signedInWithProfile(mobileNumber: string, profile: Record<string, unknown> = {}): Promise<TokenSetReply> {
  // The keys of `profile` are spread after the preset, so a test can add to the complete profile
  // or override parts of it.
  const customerId = await backend.seedCustomer({ mobileNumber, pin: PIN, profile: { preset: 'complete', ...profile } });
  return (await backend.loginWithPin(customerId, mobileNumber, PIN)).body.data.otpResponse;
}

beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());
// Both customers are seeded after the reset and their tokens replaced, so no test depends on what
// an earlier one stored.
beforeEach(async () => {
  await backend.post('/__test/reset', {});
  // Only ann gets a picture; ben goes without, which the picture check needs for its null case.
  ann = await signedInWithProfile('+66811111111', { base64Image: 'iVBORw0KGgo=', profileImageUrl: 'https://example.com/ann.png' });
  ben = await signedInWithProfile('+66822222222');
});

/** One food of `calories` per serving, eaten `servings` times at `time`. */
function meal(time: string, calories: number, protein: number, servings = 1): string {
  // The nutrients are given per serving but the meal total for all servings: 300 kcal in 2
  // servings sends 600. Fat, carbs and sodium are fixed at 10, 50 and 800 per serving, so their
  // daily totals show how many servings were counted.
  return operations.addMeal(`{ mealName: "meal", mealTimeStamp: ${str(time)}, totalCalories: ${calories * servings}, imageData: [],
    mealItems: [{ name: "Khao man gai", foodId: "TH-rice-khao-man-gai", caloriePerServing: ${calories}, servings: ${servings}, source: "text",
      nutrient: { calorie: ${calories}, protein: ${protein}, fat: 10.0, carbs: 50.0, sodium: 800.0 } }], mealId: "null", oldMealId: "null" }`);
}

interface DashboardArgs {
  readonly startDate?: string;
  readonly endDate?: string;
  readonly dateOfBirth?: string | null;
  readonly currentDate?: string;
  readonly gender?: string | null;
}

const literal = (value: string | null) => (value === null ? 'null' : str(value));

/**
 * Defaults replace only what is left out, so an explicit null for `gender` or `dateOfBirth`
 * reaches the query as null. `endDate` follows `startDate`, so a malformed start is sent as the
 * end too, and the reply must still name `startDate`.
 */
function dashboard({ startDate = '03/14/2025 20:00:00', endDate = startDate, dateOfBirth = '1990-04-12', currentDate = '14-03-2025', gender = 'Female' }: DashboardArgs = {}) {
  return `query { getDashboardDetailsV5(startDate: ${str(startDate)}, endDate: ${str(endDate)}, dateOfBirth: ${literal(dateOfBirth)},
    currentDate: ${str(currentDate)}, gender: ${literal(gender)}) { data { response { userId level calDataNotAvl paInsightCountDownDate
    profileDetails { displayName gender } mealDetails { totalCalories totalProtein totalFat totalCarbs }
    calories { goal totalCalories burntCalories minGoalCalories maxGoalCalories recommendedLimit youCanStillEat }
    imageResponse { imageUrl base64Image } nutrients { totalCalorie totalProtein totalSodium totalVitaminC }
    weightCard { userWeight userType userGoalTrackingStatus targetWeight cpNumber } } status { code header description } } } }`;
}

/** The energy range of getCalories for the same person and day. */
async function caloriesRange(tokens: TokenSetReply) {
  // 419 is the age in full months on 14 March 2025 of someone born on 1990-04-12: 34 years and 11
  // months. It must match the age the dashboard derives itself, or the two ranges could differ.
  const text = `query { getCalories(startDate: "03/14/2025 00:00:00", endDate: "03/14/2025 23:59:59", gender: "F", ageInMonths: 419) {
    data { response { minGoalCalories maxGoalCalories recommendedLimit } } } }`;
  return (await run(backend, tokens, text)).data.response[0];
}

describe('getDashboardDetailsV5', () => {
  it("totals the caller's meals of the day of startDate only, never another customer's", async () => {
    await run(backend, ann, meal('03/14/2025 08:30:00', 300, 12, 2));
    await run(backend, ann, meal('03/14/2025 12:15:00', 450, 20));
    await run(backend, ann, meal('03/13/2025 19:00:00', 999, 99));
    await run(backend, ben, meal('03/14/2025 09:00:00', 700, 30));

    // The default start and end are both 20:00, after the meals of that day, so the totals come
    // out right only if the whole day counts and not the span between the two times.
    const { data } = await run(backend, ann, dashboard());

    expect(data.status.code).toBe('1000');
    // Ann's day is 300 × 2 + 450 = 1050 kcal and 12 × 2 + 20 = 44 protein, and three servings give
    // 30 fat and 150 carbs. The 999 kcal of the day before or ben's 700 would show at once.
    expect(data.response.mealDetails).toEqual({ totalCalories: 1050, totalProtein: 44, totalFat: 30, totalCarbs: 150 });
    expect(data.response.nutrients).toEqual({ totalCalorie: 1050, totalProtein: 44, totalSodium: 2400, totalVitaminC: 0 });
    expect(data.response.calories).toMatchObject({ totalCalories: 1050, burntCalories: 0, youCanStillEat: null });
  });

  it('answers a day without meals with zero totals', async () => {
    const { data } = await run(backend, ben, dashboard());
    expect(data.response.mealDetails).toEqual({ totalCalories: 0, totalProtein: 0, totalFat: 0, totalCarbs: 0 });
  });

  it('takes the goal range of the daily calories, and the profile for the rest', async () => {
    const { data } = await run(backend, ann, dashboard());
    const range = await caloriesRange(ann);

    expect(data.response.calories).toMatchObject({ ...range, goal: range.recommendedLimit });
    expect(data.response).toMatchObject({
      level: 1,
      calDataNotAvl: false,
      paInsightCountDownDate: null,
      profileDetails: { displayName: 'สมใจ', gender: 'Female' },
      imageResponse: { imageUrl: 'https://example.com/ann.png', base64Image: 'iVBORw0KGgo=' },
      weightCard: { userWeight: 58.4, userType: null, userGoalTrackingStatus: 'NO_GOAL', targetWeight: null, cpNumber: 0 },
    });
    expect((await run(backend, ben, dashboard())).data.response.imageResponse).toBeNull();
  });

  // Both letters pass although the profile holds Female, while the full word has to agree with the
  // profile, as the refusal of Male further down shows.
  it.each([
    ['M', 'M'],
    ['F', 'F'],
    ['the profile gender', 'Female'],
    ['no gender', null],
  ])('accepts %s', async (_case, gender) => {
    expect((await run(backend, ann, dashboard({ gender }))).data.status.code).toBe('1000');
  });

  // Each row spoils one argument and names the field the description must mention. The two date
  // orders differ: `startDate` puts the month first, so 14/03 has no valid month, and
  // `currentDate` puts the day first, so 03-14 has none.
  it.each([
    ['a start without its time', { startDate: '03/14/2025' }, 'startDate'],
    ['a start day first', { startDate: '14/03/2025 20:00:00' }, 'startDate'],
    ['a day that does not exist', { startDate: '02/30/2025 20:00:00' }, 'startDate'],
    ['an end that is no date', { endDate: 'today' }, 'endDate'],
    ['a current date month first', { currentDate: '03-14-2025' }, 'currentDate'],
    ['a birth date that is no date', { dateOfBirth: '12th April' }, 'dateOfBirth'],
    ['a gender the profile does not hold', { gender: 'Male' }, 'gender'],
    ['a gender in lower case', { gender: 'f' }, 'gender'],
  ])('answers "1400" for %s', async (_case, args: DashboardArgs, field) => {
    const { data } = await run(backend, ann, dashboard(args));
    // Bad input still gets an ordinary reply, with a null response and the code in its status,
    // unlike the missing session below, which is refused with HTTP 401.
    expect(data.response).toBeNull();
    expect(data.status.code).toBe('1400');
    expect(data.status.description).toContain(field);
  });

  it('answers no one without a live session', async () => {
    const reply = await backend.graphql(dashboard());
    expect(reply.status).toBe(401);
  });
});
