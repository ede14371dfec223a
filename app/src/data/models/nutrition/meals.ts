/*
 * Reads the meals logged on one day and writes them back as JSON. A reply leads to a DayMeals,
 * which holds Meal records, which hold LoggedFoodItem records, and writing goes down the same
 * path. Day and meal totals are passed through with whatever type the service used, while the
 * amounts of a single food are converted to numbers. The food amounts follow different rules for
 * missing values, so the reader chosen for a key matters as much as the key.
 */
import { bodyWithRecord, replyOf, type Body, type Reply } from '../reply';
import { Value } from '@/toolkit/value';
import { NutrientFacts } from './nutrient-facts';
import { anyValue, flag, object, objectList, real, realFromText, text, type JsonObject } from '@/core/network/reply-json';
import { listJson, withoutAbsent, type FieldsOf } from '../record-json';

/** A text-to-real value that reads 0.0 only when its key is missing or null; a present non-number stays absent. */
function textToRealOrZero(json: JsonObject, key: string): number | null {
  // Missing and null are caught here, so realFromText sees only present values. {} and
  // {"servings": null} give 0, "250" gives 250, and an empty text gives null, not 0. Callers
  // therefore still have to handle null.
  return json[key] === undefined || json[key] === null ? 0 : realFromText(json, key);
}

/** One food of a logged meal. */
export class LoggedFoodItem extends Value {
  source: string | null = null;
  name: string | null = null;
  foodId: string | null = null;
  foodGroup: string | null = null;
  /**
   * This, `servings` and `servingValue` become 0 when the service leaves them out; null after
   * reading means a value was sent that is not a number.
   */
  caloriePerServing: number | null = null;
  servings: number | null = null;
  base64Image: string | null = null;
  imageUrl: string | null = null;
  unitCode: string | null = null;
  unitName: string | null = null;
  servingValue: number | null = null;
  servingUnit: string | null = null;
  nutrient: NutrientFacts | null = null;
  favouriteItem: boolean | null = null;
  brandName: string | null = null;
  /**
   * Read with `real`, which takes a JSON number and refuses a text by throwing, unlike the amounts
   * above that accept numeric texts.
   */
  servingSize: number | null = null;
  servingSizeUnit: string | null = null;
  /**
   * Numeric text is accepted, with spaces around it (" 90 " gives 90), but a missing weight stays
   * null and gets no zero default.
   */
  netWeight: number | null = null;
  netWeightUnit: string | null = null;

  constructor(fields: FieldsOf<LoggedFoodItem> = {}) {
    super();
    // Runs after the null initialisers, so an item built directly, without fromJson, has null
    // amounts where fromJson would have put 0.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LoggedFoodItem {
    // An empty object still gives a record: its three defaulted amounts are 0 and the other fields
    // null. A value that a strict reader refuses throws, which fails the whole reply and not just
    // this food.
    return new LoggedFoodItem({
      source: text(json, 'source'),
      name: text(json, 'name'),
      foodId: text(json, 'foodId'),
      foodGroup: text(json, 'foodGroup'),
      caloriePerServing: textToRealOrZero(json, 'caloriePerServing'),
      servings: textToRealOrZero(json, 'servings'),
      base64Image: text(json, 'base64Image'),
      imageUrl: text(json, 'imageUrl'),
      unitCode: text(json, 'unitCode'),
      unitName: text(json, 'unitName'),
      servingValue: textToRealOrZero(json, 'servingValue'),
      servingUnit: text(json, 'servingUnit'),
      nutrient: object(json, 'nutrient', NutrientFacts.fromJson),
      favouriteItem: flag(json, 'favouriteItem'),
      brandName: text(json, 'brandName'),
      servingSize: real(json, 'servingSize'),
      servingSizeUnit: text(json, 'servingSizeUnit'),
      netWeight: realFromText(json, 'netWeight'),
      netWeightUnit: text(json, 'netWeightUnit'),
    });
  }

  protected get props(): readonly unknown[] {
    // Unlike toJson, this includes both weight units, so two foods that write the same JSON can
    // still be unequal. `nutrient` counts as equal only when it is the same record.
    return [
      this.source, this.name, this.foodId, this.foodGroup, this.caloriePerServing, this.servings, this.base64Image,
      this.imageUrl, this.unitCode, this.unitName, this.servingValue, this.servingUnit, this.nutrient, this.favouriteItem,
      this.brandName, this.servingSize, this.servingSizeUnit, this.netWeight, this.netWeightUnit,
    ];
  }

