import { useMemo } from 'react';
import { PreferenceStore } from '@/core/storage/preference-store';
import { appHealthDataService } from '@/features/wearables';
import type { HealthDataType } from '@/platform/health-store/health-data-points';
import { ScreenWakeLockKeepAwake } from '@/platform/keep-awake';
import { BrowserScreenChrome } from '@/platform/screen-orientation';
import { useProvided } from '@/toolkit/providers';
import { useNavigator } from '@/toolkit/route-context';
import { VideoDetailsController } from '../launch/video-details-controller';
import type { WorkoutHealthAccess } from '../launch/workout-health-access';
import { WorkoutVideoLauncher } from '../launch/workout-video-launcher';
import { workoutPlayerPage } from './workout-player-page';

/** The screen around the workout pages: one for the app, so what it was last asked holds across pages. */
export const workoutScreenChrome = new BrowserScreenChrome();

/** The launcher's health questions, put to the app's health-data service. */
const appWorkoutHealthAccess: WorkoutHealthAccess = {
  getSelectedApp: () => appHealthDataService().getSelectedApp(),
  isHealthAppConnected: () => appHealthDataService().isHealthAppConnected(),
  requestHealthPermissions: (types) => appHealthDataService().requestHealthPermissions(types as readonly HealthDataType[]),
};

/** The road to the player from the page that draws this, over the root's video details. */
export function useWorkoutVideoLauncher(): WorkoutVideoLauncher {
  const navigator = useNavigator();
  const videoDetails = useProvided(VideoDetailsController);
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

/** The screen's keep-awake of the workout pages. */
export const workoutKeepAwake = new ScreenWakeLockKeepAwake();
