import { ApiResponse } from '@/core/network/api-response';
import { HealthDataService } from '@/core/storage/health-source';
import { ApiRepository } from '@/data/api-repository';
import type { WorkoutHealthReads } from './health-sources';
import { WorkoutSessionController, type WorkoutSessionApi } from './workout-session-controller';

/**
 * The session's back-end calls from the app's repository. The Garmin read and the settings save are not repository
 * methods yet, so they are taken from the repository's operations by domain.
 */
export function workoutSessionApiOf(repository: ApiRepository): WorkoutSessionApi {
  const { wearables, consentHelpContent } = repository.operations;
  return {
    updateViewVideoDetailV2: (...values) => repository.updateViewVideoDetailV2(...values),
    updateCompletedExtraVideo: (report) => repository.updateCompletedExtraVideo(report),
    updatePartialExtraVideo: (report) => repository.updatePartialExtraVideo(report),
    getGarminExerciseDetail: (from, to) => wearables.getGarminExerciseDetail(from, to),
    saveSettingsInfo: (settings) => consentHelpContent.saveSettingsInfo(settings),
  };
}

const notConnected = 'The health source reader is not part of the app yet';

/**
 * The health reads of the app. The selected source is the health-data service's; the phone store and the cloud
 * readers are not part of the app yet, so they answer as a source without data or token does (nothing is sent).
 */
export const appWorkoutHealthReads: WorkoutHealthReads = {
  getSelectedApp: () => HealthDataService.getSelectedApp(),
  getWorkoutHealthData: async () => null,
  getHuaweiAccessToken: async () => null,
  getFitbitAccessToken: async () => null,
  getHuaweiCaloriesAndHeartRate: async () => ApiResponse.failed(notConnected, null),
  getFitbitHeartRateIntraday: async () => ApiResponse.failed(notConnected, null),
  getFitbitIntradayActivity: async () => ApiResponse.failed(notConnected, null),
};

/** The root's session controller, which the pages that send stored sessions again share. */
export function rootWorkoutSessionController(): WorkoutSessionController {
  return new WorkoutSessionController({ repository: workoutSessionApiOf(ApiRepository.instance), health: appWorkoutHealthReads });
}
