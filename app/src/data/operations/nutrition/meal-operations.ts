import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import { gql } from '@/core/network/graphql-text';
import { AddMealResult, RemoveMealResult, type MealImageInput, type MealItemInput } from '../../models/nutrition/meal-save';
import { MealsResult } from '../../models/nutrition/meals';
import { entryOf, gqlValueOf, textOrNull } from './gql-json';

/** One meal as the save sends it: a new meal has no `mealId`; a moved one names the meal it replaces. */
export interface MealSave {
  readonly mealName: string;
  /** "MM/dd/yyyy HH:mm:ss". */
  readonly mealTimeStamp: string;
  readonly totalCalories: number;
  readonly imageData: readonly MealImageInput[];
  readonly mealItems: readonly MealItemInput[];
  readonly mealId: string | null;
  readonly oldMealId: string | null;
}

export function getMealV3Operation(mealDate: string): GraphQlOperation<MealsResult> {
  return {
    name: 'getMealV3',
    text: gql`query {
  getMealV3(mealDate: ${mealDate}) {
    data {
      status { code header description }
      response {
        userId
        meals {
          mealName mealId mealTime totalCalories
          mealItems {
            name caloriePerServing base64Image imageUrl foodId servings source unitCode unitName foodGroup servingValue
            servingUnit brandName servingSize servingSizeUnit netWeight netWeightUnit
            nutrient {
              unitName idpCode calorie calorieUnit carbs carbsUnit protein proteinUnit fat fatUnit cholesterol
              cholesterolUnit dietaryFiber dietaryFiberUnit iron ironUnit calcium calciumUnit potassium potassiumUnit
              sodium sodiumUnit sugar sugarUnit vitaminA vitaminAUnit vitaminB1 vitaminB1Unit vitaminB2 vitaminB2Unit
              vitaminB vitaminBUnit vitaminC vitaminCUnit
            }
            favouriteItem
          }
        }
        mealDate groupTime totalCalories totalProtein totalFat totalCarbs totalSugar totalCholesterol
      }
    }
  }
}`,
    read: (data) => MealsResult.fromJson(entryOf(data, 'getMealV3')),
  };
}

/**
 * The meal save. Every value is written by `gql`, so a number that is not finite (a division by an absent
 * serving size) refuses the whole text instead of reaching the service. The save's retries carry its
 * `idempotencyKey`, so one that reached the service before its reply was lost stores no second meal.
 */
export function addMealManuallyOrByBarcodeV3Operation(save: MealSave, idempotencyKey?: string): GraphQlOperation<AddMealResult> {
  const mealInput = {
    mealName: save.mealName,
    mealTimeStamp: save.mealTimeStamp,
    totalCalories: save.totalCalories,
    imageData: save.imageData.map((image) => gqlValueOf(image.toJson())),
    mealItems: save.mealItems.map((item) => gqlValueOf(item.toJson())),
    mealId: textOrNull(save.mealId),
    oldMealId: textOrNull(save.oldMealId),
  };
  return {
    name: 'addMealManuallyOrByBarcodeV3',
    idempotencyKey,
    text: gql`mutation {
  addMealManuallyOrByBarcodeV3(mealInput: ${mealInput}) {
    data {
      response {
        mealId mealName mealTime totalCalories userId
        mealItems { source name caloriePerServing base64Image foodId foodGroup servings unitCode favouriteItem }
      }
      status { code header description }
    }
  }
}`,
    read: (data) => AddMealResult.fromJson(entryOf(data, 'addMealManuallyOrByBarcodeV3')),
  };
}

export function removeMealOperation(mealIds: readonly string[]): GraphQlOperation<RemoveMealResult> {
  return {
    name: 'removeMeal',
    text: gql`mutation {
  removeMeal(mealDeleteInput: ${{ mealIds }}) {
    data { status { code header description } }
  }
}`,
    read: (data) => RemoveMealResult.fromJson(entryOf(data, 'removeMeal')),
  };
}
