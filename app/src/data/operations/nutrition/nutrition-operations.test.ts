/*
 * Checks the nutrition operations without a network: a recording client takes the place of the
 * GraphQL client, and the tests examine the operation texts it was given. The texts are parsed
 * with the `graphql` library and their arguments turned back into plain values, so most assertions
 * compare what a service would understand, not how the text is spelt. The reply readers are tried
 * by calling the `read` or `readMock` of an operation on handmade replies. Inputs that must be
 * refused are checked twice, by the failure and by the client never being called.
 */
import { Kind, parse, valueFromASTUntyped, type FieldNode, type OperationDefinitionNode } from 'graphql';
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse, ApiResponseStatus } from '@/core/network/api-response';
import type { GraphQlApiClient, GraphQlOperation } from '@/core/network/graphql-api-client';
import { GqlValueError } from '@/core/network/graphql-text';
import { MalformedReplyError } from '@/core/network/result-status';
import { FoodEntryData } from '../../models/nutrition/food-entry-data';
import { SearchFoodUnit } from '../../models/nutrition/food-units';
import { buildMealSaveInputs } from '../../models/nutrition/meal-save';
import { MealItem } from '../../models/nutrition/meal-item';
import { NutrientFacts } from '../../models/nutrition/nutrient-facts';
import { getCaloriesOperation, getFoodInsightsV3Operation, getNutrientDataRangesV4Operation } from './daily-figures';
import { getMealV3Operation, type MealSave } from './meal-operations';
import { nutritionOperations } from './nutrition-operations';

/** A client that records the operations and answers each with `answer`. */
function recordingClient(answer: ApiResponse<unknown> = ApiResponse.failed('recorded only', null)) {
  const sent: GraphQlOperation<unknown>[] = [];
  // Resolves each call to the same answer. The default is a failed response, which is enough for
  // tests that look only at what was sent.
  const run = vi.fn((operation: GraphQlOperation<unknown>) => {
    sent.push(operation);
    return Promise.resolve(answer);
  });
  return { operations: nutritionOperations({ run } as unknown as GraphQlApiClient), sent, run };
}

/** The arguments of each root field of an operation text, as plain values. */
function rootArguments(text: string): Record<string, Record<string, unknown>> {
  // `parse` throws on text that is not valid GraphQL, so each test using this helper checks the
  // syntax as well. Only the first definition is looked at.
  const operation = parse(text).definitions[0] as OperationDefinitionNode;
  const fields = operation.selectionSet.selections.filter((selection): selection is FieldNode => selection.kind === Kind.FIELD);
  // Literals become plain values with their escapes undone: the literal null gives null, while the
  // quoted "null" gives the text 'null'. Several tests depend on that difference.
  return Object.fromEntries(
    fields.map((field) => [field.name.value, Object.fromEntries((field.arguments ?? []).map((arg) => [arg.name.value, valueFromASTUntyped(arg.value)]))]),
  );
}

/**
 * Runs of whitespace become one space, so an expected text can be written on one line whatever the
 * indentation in the builder. Spaces inside string literals are collapsed too.
 */
const flat = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * Holds the characters that would end or bend a GraphQL string if written raw: a quote, a
 * backslash, a line break, closing brackets and the comment sign.
 */
const hostile = 'a"b\\c\nd}) { injected } #';

/**
 * A food of 2 servings at 120 calories, 240 for the whole choice, so a test can tell the two
 * figures apart. The overrides are spread last, so a field given as null does replace its default.
 */
const mealItem = (fields: ConstructorParameters<typeof MealItem>[0] = {}) =>
  new MealItem({
    name: 'ข้าวผัด',
    source: 'text',
    unit: new SearchFoodUnit({ idp_Code: 'U1', calories: '120.0', unitName: 'จาน', weight: 250 }),
    servings: 2,
    calories: 240,
    nutrient: new NutrientFacts({ calorie: 120 }),
    caloriePerServing: '120.0',
    ...fields,
  });

