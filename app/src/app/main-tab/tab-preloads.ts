import { preloadExerciseDayOperations } from '@/data/operations/workout/workout-operations';
import { preloadNutritionOperations } from '@/data/operations/nutrition/nutrition-operations';
import { foodDashboardPage } from '@/features/nutrition/routes';
import { exerciseDashboardPage } from '@/features/workout/routes';
import type { Navigator } from '@/toolkit/navigator';

/**
 * The exercise tab's code: its screen with the operations of the calls it makes as it opens (the level card's
 * included), fetched together, so that the operations do not wait for the screen and the calls need wait for
 * neither once the tab is tapped.
 */
export function preloadExerciseTab(): Promise<unknown> {
  return Promise.all([
    exerciseDashboardPage.preload(),
    preloadExerciseDayOperations(),
    import('@/data/operations/achievements/level-details-operation'),
  ]);
}

/** The food tab's code: the food dashboard, which the home tab does not draw. */
export function preloadFoodTab(): Promise<unknown> {
  return foodDashboardPage.preload();
}

/** The meal cart's code with the nutrition operations it calls as it opens. */
export function preloadMealCart(navigator: Navigator): void {
  navigator.preload('/meal_carts');
  void preloadNutritionOperations().catch(() => undefined);
}
