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
import {
  ExerciseDashboardController,
  ExerciseDoMoreController,
  ExerciseFeedbackController,
  rootExerciseDashboardController,
  rootExerciseDoMoreController,
  rootExerciseFeedbackController,
  rootVideoCompletionController,
  rootWorkoutSessionController,
  VideoCompletionController,
  WorkoutSessionController,
} from '@/features/workout';
import { HealthCheckController, HealthCheckStartController, QuestionnaireController } from '@/features/workout/questionnaire';
import { ApiRepository } from '@/data/api-repository';
import { ExerciseSummaryController, VideoDetailsController, WorkoutDetailsController } from '@/features/workout/controllers';
import { HealthAppsSyncController } from '@/features/wearables';
import { provide, type ProviderRegistration } from '@/toolkit/provider-container';
import { WORKOUT_SESSION_REPORTS } from './splash/recent-sessions';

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
    // Workout, after a video: the completion, day summary, feedback and do-more pages, and the dashboard they refresh
    provide(ExerciseDashboardController, rootExerciseDashboardController),
    provide(VideoCompletionController, rootVideoCompletionController),
    provide(ExerciseFeedbackController, rootExerciseFeedbackController),
    provide(ExerciseDoMoreController, rootExerciseDoMoreController),
    // Workout: the day's video list, the details page and the rest page
    provide(WorkoutDetailsController, () => new WorkoutDetailsController(ApiRepository.instance)),
    provide(VideoDetailsController, () => new VideoDetailsController(ApiRepository.instance)),
    provide(ExerciseSummaryController, () => new ExerciseSummaryController(ApiRepository.instance)),
    // The photo road: the crop page and the identified-items page.
    provide(FoodRecognitionViewModel, () => new FoodRecognitionViewModel()),
    // Workout: the health questionnaire and its two result pages.
    provide(QuestionnaireController, () => new QuestionnaireController(ApiRepository.instance)),
    provide(HealthCheckStartController, () => new HealthCheckStartController()),
    provide(HealthCheckController, () => new HealthCheckController()),
    // Wearables: the Garmin sign-in page's token fetch
    provide(HealthAppsSyncController, () => new HealthAppsSyncController()),
  ];
}
