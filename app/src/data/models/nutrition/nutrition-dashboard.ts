/*
 * Reads the nutrient dashboard of one food and writes it back as JSON. The answer mixes two things
 * on one level: a nested record that describes the food, and one key for each nutrient.
 * NutritionDashboardResponse gathers the nutrient keys into a single map and spreads them out
 * again on writing. DASHBOARD_NUTRIENT_KEYS drives the reading, the comparison and the type, so a
 * nutrient is added in that one place.
 */
import { bodyWithRecord, replyOf, type Body, type Reply } from '../reply';
import { Value } from '@/toolkit/value';
import { object, realFromText, text, wholeNumber, type JsonObject } from '@/core/network/reply-json';
import { withoutAbsent, type FieldsOf } from '../record-json';

/** The food as the gateway understood the request. */
export class DashboardMealResponse extends Value {
  name: string | null = null;
  caloriePerServing: number | null = null;
  foodId: string | null = null;
  /** Must be whole in the answer, although the request sends servings as text. */
  servings: number | null = null;
  unitCode: string | null = null;
  source: string | null = null;
  unitName: string | null = null;

  constructor(fields: FieldsOf<DashboardMealResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DashboardMealResponse {
    // The two numbers are read differently: caloriePerServing may be a numeric text, while
    // servings goes through wholeNumber, which throws on a fraction such as 12.5.
    return new DashboardMealResponse({
      name: text(json, 'name'),
      caloriePerServing: realFromText(json, 'caloriePerServing'),
      foodId: text(json, 'foodId'),
      servings: wholeNumber(json, 'servings'),
      unitCode: text(json, 'unitCode'),
      source: text(json, 'source'),
      unitName: text(json, 'unitName'),
    });
  }

  protected get props(): readonly unknown[] {
    return [this.name, this.caloriePerServing, this.foodId, this.servings, this.unitCode, this.source, this.unitName];
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      caloriePerServing: this.caloriePerServing,
      foodId: this.foodId,
      servings: this.servings,
      unitCode: this.unitCode,
      source: this.source,
      unitName: this.unitName,
    };
  }
}

/** The nutrients of one food, each a text as the gateway sends it, in the order they are written. */
export const DASHBOARD_NUTRIENT_KEYS = [
  'calorie', 'carbs', 'protein', 'fat', 'cholesterol', 'dietaryFiber', 'iron', 'calcium', 'potassium', 'sodium',
  'sugar', 'vitaminA', 'vitaminB', 'vitaminC', 'vitaminB1',
] as const;

/**
 * Derived from the list above, so a key outside it is a compile error when used on `nutrients`.
 */
export type DashboardNutrientKey = (typeof DASHBOARD_NUTRIENT_KEYS)[number];

export class NutritionDashboardResponse extends Value {
  constructor(
    readonly dashboardMealResponse: DashboardMealResponse | null,
    readonly nutrients: Readonly<Record<DashboardNutrientKey, string | null>>,
  ) {
    super();
  }

  static fromJson(json: JsonObject): NutritionDashboardResponse {
    // The nutrient keys lie beside "dashboardMealResponse" in the same object, hence the lookup in
    // `json` itself. Each listed key gets an entry, null when it is missing; fromEntries types its
    // keys as plain strings, which is why the cast follows.
    const nutrients = Object.fromEntries(DASHBOARD_NUTRIENT_KEYS.map((key) => [key, text(json, key)]));
    return new NutritionDashboardResponse(
      object(json, 'dashboardMealResponse', DashboardMealResponse.fromJson),
      nutrients as Record<DashboardNutrientKey, string | null>,
    );
  }

  protected get props(): readonly unknown[] {
    // The map is unfolded into its values in list order, so they are compared as texts and not as
    // one map object.
    return [this.dashboardMealResponse, ...DASHBOARD_NUTRIENT_KEYS.map((key) => this.nutrients[key])];
  }

  /** Every nutrient key always; the food only when present. */
  toJson(): JsonObject {
    // A null food turns undefined and loses its key, while null nutrients keep theirs because
    // withoutAbsent drops only undefined.
    return withoutAbsent({ dashboardMealResponse: this.dashboardMealResponse?.toJson(), ...this.nutrients });
  }
}

export const NutritionDashboardData = bodyWithRecord('response', NutritionDashboardResponse.fromJson);
export type NutritionDashboardData = Body<'response', NutritionDashboardResponse>;

/** The answer of `getNutritionDashboard`. */
export const NutritionDashboardResult = replyOf(NutritionDashboardData.fromJson);
export type NutritionDashboardResult = Reply<NutritionDashboardData>;

