/*
 * Builds the text of nutrition operations and runs them against a test backend. The builders write
 * values straight into the document instead of using GraphQL variables, so text must go through
 * `str`, which quotes and escapes it, while numbers and input objects go in as they are. Input
 * builders such as `mealInput` return object literals meant to be passed to the matching
 * operation, and `run` sends the finished text and unwraps the reply.
 */
import type { TestBackend, TokenSetReply } from './test-backend';
import { solidPng } from '../nutrition/seeds/solid-png';

/** A GraphQL string literal. */
export const str = (value: string) => JSON.stringify(value);

/**
 * Inserted as `${status}` wherever a reply's full status is wanted; some operations below spell
 * out a different selection instead.
 */
const status = 'status { code header description }';
const nutrientFields =
  'calorie calorieUnit fat fatUnit cholesterol cholesterolUnit protein proteinUnit carbs carbsUnit dietaryFiber dietaryFiberUnit sugar sugarUnit sodium sodiumUnit vitaminA vitaminAUnit vitaminB1 vitaminB1Unit vitaminB2 vitaminB2Unit calcium calciumUnit iron ironUnit vitaminC vitaminCUnit';
/**
 * Shared by the favourites, the recents and the favourites part of the search, so a change here
 * alters the selection of all of them.
 */
const savedFoodFields = `customerId name caloriePerServing foodId servings source units { idpCode calories unitName weight } foodGroup
  nutrient { calorie protein } servingSize servingSizeUnit netWeight netWeightUnit brandName imageUrl barcodeStatus`;
const mealItemFields = `name foodId caloriePerServing servings source unitCode unitName base64Image imageUrl servingUnit
  nutrient { calorie calorieUnit protein unitName idpCode }`;

