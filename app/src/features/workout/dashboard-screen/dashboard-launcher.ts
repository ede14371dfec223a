import { PreferenceStore } from '@/core/storage/preference-store';
import { ApiRepository } from '@/data/api-repository';
import { BrowserScreenChrome } from '@/platform/screen-orientation';
import type { Navigator } from '@/toolkit/navigator';
import { VideoDetailsController } from '../launch/video-details-controller';
import { WorkoutVideoLauncher } from '../launch/workout-video-launcher';
import { HealthDataService } from '@/core/storage/health-source';
import type { WorkoutHealthAccess } from '../launch/workout-health-access';
import { workoutPlayerPage } from '../pages';

/**
 * The health source as the launcher asks it: the chosen source from the preferences, and the phone's health store
 * through the wearables service, whose code loads only when a launch asks for the permission.
 */
const appWorkoutHealthAccess: WorkoutHealthAccess = {
  getSelectedApp: () => HealthDataService.getSelectedApp(),
  isHealthAppConnected: () => HealthDataService.isHealthAppConnected(),
  requestHealthPermissions: async (types) => (await import('@/features/wearables')).appHealthDataService().requestHealthPermissions(types),
};

/** The dashboard's launcher: the app's repository, preferences and screen, over the page's navigator. */
export function dashboardLauncher(navigator: Navigator, health: WorkoutHealthAccess = appWorkoutHealthAccess): WorkoutVideoLauncher {
  return new WorkoutVideoLauncher({
    videoDetails: new VideoDetailsController(ApiRepository.instance),
    health,
    permissions: PreferenceStore.instance,
    screenChrome: new BrowserScreenChrome(),
    navigator,
    playerPage: workoutPlayerPage,
  });
}
