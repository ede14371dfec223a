/*
 * Resolves the dashboard's queries and its health info mutation for the customer of the session. A
 * call wrapped by `answer` goes through the call limit first and then reaches a function that
 * reads or writes the database and returns a success reply. The details query is put together
 * here: it checks the arguments, reads the profile, sums one day of meals, and adds the calorie
 * goal and the weight card. Graphs, insights and the health info update are worked out by the
 * neighbouring modules.
 */
import type { SqliteDatabase } from '../db/database';
import type { LimitedResolverDeps } from '../graphql/call-limits';
import type { DomainResolvers, GraphQlContext, RootResolver } from '../graphql/context';
import { successReply } from '../graphql/envelope';
import { dayKey, intakeByDay, mealsOfDays, monthsBetween, readWireMoment, roundTo, type NutrientKey } from '../nutrition';
import { latestWeight, readProfile, weightsBetween, type StoredProfile } from '../profile';
import { dashboardCallLimit, defaultDashboardLimits, type DashboardLimits } from './dashboard-limits';
import { updateHealthInfo } from './health-info';
import { exerciseGraph, nutrientGraph } from './history-graphs';
import { dayCalorieGoal, energyGoalOf } from './day-calorie-goal';
import { createExerciseInsightResolvers } from './exercise-insights';
import { userInsights } from './insights';
import { genderOf, optionalBirthDate, optionalDayFirstDate, requiredDateTime } from '../person';
import { customerDayAt, goalCardOf, idealWeightRange } from '../weight-goal';

/** The nutrient amount each total of the reply sums; the calories come from the items' own calories. */
const nutrientOfTotal: Readonly<Record<string, NutrientKey>> = {
  totalCarbs: 'carbs',
  totalCholesterol: 'cholesterol',
  totalCalcium: 'calcium',
  totalFat: 'fat',
  totalProtein: 'protein',
  totalDietaryFiber: 'dietaryFiber',
  totalIron: 'iron',
  totalPotassium: 'potassium',
  totalSodium: 'sodium',
  totalSugar: 'sugar',
  totalVitaminA: 'vitaminA',
  totalVitaminB1: 'vitaminB1',
  totalVitaminB: 'vitaminB',
  totalVitaminC: 'vitaminC',
};

/**
 * The weight card: the latest recorded weight, else the profile's, whether one was recorded on `day`, the healthy
 * range for the height, and where the weight goal stands as of the customer's `today`.
 */
function weightCardOf(db: SqliteDatabase, customerId: string, profile: StoredProfile, day: string, today: string) {
  const latest = latestWeight(db, customerId);
  const ideal = idealWeightRange(profile.height);
  // `day` is the day asked for and `today` the customer's present day, and the two can differ. The
  // goal card is spread last, so its fields win over any of the same name above it.
  return {
    userWeight: latest?.weight ?? profile.weight,
    idealWeightMin: ideal?.min ?? null,
    idealWeightMax: ideal?.max ?? null,
    goalUpdated: false,
    weightUpdatedToday: weightsBetween(db, customerId, day, day).length > 0,
    ...goalCardOf(db, customerId, today),
  };
}

