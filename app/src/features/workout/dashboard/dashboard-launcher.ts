/*
 * Builds the launcher that a dashboard page opens its workout videos with, joining the shared
 * repository, preferences and screen chrome to the given navigator; the health access is a
 * parameter, so a caller can put its own in place of the app's.
 */
import { PreferenceStore } from '@/core/storage/preference-store';
import { ApiRepository } from '@/data/api-repository';
import type { Navigator } from '@/toolkit/navigator';
import { VideoDetailsController } from '../launch/video-details-controller';
import { WorkoutVideoLauncher } from '../launch/workout-video-launcher';
import type { WorkoutHealthAccess } from '../launch/workout-health-access';
import { appWorkoutHealthAccess, workoutScreenChrome } from '../workout-screen-chrome';
import { workoutPlayerPage } from '../pages';

/** The dashboard's launcher: the app's repository, preferences and screen, over the page's navigator. */
export function dashboardLauncher(navigator: Navigator, health: WorkoutHealthAccess = appWorkoutHealthAccess): WorkoutVideoLauncher {
  // Each call makes a new launcher and a new details controller over the shared instances.
  return new WorkoutVideoLauncher({
    videoDetails: new VideoDetailsController(ApiRepository.instance),
    health,
    permissions: PreferenceStore.instance,
    screenChrome: workoutScreenChrome,
    navigator,
    playerPage: workoutPlayerPage,
  });
}