/** The operations as the app spells them, with the values written as GraphQL literals. */
export const operations = {
  // Asks for the customer's favourites along with the foods found; they come back in separate
  // lists.
  search: (itemName: string) =>
    `query { searchFoodDishWithFavouriteItemsListV3(searchRequest: { itemName: ${str(itemName)}, includeFavouriteFoodSearch: true }) {
      data { searchResult { foodItems { food_ID food_Group name iDP_Code is_Ingredient units { idp_Code calories unitName weight } }
      foodItemsFromFavList { ${savedFoodFields} } } ${status} } } }`,
  // Looks up by `itemCode` where the search above uses `itemName`, to get the units of one known
  // food.
  foodUnits: (itemCode: string) =>
    `query { searchFoodDishV3(searchRequest: { itemCode: ${str(itemCode)} }) {
      data { searchResult { idp_Code food_ID food_Group name is_Ingredient units { idp_Code calories unitName weight } } ${status} } } }`,
  barcode: (barcode: string) =>
    `query { getFoodByBarcodeV3(barcode: ${str(barcode)}) { data { status { code description } response { foodId foodName
      straightFace imageId barcodeImage nutritionImageId nutritionFacts brandName thaiFoodName englishBrandName englishFoodNames
      barcodeNumber netWeight netWeightUnit servingSize servingSizeUnit servingPerContainer barcodeStatus nutrient { ${nutrientFields} }
      type previousBarcode version effected userId } } } }`,
  // `items` is inserted unescaped between the brackets, so it must already be GraphQL: one
  // `savedFoodInput` result, or several joined with commas.
  addFavourite: (items: string) => `mutation { addFavouriteFoodItem(favouriteItemInput: [${items}]) { data { ${status} } } }`,
  deleteFavourite: (name: string, foodId: string) =>
    `mutation { deleteFavouriteFoodItem(deleteFavouriteFoodItemInput: { names: [${str(name)}], foodIdList: [${str(foodId)}] }) { data { ${status} } } }`,
  // Each name is quoted on its own and then joined, so ['Rice', 'Egg'] becomes ["Rice", "Egg"].
  checkFavourites: (names: readonly string[]) =>
    `mutation { checkIfFavouriteItemExists(names: [${names.map(str).join(', ')}]) { data { ${status} foodItems { foodItemName favouriteItem } } } }`,
  // The page size is fixed at 20, so reaching later favourites means asking for another
  // `pageNumber`.
  favourites: (pageNumber: number) =>
    `query { getAllFavouriteItems(pageNumber: ${pageNumber}, pageSize: 20) { favouriteItems { favouriteItems { ${savedFoodFields} }
      pageNumber pageSize totalSearchHits } ${status} } }`,
  addRecent: (item: string) => `mutation { addRecentFoodItemV3(recentItemInput: ${item}) { data { ${status} recentItem { ${savedFoodFields} } } } }`,
  recents: () => `query { getAllRecentItem { data { itemDtos { ${savedFoodFields} } ${status} } } }`,
  // `input` goes in as it stands and is expected to be an object literal such as `mealInput`
  // returns.
  addMeal: (input: string) =>
    `mutation { addMealManuallyOrByBarcodeV3(mealInput: ${input}) { data { response { mealId mealName mealTime totalCalories userId
      mealItems { source name caloriePerServing base64Image foodId foodGroup servings unitCode favouriteItem } } ${status} } } }`,
  // A JSON array of strings is also a valid GraphQL list, so the ids need no separate quoting.
  removeMeal: (mealIds: readonly string[]) =>
    `mutation { removeMeal(mealDeleteInput: { mealIds: ${JSON.stringify(mealIds)} }) { data { ${status} } } }`,
  meals: (mealDate: string) =>
    `query { getMealV3(mealDate: ${str(mealDate)}) { data { ${status} response { userId mealDate groupTime totalCalories totalProtein
      totalFat totalCarbs totalSugar totalCholesterol meals { mealId mealName mealTime totalCalories mealItems { ${mealItemFields} } } } } } }`,
  image: (imageUrl: string) =>
    `query { downloadImage(imageUrl: ${str(imageUrl)}) { data { response { imageUrl base64Image } ${status} } } }`,
  // `height` is a string but is written without quotes, so '165' arrives as a number literal; the
  // gender and date are quoted.
  ranges: (gender: string, ageInMonths: number, height: string, currentDate: string) =>
    `{ getNutrientDataRangesV4(nutrientDataRangeInput: { gender: ${str(gender)}, ageInMonths: ${ageInMonths}, height: ${height},
      currentDate: ${str(currentDate)} }) { data { nutrients { nutritionType min max recommendedLimit } calories { goal totalCalories burntCalories }
      status { code description } } } }`,
  calories: (startDate: string, endDate: string) =>
    `query { getCalories(startDate: ${str(startDate)}, endDate: ${str(endDate)}, gender: "M", ageInMonths: 360) {
      data { response { date maxGoalCalories minGoalCalories totalCalories burntCalories recommendedLimit } status { code description } } } }`,
  // Gender, birth date and height are fixed, so only the period changes between calls. Here the
  // height is sent as a quoted string, unlike in `ranges`.
  summary: (startDate: string, endDate: string) =>
    `query { getNutrientSummary(startDate: ${str(startDate)}, endDate: ${str(endDate)}, gender: "F", dob: "01/15/1990", height: "160") {
      data { response { nutrient averageConsumedAmount minAmount maxAmount recommendAmount percent } ${status} } } }`,
  // Every entry becomes a quoted argument: { gender: 'F' } is written as gender: "F". The object
  // needs at least one entry, since empty parentheses are a GraphQL syntax error.
  dashboard: (args: Readonly<Record<string, string>>) =>
    `query { getNutritionDashboard(${Object.entries(args)
      .map(([name, value]) => `${name}: ${str(value)}`)
      .join(', ')}) { data { response { dashboardMealResponse { name caloriePerServing foodId servings unitCode unitName source }
      calorie carbs protein fat cholesterol dietaryFiber iron calcium potassium sodium sugar vitaminA vitaminB vitaminC vitaminB1 }
      status { code header description errors } } } }`,
};

