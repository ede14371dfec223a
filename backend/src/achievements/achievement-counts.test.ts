/*
 * Checks how stored activity days and wearable milestones become streaks, totals, mysteries and
 * mission data. Every case builds its own in-memory `ActivityRecord` through the `record` and
 * `meal` helpers, hands it to one of the counting functions and compares the result. "Today" is
 * passed in as a day string where a function needs it, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { missionDataOf, mysteriesOf, streakOf, streaksOf, wearableTotalsOf } from './achievement-counts';
import type { ActivityDay, ActivityRecord } from './activity-days';

type Meal = ActivityDay['meals'][number];

/**
 * The id joins day and calories, so two meals of one day need different calories to have different
 * ids. Each name becomes one item, and the cast lets the other fields of a meal be left out.
 */
const meal = (day: string, totalCalories: number, names: string[] = ['Rice']): Meal =>
  ({ id: `${day}-${totalCalories}`, customerId: 'c', mealName: 'lunch', eatenAt: `${day}T12:00:00`, totalCalories, items: names.map((name) => ({ name })) }) as unknown as Meal;

/**
 * Tests name only the fields they care about. The defaults are spread first, so given values
 * replace them; a milestone counts as received at 03:00 UTC on its own day unless `receivedAt`
 * says otherwise.
 */
function record(
  days: Record<string, Partial<ActivityDay>>,
  milestones: Record<string, { steps?: number; distance?: number; calories?: number; receivedAt?: number }> = {},
  deeds: Partial<Pick<ActivityRecord, 'eveningWorkoutDay' | 'firstFeedbackAt'>> = {},
): ActivityRecord {
  return {
    eveningWorkoutDay: null,
    firstFeedbackAt: null,
    ...deeds,
    days: new Map(Object.entries(days).map(([name, day]) => [name, { meals: [], finishedVideos: 0, burntCalories: 0, ...day }])),
    milestoneDays: new Map(
      Object.entries(milestones).map(([name, milestone]) => [
        name,
        { steps: 0, distance: 0, calories: 0, sleepInMins: 0, stepsData: [], receivedAt: Date.parse(`${name}T03:00:00Z`), ...milestone },
      ]),
    ),
  };
}

describe('streaks', () => {
  // Today is 2024-05-05 in all rows. A current streak may end today or yesterday, so the run
  // ending on 4 May counts as 2, while those ending on 1 or 2 May give 0 and keep only their
  // maximum.
  it.each([
    ['no days', [], { maxStreak: 0, currentStreak: 0 }],
    ['a run up to today', ['2024-05-03', '2024-05-04', '2024-05-05'], { maxStreak: 3, currentStreak: 3 }],
    ['a run up to yesterday still counts', ['2024-05-03', '2024-05-04'], { maxStreak: 2, currentStreak: 2 }],
    ['a run that ended before yesterday', ['2024-05-01', '2024-05-02'], { maxStreak: 2, currentStreak: 0 }],
    ['a longer run earlier', ['2024-04-01', '2024-04-02', '2024-04-03', '2024-05-05'], { maxStreak: 3, currentStreak: 1 }],
    ['across a month end', ['2024-04-30', '2024-05-01'], { maxStreak: 2, currentStreak: 0 }],
  ])('%s', (_case, days, streak) => {
    expect(streakOf(new Set(days), '2024-05-05')).toEqual(streak);
  });

  it('count meal days, days within their calorie goal and workout days', () => {
    const activity = record({
      '2024-05-04': { meals: [meal('2024-05-04', 2500)], finishedVideos: 1 },
      '2024-05-05': { meals: [meal('2024-05-05', 1200), meal('2024-05-05', 700)] },
    });

    // On 5 May the meals add up to 1200 + 700 = 1900, inside 1710 to 2090, while 2500 on 4 May is
    // over, so the calorie streak is 1. The workout of 4 May still counts as current because it
    // was yesterday.
    expect(streaksOf(activity, '2024-05-05', () => ({ minGoalCalories: 1710, maxGoalCalories: 2090 }))).toEqual([
      { streakType: 'challenges', maxStreak: 1, currentStreak: 1 },
      { streakType: 'reach_calorie_goal', maxStreak: 1, currentStreak: 1 },
      { streakType: 'add_meal_everyday', maxStreak: 2, currentStreak: 2 },
    ]);
  });

  // Both ends of the range belong to the goal: 2029.5 and 2480.5 reach it, 2481 does not.
  it.each([
    ['under the goal', 629, 0],
    ['at its lower end', 2029.5, 1],
    ['at its upper end', 2480.5, 1],
    ['over the goal', 2481, 0],
  ])('count a day %s by the range of that day', (_case, eaten, reached) => {
    // The ranges of the two days do not overlap, so the two rows that reach the goal would fail if
    // the range of 4 May were applied to 5 May.
    const goals: Record<string, { minGoalCalories: number; maxGoalCalories: number }> = {
      '2024-05-04': { minGoalCalories: 1440, maxGoalCalories: 1760 },
      '2024-05-05': { minGoalCalories: 2029.5, maxGoalCalories: 2480.5 },
    };
    const activity = record({ '2024-05-05': { meals: [meal('2024-05-05', eaten)] } });

    const calorieGoal = streaksOf(activity, '2024-05-05', (day) => goals[day]).find((streak) => streak.streakType === 'reach_calorie_goal');

    expect(calorieGoal).toEqual({ streakType: 'reach_calorie_goal', maxStreak: reached, currentStreak: reached });
  });
});

