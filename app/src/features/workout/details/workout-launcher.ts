/*
 * Builds the launcher that brings a page to the workout player, joining the navigator and the
 * provided video details with the app's health access, stored permissions, screen chrome and
 * player page.
 */
import { useMemo } from 'react';
import { PreferenceStore } from '@/core/storage/preference-store';
import { useProvided } from '@/toolkit/providers';
import { useNavigator } from '@/toolkit/route-context';
import { VideoDetailsController } from '../launch/video-details-controller';
import { appWorkoutHealthAccess, workoutScreenChrome } from '../workout-screen-chrome';
import { WorkoutVideoLauncher } from '../launch/workout-video-launcher';
import { workoutPlayerPage } from '../pages';

/** The road to the player from the page that draws this, over the root's video details. */
export function useWorkoutVideoLauncher(): WorkoutVideoLauncher {
  const navigator = useNavigator();
  const videoDetails = useProvided(VideoDetailsController);
  // The page keeps one launcher across renders until its navigator or video details change; the
  // other four parts come from module scope and need no place in the list.
  return useMemo(
    () =>
      new WorkoutVideoLauncher({
        videoDetails,
        health: appWorkoutHealthAccess,
        permissions: PreferenceStore.instance,
        screenChrome: workoutScreenChrome,
        navigator,
        playerPage: workoutPlayerPage,
      }),
    [navigator, videoDetails],
  );
}