describe('the operation texts', () => {
  it('writes the calories query with the age bare, and an absent age as null', () => {
    expect(flat(getCaloriesOperation('12/01/2026 00:00:00', '12/27/2026 23:59:59', 'M', 360).text)).toBe(
      'query { getCalories(startDate: "12/01/2026 00:00:00", endDate: "12/27/2026 23:59:59", gender: "M", ageInMonths: 360) ' +
        '{ data { response { date maxGoalCalories minGoalCalories totalCalories burntCalories recommendedLimit } status { code description } } } }',
    );
    // The absent age is the literal null, not the text "null" that other operations send for
    // absent values.
    expect(rootArguments(getCaloriesOperation('a', 'b', 'F', null).text).getCalories.ageInMonths).toBeNull();
  });

  // GraphQL reads a bare selection set as a query, so the text is valid without the keyword; the
  // test fixes this exact form.
  it('writes the ranges query without the query word', () => {
    expect(flat(getNutrientDataRangesV4Operation('F', 360, 162.5, '12/27/2026 23:59:59').text)).toBe(
      '{ getNutrientDataRangesV4(nutrientDataRangeInput: {gender: "F", ageInMonths: 360, height: 162.5, currentDate: "12/27/2026 23:59:59"}) ' +
        '{ data { nutrients { nutritionType min max recommendedLimit } calories { goal totalCalories burntCalories } status { code description } } } }',
    );
  });

  // The caller chooses only the page number; the page size of 20 is set by the operation.
  it('asks for a favourites page of 20 whatever page it is', async () => {
    const { operations, sent } = recordingClient();

    await operations.getAllFavouriteItems(3);

    expect(rootArguments(sent[0].text).getAllFavouriteItems).toEqual({ pageNumber: 3, pageSize: 20 });
  });

  // The comparison is on the text itself, which shows that the id is quoted inside a list even
  // when there is just one.
  it('writes the meal removal with its ids as a list of strings', async () => {
    const { operations, sent } = recordingClient();

    await operations.removeMeal(['M-1']);

    expect(flat(sent[0].text)).toBe('mutation { removeMeal(mealDeleteInput: {mealIds: ["M-1"]}) { data { status { code header description } } } }');
  });

  // A case is its label, the call that puts the text into an operation, the root field expected,
  // and a function picking the argument that should hold the text.
  type TextCase = [string, (operations: ReturnType<typeof recordingClient>['operations']) => Promise<unknown>, string, (args: Record<string, unknown>) => unknown];
  it.each<TextCase>([
    ['the meal date', (o) => o.getMealV3(hostile), 'getMealV3', (args) => args.mealDate],
    ['the barcode', (o) => o.getFoodByBarcodeV3(hostile), 'getFoodByBarcodeV3', (args) => args.barcode],
    ['the image address', (o) => o.downloadImage(hostile), 'downloadImage', (args) => args.imageUrl],
    ['the searched text', (o) => o.searchFoodDishWithFavouriteItemsListV3(hostile), 'searchFoodDishWithFavouriteItemsListV3', (args) => (args.searchRequest as Record<string, unknown>).itemName],
    ['the food code', (o) => o.searchFoodDishV3(hostile), 'searchFoodDishV3', (args) => (args.searchRequest as Record<string, unknown>).itemCode],
    ['a checked name', (o) => o.checkIfFavouriteItemExists(['ข้าว', hostile]), 'checkIfFavouriteItemExists', (args) => (args.names as unknown[])[1]],
    ['the food name of the nutrients query', (o) => o.getNutritionDashboard(hostile, 'U', 'text', '1.5', '', 'F', 'cup'), 'getNutritionDashboard', (args) => args.mealTime],
    ['a recent food name', (o) => o.addRecentFoodItemV3(mealItem({ name: hostile })), 'addRecentFoodItemV3', (args) => (args.recentItemInput as Record<string, unknown>).name],
  ])('keeps %s a string literal, whatever it holds', async (_case, call, field, valueOf) => {
    const { operations, sent } = recordingClient();

    await call(operations);

    const roots = rootArguments(sent[0].text);
    // Had the text broken out of its literal, the parse would fail or another root field could
    // appear, so exactly one field is demanded.
    expect(Object.keys(roots)).toEqual([field]);
    // Equality with the original shows that the value was escaped once: escaping it twice would
    // leave extra backslashes after parsing.
    expect(valueOf(roots[field])).toBe(hostile);
  });
});

