import { randomBytes } from 'node:crypto';
import type { SqliteDatabase } from '../db/database';
import { decodeImage, imageIdOfUrl, imageSizeOf, storeImage, type ImageBytes } from './image-store';
import type { MealItemRecord, StoredMeal } from './meal-store';
import type { NutritionLimits } from './nutrition-limits';
import { roundTo } from './nutrient-facts';
import { nutrientFactsOf } from './saved-food';
import { readWireMoment, sortableText } from './wire-dates';
import { InputError, listOf, numberOrNull, objectOrEmpty, optionalText } from '../graphql/wire-input';

/** A meal to store, and the bytes it adds: its new photos and its foods as stored. */
export interface MealToStore {
  readonly meal: StoredMeal;
  readonly storedBytes: number;
}

/**
 * A meal save's input as the meal to store: its photos go to the image store (each distinct one once, and only one
 * that a food names), each item keeps the id of its own, and the meal's calories are its items' calories times
 * servings. A meal holds at most `limits.mealItems` foods, whose texts take at most `limits.mealTextBytes`.
 */
export function mealOfInput(
  db: SqliteDatabase,
  customerId: string,
  mealId: string,
  input: Readonly<Record<string, unknown>>,
  now: number,
  limits: Pick<NutritionLimits, 'mealItems' | 'mealTextBytes'>,
): MealToStore {
  const moment = readWireMoment(input.mealTimeStamp);
  if (!moment) throw new InputError('mealTimeStamp must be a date and time "MM/dd/yyyy HH:mm:ss"');
  const mealName = optionalText(input.mealName);
  if (mealName === null) throw new InputError('mealName must not be empty');
  const items = listOf(input.mealItems).map(objectOrEmpty);
  if (items.length === 0) throw new InputError('mealItems must hold at least one food');
  if (items.length > limits.mealItems) throw new InputError(`mealItems may hold at most ${limits.mealItems} foods`);
  const imageData = listOf(input.imageData);
  if (imageData.length > limits.mealItems) throw new InputError(`imageData may hold at most ${limits.mealItems} photos`);

  let photoBytes = 0;
  const decode = (base64: string, field: string): ImageBytes => {
    const image = decodeImage(base64);
    if ('refused' in image) throw new InputError(`${field} ${image.refused}`);
    return image;
  };
  const store = (image: ImageBytes) => {
    photoBytes += image.bytes.length;
    return storeImage(db, customerId, image, now);
  };
  // Every photo sent is checked; one is stored when the first food names it.
  const sentByIndex = new Map<string, { readonly image: ImageBytes; id: string | null }>();
  imageData.forEach((element, index) => {
    const photo = objectOrEmpty(element);
    const base64 = optionalText(photo.base64Image);
    if (base64 !== null) sentByIndex.set(optionalText(photo.imageId) ?? String(index), { image: decode(base64, `imageData[${index}].base64Image`), id: null });
  });
  /** A photo the item names: sent with it, by its index in imageData, or by the address of one of the caller's images. */
  const photoOf = (item: Readonly<Record<string, unknown>>, index: number, [base64Key, idKey, urlKey]: readonly [string, string, string]) => {
    const sent = base64Key === 'base64Image' ? sentByIndex.get(optionalText(item[idKey]) ?? '') : undefined;
    if (sent) return (sent.id ??= store(sent.image));
    const base64 = optionalText(item[base64Key]);
    if (base64 !== null) return store(decode(base64, `mealItems[${index}].${base64Key}`));
    const kept = imageIdOfUrl(optionalText(item[urlKey]) ?? '');
    return kept && imageSizeOf(db, kept, customerId) !== null ? kept : null;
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
  const textBytes = Buffer.byteLength(JSON.stringify(records), 'utf8');
  if (textBytes > limits.mealTextBytes) throw new InputError(`mealItems take more than ${limits.mealTextBytes} bytes besides their photos`);
  const totalCalories = roundTo(
    records.reduce((sum, item) => sum + (item.caloriePerServing ?? 0) * (item.servings ?? 0), 0),
    2,
  );
  return { meal: { id: mealId, customerId, mealName, eatenAt: sortableText(moment), totalCalories, items: records }, storedBytes: photoBytes + textBytes };
}

export function newMealId(): string {
  return randomBytes(12).toString('hex');
}
