import { AnalyticsService } from '@/core/analytics/analytics-service';
import { AppConfig } from '@/core/config/app-config';
import { hasInternetConnection } from '@/core/network/connectivity';
import { GraphQlApiClient } from '@/core/network/graphql-api-client';
import { emitApiFailureToShow } from '@/core/network/session-events';
import { HealthDataService } from '@/core/storage/health-source';
import { PreferenceStore } from '@/core/storage/preference-store';
import { ApiRepository } from '@/data/api-repository';
import { HtmlVideoEngine } from '@/platform/video/html-video-engine';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { workoutRestPage } from '../pages';
import { linkExpiryForWorkflow } from '../launch/video-play-workflow';
import { appWorkoutHealthReads } from '../session/app-session-sources';
import { WorkoutSessionController } from '../session/workout-session-controller';
import { workoutKeepAwake, workoutScreenChrome } from '../workout-screen-chrome';
import { workoutVideoLauncherFor } from '../launch/app-video-launcher';
import type { WorkoutPlayerParts } from './player-parts';
import { workoutProfiles } from '../workout-profiles';

/** The player page's parts in the app: the browser's video, screen and network, the app's stores and back end. */
export const appWorkoutPlayerParts: WorkoutPlayerParts = {
  createEngine: (element) => new HtmlVideoEngine(element),
  createController: () => new WorkoutSessionController({ repository: ApiRepository.instance, health: appWorkoutHealthReads, profiles: workoutProfiles() }),
  chrome: workoutScreenChrome,
  keepAwake: workoutKeepAwake,
  get freeSeek() {
    return AppConfig.instance.allowFreeSeek === true;
  },
  profile: () => workoutProfiles().customerProfile,
  restPage: workoutRestPage,
  hasInternetConnection: () => hasInternetConnection(),
  takeConcurrentSessionFlag: () => GraphQlApiClient.takeConcurrentSessionSeen(),
  getSelectedApp: () => HealthDataService.getSelectedApp(),
  isAuthorizationGiven: () => PreferenceStore.instance.isAuthorizationGiven(),
  linkExpiry: (workflow) => linkExpiryForWorkflow(workflow, PreferenceStore.instance),
  relaunch: async (navigator, args) => {
    const video = args.videoDetail;
    await workoutVideoLauncherFor(navigator).openPlayer({
      linkId: video.externalId ?? video.videoId ?? '',
      workflow: args.workflow,
      result: { data: { response: video, status: null } },
      isExtraVideo: args.isExtraVideo,
      planDay: args.planDay,
      isLastVideo: args.isLastVideo,
      videoDate: args.videoDate,
      replace: true,
    });
  },
  logEvent: (name, parameters) => void AnalyticsService.instance.logEvent(name, parameters),
  showErrorScreen: (navigator, retry, options) => emitApiFailureToShow(navigator, retry, options),
  showLoadingOverlay,
  hideLoadingOverlay,
};
