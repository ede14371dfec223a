import { decodeImage, imageIdOfUrl } from './image-store';
import { nutrientKeys, roundTo, usualUnits, type NutrientFacts } from './nutrient-facts';
import { InputError, listOf, numberOrNull, objectOrEmpty, optionalText } from '../graphql/wire-input';

/** A food of the recent or favourite list, as kept and answered. Texts are kept exactly as sent. */
export interface SavedFood {
  readonly customerId: string;
  readonly name: string;
  readonly caloriePerServing: number | null;
  readonly base64Image: string | null;
  readonly foodId: string | null;
  readonly servings: number | null;
  readonly source: string | null;
  readonly units: readonly SavedFoodUnit[];
  readonly foodGroup: string | null;
  readonly nutrient: NutrientFacts;
  readonly servingValue: number | null;
  readonly servingUnit: string | null;
  readonly netWeight: number | null;
  readonly netWeightUnit: string | null;
  readonly servingSize: number | null;
  readonly servingSizeUnit: string | null;
  readonly servingName: string | null;
  readonly brandName: string | null;
  readonly imageUrl: string | null;
  readonly barcodeStatus: string | null;
}

export interface SavedFoodUnit {
  readonly idpCode: string | null;
  readonly calories: string | null;
  readonly unitName: string | null;
  /** Whole grams: a fraction is rounded half away from zero. */
  readonly weight: number | null;
}

/** The nutrients as sent; a unit left out takes the usual one. */
export function nutrientFactsOf(input: unknown): NutrientFacts {
  const given = objectOrEmpty(input);
  const facts: Record<string, number | string | null> = {};
  for (const key of nutrientKeys) {
    facts[key] = numberOrNull(given[key]);
    facts[`${key}Unit`] = optionalText(given[`${key}Unit`]) ?? usualUnits[key];
  }
  return facts as NutrientFacts;
}

export function savedFoodUnitsOf(input: unknown): SavedFoodUnit[] {
  return listOf(input).map((element) => {
    const unit = objectOrEmpty(element);
    const weight = numberOrNull(unit.weight);
    return {
      idpCode: optionalText(unit.idpCode),
      calories: optionalText(unit.calories),
      unitName: typeof unit.unitName === 'string' ? unit.unitName : null,
      weight: weight === null ? null : roundTo(weight, 0),
    };
  });
}

/**
 * An address a saved food's picture may be shown from: any https address, or one of the pictures this service
 * handed out (a path on its own origin, or that path with an origin). A script, data or other address is never kept.
 */
function isPictureAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address.startsWith('/') && !address.startsWith('//') && imageIdOfUrl(address) !== null;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && imageIdOfUrl(address) !== null);
}

/**
 * The food of a recent or favourite input; the caller checked that it has a name. Its picture must be a photo as a
 * meal's are, and the rest of it at most `textBytes` as stored; `field` names the input in the refusal.
 */
export function savedFoodOf(customerId: string, input: Readonly<Record<string, unknown>>, field: string, textBytes: number): SavedFood {
  const text = (key: string) => optionalText(input[key]);
  // Unit texts stay exactly as sent: no escaping is added or taken away.
  const unitText = (key: string) => (typeof input[key] === 'string' ? (input[key] as string) : null);
  const food: SavedFood = {
    customerId,
    name: String(input.name).trim(),
    caloriePerServing: numberOrNull(input.caloriePerServing),
    base64Image: text('base64Image'),
    foodId: text('foodId'),
    servings: numberOrNull(input.servings),
    source: text('source'),
    units: savedFoodUnitsOf(input.units),
    foodGroup: text('foodGroup'),
    nutrient: nutrientFactsOf(input.nutrient),
    servingValue: numberOrNull(input.servingValue),
    servingUnit: unitText('servingUnit'),
    netWeight: numberOrNull(input.netWeight),
    netWeightUnit: unitText('netWeightUnit'),
    servingSize: numberOrNull(input.servingSize),
    servingSizeUnit: unitText('servingSizeUnit'),
    servingName: null,
    brandName: text('brandName'),
    imageUrl: text('imageUrl'),
    barcodeStatus: text('barcodeStatus'),
  };
  if (food.imageUrl !== null && !isPictureAddress(food.imageUrl)) {
    throw new InputError(`${field}.imageUrl must be an https address or one of this service's pictures`);
  }
  if (food.base64Image !== null) {
    const picture = decodeImage(food.base64Image);
    if ('refused' in picture) throw new InputError(`${field}.base64Image ${picture.refused}`);
  }
  if (Buffer.byteLength(JSON.stringify({ ...food, base64Image: null }), 'utf8') > textBytes) {
    throw new InputError(`${field} takes more than ${textBytes} bytes besides its picture`);
  }
  return food;
}