function dashboardDetails(db: SqliteDatabase, customerId: string, args: Readonly<Record<string, unknown>>, today: string) {
  // The checks run in this order, so when start and end are both malformed the reply names
  // `startDate`.
  const start = requiredDateTime(args.startDate, 'startDate');
  // The end and the current date are checked for their form only and their values dropped; the day
  // shown comes from `startDate` alone.
  requiredDateTime(args.endDate, 'endDate');
  optionalDayFirstDate(args.currentDate, 'currentDate');
  const profile = readProfile(db, customerId);
  const gender = genderOf(args.gender, profile);
  // A birth date in the arguments wins over the one in the profile. If neither gives a date, the
  // age below is null.
  const birth = optionalBirthDate(args.dateOfBirth, 'dateOfBirth') ?? readWireMoment(profile.birthDate);
  const day = dayKey(start);
  // The range starts and ends on the same day, so that day's entry is the only one wanted. A day
  // without meals has no entry, which the `?? 0` fallbacks below turn into zero totals.
  const eaten = intakeByDay(mealsOfDays(db, customerId, day, day)).get(day);
  const calories = roundTo(eaten?.calories ?? 0, 2);
  // The age is taken at the day asked for, not at the present: born 1990-04-12 and asked for
  // 2025-03-14 makes 419 months.
  const calorieGoal = dayCalorieGoal(db, customerId, day, energyGoalOf(profile, gender, birth ? monthsBetween(birth, start) : null));
  const total = (nutrient: NutrientKey) => roundTo(eaten?.nutrients[nutrient] ?? 0, 2);
  // Either form of picture is enough for an image reply; the other is then sent as null.
  const hasPicture = profile.profileImageUrl !== null || profile.base64Image !== null;
  // Later keys win in `calories`: the goal's own fields are spread in after the total, and `whc`
  // and `youCanStillEat` stay null whatever the goal holds. `nutrients` is built from the table
  // above, so an entry there adds a field to the reply.
  return successReply({
    response: {
      userId: customerId,
      level: profile.currentLevel,
      profileDetails: { displayName: profile.displayName, gender: profile.gender },
      mealDetails: { totalCalories: calories, totalProtein: total('protein'), totalFat: total('fat'), totalCarbs: total('carbs') },
      calories: {
        goal: calorieGoal.recommendedLimit,
        totalCalories: calories,
        ...calorieGoal,
        whc: null,
        youCanStillEat: null,
      },
      imageResponse: hasPicture ? { imageUrl: profile.profileImageUrl, base64Image: profile.base64Image } : null,
      nutrients: {
        totalCalorie: calories,
        ...Object.fromEntries(Object.entries(nutrientOfTotal).map(([field, nutrient]) => [field, total(nutrient)])),
      },
      calDataNotAvl: false,
      paInsightCountDownDate: null,
      weightCard: weightCardOf(db, customerId, profile, day, today),
    },
  });
}

export type DashboardResolverDeps = LimitedResolverDeps<DashboardLimits>;

/**
 * The customer id arrives as its own argument, taken from the session, and is not read from
 * `args`.
 */
type DashboardResolver = (args: Readonly<Record<string, unknown>>, customerId: string, context: GraphQlContext) => object;

export function createDashboardResolvers({ db, clock, limits = defaultDashboardLimits }: DashboardResolverDeps): DomainResolvers {
  /** Counts the call against the caller's minute, and answers bad input with "1400" and a full minute with "1429". */
  const answer =
    (kind: 'reads' | 'writes', resolve: DashboardResolver): RootResolver =>
    (args, context) => {
      const customerId = context.session.customerId;
      const perMinute = kind === 'reads' ? limits.readsPerMinute : limits.writesPerMinute;
      // The work is handed over as a callback, so the call limit can refuse a call without running
      // it, and can turn an error over bad input into a reply.
      return dashboardCallLimit.answer({ db, customerId, kind, perMinute, now: clock.now() }, () => resolve(args, customerId, context));
    };

  return {
    Query: {
      getDashboardDetailsV5: answer('reads', (args, customerId) => dashboardDetails(db, customerId, args, customerDayAt(clock.now()))),
      getNutrientGraph: answer('reads', (args, customerId) => successReply({ response: nutrientGraph(db, customerId, args, limits.graphDays) })),
      getExerciseGraph: answer('reads', (args, customerId) => successReply({ response: exerciseGraph(db, customerId, args, limits.graphDays) })),
      userInsightsDataV2: answer('reads', (args, customerId, context) => successReply(userInsights(db, customerId, args, context.request.language))),
      ...createExerciseInsightResolvers({ db }).Query,
    },
    Mutation: {
      updateHealthInfoV5: answer('writes', (args, customerId) => {
        // The clock is read once, so the moment and the customer's day agree; two readings around
        // midnight could fall on different days.
        const now = clock.now();
        return successReply(updateHealthInfo(db, customerId, args, now, customerDayAt(now)));
      }),
    },
  };
}
