export { VideoDetailsController, VideoLoadError, type VideoDetailsCalls } from './video-details-controller';
export { LoadVideoDetails, VideoDetailsFailed, VideoDetailsInitial, VideoDetailsLoaded, VideoDetailsLoading, type VideoDetailsState } from './video-details-states';
export { isLinkExpired, linkExpiryForWorkflow, storeLinkExpiry, VideoPlayWorkflow, type LinkExpiryStore } from './video-play-workflow';
export { WorkoutHealthDataType, type WorkoutHealthAccess } from './workout-health-access';
export {
  WorkoutVideoLauncher,
  type LauncherNavigator,
  type OpenPlayerRequest,
  type WorkoutPlayerArguments,
  type WorkoutVideoLauncherParts,
} from './workout-video-launcher';
