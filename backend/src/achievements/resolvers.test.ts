/*
 * Sends the achievement and mission queries over GraphQL to one test backend, which all the tests
 * share and which is reset before each of them. Meals go in through the same API, so a test covers
 * the path from a stored meal to the counts, streaks and mysteries read back. The remaining tests
 * cover malformed dates and the limit on reads.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mealInput, mealItem, operations, run } from '../testing/nutrition-test-calls';
import { standingPresent, TestBackend } from '../testing/test-backend';

let backend: TestBackend;

beforeAll(async () => {
  // Three reads a minute let the limit be reached in a few calls. The limit holds per customer, so
  // a test that expects answers may read at most three times for each one; the first test reads
  // twice for Ann and once for Ben.
  backend = await TestBackend.start({ now: standingPresent(), limits: { achievements: { readsPerMinute: 3 } } });
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.post('/__test/reset', {});
});

/**
 * JSON.stringify quotes and escapes the date, so that malformed and empty values still form a
 * valid query and are refused by the resolver, not by the GraphQL parser.
 */
const achievements = (currentDate: string) => `query {
  getAchievements(currentDate: ${JSON.stringify(currentDate)}) {
    wearableData { steps distance totalVideoWatched totalFoodEnteries informationNotAvl }
    mysteries { mysteryType status achievementDate }
    streaks { streakType maxStreak currentStreak }
    status { code description }
  }
}`;

const missions = (currentDate: string) => `query {
  getTotalBurntCaloriesV2(currentDate: ${JSON.stringify(currentDate)}) {
    data { response { missionData { FoodEntries { date totalCount } } } status { code description header } }
  }
}`;

describe('getAchievements', () => {
  it("counts the caller's own meals up to the day sent, and nobody else's", async () => {
    const ann = await backend.signedInCustomer('+66811111111');
    const ben = await backend.signedInCustomer('+66822222222');
    // Meal times are written month first, unlike the day-first currentDate: this is 14 March.
    await run(backend, ann.tokens, operations.addMeal(mealInput({ items: [mealItem(), mealItem({ name: 'French fries' })], time: '03/14/2025 08:30:00' })));
    await run(backend, ann.tokens, operations.addMeal(mealInput({ time: '03/15/2025 08:30:00' })));

    const annOn15 = (await backend.graphql(achievements('15-03-2025'), ann.tokens)).body.data.getAchievements;
    const annOn14 = (await backend.graphql(achievements('14-03-2025'), ann.tokens)).body.data.getAchievements;
    const benOn15 = (await backend.graphql(achievements('15-03-2025'), ben.tokens)).body.data.getAchievements;

    expect(annOn15.status.code).toBe('1000');
    // Food entries count the items of the meals, not the meals: two on 14 March and one on 15
    // March make 3. With no milestone uploaded, informationNotAvl is true and the sums are 0.
    expect(annOn15.wearableData).toEqual({ steps: 0, distance: 0, totalVideoWatched: 0, totalFoodEnteries: 3, informationNotAvl: true });
    expect(annOn15.streaks).toContainEqual({ streakType: 'add_meal_everyday', maxStreak: 2, currentStreak: 2 });
    // The date is noon of the meal's day, not the 08:30 at which it was eaten.
    expect(annOn15.mysteries).toContainEqual({ mysteryType: 'drowning_in_potato', status: true, achievementDate: '2025-03-14T12:00:00' });
    expect(annOn14.wearableData.totalFoodEnteries).toBe(2);
    expect(benOn15.wearableData.totalFoodEnteries).toBe(0);
    expect(benOn15.mysteries.every((mystery: { status: boolean }) => !mystery.status)).toBe(true);
  });

  // 31-02-2025 has the right form but rolls over to 3 March when built as a date, which gives it
  // away. The third value is refused because this query takes no time of day.
  it.each(['2025-03-15', '31-02-2025', '15-03-2025 08:00:00', ''])('answers 1400 for the date %j', async (date) => {
    const { tokens } = await backend.signedInCustomer();

    const reply = (await backend.graphql(achievements(date), tokens)).body.data.getAchievements;

    expect(reply).toMatchObject({ wearableData: null, mysteries: null, streaks: null, status: { code: '1400' } });
  });

  it('answers 1429 once the minute holds the limit of reads, achievements and missions together', async () => {
    const { tokens } = await backend.signedInCustomer();
    await backend.graphql(achievements('15-03-2025'), tokens);
    // Both queries count under the same kind of call, so this mission read uses up one of the
    // three.
    await backend.graphql(missions('15-03-2025 10:00:00'), tokens);
    await backend.graphql(achievements('15-03-2025'), tokens);

    const reply = (await backend.graphql(achievements('15-03-2025'), tokens)).body.data.getAchievements;
    const mission = (await backend.graphql(missions('15-03-2025 10:00:00'), tokens)).body.data.getTotalBurntCaloriesV2;

    expect(reply.status.code).toBe('1429');
    // The mission query carries its status one level deeper, under "data", while the achievements
    // have theirs beside the records.
    expect(mission.data.status.code).toBe('1429');
  });
});

describe('getTotalBurntCaloriesV2', () => {
  it('gives the seven days up to the time sent', async () => {
    const { tokens } = await backend.signedInCustomer();
    await run(backend, tokens, operations.addMeal(mealInput({ time: '03/14/2025 08:30:00' })));

    const reply = (await backend.graphql(missions('15-03-2025 07:00:00'), tokens)).body.data.getTotalBurntCaloriesV2.data;

    expect(reply.status.code).toBe('1000');
    // The window runs oldest first from 9 to 15 March, so the last two entries are the 14th and
    // 15th. A day without meals is listed with 0, not left out.
    expect(reply.response.missionData.FoodEntries.slice(-2)).toEqual([
      { date: '14-03-2025', totalCount: 1 },
      { date: '15-03-2025', totalCount: 0 },
    ]);
  });

  // The date form that getAchievements requires is refused here: each query accepts only its own.
  it('answers 1400 for a date without its time', async () => {
    const { tokens } = await backend.signedInCustomer();

    expect((await backend.graphql(missions('15-03-2025'), tokens)).body.data.getTotalBurntCaloriesV2.data.status.code).toBe('1400');
  });
});
