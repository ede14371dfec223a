import { ApiResponseStatus } from '@/core/network/api-response';
import { ApiRepository } from '@/data/api-repository';
import type { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { SearchFoodUnit } from '@/data/models/nutrition/food-units';
import { realText } from '@/data/models/record-json';
import { MealItem } from '@/data/models/nutrition/meal-item';
import { Controller, type Emit } from '@/toolkit/controller';
import {
  AddCustomFoodItem,
  CustomFoodFieldTooLong,
  CustomFoodFormEdited,
  DecreaseCustomFoodServings,
  IncreaseCustomFoodServings,
  type CustomFoodEvent,
} from './custom-food-events';
import {
  CustomFoodFieldInvalid,
  CustomFoodFormUpdated,
  CustomFoodInitial,
  CustomFoodSaved,
  CustomFoodSaveFailed,
  CustomFoodSaving,
  CustomFoodServingsDecreased,
  CustomFoodServingsIncreased,
  type CustomFoodState,
} from './custom-food-states';

/** The servings a food typed by hand can have. */
export const MIN_CUSTOM_SERVINGS = 1;
export const MAX_CUSTOM_SERVINGS = 99;

type RecentFoodApi = Pick<ApiRepository, 'addRecentFoodItemV3'>;

/** The recent-food record of a food typed by hand. */
export function recentItemOf(entry: FoodEntryData, servings: number): MealItem {
  const caloriePerServing = entry.caloriePerServing ?? 0;
  return new MealItem({
    isAddedToCart: false,
    favouriteItem: false,
    source: entry.source,
    name: entry.foodName,
    foodId: entry.foodId,
    foodGroup: entry.foodGroup,
    base64Image: '',
    unit: new SearchFoodUnit({ idp_Code: entry.unitCode, calories: realText(caloriePerServing), unitName: entry.unitName, weight: 0 }),
    servings,
    calories: servings * caloriePerServing,
    nutrient: entry.nutrient,
  });
}

/**
 * The manual food form's servings and states, and the recent-food record of each confirmed food. The record is
 * best effort: whatever it answers, the page goes on to its items-added sheet.
 */
export class CustomFoodController extends Controller<CustomFoodEvent, CustomFoodState> {
  /** The form page sets it (`setServings`); the stepper events move it by one within 1 to 99. */
  numberOfServings = 0;

  constructor(private readonly repository: RecentFoodApi = ApiRepository.instance) {
    super(new CustomFoodInitial());
  }

  setServings(servings: number): void {
    this.numberOfServings = servings;
  }

  protected async handle(event: CustomFoodEvent, emit: Emit<CustomFoodState>): Promise<void> {
    emit(new CustomFoodInitial());
    if (event instanceof AddCustomFoodItem) {
      emit(new CustomFoodSaving());
      const response = await this.repository.addRecentFoodItemV3(recentItemOf(event.entry, this.numberOfServings));
      // Only the call's outcome counts: a completed call is a save whatever code the service put in it.
      emit(response.status === ApiResponseStatus.COMPLETED ? new CustomFoodSaved() : new CustomFoodSaveFailed());
    } else if (event instanceof CustomFoodFieldTooLong) {
      emit(new CustomFoodFieldInvalid(event.field));
    } else if (event instanceof CustomFoodFormEdited) {
      emit(new CustomFoodFormUpdated());
    } else if (event instanceof DecreaseCustomFoodServings) {
      // Two quick taps reach here before the page has redrawn its stepper, so the bounds are kept here too.
      if (this.numberOfServings > MIN_CUSTOM_SERVINGS) this.numberOfServings -= 1;
      emit(new CustomFoodServingsDecreased());
    } else if (event instanceof IncreaseCustomFoodServings) {
      if (this.numberOfServings < MAX_CUSTOM_SERVINGS) this.numberOfServings += 1;
      emit(new CustomFoodServingsIncreased());
    }
  }

  /** A recent-food call that throws ends like one that failed, so the page takes its overlay down. */
  protected errorState(error: unknown, event: CustomFoodEvent): CustomFoodState {
    console.warn('The recent-food record was not sent', event, error);
    return new CustomFoodSaveFailed();
  }
}