describe('totals', () => {
  it('sum the latest milestone of each day, the finished videos and the food entries', () => {
    const activity = record(
      { '2024-05-04': { meals: [meal('2024-05-04', 500, ['Rice', 'Egg'])], finishedVideos: 2, burntCalories: 120.255 }, '2024-05-05': { finishedVideos: 1, burntCalories: 60 } },
      { '2024-05-04': { steps: 4000, distance: 3000, calories: 150 }, '2024-05-05': { steps: 1000, distance: 800, calories: 50 } },
    );

    // Calories burnt in workouts, 120.255 + 60, are expected rounded to two decimals and apart
    // from the wearable's 150 + 50. Food entries count the items, so one meal of rice and egg
    // gives 2. The sync time is the newest `receivedAt`, in UTC without a zone suffix.
    expect(wearableTotalsOf(activity)).toEqual({
      steps: 5000,
      distance: 3800,
      calories: 200,
      sleepInMins: 0,
      lastSyncTime: '2024-05-05T03:00:00',
      totalVideoWatched: 3,
      totalCaloriesBurnt: 180.26,
      totalFoodEnteries: 2,
      informationNotAvl: false,
    });
  });

  it('are zero without anything stored, and say there is no wearable information', () => {
    expect(wearableTotalsOf(record({}))).toMatchObject({ steps: 0, distance: 0, lastSyncTime: null, totalFoodEnteries: 0, informationNotAvl: true });
  });
});

describe('mysteries', () => {
  // Turns the list into an object keyed by type, each with its status and date, so a row can name
  // the mysteries it is about.
  const status = (activity: ActivityRecord) => Object.fromEntries(mysteriesOf(activity).map((mystery) => [mystery.mysteryType, [mystery.status, mystery.achievementDate]]));

  // The rows sit on either side of the limits: meals on 1 and 9 April are eight days apart and
  // count, 1 and 8 April do not; 2000 metres on 3 January count, 1999 on 1 January do not, nor do
  // 5000 on 5 January.
  it.each([
    [
      'nothing stored',
      record({}),
      { healthy_owl: [false, ''], please_come_back: [false, ''], new_year_resolution: [false, ''], drowning_in_potato: [false, ''], valuable_user: [false, ''] },
    ],
    ['a workout finished at the owl’s hour', record({}, {}, { eveningWorkoutDay: '2024-04-03' }), { healthy_owl: [true, '2024-04-03T12:00:00'], valuable_user: [false, ''] }],
    ['a feedback message sent', record({}, {}, { firstFeedbackAt: Date.parse('2024-04-05T09:30:00Z') }), { healthy_owl: [false, ''], valuable_user: [true, '2024-04-05T09:30:00'] }],
    [
      'a meal after more than a week without one',
      record({ '2024-04-01': { meals: [meal('2024-04-01', 300)] }, '2024-04-09': { meals: [meal('2024-04-09', 300)] } }),
      { please_come_back: [true, '2024-04-09T12:00:00'] },
    ],
    ['a week of meals without a gap', record({ '2024-04-01': { meals: [meal('2024-04-01', 300)] }, '2024-04-08': { meals: [meal('2024-04-08', 300)] } }), { please_come_back: [false, ''] }],
    ['French fries in a meal', record({ '2024-04-02': { meals: [meal('2024-04-02', 300, ['Burger', 'French fries'])] } }), { drowning_in_potato: [true, '2024-04-02T12:00:00'] }],
    ['Thai fries in a meal', record({ '2024-04-02': { meals: [meal('2024-04-02', 300, ['เฟรนช์ฟรายส์'])] } }), { drowning_in_potato: [true, '2024-04-02T12:00:00'] }],
    ['2 km on 3 January', record({}, { '2024-01-03': { distance: 2000 } }), { new_year_resolution: [true, '2024-01-03T03:00:00'] }],
    ['2 km on 5 January', record({}, { '2024-01-05': { distance: 5000 } }), { new_year_resolution: [false, ''] }],
    ['less than 2 km on 1 January', record({}, { '2024-01-01': { distance: 1999 } }), { new_year_resolution: [false, ''] }],
  ])('%s', (_case, activity, expected) => {
    // A partial match: mysteries that a row does not list are not checked, but the status and date
    // of a listed one must both be equal.
    expect(status(activity)).toMatchObject(expected);
  });
});

describe('mission data', () => {
  it('gives the seven days up to today, oldest first, with zero days in between', () => {
    // The nine videos of 20 April lie before the window and must not show up in any count. The
    // steps of 4 May have a milestone but no activity day, so that day must be filled from the
    // milestones alone.
    const activity = record(
      { '2024-05-05': { meals: [meal('2024-05-05', 300, ['Rice', 'Egg'])], finishedVideos: 2, burntCalories: 152.5 }, '2024-04-20': { finishedVideos: 9 } },
      { '2024-05-04': { steps: 8000 } },
    );

    const data = missionDataOf(activity, '2024-05-05');

    // The window crosses a month end, and its dates are written day first, unlike the year-first
    // keys of the record.
    expect(data.VideosWatched.map((day) => day.date)).toEqual(['29-04-2024', '30-04-2024', '01-05-2024', '02-05-2024', '03-05-2024', '04-05-2024', '05-05-2024']);
    expect(data.VideosWatched.map((day) => day.totalCount)).toEqual([0, 0, 0, 0, 0, 0, 2]);
    expect(data.CaloriesBurned.at(-1)).toEqual({ date: '05-05-2024', totalCount: 152.5 });
    expect(data.Steps.at(-2)).toEqual({ date: '04-05-2024', totalCount: 8000 });
    expect(data.FoodEntries.at(-1)?.totalCount).toBe(2);
  });
});
