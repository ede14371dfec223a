/*
 * Pins how the nutrition records read replies, write JSON, compare and convert into each other.
 * Most cases feed a literal object to a fromJson and check the fields or the written JSON, with
 * special care for missing, null, empty and wrongly typed values. Key order is checked on
 * Object.keys, since toEqual on objects ignores it. The later groups cover cart entries made from
 * saved meals and barcode products, and the inputs of a meal save. The cases share no changing
 * state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { MalformedReplyError } from '@/core/network/result-status';
import { BarcodeFoodResult, BarcodeProduct } from './barcode-food';
import { NutrientSummaryResult } from './calories';
import { FoodEntryData } from './food-entry-data';
import { FoodRecognitionResult } from './food-recognition';
import { FoodUnitsResult } from './food-search';
import { FoodUnit } from './food-units';
import { buildMealSaveInputs, MealItemInput } from './meal-save';
import { Meal, MealsResult } from './meals';
import { NutrientFacts } from './nutrient-facts';
import { FavouriteItemsResult, SavedFoodItem } from './saved-food-item';
import { servingDivisor } from './serving-arithmetic';

describe('NutrientFacts', () => {
  it('reads an empty object as 32 absent values and writes all 32 keys, each amount before its unit', () => {
    const json = NutrientFacts.fromJson({}).toJson();

    // Comparing the key array makes the order part of the test; comparing the objects would pass
    // with the keys shuffled.
    expect(Object.keys(json)).toEqual([
      'calorie', 'calorieUnit', 'fat', 'fatUnit', 'cholesterol', 'cholesterolUnit', 'protein', 'proteinUnit', 'carbs',
      'carbsUnit', 'dietaryFiber', 'dietaryFiberUnit', 'sugar', 'sugarUnit', 'sodium', 'sodiumUnit', 'vitaminA',
      'vitaminAUnit', 'vitaminB', 'vitaminBUnit', 'vitaminB1', 'vitaminB1Unit', 'vitaminB2', 'vitaminB2Unit', 'calcium',
      'calciumUnit', 'iron', 'ironUnit', 'vitaminC', 'vitaminCUnit', 'potassium', 'potassiumUnit',
    ]);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('refuses an amount sent as a text', () => {
    // The amounts go through the strict number reader, so even the numeric text "120" throws. The
    // call is wrapped in a function so that expect can catch the error.
    expect(() => NutrientFacts.fromJson({ calorie: '120' })).toThrow(MalformedReplyError);
  });

  it('is equal only to itself, and its copy is a new record with the same values', () => {
    const facts = new NutrientFacts({ calorie: 120, calorieUnit: 'kcal' });
    const copy = facts.copy();

    expect(copy).not.toBe(facts);
    expect(copy.toJson()).toEqual(facts.toJson());
    // Both entries hold the same amounts, and only the identity of the nutrient record differs.
    // The next line repeats the comparison with one shared record to show that this alone decides
    // the result.
    expect(new FoodEntryData({ nutrient: facts }).equals(new FoodEntryData({ nutrient: copy }))).toBe(false);
    expect(new FoodEntryData({ nutrient: facts }).equals(new FoodEntryData({ nutrient: facts }))).toBe(true);
  });
});

describe('FoodUnit', () => {
  // Each row is a label, the JSON read and the JSON expected back. Missing calories become the
  // word "null", a missing name becomes an empty text, and a missing code or weight stays a real
  // null.
  it.each([
    ['without calories and name', { idpCode: 'U1', weight: 100 }, { idpCode: 'U1', calories: 'null', unitName: '', weight: 100 }],
    ['with calories as a number', { calories: 80.5, unitName: 'cup' }, { idpCode: null, calories: '80.5', unitName: 'cup', weight: null }],
    ['with quotes in its name, kept as sent', { unitName: '6" sub "long"' }, { idpCode: null, calories: 'null', unitName: '6" sub "long"', weight: null }],
  ])('reads a unit %s', (_case, json, written) => {
    expect(FoodUnit.fromJson(json).toJson()).toEqual(written);
  });

  it('refuses a weight with a fraction', () => {
    // Weights are read as whole numbers, and 12.5 is refused instead of being rounded.
    expect(() => FoodUnit.fromJson({ weight: 12.5 })).toThrow(MalformedReplyError);
  });
});

describe('reading the replies', () => {
  // The first food has one value of each awkward kind and the second is empty, so the default for
  // a missing value and the result for an unreadable one can be told apart.
  it('gives a meal item its 0.0 defaults only for a missing value; a text becomes a number; the totals stay as sent', () => {
    const result = MealsResult.fromJson({
      data: {
        status: { code: '1000' },
        response: {
          totalCalories: 250,
          totalProtein: '12',
          meals: [
            { mealId: 'M1', mealItems: [{ caloriePerServing: '250', servings: null, servingValue: '', netWeight: ' 90 ' }, {}] },
          ],
        },
      },
    });

    const day = result.data?.response;
    // The fallback to an empty list satisfies the type checker; if the meals were not read, `sent`
    // would be undefined and the checks below would fail.
    const [sent, empty] = day?.meals?.[0].mealItems ?? [];
    expect(day?.totalCalories).toBe(250);
    expect(day?.totalProtein).toBe('12');
    // "250" is converted, a null servings becomes 0, the empty servingValue is present but no
    // number and so gives null, and " 90 " is trimmed to 90.
    expect([sent.caloriePerServing, sent.servings, sent.servingValue, sent.netWeight]).toEqual([250, 0, null, 90]);
    // For the empty food the first three amounts default to 0, while netWeight and servingSize
    // have no default and stay null.
    expect([empty.caloriePerServing, empty.servings, empty.servingValue, empty.netWeight, empty.servingSize]).toEqual([0, 0, 0, null, null]);
  });

  it('keeps a missing meal list absent and an empty one empty', () => {
    // Null here means the service sent no list, which callers can tell from a day without meals,
    // checked on the next line.
    expect(MealsResult.fromJson({ data: { response: {} } }).data?.response?.meals).toBeNull();
    expect(MealsResult.fromJson({ data: { response: { meals: [] } } }).data?.response?.meals).toEqual([]);
  });

  it('gives thirteen zero rows, vitamin C before A, when the summary has no response, and none for an empty one', () => {
    // A null response is replaced by a full set of rows, so the fallback after `??` is only there
    // for the types; using it would fail the next check.
    const rows = NutrientSummaryResult.fromJson({ data: { response: null } }).data?.response ?? [];

    expect(rows.map((row) => row.nutrient)).toEqual(['ENER', 'PRO', 'FAT', 'CHO', 'SUGAR', 'CHOLE', 'NA', 'FBD', 'CA', 'K', 'FE', 'VITC', 'VITA']);
    expect(rows.every((row) => row.averageConsumedAmount === 0 && row.percent === 0)).toBe(true);
    // An empty list is a real answer and is kept, so the zero rows stand in only for an absent
    // one.
    expect(NutrientSummaryResult.fromJson({ data: { response: [] } }).data?.response).toEqual([]);
    // A nutrient code sent as the number 5 is turned into text and not refused.
    expect(NutrientSummaryResult.fromJson({ data: { response: [{ nutrient: 5 }] } }).data?.response[0].nutrient).toBe('5');
  });

  // The list lies two levels deep under the same key, "favouriteItems" inside "favouriteItems",
  // with the hit count beside the inner one.
  it('marks every favourite and reads a missing calories text as "null"', () => {
    const page = FavouriteItemsResult.fromJson({
      data: { favouriteItems: { favouriteItems: [{ name: 'ข้าวผัด' }], totalSearchHits: 41 }, status: { code: '1000' } },
    }).data?.favouriteItems;

    expect(page?.totalSearchHits).toBe(41);
    expect(page?.favouriteItems?.[0]).toMatchObject({ isFavourite: true, caloriePerServing: 'null' });
    // The favourite mark comes from reading through the favourites reply, not from the item's
    // JSON: the same item read on its own is not marked.
    expect(SavedFoodItem.fromJson({ name: 'ข้าวผัด' }).isFavourite).toBe(false);
  });

  it('fails a unit query whose unit weight has a fraction', () => {
    // The faulty weight sits deep inside a nested unit, and the error still reaches the caller, so
    // one bad unit fails the whole answer.
    expect(() => FoodUnitsResult.fromJson({ data: { searchResult: [{ units: [{ weight: 12.5 }] }] } })).toThrow(MalformedReplyError);
  });

  it('reads a barcode weight given as a whole number, refuses it as a text, and keeps an unknown product absent', () => {
    expect(BarcodeFoodResult.fromJson({ data: { response: { netWeight: 250 } } }).data?.response?.netWeight).toBe(250);
    // Barcode weights use a strict number reader, whereas the netWeight of a logged food accepts
    // numeric text.
    expect(() => BarcodeFoodResult.fromJson({ data: { response: { netWeight: '250' } } })).toThrow(MalformedReplyError);
    // An unknown product is a null response inside a present body, and it survives the way back to
    // JSON as null.
    expect(BarcodeFoodResult.fromJson({ data: { response: null } }).toJson()).toEqual({ data: { response: null } });
  });

  it('keeps the barcode answer\'s status code and description, so a refusal is told from a product not found', () => {
    const read = BarcodeFoodResult.fromJson({ data: { response: null, status: { code: '1897', header: 'ignored', description: 'Signed in elsewhere' } } });
    // The header was sent but reads as null, because only the code and description are taken from
    // this answer's status.
    expect([read.data?.status?.code, read.data?.status?.description, read.data?.status?.header]).toEqual(['1897', 'Signed in elsewhere', null]);
  });

  it('reads recognised nutrition from numbers and numeric texts, keeps unit quotes and leaves missing results absent', () => {
    // The nutrition object holds one value of each kind: a padded numeric text, a number, an empty
    // text and a word. The second serving size is empty to show what its missing unit becomes.
    const result = FoodRecognitionResult.fromJson({
      statusCode: '200',
      foodDetails: {
        is_food: true,
        results: [
          {
            group: 'rice',
            items: [{ score: 90, servingSizes: [{ unit: 'bowl "large"', servingWeight: 0.2 }, {}], nutrition: { calories: ' 12.5 ', protein: 0.03, totalFat: '', sugars: 'some' } }],
          },
        ],
      },
    });

    const item = result.foodDetails?.results?.[0].items?.[0];
    // A missing unit turns into the word "null", not a null value, and quotes inside a unit stay
    // as sent.
    expect(item?.servingSizes?.map((size) => size.unit)).toEqual(['bowl "large"', 'null']);
    // " 12.5 " is trimmed and converted, the empty text and "some" give null, and iron, which was
    // not sent, is null as well.
    expect(item?.nutrition?.amounts).toMatchObject({ calories: 12.5, protein: 0.03, totalFat: null, sugars: null, iron: null });
    expect(FoodRecognitionResult.fromJson({ foodDetails: { is_food: false } }).foodDetails?.results).toBeNull();
    // An absent foodDetails writes no key at all, while the status code stays a text.
    expect(new FoodRecognitionResult(null, '200').toJson()).toEqual({ statusCode: '200' });
    // A score has to be whole: 90 is read above, and 0.5 throws.
    expect(() => FoodRecognitionResult.fromJson({ foodDetails: { results: [{ items: [{ score: 0.5 }] }] } })).toThrow(MalformedReplyError);
  });
});

describe('FoodEntryData', () => {
  it('writes its 30 keys in order, absent ones as null', () => {
    const json = new FoodEntryData({ source: 'manual' }).toJson();

    // The list has no isAddedToCart, so that flag stays inside the app and is lost when an entry
    // goes through JSON.
    expect(Object.keys(json)).toEqual([
      'foodName', 'foodId', 'foodGroup', 'caloriePerServing', 'servings', 'base64Image', 'imageId', 'unitCode', 'source',
      'nutrient', 'unitName', 'favouriteItem', 'barcodeNumber', 'imageUrl', 'nutritionImageId', 'base64NutritionImage',
      'nutritionImageUrl', 'barcodeImageId', 'base64BarcodeImage', 'barcodeImageUrl', 'netWeightUnit', 'netWeight',
      'servingSizeUnit', 'servingSize', 'isModify', 'brandName', 'totalMealWeight', 'servingValue', 'servingUnit', 'totalCalories',
    ]);
    // Filtering out the nulls leaves only the field that was set, so the other 29 keys are proved
    // to be null and not undefined.
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([['source', 'manual']]);
  });

  it('compares every field: two entries that differ only in isAddedToCart are not equal', () => {
    const facts = new NutrientFacts();
    // Both entries need the same `facts` object here; with two separate but equal records the
    // result would be false.
    expect(new FoodEntryData({ foodName: 'ไข่', nutrient: facts }).equals(new FoodEntryData({ foodName: 'ไข่', nutrient: facts }))).toBe(true);
    expect(new FoodEntryData({ foodName: 'ไข่', isAddedToCart: true }).equals(new FoodEntryData({ foodName: 'ไข่' }))).toBe(false);
  });

  it('is not equal to its copy, whose nutrients are a new record', () => {
    const entry = new FoodEntryData({ foodName: 'ไข่', nutrient: new NutrientFacts({ protein: 6 }) });
    const copy = entry.copy();

    // The copy differs only in the identity of its nutrient record, so equals says no while the
    // written JSON on the next line is the same.
    expect(copy.equals(entry)).toBe(false);
    expect(copy.toJson()).toEqual(entry.toJson());
  });

  // Wraps a single food in a meal, so the cases below go through the real reader and its zero
  // defaults before toFoodEntries sees the values.
  const meal = (item: Record<string, unknown>) => Meal.fromJson({ mealItems: [item] });

  // The quantity is servings times size divided by value, with 0 or absent taken as 1 for size and
  // value. The rows give 2 × 30 / 60 = 1, 2 × 30 / 1 = 60, 2 × 1 / 4 = 0.5 and 3 × 1 / 1 = 3.
  it.each([
    ['servings 2, size 30, value 60', { servings: 2, servingSize: 30, servingValue: 60 }, 1],
    ['a serving value of 0 counts as 1', { servings: 2, servingSize: 30, servingValue: 0 }, 60],
    ['a serving size of 0 counts as 1', { servings: 2, servingSize: 0, servingValue: 4 }, 0.5],
    ['absent size and value count as 1', { servings: 3 }, 3],
  ])('opens a saved item with quantityPerUnit from %s', (_case, item, quantity) => {
    expect(FoodEntryData.toFoodEntries(meal(item))[0].quantityPerUnit).toBe(quantity);
  });

  it('opens a saved item with its unit names unchanged, empty texts for absent ones, and the fixed vitamin units', () => {
    const [entry] = FoodEntryData.toFoodEntries(
      meal({ name: 'แซนด์วิช "6"', unitName: '6" sub', servingUnit: 'a "b"', nutrient: { vitaminA: 2, vitaminAUnit: '%', fatUnit: 'oz' } }),
    );

    expect(entry).toMatchObject({ foodName: 'แซนด์วิช "6"', unitName: '6" sub', servingUnit: 'a "b"', servingSizeUnit: '', source: '', isAddedToCart: true, unitWeight: 0 });
    // The vitamin A unit is replaced by "mcg" although "%" was sent, while the fat unit "oz" is
    // kept. A missing calorie amount becomes 0 and missing units get their usual text.
    expect(entry.nutrient).toMatchObject({ vitaminA: 2, vitaminAUnit: 'mcg', fatUnit: 'oz', calorie: 0, calorieUnit: 'kcal', potassiumUnit: 'mg' });
  });

  // The calories are shared out over the servings: 300 / 3 = 100. Absent or zero servings divide
  // by 1, which keeps the result at 300 instead of Infinity, and a missing calorie value gives 0.
  it.each([
    ['without servings', { nutrient: { calorie: 300 } }, 300],
    ['with servings 0', { servings: 0, nutrient: { calorie: 300 } }, 300],
    ['with three servings', { servings: 3, nutrient: { calorie: 300 } }, 100],
    ['without a calorie value', { servings: 2 }, 0],
  ])('enters a barcode product %s with finite calories per serving', (_case, product, calories) => {
    const entry = FoodEntryData.fromBarcodeProduct(BarcodeProduct.fromJson(product));

    expect(entry.caloriePerServing).toBe(calories);
    // A nutrient the product lacks, here potassium, keeps a null amount and unit, unlike an entry
    // opened from a saved meal, where the missing unit is filled in.
    expect(entry.nutrient).toMatchObject({ potassium: null, potassiumUnit: null, calorieUnit: 'kcal', vitaminCUnit: '%' });
  });
});

describe('servingDivisor', () => {
  // Whatever cannot serve as a divisor counts as 1: absent values, 0, NaN and Infinity. A usable
  // fraction such as 2.5 passes through unrounded.
  it.each([
    [null, 1],
    [undefined, 1],
    [0, 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
    [2.5, 2.5],
  ])('takes %s as %s', (value, divisor) => {
    expect(servingDivisor(value)).toBe(divisor);
  });
});

describe('the meal save inputs', () => {
  it('shares one photo index between equal photos, keeps an entry without a photo as it is, and keeps a food id only for text search', () => {
    // First and third share a photo and come from sources other than text; the second has no photo
    // but brings its own image id.
    const first = new FoodEntryData({ source: 'image', foodId: 'F1', base64Image: 'AAA' });
    const second = new FoodEntryData({ source: 'text', foodId: 'F2', imageId: 'own' });
    const third = new FoodEntryData({ source: 'manual', foodId: 'F3', base64Image: 'AAA' });

    const { mealItems, imageData } = buildMealSaveInputs([first, second, third]);

    // Two entries have a photo but only one image is listed, and its id is the index 0 as text.
    expect(imageData.map((image) => image.toJson())).toEqual([{ base64Image: 'AAA', imageId: '0' }]);
    // The second item keeps both "own" and its food id; the other two point to photo "0" and lose
    // theirs.
    expect(mealItems.map((item) => [item.imageId, item.foodId])).toEqual([['0', null], ['own', 'F2'], ['0', null]]);
    // Checks the entries themselves and not the items, because the caller's objects are changed
    // during the build.
    expect([first.foodId, third.foodId, first.imageId]).toEqual([null, null, '0']);
  });

  it('writes an item in the save order, with one unit whose calories are a decimal text, and no nutrient key without nutrients', () => {
    const item = MealItemInput.fromEntry(new FoodEntryData({ source: 'text', unitCode: 'U1', unitName: 'cup', unitCalories: 120, unitWeight: 240 }));
    const json = item.toJson();

    // There are 28 keys: "nutrient" is left out because the entry has none, and the other null
    // fields still keep their places.
    expect(Object.keys(json)).toEqual([
      'name', 'foodId', 'foodGroup', 'caloriePerServing', 'servings', 'source', 'unitName', 'unitCode', 'imageId', 'units',
      'favouriteItem', 'foodName', 'brandName', 'barcodeNumber', 'base64Image', 'imageUrl', 'base64NutritionImage',
      'nutritionImageId', 'nutritionImageUrl', 'base64BarcodeImage', 'barcodeImageId', 'barcodeImageUrl', 'servingValue',
      'servingUnit', 'netWeight', 'netWeightUnit', 'servingSize', 'servingSizeUnit',
    ]);
    // The number 120 has to arrive as "120.0"; plain JavaScript conversion would give "120".
    expect(json.units).toEqual([{ idpCode: 'U1', calories: '120.0', unitName: 'cup', weight: 240 }]);
    // Even an empty entry yields one unit, with "0.0" for the calories and an empty name, while
    // its code and weight stay null.
    expect(MealItemInput.fromEntry(new FoodEntryData({})).toJson().units).toEqual([{ idpCode: null, calories: '0.0', unitName: '', weight: null }]);
  });
});
