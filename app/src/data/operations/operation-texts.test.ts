import { parse, validate } from 'graphql';
import { describe, expect, it } from 'vitest';
import { gatewaySchemaForChecks } from '../../../../backend/src/testing/gateway-schema';
import { ApiResponse } from '@/core/network/api-response';
import type { GraphQlApiClient, GraphQlOperation } from '@/core/network/graphql-api-client';
import { OperationUnavailableError } from './unavailable';
import { FoodEntryData } from '../models/nutrition/food-entry-data';
import { SearchFoodUnit } from '../models/nutrition/food-units';
import { buildMealSaveInputs } from '../models/nutrition/meal-save';
import { MealItem } from '../models/nutrition/meal-item';
import { NutrientFacts } from '../models/nutrition/nutrient-facts';
import { CustomerAddress, CustomerProfile } from '../models/profile/customer-profile';
import { ProfileStore } from '../session/profile-store';

/*
 * Every operation text the app can build, gathered from every domain folder beside this file, validates
 * against the back end's SDL. A new domain's operations are walked without a change here: each operation runs
 * over a client that only records the text, with a sample value for every parameter.
 */

const schema = gatewaySchemaForChecks();

/** A value that would break the text if it were pasted in rather than written as a GraphQL string. */
const hostile = 'a"b\\c\nd}) { injected }';

/** A food with a hostile text in every text field, as the recent and favourite operations send it. */
const hostileMealItem = new MealItem({
  source: 'text',
  name: hostile,
  foodId: hostile,
  foodGroup: hostile,
  base64Image: hostile,
  unit: new SearchFoodUnit({ idp_Code: hostile, calories: '120.0', unitName: `6${hostile}`, weight: 250 }),
  servings: 1.5,
  calories: 180,
  nutrient: new NutrientFacts({ calorie: 120, calorieUnit: hostile, vitaminB2: 0.1 }),
  brandName: hostile,
  servingValue: 1,
  servingUnit: hostile,
  servingSize: 30,
  servingSizeUnit: hostile,
  netWeight: 90,
  netWeightUnit: hostile,
  caloriePerServing: '120.0',
  imageUrl: hostile,
  barcodeStatus: hostile,
});

const hostileMeal = buildMealSaveInputs([
  new FoodEntryData({
    source: 'image',
    foodName: hostile,
    base64Image: hostile,
    unitName: `6${hostile}`,
    servings: 2,
    caloriePerServing: 120,
    unitWeight: 250,
    nutrient: new NutrientFacts({ calorie: 120, sugar: 1.5 }),
  }),
  new FoodEntryData({ source: 'text', foodId: hostile, foodName: 'ข้าวมันไก่', servings: 1, caloriePerServing: 600 }),
]);

/** An extra-video report with a hostile text in every text field. */
const hostileExtraVideoReport = {
  videoId: hostile,
  id: hostile,
  videoName: hostile,
  exerciseArea: hostile,
  earnedPoint: 15,
  videoLink: hostile,
  thumbnailUrl: hostile,
  calories: 60,
  moves1: hostile,
  moves2: hostile,
  moves3: hostile,
  moves4: hostile,
  moves5: hostile,
  forwardVideoTime: 240,
  videoDate: hostile,
  burnedCalories: 61.5,
  heartRate: 120,
  duration: 240,
  customerDob: hostile,
  introDuration: 10,
};

const hostileAddress = Object.assign(new CustomerAddress(), { houseNo: hostile, address: hostile, postalCode: hostile, province: hostile, subDistrictThai: hostile });

/** A profile update with a hostile text in every text slot. */
const hostileProfileUpdate = {
  customerId: hostile,
  mobileNumber: hostile,
  birthDate: hostile,
  acceptLanguage: hostile,
  gender: hostile,
  displayName: hostile,
  firstName: hostile,
  lastName: hostile,
  height: 170,
  weight: 65.5,
  email: hostile,
  emailType: 'PROFILE',
  attentionBodyParts: hostile,
  exerciseLevel: hostile,
  homeAddress: hostileAddress,
  officeAddress: null,
  mailAddress: hostileAddress,
  checkpointsPlanRequest: { gender: hostile, ageInMonths: 360, weight: 65.5 },
};

/**
 * The sample argument lists of the operations whose parameters are not free texts; every other operation runs
 * once with `hostile` for each of its parameters (as many as any operation takes: those it does not take go unused).
 */
