/*
 * Fills a customer's history with regular, predictable records and supplies the GraphQL calls that
 * read it back. `seedHistory` writes day by day up to a given last day and counts what it wrote.
 * The call builders then produce ready query texts for pages showing a window, a single day or the
 * whole history, and `statusCodeOf` reads the outcome from the replies. The operations differ in
 * the date format they take, so the builders share small formatters for it.
 */
import type { SqliteDatabase } from '../db/database';
import { writeMeal, type MealItemRecord } from '../nutrition/meal-store';
import { nutrientKeys, type NutrientFacts } from '../nutrition/nutrient-facts';
import { recordWeight } from '../profile/weight-store';
import { keepMilestone } from '../wearables/milestone-store';
import { catalogue } from '../workout/catalogue';
import { addDays, dayPlanOf, storedDay, type CalendarDay } from '../workout/day-plans';
import { recordPlanView } from '../workout/workout-store';

/**
 * Each key yields two entries, the amount and its unit: `calorie` gives `calorie: 20` and
 * `calorieUnit: 'kcal'`, and any other key gets 'g'.
 */
const nutrient = Object.fromEntries(nutrientKeys.flatMap((key) => [[key, 20], [`${key}Unit`, key === 'calorie' ? 'kcal' : 'g']])) as NutrientFacts;

/**
 * The one item of every seeded meal. Its 250 calories at one serving must agree with the
 * `totalCalories` written for the meal.
 */
const rice: MealItemRecord = {
  source: 'text', name: 'Rice', foodId: null, foodGroup: null, caloriePerServing: 250, servings: 1, imageId: null, unitCode: null, unitName: 'plate',
  servingValue: null, servingUnit: null, nutrient, favouriteItem: false, brandName: null, barcodeNumber: null, servingSize: null, servingSizeUnit: null,
  netWeight: null, netWeightUnit: null, nutritionImageId: null, barcodeImageId: null,
};

/**
 * What a call to `seedHistory` wrote, so a caller can compare totals without repeating its rules
 * for skipped days.
 */
export interface HistoryCounts {
  readonly meals: number;
  readonly weights: number;
  readonly workoutDays: number;
  readonly milestones: number;
}

/**
 * Writes `days` days of a customer's history, ending on `lastDay`: three meals a day, a weight every other day, a
 * finished workout video on every day but one a year, and the day's steps uploaded in its evening (a year: 1,095 meals,
 * 183 weights, 364 workout days, 365 milestones).
 */
export function seedHistory(db: SqliteDatabase, customerId: string, days: number, lastDay: CalendarDay, now: number): HistoryCounts {
  // A fixed person for choosing each day's videos; the profile of the customer is not consulted.
  const person = { female: true, ageYears: 35 };
  let [meals, weights, workoutDays, milestones] = [0, 0, 0, 0];
  // One transaction covers the whole history, so a failure part way leaves none of it behind, and
  // a long history avoids a commit for each record.
  db.transaction(() => {
    // `back` is the distance from the last day, so the days are written oldest first and the last
    // turn, at 0, is `lastDay` itself. With `days` at 0 nothing is written and all counts stay 0.
    for (let back = days - 1; back >= 0; back -= 1) {
      const day = addDays(lastDay, -back);
      const key = storedDay(day);
      for (const [index, time] of ['08:00:00', '12:30:00', '19:00:00'].entries()) {
        // Customer, day and place in the day make the id unique within a run. Seeding an
        // overlapping period for the same customer produces the same ids again.
        writeMeal(db, { id: `M-${customerId}-${key}-${index}`, customerId, mealName: 'Meal', eatenAt: `${key}T${time}`, totalCalories: 250, items: [rice] }, now);
        meals += 1;
      }
      // Even distances include 0, so the last day has a weight whenever `days` is at least 1. The
      // weight falls steadily: for 365 days the oldest is 70 - 1/100 = 69.99 and the newest 70 -
      // 365/100 = 66.35.
      if (back % 2 === 0) {
        recordWeight(db, customerId, { day: key, weight: 70 - (days - back) / 100 }, now);
        weights += 1;
      }
      // Skips the days at distance 364, 729 and so on. A history of 365 days therefore lacks a
      // workout only on its oldest day, and a shorter one has no gap.
      if (back % 365 !== 364) {
        // Takes the first video of that day's plan, or the catalogue's first when the plan has
        // none.
        const videoId = dayPlanOf(day, person).planVideos[0]?.videoId ?? catalogue[0].videoId;
        recordPlanView(db, customerId, { planDay: key, videoId, forwardVideoTime: 300, completed: true, burnedCalories: 40, heartRate: 120, owlMessage: false }, now);
        workoutDays += 1;
      }
      // 20:00 in Bangkok.
      const evening = Date.parse(`${key}T13:00:00Z`);
      // Passes the day's own evening where the other writes pass `now`, so that each upload is
      // timed on the day it describes. The steps entry needs its date day first, unlike `key`.
      keepMilestone(db, customerId, { steps: 6000, distance: 4000, calories: 200, sleepInMins: 420, stepsData: [{ date: dayFirst(day), stepsCount: 6000, burnedCalories: 200 }] }, evening);
      milestones += 1;
    }
  })();
  return { meals, weights, workoutDays, milestones };
}

const two = (value: number) => String(value).padStart(2, '0');
/**
 * The two formats are easy to swap unnoticed: 4 January 2027 is 04-01-2027 here and 01/04/2027 in
 * `monthFirst`. The padding keeps both at a fixed width.
 */