describe('the concurrent-session mock of the two list queries', () => {
  // Puts an entry under an operation name. Applied to an object already keyed by that name, it
  // gives the doubled nesting that the mock reader expects.
  const mockOf = (name: string, entry: unknown) => ({ [name]: entry });

  it.each([
    ['getAllFavouriteItems', (operations: ReturnType<typeof recordingClient>['operations']) => operations.getAllFavouriteItems(1)],
    ['getAllRecentItem', (operations: ReturnType<typeof recordingClient>['operations']) => operations.getAllRecentItem()],
  ])('%s is read one level deeper than a live reply', async (name, call) => {
    const { operations, sent } = recordingClient();
    await call(operations);
    const { read, readMock } = sent[0];
    // The two queries differ in shape: the recent-food entry has its own `data` level, while the
    // favourites entry holds `status` directly.
    const inner = { [name]: name === 'getAllRecentItem' ? { data: { status: { code: '1897' } } } : { status: { code: '1897' } } };

    // `readMock` is optional on an operation, hence the assertion. Both shapes must come out with
    // the status under `data`, whichever level it started at.
    const fromMock = readMock!(mockOf(name, inner)) as { data?: { status?: { code?: string | null } | null } | null };
    expect(fromMock.data?.status?.code).toBe('1897');
    // A live reply of the same object finds no operation entry one level down.
    expect(JSON.stringify(read(mockOf(name, inner)))).not.toBe(JSON.stringify(fromMock));
    // The mock reader refuses a reply without its entry, whereas the live readers of these two
    // queries turn the same `{}` into absent data.
    expect(() => readMock!({})).toThrow(MalformedReplyError);
  });
});

describe('the recent-food input', () => {
  // Sends one food through the real operation and returns the input object parsed back from the
  // text, so the tests below compare values after escaping.
  const input = async (item: MealItem) => {
    const { operations, sent } = recordingClient();
    await operations.addRecentFoodItemV3(item);
    return rootArguments(sent[0].text).addRecentFoodItemV3.recentItemInput as Record<string, unknown>;
  };

  it('sends a unit name with quotes once escaped, so the service receives the name itself', async () => {
    const sent = await input(mealItem({ unit: new SearchFoodUnit({ idp_Code: 'U1', calories: '80', unitName: '6" sub', weight: 1 }) }));

    // The unit code changes its key from `idp_Code` in the model to `idpCode` in the input; the
    // calories stay a text and the weight stays a number.
    expect(sent.units).toEqual([{ idpCode: 'U1', calories: '80', unitName: '6" sub', weight: 1 }]);
  });

  // A unit the food does have must win over the default: `sodiumUnit` stays 'g' as given, while
  // the missing cholesterol unit is filled with 'mg'. The calories text '120.0' arrives as the
  // number 120.
  it('fills the nutrient units the food lacks (potassium in g), zero for absent amounts, and the calories text as a number', async () => {
    const sent = await input(mealItem({ nutrient: new NutrientFacts({ calorie: 120, sodiumUnit: 'g' }) }));

    expect(sent.caloriePerServing).toBe(120);
    expect(sent.nutrient).toMatchObject({ calorie: 120, calorieUnit: 'kcal', carbs: 0, carbsUnit: 'g', potassiumUnit: 'g', cholesterolUnit: 'mg', sodiumUnit: 'g', vitaminAUnit: 'mg' });
    // `toMatchObject` ignores fields it does not name, so the count catches one that is dropped or
    // added.
    expect(Object.keys(sent.nutrient as object)).toHaveLength(32);
  });

  // Two forms of absence are sent here, and they are not interchangeable: empty for the photo and
  // the brand, the word null for the address.
  it('sends an absent photo and brand as empty texts and an absent address as the text null', async () => {
    expect(await input(mealItem())).toMatchObject({ base64Image: '', brandName: '', imageUrl: 'null' });
  });

  // Both foods make the call reject, unlike a refused meal save, which resolves to an `ERROR`
  // response; callers have to handle the two differently.
  it.each([
    ['without a unit', mealItem({ unit: null })],
    ['without nutrients', mealItem({ nutrient: null })],
  ])('fails before sending a food %s', async (_case, item) => {
    const { operations, run } = recordingClient();

    await expect(operations.addRecentFoodItemV3(item)).rejects.toThrow();
    expect(run).not.toHaveBeenCalled();
  });
});

