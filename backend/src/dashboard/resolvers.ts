import type { SqliteDatabase } from '../db/database';
import type { DomainResolvers } from '../graphql/context';
import { badRequestStatus, failureReply, notServedStatus, successReply } from '../graphql/envelope';
import { InputError } from '../graphql/wire-input';
import {
  dayKey,
  intakeByDay,
  mealsOfDays,
  monthsBetween,
  nutrientRanges,
  readWireMoment,
  roundTo,
  sexOf,
  weightGoalOf,
  type NutrientKey,
  type WireMoment,
} from '../nutrition';
import { readProfile, type StoredProfile } from '../profile';
import { genderOf, optionalBirthDate, optionalDayFirstDate, requiredDateTime } from '../person';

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

/** The calorie goal of the day, by the rule of the daily calories and the nutrient ranges. */
function energyRange(profile: StoredProfile, gender: string | null, birth: WireMoment | null, day: WireMoment) {
  const ageInMonths = birth ? monthsBetween(birth, day) : null;
  return nutrientRanges(sexOf(gender), ageInMonths, weightGoalOf(profile.weight, profile.height))[0];
}

/** The profile keeps no weight goal, so the card is the one of a customer before a goal: the weight alone. */
function weightCardOf(profile: StoredProfile) {
  return {
    userWeight: profile.weight,
    weightGoal: null,
    idealWeightMin: null,
    idealWeightMax: null,
    goalUpdated: false,
    weightUpdatedToday: false,
    cpRemainingDays: 0,
    userType: null,
    cpNumber: 0,
    targetWeight: null,
    userWeeklyRate: null,
    userGoalTrackingStatus: 'NO_GOAL',
  };
}

function dashboardDetails(db: SqliteDatabase, customerId: string, args: Readonly<Record<string, unknown>>) {
  const start = requiredDateTime(args.startDate, 'startDate');
  requiredDateTime(args.endDate, 'endDate');
  optionalDayFirstDate(args.currentDate, 'currentDate');
  const profile = readProfile(db, customerId);
  const gender = genderOf(args.gender, profile);
  const birth = optionalBirthDate(args.dateOfBirth, 'dateOfBirth') ?? readWireMoment(profile.birthDate);
  const ener = energyRange(profile, gender, birth, start);
  const day = dayKey(start);
  const eaten = intakeByDay(mealsOfDays(db, customerId, day, day)).get(day);
  const calories = roundTo(eaten?.calories ?? 0, 2);
  const total = (nutrient: NutrientKey) => roundTo(eaten?.nutrients[nutrient] ?? 0, 2);
  const hasPicture = profile.profileImageUrl !== null || profile.base64Image !== null;
  return successReply({
    response: {
      userId: customerId,
      level: profile.currentLevel,
      profileDetails: { displayName: profile.displayName, gender: profile.gender },
      mealDetails: { totalCalories: calories, totalProtein: total('protein'), totalFat: total('fat'), totalCarbs: total('carbs') },
      calories: {
        goal: ener.recommendedLimit,
        totalCalories: calories,
        burntCalories: 0,
        minGoalCalories: ener.min,
        maxGoalCalories: ener.max,
        recommendedLimit: ener.recommendedLimit,
        caloriesTargetBmr: null,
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
      weightCard: weightCardOf(profile),
    },
  });
}

export interface DashboardResolverDeps {
  readonly db: SqliteDatabase;
}

export function createDashboardResolvers({ db }: DashboardResolverDeps): DomainResolvers {
  return {
    Query: {
      getDashboardDetailsV5: (args, context) => {
        try {
          return dashboardDetails(db, context.session.customerId, args);
        } catch (error) {
          if (error instanceof InputError) return failureReply(badRequestStatus(error.message));
          throw error;
        }
      },
      getNutrientGraph: () => failureReply(notServedStatus('getNutrientGraph')),
      getExerciseGraph: () => failureReply(notServedStatus('getExerciseGraph')),
      userInsightsDataV2: () => failureReply(notServedStatus('userInsightsDataV2')),
    },
  };
}