const dayFirst = (day: CalendarDay) => `${two(day.day)}-${two(day.month)}-${day.year}`;
const monthFirst = (day: CalendarDay) => `${two(day.month)}/${two(day.day)}/${day.year}`;

/** The calls of the pages that show a window of days, from `from` to `to`, as GraphQL documents by the view's name. */
export function windowCalls(from: CalendarDay, to: CalendarDay): Record<string, string> {
  // The date format follows each operation, not the page: the workout chart takes day-first dates
  // and the calorie chart month-first ones. Where a time is needed, the window runs from 00:00:00
  // to 23:59:59 so that `to` counts in full.
  return {
    'history chart, workouts': `{ getExerciseGraph(fromDate: "${dayFirst(from)}", toDate: "${dayFirst(to)}") { data { response { date value } status { code } } } }`,
    'history chart, calories': `{ getNutrientGraph(nutrient: "calories", fromDate: "${monthFirst(from)}", toDate: "${monthFirst(to)}") { data { response { date value } status { code } } } }`,
    'food calendar': `{ getCalories(startDate: "${monthFirst(from)} 00:00:00", endDate: "${monthFirst(to)} 23:59:59", gender: "F", ageInMonths: 420) { data { response { date totalCalories } status { code } } } }`,
    'food dashboard, nutrients': `{ getNutrientSummary(startDate: "${monthFirst(from)} 00:00:00", endDate: "${monthFirst(to)} 23:59:59", gender: "F", dob: "01/01/1990 00:00:00", height: "165") { data { response { nutrient averageConsumedAmount } status { code } } } }`,
    'weight-goal overview': `{ getGraphData(goalGraphInputData: { startDate: "${dayFirst(from)}", endDate: "${dayFirst(to)}", registrationDate: "${dayFirst(addDays(to, -3 * 365))}" }) { graphData { currentWeight weightHistory { date weight } weightInThirtyDays } status { code } } }`,
    'exercise dashboard, colours': `{ getExerciseColorPercentage(fromDate: "${dayFirst(from)}", toDate: "${dayFirst(to)}") { data { response { date percentage } status { code } } } }`,
  };
}

/** The calls of the pages that show one day, by the view's name. */
export function dayCalls(today: CalendarDay): Record<string, string> {
  // The 420 months sent here are 35 years, the age `seedHistory` uses to pick videos. Registration
  // is put 3 * 365 = 1,095 days before `today`.
  return {
    'exercise dashboard': `{ getExerciseDashboard(date: "${dayFirst(today)}", gender: "F", customerDob: "1990-01-01") { data { response { totalPoints } status { code } } } }`,
    'challenges, the week\'s missions': `{ getTotalBurntCaloriesV2(currentDate: "${dayFirst(today)} 12:00:00") { data { response { missionData { VideosWatched { date totalCount } FoodEntries { date totalCount } } } status { code } } } }`,
    'food dashboard, day': `{ getNutrientDataRangesV4(nutrientDataRangeInput: { gender: "F", ageInMonths: 420, height: 165, currentDate: "${monthFirst(today)} 12:00:00" }) { data { calories { totalCalories } status { code } } } }`,
    'food calendar, the day\'s meals': `{ getMealV3(mealDate: "${monthFirst(today)} 12:00:00") { data { response { mealDate totalCalories } status { code } } } }`,
    'home, figures': `{ getDashboardDetailsV5(startDate: "${monthFirst(today)} 12:00:00", endDate: "${monthFirst(today)} 12:00:00", dateOfBirth: "1990-01-01", currentDate: "${dayFirst(today)}", gender: "Female") { data { response { calories { totalCalories } } status { code } } } }`,
    'home, insights': `{ userInsightsDataV2(userInsightsDataInput: { gender: "Female", ageInMonths: 420, currentDate: "${dayFirst(today)}" }) { data { foodInsight { title } exerciseInsight { title message } status { code } } } }`,
    'history tab, exercise insight': `{ getExerciseInsights(currentDate: "${dayFirst(today)}", registrationDate: "${storedDay(addDays(today, -3 * 365))}") { data { response { insightType insightText } status { code } } } }`,
    'history tab, food insight': `{ getFoodInsights(gender: "F", dateOfBirth: "01/01/1990", height: "165", registrationDate: "${storedDay(addDays(today, -3 * 365))}") { data { response { insights { title } } status { code } } } }`,
  };
}

/** The calls of the pages that show the whole history up to `today` (the level's points, the achievements), by the view's name. */
export function wholeHistoryCalls(today: CalendarDay): Record<string, string> {
  // The level query takes no date, so `today` only reaches the achievements.
  return {
    'exercise dashboard, level': '{ getLevelDetails { data { response { userExperiencePoints currentLevel } status { code } } } }',
    achievements: `{ getAchievements(currentDate: "${dayFirst(today)}") { streaks { streakType currentStreak } status { code } } }`,
  };
}

/** The status code of a reply, wherever the operation keeps it. */
export function statusCodeOf(body: { data?: Record<string, { status?: { code?: string }; data?: { status?: { code?: string } } }> }): string | undefined {
  // Looks at the first root field only, which suits documents with a single operation field. A
  // missing or null `data` ends in undefined instead of throwing.
  const field = Object.values(body.data ?? {})[0];
  // Some operations put the status beside their data, as `getAchievements` does, and others inside
  // it, as `getLevelDetails` does. The outer one wins if both are there.
  return field?.status?.code ?? field?.data?.status?.code;
}
