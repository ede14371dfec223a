import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import { gql, type GqlInputObject } from '@/core/network/graphql-text';
import { AddFavouriteResult, DeleteFavouriteResult, FavouriteCheckResult } from '../../models/nutrition/favourites';
import type { MealItem } from '../../models/nutrition/meal-item';
import type { NutrientFacts, NutrientKey } from '../../models/nutrition/nutrient-facts';
import { AddRecentItemResult, FavouriteItemsData, FavouriteItemsResult, RecentItemsResult } from '../../models/nutrition/saved-food-item';
import type { WritesJson } from '../../models/record-json';
import type { Reply, ReplyClass } from '../../models/reply';
import { entryOf, textOrNull } from './gql-json';
import { object, parseReal, type JsonObject } from '@/core/network/reply-json';

/** A favourites page holds this many foods. */
export const FAVOURITES_PAGE_SIZE = 20;

/** The order in which the recent and favourite inputs write the nutrients. */
const INPUT_NUTRIENT_ORDER: readonly NutrientKey[] = [
  'calorie', 'carbs', 'protein', 'fat', 'cholesterol', 'dietaryFiber', 'iron', 'calcium', 'potassium', 'sodium',
  'sugar', 'vitaminA', 'vitaminB1', 'vitaminB', 'vitaminB2', 'vitaminC',
];

/** The unit a recent food's nutrient goes with when the food gives none (potassium in g, as the service keeps it). */
const RECENT_UNIT_DEFAULTS: Readonly<Record<NutrientKey, string>> = {
  calorie: 'kcal',
  carbs: 'g',
  protein: 'g',
  fat: 'g',
  dietaryFiber: 'g',
  sugar: 'g',
  potassium: 'g',
  cholesterol: 'mg',
  iron: 'mg',
  calcium: 'mg',
  sodium: 'mg',
  vitaminA: 'mg',
  vitaminB1: 'mg',
  vitaminB: 'mg',
  vitaminB2: 'mg',
  vitaminC: 'mg',
};

/** A food that is sent must name its unit; without one the call fails before anything is sent. */
function unitInput(item: MealItem): GqlInputObject {
  if (item.unit === null) throw new Error('A food without its serving unit cannot be sent');
  const unit = item.unit;
  return { idpCode: textOrNull(unit.idp_Code), calories: textOrNull(unit.calories), unitName: textOrNull(unit.unitName), weight: unit.weight };
}

/** The food's own fields, in the order both inputs send them. */
function foodFields(item: MealItem): GqlInputObject {
  return {
    foodId: textOrNull(item.foodId),
    servings: item.servings,
    source: textOrNull(item.source),
    units: [unitInput(item)],
    foodGroup: textOrNull(item.foodGroup),
  };
}

/** The serving and the net weight, in the order both inputs send them. */
function servingFields(item: MealItem): GqlInputObject {
  return {
    servingValue: item.servingValue,
    servingUnit: textOrNull(item.servingUnit),
    servingSize: item.servingSize,
    servingSizeUnit: textOrNull(item.servingSizeUnit),
    netWeight: item.netWeight,
    netWeightUnit: textOrNull(item.netWeightUnit),
  };
}

function recentNutrientInput(nutrient: NutrientFacts): GqlInputObject {
  const input: Record<string, string | number> = {};
  for (const key of INPUT_NUTRIENT_ORDER) {
    input[key] = nutrient[key] ?? 0;
    input[`${key}Unit`] = nutrient[`${key}Unit`] ?? RECENT_UNIT_DEFAULTS[key];
  }
  return input;
}

function favouriteNutrientInput(nutrient: NutrientFacts | null): GqlInputObject {
  return Object.fromEntries(INPUT_NUTRIENT_ORDER.map((key) => [key, nutrient?.[key] ?? 0]));
}

/** The recent-food input; the calories text goes as a number (a text that is none goes as null). */
export function recentItemInput(item: MealItem): GqlInputObject {
  if (item.nutrient === null) throw new Error('A food without its nutrients cannot be sent');
  return {
    name: textOrNull(item.name),
    caloriePerServing: item.caloriePerServing === null ? null : parseReal(item.caloriePerServing),
    base64Image: item.base64Image ?? '',
    ...foodFields(item),
    nutrient: recentNutrientInput(item.nutrient),
    ...servingFields(item),
    brandName: item.brandName ?? '',
    imageUrl: textOrNull(item.imageUrl),
    barcodeStatus: textOrNull(item.barcodeStatus),
  };
}

export function addRecentFoodItemV3Operation(item: MealItem): GraphQlOperation<AddRecentItemResult> {
  return {
    name: 'addRecentFoodItemV3',
    text: gql`mutation {
  addRecentFoodItemV3(recentItemInput: ${recentItemInput(item)}) {
    data {
      status { code header description }
      recentItem {
        customerId name caloriePerServing base64Image foodId servings source
        units { idpCode calories unitName weight }
        foodGroup
        nutrient { calorie carbs protein fat cholesterol dietaryFiber iron calcium potassium sodium sugar vitaminA vitaminB1 vitaminB vitaminC }
        brandName servingValue servingUnit servingSize servingSizeUnit netWeight netWeightUnit imageUrl
      }
    }
  }
}`,
    read: (data) => AddRecentItemResult.fromJson(entryOf(data, 'addRecentFoodItemV3')),
  };
}