describe('the favourite operations', () => {
  // Despite its name, `caloriePerServing` carries 240 here, the calories of both servings, and not
  // the 120 of one. Missing nutrients are allowed and give 16 zeros, where the recent-food save
  // fails without them.
  it('adds one food with the calories of the whole choice and zero for every nutrient it lacks', async () => {
    const { operations, sent } = recordingClient();

    await operations.addFavouriteFoodItem(mealItem({ nutrient: null }));

    // The input is a list even for one food, hence the destructuring.
    const [food] = rootArguments(sent[0].text).addFavouriteFoodItem.favouriteItemInput as Record<string, unknown>[];
    expect(food.caloriePerServing).toBe(240);
    expect(Object.values(food.nutrient as object)).toEqual(new Array(16).fill(0));
  });

  // Given two names and two ids, only 'ข้าว' and 'F1' are sent. With no first name to take, the
  // call rejects.
  it('removes by the first name and food id only, and refuses empty lists before sending', async () => {
    const { operations, sent, run } = recordingClient();

    await operations.deleteFavouriteFoodItem(['ข้าว', 'ไข่'], ['F1', 'F2']);
    await expect(operations.deleteFavouriteFoodItem([], ['F1'])).rejects.toThrow();

    expect(rootArguments(sent[0].text).deleteFavouriteFoodItem.deleteFavouriteFoodItemInput).toEqual({ names: ['ข้าว'], foodIdList: ['F1'] });
    // The one recorded call belongs to the first removal, which shows that the refused one never
    // reached the client.
    expect(run).toHaveBeenCalledTimes(1);
  });

  // An empty list is a valid question here and is sent as it stands, unlike in the removal above.
  it('checks an empty list of names with an empty list', async () => {
    const { operations, sent } = recordingClient();

    await operations.checkIfFavouriteItemExists([]);

    expect(rootArguments(sent[0].text).checkIfFavouriteItemExists.names).toEqual([]);
  });
});

describe('the meal save', () => {
  // Builds a save from food entries: `buildMealSaveInputs` supplies both the images and the items,
  // so their image ids agree. Overrides come last and win over the defaults.
  const save = (entries: FoodEntryData[], fields: Partial<MealSave> = {}): MealSave => ({
    mealName: '08:30 am',
    mealTimeStamp: '12/27/2026 08:30:00',
    totalCalories: 240,
    ...buildMealSaveInputs(entries),
    mealId: null,
    oldMealId: null,
    ...fields,
  });

  // The copy is a separate object with the same photo, so the photo must be recognised by its
  // content. One image with id '0' is sent, and both items point to it.
  it('sends a new meal with the text null for its ids and each distinct photo once', async () => {
    const { operations, sent } = recordingClient();
    const photo = new FoodEntryData({ source: 'image', base64Image: 'QUJD', servings: 1, caloriePerServing: 120, unitName: '6" sub' });

    await operations.addMealManuallyOrByBarcodeV3(save([photo, photo.copy()]));

    const input = rootArguments(sent[0].text).addMealManuallyOrByBarcodeV3.mealInput as Record<string, unknown>;
    expect(input).toMatchObject({ mealId: 'null', oldMealId: 'null', imageData: [{ base64Image: 'QUJD', imageId: '0' }] });
    expect((input.mealItems as Record<string, unknown>[]).map((item) => [item.imageId, item.unitName])).toEqual([['0', '6" sub'], ['0', '6" sub']]);
  });

  // Infinity and NaN have no GraphQL literal, so `gql` throws while the text is being built,
  // before there is an operation to run.
  it.each([
    ['servings divided by an absent size', { servings: Number.POSITIVE_INFINITY }],
    ['calories of 0 over 0 servings', { caloriePerServing: Number.NaN }],
  ])('refuses a meal holding %s with its failure road, sending nothing', async (_case, fields) => {
    const { operations, run } = recordingClient();

    const response = await operations.addMealManuallyOrByBarcodeV3(save([new FoodEntryData({ source: 'manual', ...fields })]));

    // The save resolves to an `ERROR` response carrying the `GqlValueError`; a caller that only
    // catches rejections would miss it.
    expect(response).toMatchObject({ status: ApiResponseStatus.ERROR, error: expect.any(GqlValueError) });
    expect(run).not.toHaveBeenCalled();
  });

  // The meal has no entries, so the total is the only value that can cause the refusal.
  it('refuses a total that is not finite', async () => {
    const { operations, run } = recordingClient();

    const response = await operations.addMealManuallyOrByBarcodeV3(save([], { totalCalories: Number.NaN }));

    expect(response.status).toBe(ApiResponseStatus.ERROR);
    expect(run).not.toHaveBeenCalled();
  });
});

describe('the insights query', () => {
  // Months of a JavaScript `Date` count from 0, so (2026, 11, 7) is 7 December and must be written
  // '07-12-2026', with the day padded. The registration date goes to both sides unchanged.
  it('asks both sides with one registration date and today as dd-MM-yyyy, and absent values as the text null', () => {
    const roots = rootArguments(getFoodInsightsV3Operation(null, 'M', '170.0', '2024-02-01', new Date(2026, 11, 7)).text);

    expect(roots.getFoodInsights).toEqual({ gender: 'M', dateOfBirth: 'null', height: '170.0', registrationDate: '2024-02-01' });
    expect(roots.getExerciseInsights).toEqual({ currentDate: '07-12-2026', registrationDate: '2024-02-01' });
  });

  // One text asks two root fields, so either may be missing from the reply. The missing side reads
  // as null and does not fail the side that came.
  it('reads each side from its root field, and a missing side as absent', () => {
    const result = getFoodInsightsV3Operation(null, null, null, null).read({
      getFoodInsights: { data: { response: { insights: [] }, status: { code: '1897' } } },
    });

    expect(result.getFoodInsights?.data?.response?.insights).toEqual([]);
    expect(result.getFoodInsights?.data?.status?.code).toBe('1897');
    expect(result.getExerciseInsights).toBeNull();
  });
});