const samples: Readonly<Record<string, readonly (readonly unknown[])[]>> = {
  revokeOrAcceptConsentV1: [
    [3, 'GENERAL_TERMS_AND_CONDITION', true],
    [1, 'SENSITIVE_CONSENT', false],
    [1, 'SENSITIVE_CONSENT', false, hostile],
  ],
  getTutorialStatus: [[`tutorialCamera,${hostile}`]],
  saveFCMToken: [
    [hostile, 'ANDROID'],
    [hostile, 'IOS'],
  ],
  updateMileStoneData: [
    [251, 987, 1234, [{ date: hostile, stepsCount: 4001, burnedCalories: -12 }]],
    [0, 0, 0, []],
  ],
  getCalories: [
    [hostile, hostile, hostile, 360],
    [hostile, hostile, hostile, null],
  ],
  getAllFavouriteItems: [[3]],
  getAllRecentItem: [[]],
  getNutrientDataRangesV4: [[hostile, 360, 170.5, hostile]],
  getFoodInsightsV3: [
    [hostile, hostile, hostile, hostile],
    [null, null, null, null],
  ],
  addRecentFoodItemV3: [[hostileMealItem]],
  addFavouriteFoodItem: [[hostileMealItem]],
  deleteFavouriteFoodItem: [[[hostile, 'second'], [hostile, 'F2']]],
  checkIfFavouriteItemExists: [[[hostile, 'ข้าว']], [[]]],
  removeMeal: [[[hostile, 'M2']]],
  // Workout: reports with whole seconds and real calories, flags bare, a hostile text in every text slot.
  getStartResume: [
    [hostile, false],
    [hostile, null],
  ],
  updateViewVideoDetailV2: [
    [hostile, hostile, hostile, true, 42, 153, 98.5, false],
    [hostile, hostile, hostile, false, 0, null, null, true],
  ],
  updateCompletedExtraVideo: [[hostileExtraVideoReport]],
  updatePartialExtraVideo: [[{ ...hostileExtraVideoReport, videoId: null, burnedCalories: null, heartRate: null }]],
  getWorkoutCompletionSummaryV1: [
    [hostile, hostile, hostile, true],
    [hostile, hostile, hostile, null],
  ],
  updateWorkoutVideoFeedback: [[hostile, -1]],
  saveHealthQuestionnaire: [
    [[{ questionNumber: 1, answer: true }, { questionNumber: null, answer: false }]],
    [[]],
  ],
  // Dashboard: the insight inputs as one object, the history graphs with and without the exercise series.
  userInsightsDataV2: [
    [{ isSmartwatchSynced: true, gender: hostile, height: 170.5, fitnessLevel: hostile, focusArea: hostile, ageInMonths: 420, dateOfBirth: hostile, registrationDate: hostile }],
    [{ isSmartwatchSynced: false, gender: null, height: null, fitnessLevel: null, focusArea: null, ageInMonths: null, dateOfBirth: null, registrationDate: null }],
  ],
  getExerciseGraph: [
    [hostile, hostile, hostile, hostile, hostile],
    [null, hostile, hostile, hostile, hostile],
  ],
  getTop30Notifications: [[true], [false]],
  // Reminders: the kind is one of two members, the flags bare, a hostile text in every text slot.
  saveOrUpdateCustomerReminders: [
    [hostile, hostile, 'CUSTOM', hostile, true, false, hostile],
    ['', hostile, 'DEFAULT', hostile, false, true, hostile],
  ],
  updateHealthInfoV5: [
    [hostile, 420, 58.5],
    ['F', 0, 72],
  ],
  // Registration: the answers of the sign-up road, a hostile text in every text slot.
  createCustomerProfileV1: [[hostile, hostile, hostile, hostile, '0812345678', 58.4, 162, hostile, hostile, hostile]],
  createCustomerProfileV1NoMobile: [[hostile, hostile, hostile, hostile, 58, 162.5, hostile, hostile, hostile, hostile]],
  // Profile: the whole update with a hostile text in every text slot, with and without a new e-mail and a level.
  updateCustomerProfileV1: [[hostileProfileUpdate], [{ ...hostileProfileUpdate, email: null, emailType: null, exerciseLevel: null, homeAddress: null }]],
  updateCustomerProfileV1NoMobile: [[hostileProfileUpdate]],
  verifyEmailV1: [[hostile, hostile, 'PROFILE']],
  resendEmailOtp: [[hostile, 'PROFILE']],
  // Weight goal: weights and rates as reals (whole ones too), ages in whole months, a hostile text in every text slot.
  getTargetWeightRange: [[hostile, hostile, 160, 70.5]],
  getRecommendedLossRate: [[hostile, hostile, 60, 70]],
  saveTargetAndGetWeeklyRate: [[hostile, hostile, 60.5, 70]],
  saveWeeklyGoalRate: [[-0.5], [1]],
  generatePlan: [
    [hostile, 360, 80, false, 70, -0.5],
    [hostile, 360, 80, true, 80, null],
  ],
  saveCheckpoints: [[hostile, 360, 80, false, true]],
  updateWeeklyRateDuringCP: [[hostile, 360, 79.5, 0.3]],
  updateTargetWeightDuringCP: [[hostile, 360, 79.5, 75, false]],
  addMealManuallyOrByBarcodeV3: [
    [{ mealName: hostile, mealTimeStamp: hostile, totalCalories: 840, ...hostileMeal, mealId: null, oldMealId: null }],
    [{ mealName: '08:30 am', mealTimeStamp: '12/27/2026 08:30:00', totalCalories: 0, mealItems: [], imageData: [], mealId: hostile, oldMealId: hostile }],
  ],
};

