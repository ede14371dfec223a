/*
 * Builds what a meal save sends from the cart's entries, and reads the answers to saving and
 * removing a meal. buildMealSaveInputs walks the entries once, settles the food id and photo index
 * on the entry, and only then has MealItemInput.fromEntry copy it. Items and photos travel in two
 * separate lists joined by the image id, which is a position in the photo list written as text.
 * The reply side stacks a body reader inside a reply reader for each operation.
 */
import { bodyWithRecord, replyOf, StatusBody, type Body, type Reply } from '../reply';
import { Value } from '@/toolkit/value';
import type { FoodEntryData } from './food-entry-data';
import { FoodUnit } from './food-units';
import type { NutrientFacts } from './nutrient-facts';
import { anyValue, text, type JsonObject } from '@/core/network/reply-json';
import { realText, withoutAbsent, type FieldsOf } from '../record-json';

/** One food of a meal as the save sends it. */
export class MealItemInput extends Value {
  name: string | null = null;
  foodId: string | null = null;
  foodGroup: string | null = null;
  caloriePerServing: number | null = null;
  servings: number | null = null;
  source: string | null = null;
  nutrient: NutrientFacts | null = null;
  imageId: string | null = null;
  unitCode: string | null = null;
  unitName: string | null = null;
  /**
   * fromEntry fills this with exactly one unit, the one chosen in the cart, which repeats unitCode
   * and unitName from the item.
   */
  units: FoodUnit[] | null = null;
  favouriteItem: boolean | null = null;
  foodName: string | null = null;
  brandName: string | null = null;
  barcodeNumber: string | null = null;
  base64Image: string | null = null;
  imageUrl: string | null = null;
  base64NutritionImage: string | null = null;
  nutritionImageId: string | null = null;
  nutritionImageUrl: string | null = null;
  base64BarcodeImage: string | null = null;
  barcodeImageId: string | null = null;
  barcodeImageUrl: string | null = null;
  servingValue: number | null = null;
  servingUnit: string | null = null;
  servingSize: number | null = null;
  servingSizeUnit: string | null = null;
  netWeight: number | null = null;
  netWeightUnit: string | null = null;

  constructor(fields: FieldsOf<MealItemInput> = {}) {
    super();
    // The field initialisers have already run here, so the given fields replace the nulls and the
    // rest stay null. A key passed explicitly as undefined would replace its null too.
    Object.assign(this, fields);
  }

  /** The item of a cart entry; only a food found by text search keeps its food id. */
  static fromEntry(entry: FoodEntryData): MealItemInput {
    // `??` falls back only on null or undefined, so a real 0 is kept. With unitCalories 120 the
    // unit text becomes "120.0"; with unitCalories null and caloriePerServing 80 it is "80.0";
    // with both null it is "0.0".
    const unitCalories = entry.unitCalories ?? entry.caloriePerServing;
    return new MealItemInput({
      name: entry.foodName,
      foodId: entry.source === 'text' ? entry.foodId : null,
      foodGroup: entry.foodGroup,
      caloriePerServing: entry.caloriePerServing,
      servings: entry.servings,
      source: entry.source,
      nutrient: entry.nutrient,
      imageId: entry.imageId,
      unitCode: entry.unitCode,
      unitName: entry.unitName,
      units: [
        new FoodUnit({
          idpCode: entry.unitCode,
          calories: unitCalories === null ? '0.0' : realText(unitCalories),
          unitName: entry.unitName ?? '',
          weight: entry.unitWeight,
        }),
      ],
      favouriteItem: entry.favouriteItem,
      foodName: entry.foodName,
      brandName: entry.brandName,
      barcodeNumber: entry.barcodeNumber,
      base64Image: entry.base64Image,
      imageUrl: entry.imageUrl,
      base64NutritionImage: entry.base64NutritionImage,
      nutritionImageId: entry.nutritionImageId,
      nutritionImageUrl: entry.nutritionImageUrl,
      base64BarcodeImage: entry.base64BarcodeImage,
      barcodeImageId: entry.barcodeImageId,
      barcodeImageUrl: entry.barcodeImageUrl,
      servingValue: entry.servingValue,
      servingUnit: entry.servingUnit,
      servingSize: entry.servingSize,
      servingSizeUnit: entry.servingSizeUnit,
      netWeight: entry.netWeight,
      netWeightUnit: entry.netWeightUnit,
    });
  }

  protected get props(): readonly unknown[] {
    // Written by hand, like the lists in fromEntry and toJson, so a new field has to be added in
    // all three. `nutrient` is a NutrientFacts, which equals only itself, so two items with equal
    // amounts in separate records differ.
    return [
      this.name, this.foodId, this.foodGroup, this.caloriePerServing, this.servings, this.source, this.nutrient,
      this.imageId, this.unitCode, this.unitName, this.units, this.favouriteItem, this.foodName, this.brandName,
      this.barcodeNumber, this.base64Image, this.imageUrl, this.base64NutritionImage, this.nutritionImageId,
      this.nutritionImageUrl, this.base64BarcodeImage, this.barcodeImageId, this.barcodeImageUrl, this.servingValue,
      this.servingUnit, this.servingSize, this.servingSizeUnit, this.netWeight, this.netWeightUnit,
    ];
  }

