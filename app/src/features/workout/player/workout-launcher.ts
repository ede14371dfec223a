import { HealthDataService } from '@/core/storage/health-source';
import { PreferenceStore } from '@/core/storage/preference-store';
import { ApiRepository } from '@/data/api-repository';
import { ScreenWakeLockKeepAwake } from '@/platform/keep-awake';
import { BrowserScreenChrome } from '@/platform/screen-orientation';
import type { Navigator } from '@/toolkit/navigator';
import { workoutPlayerPage } from '../pages';
import { VideoDetailsController } from '../launch/video-details-controller';
import type { WorkoutHealthAccess } from '../launch/workout-health-access';
import { WorkoutVideoLauncher } from '../launch/workout-video-launcher';

/** The screen around the app as the workout pages set it (landscape and full screen while a video plays). */
export const playerScreenChrome = new BrowserScreenChrome();

export const playerKeepAwake = new ScreenWakeLockKeepAwake();

/**
 * The launcher's health reads: the stored source, and the phone store's permission through the app's health-data
 * service, whose code loads only when a launch asks for it.
 */
const launcherHealthAccess: WorkoutHealthAccess = {
  getSelectedApp: () => HealthDataService.getSelectedApp(),
  isHealthAppConnected: () => HealthDataService.isHealthAppConnected(),
  requestHealthPermissions: async (types) => (await import('@/features/wearables')).appHealthDataService().requestHealthPermissions(types),
};

/** A launcher that opens the workout player page on `navigator`; `videoDetails` is the caller's when it holds one. */
export function workoutVideoLauncherFor(
  navigator: Navigator,
  videoDetails: VideoDetailsController = new VideoDetailsController(ApiRepository.instance),
): WorkoutVideoLauncher {
  return new WorkoutVideoLauncher({
    videoDetails,
    health: launcherHealthAccess,
    permissions: PreferenceStore.instance,
    screenChrome: playerScreenChrome,
    navigator,
    playerPage: workoutPlayerPage,
  });
}