/** The reply under the operation's name; a reply without data when there is none. */
function namedReply<Inner extends WritesJson>(data: JsonObject, name: string, reply: ReplyClass<Inner, 'data'>): Reply<Inner> {
  return object(data, name, (node) => reply.fromJson(node)) ?? new reply(null);
}

/** The favourites page and its status stand right under the operation's name, without an inner "data". */
function favouriteItemsOf(data: JsonObject): FavouriteItemsResult {
  return new FavouriteItemsResult(object(data, 'getAllFavouriteItems', FavouriteItemsData.fromJson));
}

export function getAllFavouriteItemsOperation(pageNumber: number): GraphQlOperation<FavouriteItemsResult> {
  return {
    name: 'getAllFavouriteItems',
    text: gql`query {
  getAllFavouriteItems(pageNumber: ${pageNumber}, pageSize: ${FAVOURITES_PAGE_SIZE}) {
    favouriteItems {
      favouriteItems {
        customerId name caloriePerServing base64Image foodId servings source
        units { idpCode calories unitName weight }
        foodGroup
        nutrient { calorie carbs protein fat cholesterol dietaryFiber iron calcium potassium sodium sugar vitaminA vitaminB1 vitaminB2 vitaminC }
        brandName servingValue servingUnit servingSize servingSizeUnit netWeight netWeightUnit imageUrl barcodeStatus
      }
      pageNumber pageSize totalSearchHits
    }
    status { code header description }
  }
}`,
    read: (data) => favouriteItemsOf(data),
    // The mock is read one level deeper: its entry under the operation's name is searched for that name again.
    readMock: (mock) => favouriteItemsOf(entryOf(mock, 'getAllFavouriteItems')),
  };
}

export function getAllRecentItemOperation(): GraphQlOperation<RecentItemsResult> {
  return {
    name: 'getAllRecentItem',
    text: gql`query {
  getAllRecentItem {
    data {
      itemDtos {
        customerId name caloriePerServing base64Image foodId servings source
        units { idpCode calories unitName weight }
        foodGroup
        nutrient { calorie carbs protein fat cholesterol dietaryFiber iron calcium potassium sodium sugar vitaminA vitaminB1 vitaminB2 vitaminB vitaminC }
        brandName servingValue servingUnit servingSize servingSizeUnit netWeight netWeightUnit imageUrl barcodeStatus
      }
      status { code header description }
    }
  }
}`,
    read: (data) => namedReply(data, 'getAllRecentItem', RecentItemsResult),
    readMock: (mock) => namedReply(entryOf(mock, 'getAllRecentItem'), 'getAllRecentItem', RecentItemsResult),
  };
}

/** The favourite input; its calories are those of the whole choice, and a nutrient without a value goes as 0. */
export function favouriteItemInput(item: MealItem): GqlInputObject {
  return {
    name: textOrNull(item.name),
    caloriePerServing: item.calories,
    base64Image: textOrNull(item.base64Image),
    ...foodFields(item),
    nutrient: favouriteNutrientInput(item.nutrient),
    brandName: textOrNull(item.brandName),
    ...servingFields(item),
    imageUrl: textOrNull(item.imageUrl),
    barcodeStatus: textOrNull(item.barcodeStatus),
  };
}

export function addFavouriteFoodItemOperation(item: MealItem): GraphQlOperation<AddFavouriteResult> {
  return {
    name: 'addFavouriteFoodItem',
    text: gql`mutation {
  addFavouriteFoodItem(favouriteItemInput: ${[favouriteItemInput(item)]}) {
    data { status { code header description } }
  }
}`,
    read: (data) => namedReply(data, 'addFavouriteFoodItem', AddFavouriteResult),
  };
}

/** Only the first name and the first food id are sent; an empty list fails the call before anything is sent. */
export function deleteFavouriteFoodItemOperation(names: readonly string[], foodIdList: readonly string[]): GraphQlOperation<DeleteFavouriteResult> {
  if (names.length === 0 || foodIdList.length === 0) throw new Error('A favourite is removed by its name and its food id');
  return {
    name: 'deleteFavouriteFoodItem',
    text: gql`mutation {
  deleteFavouriteFoodItem(deleteFavouriteFoodItemInput: ${{ names: [names[0]], foodIdList: [foodIdList[0]] }}) {
    data { status { code header description } }
  }
}`,
    read: (data) => namedReply(data, 'deleteFavouriteFoodItem', DeleteFavouriteResult),
  };
}

/** Plain food names: each is written as its own string literal. */
export function checkIfFavouriteItemExistsOperation(names: readonly string[]): GraphQlOperation<FavouriteCheckResult> {
  return {
    name: 'checkIfFavouriteItemExists',
    text: gql`mutation {
  checkIfFavouriteItemExists(names: ${names}) {
    data {
      status { code header description }
      foodItems { foodItemName favouriteItem }
    }
  }
}`,
    read: (data) => namedReply(data, 'checkIfFavouriteItemExists', FavouriteCheckResult),
  };
}