/** A food input as the favourite and recent operations send it. */
export function savedFoodInput(name: string, foodId: string, unitName = 'plate'): string {
  // The unit's code is derived from the food id, so 'X' gives "X-SERVING". `unitName` is used for
  // both the unit and the serving, which keeps the two in step. The image URL and barcode status
  // are the text "null", not a null value.
  return `{ name: ${str(name)}, caloriePerServing: 545.0, base64Image: "", foodId: ${str(foodId)}, servings: 1.0, source: "text",
    units: [{ idpCode: ${str(`${foodId}-SERVING`)}, calories: "545.0", unitName: ${str(unitName)}, weight: 240.0 }], foodGroup: "Noodles",
    nutrient: { calorie: 545.0, carbs: 70.0, protein: 18.5, fat: 21.5, cholesterol: 0.0, dietaryFiber: 2.0, iron: 0.0, calcium: 0.0,
      potassium: 0.0, sodium: 1150.0, sugar: 0.0, vitaminA: 0.0, vitaminB1: 0.0, vitaminB: 0.0, vitaminB2: 0.0, vitaminC: 0.0 },
    servingValue: 1.0, servingUnit: ${str(unitName)}, servingSize: 240.0, servingSizeUnit: "g", netWeight: 240.0, netWeightUnit: "g",
    brandName: "", imageUrl: "null", barcodeStatus: "null" }`;
}

/** Runs an operation and answers its root field's reply. */
export async function run(backend: TestBackend, tokens: TokenSetReply, text: string, headers?: Record<string, string>) {
  const reply = await backend.graphql(text, tokens, headers);
  // Throws on GraphQL errors so that a test stops with their text rather than on a missing field
  // later. A status code inside the data is not checked here and is left to the caller.
  if (reply.body.errors) throw new Error(`The operation failed: ${JSON.stringify(reply.body.errors)}`);
  // Only the first root field is returned, so a document with several would lose the others.
  return Object.values(reply.body.data as Record<string, unknown>)[0] as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** A small PNG meal photo, as Base64. */
export const photo = solidPng(4, 4, [200, 80, 40]).toString('base64');

/**
 * The ids and URLs default to the text 'null', which is sent quoted. `servings` is a string
 * because it is written unquoted into the document, where '1.0' keeps its decimal form; the number
 * 1.0 would print as 1.
 */
export interface MealItemOptions {
  readonly name?: string;
  readonly unitName?: string;
  readonly servings?: string;
  readonly imageId?: string;
  readonly imageUrl?: string;
  readonly favourite?: boolean;
}

/** A meal item as the save sends it; with an image id, it carries `photo` too. */
export function mealItem({ name = 'Pad thai with shrimp', unitName = 'plate', servings = '1.0', imageId = 'null', imageUrl = 'null', favourite = false }: MealItemOptions = {}): string {
  // The comparison is with the text 'null', so any other `imageId`, even an empty one, attaches
  // the photo. Without an image, `base64Image` is a real null while `imageId` is still the quoted
  // text.
  return `{ name: ${str(name)}, foodId: "TH-noodle-pad-thai", foodGroup: "Noodles", caloriePerServing: 545.0, servings: ${servings},
    source: "text", unitName: ${str(unitName)}, unitCode: "TH-noodle-pad-thai-SERVING",
    nutrient: { calorie: 545.0, calorieUnit: "kcal", protein: 18.5, proteinUnit: "g", fat: 21.5, fatUnit: "g", carbs: 70.0, carbsUnit: "g" },
    imageId: ${str(imageId)}, units: [{ idpCode: "TH-noodle-pad-thai-SERVING", calories: "545.0", unitName: ${str(unitName)}, weight: 240 }],
    favouriteItem: ${favourite}, foodName: ${str(name)}, brandName: null, barcodeNumber: null, base64Image: ${imageId === 'null' ? 'null' : str(photo)},
    imageUrl: ${str(imageUrl)}, servingValue: 1.0, servingUnit: ${str(unitName)}, netWeight: null, netWeightUnit: null, servingSize: null, servingSizeUnit: null }`;
}

/** A meal save's input; `withPhoto` sends `photo` as image "0". */
export function mealInput({ items = [mealItem()], time = '03/14/2025 08:30:00', mealId = 'null', oldMealId = 'null', withPhoto = false } = {}): string {
  // `withPhoto` fills only the meal's image list. The items are not touched, so one that should
  // refer to this image must be built with `imageId: '0'`.
  const imageData = withPhoto ? `[{ base64Image: ${str(photo)}, imageId: "0" }]` : '[]';
  // The meal name and the 545 total stay the same whatever `items` and `time` are: two default
  // items still send 545.0.
  return `{ mealName: "08:30 am", mealTimeStamp: ${str(time)}, totalCalories: 545.0, imageData: ${imageData},
    mealItems: [${items.join(', ')}], mealId: ${str(mealId)}, oldMealId: ${str(oldMealId)} }`;
}