const MOST_PARAMETERS = 10;

/** A client that answers nothing and keeps the operations handed to it. */
function recordingClient(): { client: GraphQlApiClient; sent: GraphQlOperation<unknown>[] } {
  const sent: GraphQlOperation<unknown>[] = [];
  const run = (operation: GraphQlOperation<unknown>) => {
    sent.push(operation);
    return Promise.resolve(ApiResponse.failed('recorded only', new Error('recorded only')));
  };
  return { client: { run } as unknown as GraphQlApiClient, sent };
}

type OperationsFactory = (client: GraphQlApiClient) => Record<string, (...args: unknown[]) => Promise<unknown>>;

const modules = import.meta.glob<Record<string, unknown>>(['./*/*.ts', '!./*/*.test.ts'], { eager: true });

/** The domain folders and the operation factories (`<name>Operations(client)`) their modules export. */
function factoriesByDomain(): Map<string, OperationsFactory[]> {
  const domains = new Map<string, OperationsFactory[]>();
  for (const [path, exports] of Object.entries(modules)) {
    const domain = path.split('/')[1];
    const factories = domains.get(domain) ?? [];
    for (const [name, value] of Object.entries(exports)) {
      if (/^[a-z]\w*Operations$/.test(name) && typeof value === 'function') factories.push(value as OperationsFactory);
    }
    domains.set(domain, factories);
  }
  return domains;
}

interface OperationRun {
  /** "<domain folder>.<operation>". */
  readonly label: string;
  /** The texts the operation handed to the client, one per sample argument list. */
  readonly texts: readonly string[];
  /** It answered "not available in this version" instead. */
  readonly unavailable: boolean;
}

/** Runs every operation of every domain with its samples over a recording client. */
async function runEveryOperation(): Promise<OperationRun[]> {
  const runs: OperationRun[] = [];
  for (const [domain, factories] of factoriesByDomain()) {
    for (const factory of factories) {
      for (const operation of Object.keys(factory(recordingClient().client))) {
        const { client, sent } = recordingClient();
        const run = factory(client)[operation];
        const argumentLists = samples[operation] ?? [Array.from({ length: MOST_PARAMETERS }, () => hostile)];
        let unavailable = false;
        for (const args of argumentLists) {
          const answer = (await run(...args)) as ApiResponse<unknown>;
          if ('error' in answer && answer.error instanceof OperationUnavailableError) unavailable = true;
        }
        runs.push({ label: `${domain}.${operation}`, texts: sent.map(({ text }) => text), unavailable });
      }
    }
  }
  return runs;
}

// The day's figures paste the held profile's birth date and gender in.
ProfileStore.instance.customerProfile = Object.assign(new CustomerProfile(), { birthDate: hostile, gender: hostile });
const runs = await runEveryOperation();
ProfileStore.instance.customerProfile = null;
const texts = runs.flatMap(({ label, texts: built }) => built.map((text, index) => [built.length > 1 ? `${label} #${index + 1}` : label, text] as const));

describe('the operation texts of every domain', () => {
  it('finds operation factories in every domain folder', () => {
    const empty = [...factoriesByDomain()].filter(([, factories]) => factories.length === 0).map(([domain]) => domain);
    expect(empty).toEqual([]);
  });

  it('walks operations that call the gateway, and every other operation answers that it is not available', () => {
    expect(texts.length).toBeGreaterThan(0);
    expect(runs.filter(({ texts: built, unavailable }) => built.length === 0 && !unavailable).map(({ label }) => label)).toEqual([]);
  });

  it.each(texts)('%s validates against the schema', (_name, text) => {
    expect(validate(schema, parse(text))).toEqual([]);
  });
});
