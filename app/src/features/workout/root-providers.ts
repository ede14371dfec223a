import { ApiRepository } from '@/data/api-repository';
import { provide, type ProviderRegistration } from '@/toolkit/provider-container';
import { rootExerciseDashboardController, rootExerciseDoMoreController, rootExerciseFeedbackController, rootVideoCompletionController } from './after-video-controllers';
import { ExerciseFeedbackController } from './feedback/exercise-feedback-controller';
import { VideoCompletionController } from './completion/video-completion-controller';
import { ExerciseDashboardController } from './dashboard/exercise-dashboard-controller';
import { ExerciseSummaryController } from './summary/exercise-summary-controller';
import { WorkoutDetailsController } from './details/workout-details-controller';
import { ExerciseDoMoreController } from './do-more/exercise-do-more-controller';
import { VideoDetailsController } from './launch/video-details-controller';
import { HealthCheckController, HealthCheckStartController } from './questionnaire/health-check-controllers';
import { QuestionnaireController } from './questionnaire/questionnaire-controller';
import { rootWorkoutSessionController } from './session/app-session-sources';
import { WORKOUT_SESSION_REPORTS } from './session/recent-sessions';
import { WorkoutSessionController } from './session/workout-session-controller';

/** The root's workout controllers; their code comes with the workout pages and the exercise tab (`workoutProviders`). */
export function workoutProviderRegistrations(): ProviderRegistration<unknown>[] {
  return [
    // The session controller that the start-up and the workout pages send stored sessions again through.
    provide(WorkoutSessionController, rootWorkoutSessionController),
    provide(WORKOUT_SESSION_REPORTS, (providers) => providers.get(WorkoutSessionController)),
    // After a video: the completion, day summary, feedback and do-more pages, and the dashboard they refresh
    provide(ExerciseDashboardController, rootExerciseDashboardController),
    provide(VideoCompletionController, rootVideoCompletionController),
    provide(ExerciseFeedbackController, rootExerciseFeedbackController),
    provide(ExerciseDoMoreController, rootExerciseDoMoreController),
    // The day's video list, the details page and the rest page
    provide(WorkoutDetailsController, () => new WorkoutDetailsController(ApiRepository.instance)),
    provide(VideoDetailsController, () => new VideoDetailsController(ApiRepository.instance)),
    provide(ExerciseSummaryController, () => new ExerciseSummaryController(ApiRepository.instance)),
    // The health questionnaire and its two result pages.
    provide(QuestionnaireController, () => new QuestionnaireController(ApiRepository.instance)),
    provide(HealthCheckStartController, () => new HealthCheckStartController()),
    provide(HealthCheckController, () => new HealthCheckController()),
  ];
}
