import { useMemo } from 'react';
import { PreferenceStore } from '@/core/storage/preference-store';
import { HealthDataService } from '@/core/storage/health-source';
import type { HealthDataType } from '@/platform/health-store/health-data-points';
import { ScreenWakeLockKeepAwake } from '@/platform/keep-awake';
import { BrowserScreenChrome } from '@/platform/screen-orientation';
import { useProvided } from '@/toolkit/providers';
import { useNavigator } from '@/toolkit/route-context';
import { VideoDetailsController } from '../launch/video-details-controller';
import type { WorkoutHealthAccess } from '../launch/workout-health-access';
import { WorkoutVideoLauncher } from '../launch/workout-video-launcher';
import { workoutPlayerPage } from '../pages';

/** The screen around the workout pages: one for the app, so what it was last asked holds across pages. */
export const workoutScreenChrome = new BrowserScreenChrome();

/**
 * The launcher's health questions: the stored source, and the phone store's permission through the app's health-data
 * service. That service is fetched when first asked: reaching the wearables' public face from a page loaded later
 * would split the first page's code into many small pieces.
 */
const appWorkoutHealthAccess: WorkoutHealthAccess = {
  getSelectedApp: () => HealthDataService.getSelectedApp(),
  isHealthAppConnected: () => HealthDataService.isHealthAppConnected(),
  requestHealthPermissions: async (types) => {
    const { appHealthDataService } = await import('@/features/wearables');
    return appHealthDataService().requestHealthPermissions(types as readonly HealthDataType[]);
  },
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
