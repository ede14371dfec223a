import type { ActivityDay, ActivityRecord } from './activity-days';
import { dayBefore, deviceDayText } from './customer-days';

/** Days without a meal after which a meal earns "please come back". */
export const comeBackGapDays = 7;
/** The distance in metres of a day between 1 and 4 January that earns the New Year resolution. */
export const newYearDistance = 2000;
/** The days the game's mission data covers, ending with the device's day. */
export const missionDays = 7;

const potatoNames = /french\s*fr|fries|เฟรนช์ฟราย/i;

const round2 = (value: number) => Math.round(value * 100) / 100;

/** A moment as the back end writes it: "yyyy-MM-ddTHH:mm:ss", UTC. */
const serverDateTime = (moment: number) => new Date(moment).toISOString().slice(0, 19);
/** A stored day as a date-time that reads as that day in every zone from UTC-11 to UTC+11 (noon UTC). */
const dayDateTime = (day: string) => `${day}T12:00:00`;

export function wearableTotalsOf({ days, milestoneDays }: ActivityRecord) {
  const milestones = [...milestoneDays.values()];
  const sum = (of: (milestone: (typeof milestones)[number]) => number) => milestones.reduce((total, milestone) => total + of(milestone), 0);
  const activity = [...days.values()];
  const latest = milestones.reduce((last, milestone) => Math.max(last, milestone.receivedAt), 0);
  return {
    steps: sum((milestone) => milestone.steps),
    distance: sum((milestone) => milestone.distance),
    calories: sum((milestone) => milestone.calories),
    sleepInMins: sum((milestone) => milestone.sleepInMins),
    lastSyncTime: milestones.length === 0 ? null : serverDateTime(latest),
    totalVideoWatched: activity.reduce((total, day) => total + day.finishedVideos, 0),
    totalCaloriesBurnt: round2(activity.reduce((total, day) => total + day.burntCalories, 0)),
    totalFoodEnteries: activity.reduce((total, day) => total + foodEntriesOf(day), 0),
    informationNotAvl: milestones.length === 0,
  };
}

function foodEntriesOf(day: ActivityDay): number {
  return day.meals.reduce((total, meal) => total + meal.items.length, 0);
}

export interface Streak {
  readonly maxStreak: number;
  readonly currentStreak: number;
}

/**
 * The longest run of consecutive days in `days`, and the run that reaches `today`: a run that ends yesterday still
 * counts, as today is not over.
 */
export function streakOf(days: ReadonlySet<string>, today: string): Streak {
  let maxStreak = 0;
  for (const day of days) {
    if (days.has(dayBefore(day))) continue;
    let length = 1;
    while (days.has(dayBefore(day, -length))) length += 1;
    maxStreak = Math.max(maxStreak, length);
  }
  let end = days.has(today) ? today : dayBefore(today);
  let currentStreak = 0;
  while (days.has(end)) {
    currentStreak += 1;
    end = dayBefore(end);
  }
  return { maxStreak, currentStreak };
}

/** A day's calorie goal range, both ends within it. */
export interface CalorieGoalRange {
  readonly minGoalCalories: number;
  readonly maxGoalCalories: number;
}

/**
 * The daily challenge is a finished workout video; the calorie goal a day of meals within that day's goal range
 * (`goalOf` a stored day), the range its ring in the food history and the home page's calorie card judge it by.
 */
export function streaksOf({ days }: ActivityRecord, today: string, goalOf: (day: string) => CalorieGoalRange) {
  const daysWhere = (holds: (day: ActivityDay, name: string) => boolean) => new Set([...days].filter(([name, day]) => holds(day, name)).map(([name]) => name));
  const reachedGoal = (day: ActivityDay, name: string) => {
    if (day.meals.length === 0) return false;
    const eaten = day.meals.reduce((total, meal) => total + meal.totalCalories, 0);
    const goal = goalOf(name);
    return eaten >= goal.minGoalCalories && eaten <= goal.maxGoalCalories;
  };
  return [
    { streakType: 'challenges', ...streakOf(daysWhere((day) => day.finishedVideos > 0), today) },
    { streakType: 'reach_calorie_goal', ...streakOf(daysWhere(reachedGoal), today) },
    { streakType: 'add_meal_everyday', ...streakOf(daysWhere((day) => day.meals.length > 0), today) },
  ];
}

const earned = (achievementDate: string | null) => ({ status: achievementDate !== null, achievementDate: achievementDate ?? '' });

/**
 * The mysteries the stored data can tell: a plan video finished at the owl's hour (healthy owl), a meal after a week
 * without one, a New Year walk, a meal of French fries, a feedback message sent (valuable user). The founder badge
 * is the profile's registration position, not a record here.
 */
export function mysteriesOf({ days, milestoneDays, eveningWorkoutDay, firstFeedbackAt }: ActivityRecord) {
  const mealDays = [...days].filter(([, day]) => day.meals.length > 0).map(([name]) => name).sort();
  const comeBack = mealDays.find((day, index) => index > 0 && mealDays[index - 1] < dayBefore(day, comeBackGapDays));
  const newYear = [...milestoneDays].sort(([a], [b]) => a.localeCompare(b)).find(([day, milestone]) => /-01-0[1-4]$/.test(day) && milestone.distance >= newYearDistance);
  const potato = mealDays.find((day) => days.get(day)?.meals.some((meal) => meal.items.some((item) => potatoNames.test(item.name ?? ''))));
  return [
    { mysteryType: 'healthy_owl', ...earned(eveningWorkoutDay === null ? null : dayDateTime(eveningWorkoutDay)) },
    { mysteryType: 'please_come_back', ...earned(comeBack === undefined ? null : dayDateTime(comeBack)) },
    { mysteryType: 'new_year_resolution', ...earned(newYear === undefined ? null : serverDateTime(newYear[1].receivedAt)) },
    { mysteryType: 'drowning_in_potato', ...earned(potato === undefined ? null : dayDateTime(potato)) },
    { mysteryType: 'valuable_user', ...earned(firstFeedbackAt === null ? null : serverDateTime(firstFeedbackAt)) },
  ];
}

/** The game's day counts of the `missionDays` days up to `today`, oldest first; a finished video passed its watch-time threshold. */
export function missionDataOf({ days, milestoneDays }: ActivityRecord, today: string) {
  const window = Array.from({ length: missionDays }, (_, index) => dayBefore(today, missionDays - 1 - index));
  const counts = (of: (day: ActivityDay, name: string) => number) => window.map((name) => ({ date: deviceDayText(name), totalCount: of(days.get(name) ?? { meals: [], finishedVideos: 0, burntCalories: 0 }, name) }));
  return {
    VideosWatched: counts((day) => day.finishedVideos),
    VideosAboveThreshold: counts((day) => day.finishedVideos),
    CaloriesBurned: counts((day) => round2(day.burntCalories)),
    Steps: counts((_day, name) => milestoneDays.get(name)?.steps ?? 0),
    FoodEntries: counts(foodEntriesOf),
  };
}