  /** The item's keys in the order the save sends them; "nutrient" is left out when there are none. */
  toJson(): JsonObject {
    // withoutAbsent removes undefined but keeps null. That is why `nutrient?.toJson()` can vanish,
    // while `units` ends in `?? null` to keep its key even when there is no list.
    return withoutAbsent({
      name: this.name,
      foodId: this.foodId,
      foodGroup: this.foodGroup,
      caloriePerServing: this.caloriePerServing,
      servings: this.servings,
      source: this.source,
      unitName: this.unitName,
      unitCode: this.unitCode,
      nutrient: this.nutrient?.toJson(),
      imageId: this.imageId,
      units: this.units?.map((unit) => unit.toJson()) ?? null,
      favouriteItem: this.favouriteItem,
      foodName: this.foodName,
      brandName: this.brandName,
      barcodeNumber: this.barcodeNumber,
      base64Image: this.base64Image,
      imageUrl: this.imageUrl,
      base64NutritionImage: this.base64NutritionImage,
      nutritionImageId: this.nutritionImageId,
      nutritionImageUrl: this.nutritionImageUrl,
      base64BarcodeImage: this.base64BarcodeImage,
      barcodeImageId: this.barcodeImageId,
      barcodeImageUrl: this.barcodeImageUrl,
      servingValue: this.servingValue,
      servingUnit: this.servingUnit,
      netWeight: this.netWeight,
      netWeightUnit: this.netWeightUnit,
      servingSize: this.servingSize,
      servingSizeUnit: this.servingSizeUnit,
    });
  }
}

/** One distinct photo of a save, known to its items by its index. */
export class MealImageInput extends Value {
  /**
   * `imageId` is the photo's index in the save's list as decimal text, "0" for the first, and
   * matches the imageId of the items that show it.
   */
  constructor(
    readonly base64Image: string,
    readonly imageId: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.base64Image, this.imageId];
  }

  toJson(): JsonObject {
    return { base64Image: this.base64Image, imageId: this.imageId };
  }
}

/**
 * `mealItems` has one item per entry in the same order; `imageData` may be shorter, since entries
 * can share a photo or have none.
 */
export interface MealSaveInputs {
  readonly mealItems: MealItemInput[];
  readonly imageData: MealImageInput[];
}

/**
 * The items and the distinct photos of a save, from the cart's entries in order. It changes the entries
 * themselves, as the cart expects: a food not found by text search loses its food id, and an entry with a photo
 * gets that photo's index as its image id. Equal photos share one index and travel once in the image list.
 */
export function buildMealSaveInputs(entries: readonly FoodEntryData[]): MealSaveInputs {
  const mealItems: MealItemInput[] = [];
  const imageData: MealImageInput[] = [];
  // Maps the full base64 text of a photo to its index text, so two photos count as equal only when
  // their texts match exactly.
  const indexOfPhoto = new Map<string, string>();
  for (const entry of entries) {
    // fromEntry applies the same rule to its item; this line applies it to the entry, so that the
    // cart's own object agrees with what is sent.
    if (entry.source !== 'text') entry.foodId = null;
    const photo = entry.base64Image;
    // Null and an empty text both count as no photo, and the entry then keeps the image id it came
    // with.
    if (photo) {
      let index = indexOfPhoto.get(photo);
      if (index === undefined) {
        // The length is taken before the push, so it is the position the new photo is about to
        // get. Photos A, B, A give the ids "0", "1", "0" and two images in the list.
        index = String(imageData.length);
        indexOfPhoto.set(photo, index);
        imageData.push(new MealImageInput(photo, index));
      }
      entry.imageId = index;
    }
    // Must follow the image id assignment above, because fromEntry copies `entry.imageId` as it
    // stands at this moment.
    mealItems.push(MealItemInput.fromEntry(entry));
  }
  return { mealItems, imageData };
}

/** The saved meal as the service answers it; only these four fields are kept. */
export class AddedMeal extends Value {
  /**
   * `totalCalories` is typed unknown because it is taken over through anyValue without conversion;
   * check its type before calculating with it.
   */
  constructor(
    readonly mealName: string | null,
    readonly mealTime: string | null,
    readonly totalCalories: unknown,
    readonly userId: string | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): AddedMeal {
    return new AddedMeal(text(json, 'mealName'), text(json, 'mealTime'), anyValue(json, 'totalCalories'), text(json, 'userId'));
  }

  protected get props(): readonly unknown[] {
    return [this.mealName, this.mealTime, this.totalCalories, this.userId];
  }

  toJson(): JsonObject {
    return { mealName: this.mealName, mealTime: this.mealTime, totalCalories: this.totalCalories, userId: this.userId };
  }
}

export const AddMealBody = bodyWithRecord('response', AddedMeal.fromJson);
export type AddMealBody = Body<'response', AddedMeal>;

/** The answer of the meal save. */
export const AddMealResult = replyOf(AddMealBody.fromJson);
export type AddMealResult = Reply<AddMealBody>;

/**
 * A removal has no record of its own to read, so the shared status body is used under this name,
 * both as a reader and as a type.
 */
export const RemoveMealBody = StatusBody;
export type RemoveMealBody = StatusBody;

/** The answer of the meal removal. */
export const RemoveMealResult = replyOf(RemoveMealBody.fromJson);
export type RemoveMealResult = Reply<RemoveMealBody>;

