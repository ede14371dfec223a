/*
 * Runs the nutrition repository against a local back end, from sign-in to the decoded reply,
 * through the real GraphQL and REST clients. Before each test a customer is seeded and signed in,
 * the tokens go into `SessionRepository`, and a new repository is built; the cases share it and
 * the customer's id. A failure can surface as an `ERROR` response, as a status code inside a
 * `COMPLETED` one, or as a rejected promise, and the cases pin down which call gives which. Those
 * about a taken session sign in a second time and then put the older tokens back.
 */
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResponseStatus, responseCode, type ApiResponse } from '@/core/network/api-response';
import { GraphQlApiClient } from '@/core/network/graphql-api-client';
import { HttpClientError } from '@/core/network/http-client';
import { MalformedReplyError } from '@/core/network/result-status';
import { RestDataSource } from '@/core/network/rest-data-source';
import { SessionRepository, TokenRecord } from '@/core/storage/session-repository';
import { withLocalBackend } from '@/test/backend-fixture';
import { FoodEntryData } from '../models/nutrition/food-entry-data';
import { SearchFoodUnit } from '../models/nutrition/food-units';
import { buildMealSaveInputs } from '../models/nutrition/meal-save';
import { MealItem } from '../models/nutrition/meal-item';
import { NutrientFacts } from '../models/nutrition/nutrient-facts';
import { nutritionOperations } from '../operations/nutrition/nutrition-operations';
import { formatUsDateTime, nutritionRepository, type NutritionRepository } from './nutrition-repository';

/* The nutrition calls end to end, against the local back end's nutrition domain. */

const MOBILE = '+66812345678';
/**
 * Used where a test needs a signed-in customer who does not own the meal.
 */
const OTHER_MOBILE = '+66898765432';
const PIN = '135790';

/**
 * Throws with the whole reply in the message unless the call completed, so a failed call shows its
 * cause instead of an undefined field further on. Only the outer status is looked at: null data
 * and a refusal code inside the data both pass through, so callers still read with `?.` and check
 * the code themselves.
 */
function completedData<T>(response: ApiResponse<T> | null): T | null {
  if (response?.status !== ApiResponseStatus.COMPLETED) throw new Error(`Expected COMPLETED, got ${JSON.stringify(response)}`);
  return response.data;
}

/** A PNG of one pixel, as the meal save sends photos. */
const PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** A favourite as the search page adds it. */
/** Where the status code sits in the replies the concurrent-session cases read. */
type MealsResultLike = { readonly data?: { readonly status?: { readonly code?: string | null } | null } | null } | null;

/**
 * Only the name and the id differ between favourites. The existence check goes by name while the
 * delete takes both, so a case has to keep to the same pair throughout.
 */
function favourite(name: string, foodId: string): MealItem {
  return new MealItem({
    source: 'manual',
    name,
    foodId,
    unit: new SearchFoodUnit({ idp_Code: 'U', calories: '100.0', unitName: 'serving', weight: 1 }),
    servings: 1,
    calories: 100,
  });
}

/** A JPEG's first and last bytes around `filler`, so the back end takes it for a photo. */
function jpeg(filler: number[]): File {
  // The filler alone makes one photo differ from another. `Uint8Array` keeps just the low eight
  // bits of a number, so a counter above 255 has to be split over several bytes by the caller.
  return new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...filler, 0xff, 0xd9])], 'photos/meal.jpg', { type: 'image/jpeg' });
}

/** A photo the stand-in recognises no food on: one whose digest starts with a multiple of eight. */
async function photoWithoutFood(): Promise<File> {
  // The counter is split into low and high byte, so each try has different contents: 300 gives 44
  // and 1. About one digest in eight fits (a first byte of 16 does, 17 does not), so the search
  // normally ends after a few tries, and it finds the same photo on every run because nothing in
  // it is random.
  for (let filler = 0; filler < 4096; filler++) {
    const photo = jpeg([filler & 0xff, filler >> 8]);
    const digest = createHash('sha256').update(new Uint8Array(await photo.arrayBuffer())).digest();
    if (digest[0] % 8 === 0) return photo;
  }
  throw new Error('No photo without food was found');
}