describe('the reply readers', () => {
  // Three replies mark the limits: no entry fails, a numeric `userId` fails because the model
  // wants a text, and the same shape with 'U1' reads.
  it('fails a reply without the operation entry, and one of the wrong kind', () => {
    const read = getMealV3Operation('12/27/2026 00:00:00').read;

    expect(() => read({})).toThrow(MalformedReplyError);
    expect(() => read({ getMealV3: { data: { response: { userId: 7 } } } })).toThrow(MalformedReplyError);
    expect(read({ getMealV3: { data: { response: { userId: 'U1' } } } }).data?.response?.userId).toBe('U1');
  });

  type Operations = ReturnType<typeof recordingClient>['operations'];
  // The least that the readers have in common, so that one test can follow the status through
  // results of different types.
  type ReadsStatus = (data: Record<string, unknown>) => { data?: { status?: { code?: string | null } | null } | null };
  // Runs a call only to get hold of the operation it builds, then returns that operation's reader;
  // the arguments of the call do not matter.
  const readerOf = async (call: (operations: Operations) => Promise<unknown>) => {
    const { operations, sent } = recordingClient();
    await call(operations);
    return sent[0].read as ReadsStatus;
  };
  /** The saved-food replies, each with the entry the gateway answers under the operation's name. */
  const savedFoodReplies: [string, (o: Operations) => Promise<unknown>, Record<string, unknown>][] = [
    ['getAllFavouriteItems', (o) => o.getAllFavouriteItems(1), { status: { code: '1000' }, favouriteItems: { totalSearchHits: 3 } }],
    ['getAllRecentItem', (o) => o.getAllRecentItem(), { data: { status: { code: '1000' }, itemDtos: [] } }],
    ['addFavouriteFoodItem', (o) => o.addFavouriteFoodItem(mealItem()), { data: { status: { code: '1000' } } }],
    ['deleteFavouriteFoodItem', (o) => o.deleteFavouriteFoodItem(['ข้าว'], ['F1']), { data: { status: { code: '1000' } } }],
    ['checkIfFavouriteItemExists', (o) => o.checkIfFavouriteItemExists(['ข้าว']), { data: { status: { code: '1000' }, foodItems: [] } }],
  ];

  // The favourites entry holds `status` directly while the others hold it under `data`; after
  // reading, it is found in the same place for all of them.
  it.each(savedFoodReplies)('reads the %s reply with its status under "data", and a reply without its entry as no data', async (name, call, entry) => {
    const read = await readerOf(call);

    expect(read({ [name]: entry }).data?.status?.code).toBe('1000');
    // A missing entry is tolerated by these readers and gives null data, so callers must be ready
    // for a result without a status.
    expect(read({}).data).toBeNull();
  });

  // Kept apart from the table above because this reader throws on a missing entry where those
  // return null data.
  it('reads the recent-food save with its status under "data", and fails a reply without its entry', async () => {
    const read = await readerOf((o) => o.addRecentFoodItemV3(mealItem()));

    expect(read({ addRecentFoodItemV3: { data: { status: { code: '1897' } } } }).data?.status?.code).toBe('1897');
    expect(() => read({})).toThrow(MalformedReplyError);
  });

  // Fields missing from the reply are filled with null, so the stored shape is complete: `max` was
  // not sent and reads as null, and only `goal` of the three calorie fields has a value.
  it('reads the ranges into the shape the profile store keeps', () => {
    const reply = getNutrientDataRangesV4Operation('F', 360, 160, 'x').read({
      getNutrientDataRangesV4: {
        data: { nutrients: [{ nutritionType: 'PRO', min: 50, recommendedLimit: null }], calories: { goal: 1800 }, status: { code: '1000' } },
      },
    });

    expect(reply.data?.nutrients).toEqual([{ nutritionType: 'PRO', min: 50, max: null, recommendedLimit: null }]);
    expect(reply.data?.calories).toEqual({ goal: 1800, totalCalories: null, burntCalories: null });
    expect(reply.data?.status?.code).toBe('1000');
  });
});
