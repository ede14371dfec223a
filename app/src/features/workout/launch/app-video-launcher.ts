import { useMemo } from 'react';
import { PreferenceStore } from '@/core/storage/preference-store';
import { ApiRepository } from '@/data/api-repository';
import type { Navigator } from '@/toolkit/navigator';
import { useProvided } from '@/toolkit/providers';
import { useNavigator } from '@/toolkit/route-context';
import { workoutPlayerPage } from '../pages';
import { appWorkoutHealthAccess, workoutScreenChrome } from '../workout-screen-chrome';
import { VideoDetailsController } from './video-details-controller';
import { WorkoutVideoLauncher } from './workout-video-launcher';

/**
 * The app's road to the player on `navigator`: the app's preferences, health access and screen, and the player
 * page. `videoDetails` is the caller's when it holds one; otherwise the launcher has its own over the repository.
 */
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

/** The road to the player from the page that draws this, over the root's video details. */
export function useWorkoutVideoLauncher(): WorkoutVideoLauncher {
  const navigator = useNavigator();
  const videoDetails = useProvided(VideoDetailsController);
  return useMemo(() => workoutVideoLauncherFor(navigator, videoDetails), [navigator, videoDetails]);
}
