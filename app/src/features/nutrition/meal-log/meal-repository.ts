import type { ApiResponse } from '@/core/network/api-response';
import { ApiRepository } from '@/data/api-repository';
import type { AddMealResult, RemoveMealResult } from '@/data/models/nutrition/meal-save';
import type { MealsResult } from '@/data/models/nutrition/meals';
import type { MealSave } from '@/data/operations/nutrition/nutrition-operations';

/** The meal calls the food log and the food dashboard share: a day's meals, a meal's save and removal. */
export class MealRepository {
  private static shared: MealRepository | null = null;

  /** The one repository of the process, made on first use. */
  static get instance(): MealRepository {
    MealRepository.shared ??= new MealRepository();
    return MealRepository.shared;
  }

  constructor(private readonly api: Pick<ApiRepository, 'getMealV3' | 'addMealManuallyOrByBarcodeV3' | 'removeMeal'> = ApiRepository.instance) {}

  /** `mealDate`: "MM/dd/yyyy HH:mm:ss". */
  getMealV3(mealDate: string): Promise<ApiResponse<MealsResult>> {
    return this.api.getMealV3(mealDate);
  }

  addMealManuallyOrByBarcodeV3(save: MealSave): Promise<ApiResponse<AddMealResult>> {
    return this.api.addMealManuallyOrByBarcodeV3(save);
  }

  removeMeal(mealIds: readonly string[]): Promise<ApiResponse<RemoveMealResult>> {
    return this.api.removeMeal(mealIds);
  }
}
