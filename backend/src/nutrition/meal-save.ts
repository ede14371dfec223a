import { randomBytes } from 'node:crypto';
import type { SqliteDatabase } from '../db/database';
import { decodeImage, findImage, imageIdOfUrl, storeImage } from './image-store';
import type { MealItemRecord, StoredMeal } from './meal-store';
import { roundTo } from './nutrient-facts';
import { nutrientFactsOf } from './saved-food';
import { readWireMoment, sortableText } from './wire-dates';
import { InputError, listOf, numberOrNull, objectOrEmpty, optionalText } from './wire-input';

/**
 * A meal save's input as the meal to store: its photos go to the image store (each distinct one once),
 * each item keeps the id of its own, and the meal's calories are its items' calories times servings.
 */
export function mealOfInput(
  db: SqliteDatabase,
  customerId: string,
  mealId: string,
  input: Readonly<Record<string, unknown>>,
  now: number,
): StoredMeal {
  const moment = readWireMoment(input.mealTimeStamp);
  if (!moment) throw new InputError('mealTimeStamp must be a date and time "MM/dd/yyyy HH:mm:ss"');
  const mealName = optionalText(input.mealName);
  if (mealName === null) throw new InputError('mealName must not be empty');
  const items = listOf(input.mealItems).map(objectOrEmpty);
  if (items.length === 0) throw new InputError('mealItems must hold at least one food');

  const store = (base64: string, field: string) => {
    const image = decodeImage(base64);
    if ('refused' in image) throw new InputError(`${field} ${image.refused}`);
    return storeImage(db, customerId, image, now);
  };
  const storedByIndex = new Map<string, string>();
  listOf(input.imageData).forEach((element, index) => {
    const photo = objectOrEmpty(element);
    const base64 = optionalText(photo.base64Image);
    if (base64 !== null) storedByIndex.set(optionalText(photo.imageId) ?? String(index), store(base64, `imageData[${index}].base64Image`));
  });
  /** A photo the item names: sent with it, by its index in imageData, or by the address of one of the caller's images. */
  const photoOf = (item: Readonly<Record<string, unknown>>, index: number, [base64Key, idKey, urlKey]: readonly [string, string, string]) => {
    const byIndex = base64Key === 'base64Image' ? storedByIndex.get(optionalText(item[idKey]) ?? '') : undefined;
    if (byIndex) return byIndex;
    const base64 = optionalText(item[base64Key]);
    if (base64 !== null) return store(base64, `mealItems[${index}].${base64Key}`);
    const kept = imageIdOfUrl(optionalText(item[urlKey]) ?? '');
    return kept && findImage(db, kept, customerId) ? kept : null;
  };

  const records = items.map((item, index): MealItemRecord => {
    const unitText = (key: string) => (typeof item[key] === 'string' ? (item[key] as string) : null);
    return {
      source: optionalText(item.source),
      name: optionalText(item.name) ?? optionalText(item.foodName),
      foodId: optionalText(item.foodId),
      foodGroup: optionalText(item.foodGroup),
      caloriePerServing: numberOrNull(item.caloriePerServing),
      servings: numberOrNull(item.servings),
      imageId: photoOf(item, index, ['base64Image', 'imageId', 'imageUrl']),
      unitCode: optionalText(item.unitCode),
      unitName: unitText('unitName'),
      servingValue: numberOrNull(item.servingValue),
      servingUnit: unitText('servingUnit'),
      nutrient: item.nutrient ? nutrientFactsOf(item.nutrient) : null,
      favouriteItem: typeof item.favouriteItem === 'boolean' ? item.favouriteItem : null,
      brandName: optionalText(item.brandName),
      barcodeNumber: optionalText(item.barcodeNumber),
      servingSize: numberOrNull(item.servingSize),
      servingSizeUnit: unitText('servingSizeUnit'),
      netWeight: numberOrNull(item.netWeight),
      netWeightUnit: unitText('netWeightUnit'),
      nutritionImageId: photoOf(item, index, ['base64NutritionImage', 'nutritionImageId', 'nutritionImageUrl']),
      barcodeImageId: photoOf(item, index, ['base64BarcodeImage', 'barcodeImageId', 'barcodeImageUrl']),
    };
  });
  const totalCalories = roundTo(
    records.reduce((sum, item) => sum + (item.caloriePerServing ?? 0) * (item.servings ?? 0), 0),
    2,
  );
  return { id: mealId, customerId, mealName, eatenAt: sortableText(moment), totalCalories, items: records };
}

export function newMealId(): string {
  return randomBytes(12).toString('hex');
}
