import {
  CustomFoodController,
  FoodDashboardController,
  FoodLogController,
  FoodRecognitionViewModel,
  ManualFoodDetailController,
  MealRepository,
  NutritionFactsController,
  NutritionSearchViewModel,
  NutritionTabController,
} from '@/features/nutrition/controllers';
import { rootWorkoutSessionController, WorkoutSessionController } from '@/features/workout';
import { ExerciseDashboardController } from '@/features/workout/dashboard';
import { ExerciseFeedbackController } from '@/features/workout/completion';
import { ApiRepository } from '@/data/api-repository';
import { HealthAppsSyncController } from '@/features/wearables';
import { provide, type ProviderRegistration } from '@/toolkit/provider-container';
import { WORKOUT_SESSION_REPORTS } from './splash/recent-sessions';

/** The workout calls of the app's repository, with the level details of its achievements operations. */
function appWorkoutCalls() {
  const repository = ApiRepository.instance;
  return { ...repository, getLevelDetails: () => repository.operations.achievements.getLevelDetails() };
}

/**
 * The meal controllers of the root view. They join the root's container once the first page is painted (the pages
 * that look them up come after the main tab page, whose code waits for them).
 */
export function mealProviderRegistrations(): ProviderRegistration<unknown>[] {
  return [
    // The meal cart and the food dashboard share the one meal repository.
    provide(FoodLogController, () => new FoodLogController(MealRepository.instance)),
    provide(FoodDashboardController, () => new FoodDashboardController(MealRepository.instance)),
    provide(NutritionTabController, () => new NutritionTabController()),
    provide(NutritionSearchViewModel, () => new NutritionSearchViewModel()),
    provide(CustomFoodController, () => new CustomFoodController()),
    provide(NutritionFactsController, () => new NutritionFactsController()),
    provide(ManualFoodDetailController, () => new ManualFoodDetailController()),
    // Workout: the session controller that the start-up and the workout pages send stored sessions again through.
    provide(WorkoutSessionController, rootWorkoutSessionController),
    provide(WORKOUT_SESSION_REPORTS, (providers) => providers.get(WorkoutSessionController)),
    // Workout: the exercise dashboard's day and its day summary, shared with the other workout pages.
    provide(ExerciseDashboardController, () => new ExerciseDashboardController(appWorkoutCalls())),
    provide(ExerciseFeedbackController, () => new ExerciseFeedbackController(ApiRepository.instance)),
    // The photo road: the crop page and the identified-items page.
    provide(FoodRecognitionViewModel, () => new FoodRecognitionViewModel()),
    // Wearables: the Garmin sign-in page's token fetch
    provide(HealthAppsSyncController, () => new HealthAppsSyncController()),
  ];
}
