/*
 * Builds the GraphQL operations that look food up: by typed name, by item code, by barcode, by
 * nutrients at a given serving, and by stored image address. Each builder is pure: it sends
 * nothing and returns the text to send together with the `read` function for its reply. Arguments
 * enter the text through `gql`, which writes them as GraphQL literals, and the reply goes through
 * `entryOf` before a result model reads it. The operation name therefore has to stay the same in
 * three places: `name`, the root field of the text and the key given to `entryOf`.
 */
import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import { gql } from '@/core/network/graphql-text';
import { BarcodeFoodResult } from '../../models/nutrition/barcode-food';
import { DownloadImageResult } from '../../models/nutrition/download-image';
import { FoodSearchResult, FoodUnitsResult } from '../../models/nutrition/food-search';
import { NutritionDashboardResult } from '../../models/nutrition/nutrition-dashboard';
import { entryOf } from './gql-json';

/* The repeated fields of the search texts are part of the text as the service has always been sent it. */

export function searchFoodDishWithFavouriteItemsListV3Operation(itemName: string): GraphQlOperation<FoodSearchResult> {
  // The favourites flag is fixed to true, so one request covers both `foodItems` and
  // `foodItemsFromFavList`. For "rice" the argument is written as {itemName: "rice",
  // includeFavouriteFoodSearch: true}.
  return {
    name: 'searchFoodDishWithFavouriteItemsListV3',
    text: gql`query {
  searchFoodDishWithFavouriteItemsListV3(searchRequest: ${{ itemName, includeFavouriteFoodSearch: true }}) {
    data {
      searchResult {
        foodItems {
          food_ID food_Group name iDP_Code name is_Ingredient
          units { idp_Code calories unitName weight }
        }
        foodItemsFromFavList {
          customerId name caloriePerServing base64Image foodId servings source brandName servingValue servingUnit
          servingSize servingSizeUnit netWeight netWeightUnit imageUrl
          units { idpCode calories unitName weight }
          foodGroup
          nutrient { calorie carbs protein fat cholesterol dietaryFiber iron calcium potassium sodium sugar vitaminA vitaminB1 vitaminB vitaminC }
          netWeight netWeightUnit servingSize servingSizeUnit servingValue servingUnit brandName imageUrl
          barcodeStatus
        }
      }
      status { code header description }
    }
  }
}`,
    // `entryOf` throws `MalformedReplyError` before the model runs when the reply has no object
    // under this name, so `{}` fails here instead of passing for an empty search.
    read: (data) => FoodSearchResult.fromJson(entryOf(data, 'searchFoodDishWithFavouriteItemsListV3')),
  };
}

/**
 * Looks up by code where the search above goes by typed name; the request object holds `itemCode`
 * alone, and no favourites are asked for.
 */
export function searchFoodDishV3Operation(itemCode: string): GraphQlOperation<FoodUnitsResult> {
  return {
    name: 'searchFoodDishV3',
    text: gql`query {
  searchFoodDishV3(searchRequest: ${{ itemCode }}) {
    data {
      searchResult {
        idp_Code food_ID food_Group iDP_Code name is_Ingredient
        units { idp_Code calories unitName weight }
      }
      status { code header description }
    }
  }
}`,
    // The key must match the root field of the text, because the reply is keyed by that field.
    read: (data) => FoodUnitsResult.fromJson(entryOf(data, 'searchFoodDishV3')),
  };
}

/**
 * The barcode stays a text from end to end, so leading zeros survive: "0012" is sent as "0012",
 * where a number would become 12.
 */
export function getFoodByBarcodeV3Operation(barcode: string): GraphQlOperation<BarcodeFoodResult> {
  // Nutrient amounts are selected in pairs with their units here, so an amount added to the list
  // needs its unit field beside it.
  return {
    name: 'getFoodByBarcodeV3',
    text: gql`query {
  getFoodByBarcodeV3(barcode: ${barcode}) {
    data {
      status { code description }
      response {
        foodId foodName straightFace imageId barcodeImage nutritionImageId nutritionFacts brandName thaiFoodName
        englishBrandName englishFoodNames barcodeNumber netWeight netWeightUnit servingSize servingSizeUnit
        servingPerContainer barcodeStatus
        nutrient {
          calorie calorieUnit fat fatUnit cholesterol cholesterolUnit protein proteinUnit carbs carbsUnit
          dietaryFiber dietaryFiberUnit sugar sugarUnit sodium sodiumUnit vitaminA vitaminAUnit vitaminB1 vitaminB1Unit
          vitaminB2 vitaminB2Unit calcium calciumUnit iron ironUnit vitaminC vitaminCUnit
        }
        type previousBarcode version effected userId
      }
    }
  }
}`,
    // Only the presence of the entry object is checked here; the fields inside it are left to the
    // model.
    read: (data) => BarcodeFoodResult.fromJson(entryOf(data, 'getFoodByBarcodeV3')),
  };
}

/** The nutrients of one food at a unit and a number of servings; every argument goes as a text. */
export function getNutritionDashboardOperation(
  mealTime: string,
  unitCode: string,
  source: string,
  servings: string,
  mealItemName: string,
  foodId: string,
  unitName: string,
): GraphQlOperation<NutritionDashboardResult> {
  // All seven arguments are strings, so the compiler accepts two of them swapped; callers must
  // keep the order. A serving count of "1.5" is written in quotes, not as a bare number.
  return {
    name: 'getNutritionDashboard',
    text: gql`query {
  getNutritionDashboard(mealTime: ${mealTime}, unitCode: ${unitCode}, source: ${source}, servings: ${servings}, mealItemName: ${mealItemName}, foodId: ${foodId}, unitName: ${unitName}) {
    data {
      response {
        dashboardMealResponse { name caloriePerServing foodId servings unitCode unitName source }
        calorie carbs protein fat cholesterol dietaryFiber iron calcium potassium sodium sugar vitaminA vitaminB vitaminC vitaminB1
      }
      status { code header description errors }
    }
  }
}`,
    // The echoed meal and the nutrient amounts lie side by side under `response`, so the reader is
    // handed the whole entry.
    read: (data) => NutritionDashboardResult.fromJson(entryOf(data, 'getNutritionDashboard')),
  };
}

/** One stored image by its address, as Base64 text. */
export function downloadImageOperation(imageUrl: string): GraphQlOperation<DownloadImageResult> {
  // The address is written as a string literal, so quotes or brackets in it cannot end the
  // argument early.
  return {
    name: 'downloadImage',
    text: gql`query {
  downloadImage(imageUrl: ${imageUrl}) {
    data {
      response { imageUrl base64Image }
      status { code header description }
    }
  }
}`,
    // A reply without the `downloadImage` object throws; it does not read as an image without
    // content.
    read: (data) => DownloadImageResult.fromJson(entryOf(data, 'downloadImage')),
  };
}