describe('the nutrition repository against the local back end', () => {
  const backend = withLocalBackend();
  let repository: NutritionRepository;

  // Set by `signInAs` and read by the cases that sign the same customer in a second time.
  let customerId = '';

  // Seeding comes first because the sign-in needs the id it returns. Storing the tokens replaces
  // the held session, so a test can switch customers midway by calling this again, without
  // building another repository.
  async function signInAs(mobileNumber: string): Promise<void> {
    customerId = await backend.seedCustomer(mobileNumber, PIN);
    const tokens = await backend.signIn(customerId, mobileNumber, PIN);
    await SessionRepository.saveTokens(TokenRecord.fromJson({ ...tokens }));
    await SessionRepository.setTokenUpdatedAt(new Date());
  }

  // The REST source is initialised before the repository receives it, and the session is already
  // stored by then. Cases that need another session change the stored tokens afterwards.
  beforeEach(async () => {
    await signInAs(MOBILE);
    const dataSource = new RestDataSource();
    await dataSource.init();
    repository = nutritionRepository(nutritionOperations(new GraphQlApiClient()), dataSource);
  });

  it('saves a meal with photos and reads it back, its unit names unchanged and one photo downloadable', async () => {
    const photo = PIXEL_PNG;
    // The total sent below matches these entries: 2 × 300 + 1 × 150 = 750. The double quote in the
    // first unit name and the Thai texts would show an escaping or encoding error on the way there
    // or back.
    const entries = [
      new FoodEntryData({ source: 'image', foodName: 'ข้าวมันไก่', base64Image: photo, unitName: '6" sub', servings: 2, caloriePerServing: 300, nutrient: new NutrientFacts({ calorie: 300 }) }),
      new FoodEntryData({ source: 'manual', foodName: 'ชาเย็น', base64Image: photo, unitName: 'แก้ว', servings: 1, caloriePerServing: 150, nutrient: new NutrientFacts({ calorie: 150 }) }),
    ];
    // One moment serves both the save and the read, so the day asked for is the day the meal was
    // stored under even if midnight passes between the calls.
    const now = new Date();

    const saved = await repository.addMealManuallyOrByBarcodeV3({
      mealName: '08:30 am',
      mealTimeStamp: formatUsDateTime(now),
      totalCalories: 750,
      ...buildMealSaveInputs(entries),
      mealId: null,
      oldMealId: null,
    });
    expect(responseCode(saved)).toBe('1000');

    const day = completedData(await repository.getMealV3(formatUsDateTime(now)))?.data?.response;
    const meal = day?.meals?.at(-1);
    // Turning the stored meal back into entries puts both conversions under test: the one into the
    // save's inputs and the one out of the day's reply.
    const reopened = FoodEntryData.toFoodEntries(meal!);
    expect(reopened.map((entry) => [entry.foodName, entry.unitName, entry.servings])).toEqual([
      ['ข้าวมันไก่', '6" sub', 2],
      ['ชาเย็น', 'แก้ว', 1],
    ]);

    const imageUrl = meal?.mealItems?.[0].imageUrl;
    expect(imageUrl).toBeTruthy();
    // The photo comes back through a call of its own, by the item's `imageUrl`, and has to be the
    // very base64 text that was sent.
    const image = completedData(await repository.downloadImage(imageUrl!))?.data?.response;
    expect(image?.base64Image).toBe(photo);
  });

  it('stores a save sent again under its key once, and a save under another key as another meal', async () => {
    const day = '03/14/2025 12:30:00';
    // Both sends share this object, so nothing but the key can tell them apart. The total is 2 ×
    // 120 = 240.
    const save = {
      mealName: '12:30 pm',
      mealTimeStamp: day,
      totalCalories: 240,
      ...buildMealSaveInputs([new FoodEntryData({ source: 'barcode', foodName: 'Soy milk', servings: 2, caloriePerServing: 120 })]),
      mealId: null,
      oldMealId: null,
    };
    const first = completedData(await repository.addMealManuallyOrByBarcodeV3(save, 'a1b2c3d4e5f60718293a4b5c6d7e8f90'));
    // The second argument is the save's key. Sending it again must return the first answer and
    // leave the day at one meal, which is what makes repeating a save harmless.
    const again = completedData(await repository.addMealManuallyOrByBarcodeV3(save, 'a1b2c3d4e5f60718293a4b5c6d7e8f90'));
    expect(again).toEqual(first);
    expect(completedData(await repository.getMealV3(day))?.data?.response?.meals).toHaveLength(1);

    // The same contents under a new key count as a new meal, so it is the key and not the data
    // that marks a repeat: the day goes from one meal to two.
    await repository.addMealManuallyOrByBarcodeV3(save, '0f1e2d3c4b5a69788796a5b4c3d2e1f0');
    expect(completedData(await repository.getMealV3(day))?.data?.response?.meals).toHaveLength(2);
  });

  it('removes a saved meal', async () => {
    const now = new Date();
    await repository.addMealManuallyOrByBarcodeV3({
      mealName: '12:00 pm',
      mealTimeStamp: formatUsDateTime(now),
      totalCalories: 100,
      ...buildMealSaveInputs([new FoodEntryData({ source: 'manual', foodName: 'กล้วย', servings: 1, caloriePerServing: 100 })]),
      mealId: null,
      oldMealId: null,
    });
    const meals = completedData(await repository.getMealV3(formatUsDateTime(now)))?.data?.response?.meals ?? [];

    // Removes every meal the day lists, not just the last one, so the day must then read as empty.
    // The `?? []` below accepts a missing list as well as an empty one.
    expect(responseCode(await repository.removeMeal(meals.map((meal) => meal.mealId ?? '')))).toBe('1000');
    expect(completedData(await repository.getMealV3(formatUsDateTime(now)))?.data?.response?.meals ?? []).toEqual([]);
  });

  it.each([
    ['Thai', 'ข้าว'],
    ['English', 'rice'],
  ])('finds foods by a %s name, with their units', async (_language, text) => {
    const found = completedData(await repository.searchFoodDishWithFavouriteItemsListV3(text))?.data;
    const first = found?.searchResult?.foodItems?.[0];

    expect(found?.status?.code).toBe('1000');
    expect(first?.food_ID).toBeTruthy();
    // The search supplies the id and a second call by that id supplies the units, so the id from
    // one reply has to be valid in the other.
    const units = completedData(await repository.searchFoodDishV3(first!.food_ID!))?.data?.searchResult?.[0].units;
    expect(units?.length).toBeGreaterThan(0);
  });

  it('answers an unknown barcode with no product', async () => {
    // Finding nothing is not a failure here: the call still completes, with a null `response`. An
    // `ERROR` would make `completedData` throw.
    const found = completedData(await repository.getFoodByBarcodeV3('0000000000000'))?.data;

    expect(found?.response).toBeNull();
  });

  it('pages the favourites by 20 and counts them all', async () => {
    // Twenty-one is the smallest number that needs a second page: 20 on the first and 1 on the
    // second. The total on the first page counts all 21, which holds only if the customer starts
    // with no favourites.
    for (let index = 0; index < 21; index++) {
      const item = favourite(`อาหาร ${index}`, `FAV-${index}`);
      expect(completedData(await repository.addFavouriteFoodItem(item))?.data?.status?.code).toBe('1000');
    }

    const first = completedData(await repository.getAllFavouriteItems(1))?.data?.favouriteItems;
    const second = completedData(await repository.getAllFavouriteItems(2))?.data?.favouriteItems;

    expect([first?.favouriteItems?.length, second?.favouriteItems?.length, first?.totalSearchHits]).toEqual([20, 1, 21]);
    // A missing list fails too, because `?.` then gives undefined rather than true.
    expect(first?.favouriteItems?.every((food) => food.isFavourite)).toBe(true);
  });

  it('gives the ranges of each nutrient for a person', async () => {
    const ranges = completedData(await repository.getNutrientDataRangesV4('F', 420, 162.5, formatUsDateTime(new Date())))?.data;

    expect(ranges?.status?.code).toBe('1000');
    expect(ranges?.nutrients?.map((range) => range.nutritionType)).toContain('PRO');
  });

  it('gives the calories of each day of a range', async () => {
    const end = new Date();
    // The range starts at local midnight on the first of the current month and ends now, so on the
    // first day of a month it covers a single day.
    const start = new Date(end.getFullYear(), end.getMonth(), 1);

    const calories = completedData(await repository.getCalories(formatUsDateTime(start), formatUsDateTime(end), 'F', 420))?.data;

    expect(calories?.status?.code).toBe('1000');
    expect(calories?.response).not.toBeNull();
  });

  describe('the photo recognition', () => {
    it('recognises foods on a photo', async () => {
      // These bytes are fixed, so their digest and the recognition result stay the same from run
      // to run. Other bytes could give a digest that starts with a multiple of eight, which the
      // back end answers with no food.
      const result = completedData(await repository.getFoodRecognitionData(jpeg([1, 2, 3])));

      expect(result?.foodDetails?.results?.length).toBeGreaterThan(0);
    });

    it('answers a photo without food with no results', async () => {
      const result = completedData(await repository.getFoodRecognitionData(await photoWithoutFood()));

      expect(result?.foodDetails?.is_food).toBe(false);
      expect(result?.foodDetails?.results ?? []).toEqual([]);
    });

    it('answers 429 once the day\'s photos are used up, with the status kept on the error', async () => {
      let response: ApiResponse<unknown> | null = null;
      // Uploads until the first `ERROR`, with another filler byte each time. The bound of 60 ends
      // the loop when no limit is reached, and the checks below then fail; the day's allowance
      // therefore has to stay below 60 for this case.
      for (let upload = 0; upload < 60 && response?.status !== ApiResponseStatus.ERROR; upload++) {
        response = await repository.getFoodRecognitionData(jpeg([upload]));
      }

      expect(response?.status).toBe(ApiResponseStatus.ERROR);
      const error = response?.status === ApiResponseStatus.ERROR ? response.error : null;
      // An error of another class turns the whole expression into false, so the check fails
      // instead of reading a status that is not there.
      expect(error instanceof HttpClientError && error.response?.status).toBe(429);
    });

    it('answers ERROR with the HTTP status kept once another sign-in took the session', async () => {
      // The order matters: the current tokens are read first, the second sign-in then ends their
      // session on the back end, and storing them again makes the upload go out with the ended
      // session. This REST call reports that as HTTP 401 in an `ERROR`, unlike the GraphQL calls
      // in the last case.
      const stale = await SessionRepository.readTokens();
      await backend.signIn(customerId, MOBILE, PIN);
      await SessionRepository.saveTokens(stale!);

      const response = await repository.getFoodRecognitionData(jpeg([7]));

      expect(response?.status).toBe(ApiResponseStatus.ERROR);
      const error = response?.status === ApiResponseStatus.ERROR ? response.error : null;
      expect(error instanceof HttpClientError && error.response?.status).toBe(401);
    });

    it('fails on the back end\'s server error with the failure road', async () => {
      // The fault is tied to the recognition path and has to be in place before the upload.
      await backend.addFault({ kind: 'server-error', path: '/nutrition/nutrition/azumio/details' });

      const response = await repository.getFoodRecognitionData(jpeg([9]));

      expect(response).toMatchObject({ status: ApiResponseStatus.ERROR, message: 'Server_Error' });
    });
  });

  describe('the barcode lookup', () => {
    // Each row holds the barcode asked for, then the product and nutrient fields expected.
    // `toMatchObject` compares only the fields listed, so a null written here demands a null and
    // not merely a missing field. In the last row the answer carries the new barcode in
    // `barcodeNumber` and the one asked for in `previousBarcode`.
    it.each([
      [
        'a product waiting for its check, without a serving size',
        '8850000000031',
        {
          foodId: 'BC-0003', barcodeNumber: '8850000000031', previousBarcode: null, thaiFoodName: 'ข้าวเกรียบกุ้ง',
          englishFoodNames: 'Shrimp crackers', barcodeStatus: 'EDIT', netWeight: 70, netWeightUnit: 'g',
          servingSize: null, servingSizeUnit: null, servingPerContainer: null, type: 'PACKAGED',
        },
        { calorie: 350, calorieUnit: 'kcal', sodium: 520, sodiumUnit: 'mg', calcium: 4, calciumUnit: '%', iron: 2, ironUnit: '%' },
      ],
      [
        'an approved product with a serving size',
        '8850000000017',
        {
          foodId: 'BC-0001', barcodeNumber: '8850000000017', previousBarcode: null, englishFoodNames: 'Plain UHT milk',
          barcodeStatus: 'APPROVED', servingSize: 200, servingSizeUnit: 'ml', servingPerContainer: 1, version: 1,
        },
        { calorie: 130, vitaminA: 8, vitaminAUnit: '%', vitaminB2: 20, vitaminB2Unit: '%', calcium: 25, calciumUnit: '%' },
      ],
      [
        'an updated product by the barcode it had before',
        '8850000000000',
        {
          foodId: 'BC-0004', barcodeNumber: '8850000000048', previousBarcode: '8850000000000',
          englishFoodNames: 'Soy milk, less sugar', barcodeStatus: 'APPROVED', servingSize: 300, version: 2,
        },
        { calorie: 120, fat: 4.5, vitaminA: null, vitaminAUnit: null, vitaminB1: 8, vitaminB1Unit: '%' },
      ],
    ])('finds %s', async (_case, barcode, product, nutrient) => {
      const found = completedData(await repository.getFoodByBarcodeV3(barcode))?.data?.response;

      expect(found).toMatchObject(product);
      expect(found?.nutrient).toMatchObject(nutrient);
    });
  });

  it('adds a favourite, finds it by name, deletes it and no longer finds it', async () => {
    // Asks for two names at once. The second is not added at any point, so its steady false shows
    // that the flags belong to single names and not to the list as a whole.
    const check = async () =>
      completedData(await repository.checkIfFavouriteItemExists(['ส้มตำไทย', 'ลาบหมู']))?.data?.foodItems?.map(
        (flag) => [flag.foodItemName, flag.favouriteItem],
      );

    expect(completedData(await repository.addFavouriteFoodItem(favourite('ส้มตำไทย', 'TH-salad-som-tam')))?.data?.status?.code).toBe('1000');
    expect(await check()).toEqual([['ส้มตำไทย', true], ['ลาบหมู', false]]);

    const deleted = await repository.deleteFavouriteFoodItem(['ส้มตำไทย'], ['TH-salad-som-tam']);
    expect(completedData(deleted)?.data?.status?.code).toBe('1000');
    expect(await check()).toEqual([['ส้มตำไทย', false], ['ลาบหมู', false]]);
    // Deleting what is already gone still completes; only the code inside the reply, "1404"
    // instead of "1000", tells that nothing was there to delete.
    const deletedAgain = await repository.deleteFavouriteFoodItem(['ส้มตำไทย'], ['TH-salad-som-tam']);
    expect(completedData(deletedAgain)?.data?.status?.code).toBe('1404');
  });

  it('records a food of 1.5 servings among the recent ones, its answer read, and lists it with the servings added', async () => {
    const item = new MealItem({
      source: 'manual',
      name: 'ข้าวมันไก่',
      foodId: 'TH-rice-chicken',
      unit: new SearchFoodUnit({ idp_Code: 'U', calories: '100.0', unitName: 'serving', weight: 1 }),
      servings: 1.5,
      calories: 150,
      nutrient: new NutrientFacts({ calorie: 100 }),
    });
    const added = completedData(await repository.addRecentFoodItemV3(item));

    // The answer to the add gives the 1.5 servings as 2, while the list read next keeps 1.5, so
    // the exact amount has to be taken from the list.
    expect(added?.data).toMatchObject({ status: { code: '1000' }, recentItem: { name: 'ข้าวมันไก่', servings: 2 } });
    const listed = completedData(await repository.getAllRecentItem())?.data?.itemDtos;
    expect(listed?.map((item) => [item.name, item.servings])).toEqual([['ข้าวมันไก่', 1.5]]);
  });

  // Hainanese chicken rice: 596 kcal, 26 g protein, 21 g fat, 75 g carbohydrate and 1050 mg sodium on a 300 g plate.
  it.each([
    ['two plates', 'TH-rice-chicken-SERVING', 'จาน', '2', 2, 596, { calorie: '1192.0', protein: '52.0', fat: '42.0', carbs: '150.0', sodium: '2100.0' }],
    ['100 g', 'TH-rice-chicken-100G', '100 กรัม', '1', 1, 198.67, { calorie: '198.67', protein: '8.67', fat: '7.0', carbs: '25.0', sodium: '350.0' }],
  ])('gives the nutrients of one food at %s', async (_case, unitCode, unitName, servings, wholeServings, caloriePerServing, nutrients) => {
    // The expected figures follow from the plate above. Two plates double it: 2 × 596 = 1192 kcal
    // and 2 × 26 = 52 g protein. 100 g is a third of the 300 g plate: 596 / 3 = 198.67 kcal and 26
    // / 3 = 8.67 g protein.
    const reply = completedData(
      await repository.getNutritionDashboard(formatUsDateTime(new Date()), unitCode, 'text', servings, 'ข้าวมันไก่', 'TH-rice-chicken', unitName),
    )?.data;

    expect(reply?.status?.code).toBe('1000');
    expect(reply?.response?.dashboardMealResponse).toMatchObject({
      name: 'ข้าวมันไก่', foodId: 'TH-rice-chicken', unitCode, unitName, servings: wholeServings, caloriePerServing, source: 'text',
    });
    // These are totals for the servings asked for, given as text with at least one decimal
    // ("52.0"), whereas `caloriePerServing` above is a number for a single unit.
    expect(reply?.response?.nutrients).toMatchObject(nutrients);
  });

  it('downloads a saved meal photo for its owner only', async () => {
    const now = new Date();
    await repository.addMealManuallyOrByBarcodeV3({
      mealName: '07:00 am',
      mealTimeStamp: formatUsDateTime(now),
      totalCalories: 80,
      ...buildMealSaveInputs([new FoodEntryData({ source: 'image', foodName: 'ข้าวสวย', base64Image: PIXEL_PNG, servings: 1, caloriePerServing: 80 })]),
      mealId: null,
      oldMealId: null,
    });
    const imageUrl = completedData(await repository.getMealV3(formatUsDateTime(now)))?.data?.response?.meals?.at(-1)?.mealItems?.[0].imageUrl;
    expect(imageUrl).toBeTruthy();

    // The owner's download comes first, so the null further down can only be due to the change of
    // customer and not to a missing photo.
    expect(completedData(await repository.downloadImage(imageUrl!))?.data?.response).toMatchObject({ imageUrl, base64Image: PIXEL_PNG });

    // The repository and the image address stay the same; just the stored tokens change. The
    // refusal arrives as a completed call with a null `response`, not as an `ERROR`.
    await signInAs(OTHER_MOBILE);
    expect(completedData(await repository.downloadImage(imageUrl!))?.data?.response).toBeNull();
  });

  describe('a reply that is not JSON', () => {
    // The rows hold functions because the table is built while the suite is being described,
    // before `beforeEach` has assigned `repository`.
    it.each([
      ['a query', () => repository.getMealV3(formatUsDateTime(new Date()))],
      ['a mutation', () => repository.addFavouriteFoodItem(favourite('ไข่ต้ม', 'TH-egg-boiled'))],
    ])('is an ERROR for %s, carrying the parse failure', async (_kind, call: () => Promise<ApiResponse<unknown>>) => {
      await backend.answerMalformedBody('/graphql');

      const response = await call();

      expect(response.status).toBe(ApiResponseStatus.ERROR);
      const error = response.status === ApiResponseStatus.ERROR ? response.error : null;
      // The parse failure is wrapped: the error on the response carries the original `SyntaxError`
      // as its `networkError`.
      expect(error).toMatchObject({ networkError: { name: 'SyntaxError' } });
    });

    // Unlike the GraphQL calls above, this one rejects on an unreadable body, so its callers need
    // a catch besides the check for `ERROR`.
    it('fails the photo recognition call instead of answering', async () => {
      await backend.answerMalformedBody('/nutrition/nutrition/azumio/details');

      await expect(repository.getFoodRecognitionData(jpeg([7]))).rejects.toBeInstanceOf(MalformedReplyError);
    });
  });

  // Each row pairs a call with the reader of its status code. Both are functions, so `repository`
  // is looked up only when the test runs.
  it.each<[string, () => Promise<unknown>, (data: unknown) => string | null | undefined]>([
    ['a query', () => repository.getMealV3(formatUsDateTime(new Date())), (data) => (data as MealsResultLike)?.data?.status?.code],
    [
      'a mutation',
      () => repository.addFavouriteFoodItem(favourite('ไข่ต้ม', 'TH-egg-boiled')),
      (data) => (data as MealsResultLike)?.data?.status?.code,
    ],
  ])('answers "1897" inside COMPLETED for %s once another sign-in took the session', async (_kind, call, codeOf) => {
    // Puts the ended session back as in the photo case, but a GraphQL call reports it inside a
    // completed reply. Code that looks at the outer status alone would take this for a success, so
    // the inner code has to be read as well.
    const stale = await SessionRepository.readTokens();
    await backend.signIn(customerId, MOBILE, PIN);
    await SessionRepository.saveTokens(stale!);

    const response = (await call()) as ApiResponse<unknown>;

    expect(response.status).toBe(ApiResponseStatus.COMPLETED);
    expect(codeOf(completedData(response))).toBe('1897');
  });
});