  /** The two weight units are not written. */
  toJson(): JsonObject {
    // Only an undefined value loses its key: a food without nutrients has no "nutrient" key, while
    // a null name is written as null. Reading the result again leaves servingSizeUnit and
    // netWeightUnit null.
    return withoutAbsent({
      source: this.source,
      name: this.name,
      foodId: this.foodId,
      foodGroup: this.foodGroup,
      caloriePerServing: this.caloriePerServing,
      servings: this.servings,
      base64Image: this.base64Image,
      imageUrl: this.imageUrl,
      unitCode: this.unitCode,
      unitName: this.unitName,
      servingValue: this.servingValue,
      servingUnit: this.servingUnit,
      favouriteItem: this.favouriteItem,
      brandName: this.brandName,
      nutrient: this.nutrient?.toJson(),
      servingSize: this.servingSize,
      netWeight: this.netWeight,
    });
  }
}

/** One logged meal; its name is its time of day ("08:30 am"). */
export class Meal extends Value {
  constructor(
    readonly mealId: string | null,
    readonly mealName: string | null,
    /** As the service sent it: a whole number, a real or a text. */
    readonly totalCalories: unknown,
    readonly mealTime: string | null,
    readonly mealItems: LoggedFoodItem[] | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): Meal {
    // The arguments are positional and several have the same type, so swapping mealName and
    // mealTime would still compile. A missing mealItems gives null and an empty list stays empty.
    return new Meal(
      text(json, 'mealId'),
      text(json, 'mealName'),
      anyValue(json, 'totalCalories'),
      text(json, 'mealTime'),
      objectList(json, 'mealItems', LoggedFoodItem.fromJson),
    );
  }

  protected get props(): readonly unknown[] {
    return [this.mealId, this.mealName, this.totalCalories, this.mealTime, this.mealItems];
  }

  toJson(): JsonObject {
    return withoutAbsent({
      mealId: this.mealId,
      mealName: this.mealName,
      totalCalories: this.totalCalories,
      mealTime: this.mealTime,
      mealItems: listJson(this.mealItems),
    });
  }
}

/** Everything logged on one day; the totals stay exactly as sent. */
export class DayMeals extends Value {
  userId: string | null = null;
  mealDate: string | null = null;
  /**
   * The six totals are unknown because one answer can mix types, such as calories as 250 and
   * protein as "12". Convert a total before adding or comparing it.
   */
  totalCalories: unknown = null;
  totalProtein: unknown = null;
  totalFat: unknown = null;
  totalCarbs: unknown = null;
  totalSugar: unknown = null;
  totalCholesterol: unknown = null;
  meals: Meal[] | null = null;

  constructor(fields: FieldsOf<DayMeals> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DayMeals {
    // `meals` keeps the difference between a missing list, read as null, and a day with an empty
    // list, read as [].
    return new DayMeals({
      userId: text(json, 'userId'),
      mealDate: text(json, 'mealDate'),
      totalCalories: anyValue(json, 'totalCalories'),
      totalProtein: anyValue(json, 'totalProtein'),
      totalFat: anyValue(json, 'totalFat'),
      totalCarbs: anyValue(json, 'totalCarbs'),
      totalSugar: anyValue(json, 'totalSugar'),
      totalCholesterol: anyValue(json, 'totalCholesterol'),
      meals: objectList(json, 'meals', Meal.fromJson),
    });
  }

  protected get props(): readonly unknown[] {
    return [
      this.userId, this.mealDate, this.totalCalories, this.totalProtein, this.totalFat, this.totalCarbs,
      this.totalSugar, this.totalCholesterol, this.meals,
    ];
  }

  toJson(): JsonObject {
    // The totals are written back untouched, so a total that arrived as text leaves as text.
    return withoutAbsent({
      userId: this.userId,
      mealDate: this.mealDate,
      totalCalories: this.totalCalories,
      totalProtein: this.totalProtein,
      totalFat: this.totalFat,
      totalCarbs: this.totalCarbs,
      totalSugar: this.totalSugar,
      totalCholesterol: this.totalCholesterol,
      meals: listJson(this.meals),
    });
  }
}

/**
 * Reads the "response" record of the body; a reply without data or response leaves that level
 * absent, so callers go through `data?.response?.meals`.
 */
export const MealsData = bodyWithRecord('response', DayMeals.fromJson);
export type MealsData = Body<'response', DayMeals>;

/** The answer of `getMealV3`. */
export const MealsResult = replyOf(MealsData.fromJson);
export type MealsResult = Reply<MealsData>;

