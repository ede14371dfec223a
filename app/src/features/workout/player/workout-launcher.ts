import { PreferenceStore } from '@/core/storage/preference-store';
import { ApiRepository } from '@/data/api-repository';
import type { Navigator } from '@/toolkit/navigator';
import { workoutPlayerPage } from '../pages';
import { VideoDetailsController } from '../launch/video-details-controller';
import { appWorkoutHealthAccess, workoutScreenChrome } from '../workout-screen-chrome';
import { WorkoutVideoLauncher } from '../launch/workout-video-launcher';

/** A launcher that opens the workout player page on `navigator`; `videoDetails` is the caller's when it holds one. */
export function workoutVideoLauncherFor(
  navigator: Navigator,
  videoDetails: VideoDetailsController = new VideoDetailsController(ApiRepository.instance),
): WorkoutVideoLauncher {
  return new WorkoutVideoLauncher({
    videoDetails,
    health: appWorkoutHealthAccess,
    permissions: PreferenceStore.instance,
    screenChrome: workoutScreenChrome,
    navigator,
    playerPage: workoutPlayerPage,
  });
}
