import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import type { ApiErrorScreenOptions, RetryAction } from '@/core/network/session-events';
import type { SelectedApp } from '@/core/storage/selected-app';
import type { CustomerProfile } from '@/data/models/profile/customer-profile';
import type { LocaleKey } from '@/l10n/locale-keys';
import type { KeepAwake } from '@/platform/keep-awake';
import type { ScreenChrome } from '@/platform/screen-orientation';
import type { VideoEngine } from '@/platform/video/video-engine';
import type { Navigator, PageBuilder } from '@/toolkit/navigator';
import type { VideoPlayWorkflow } from '../launch/video-play-workflow';
import type { WorkoutPlayerArguments } from '../launch/workout-video-launcher';
import type { SessionClock } from '../session/session-player';
import type { WorkoutSessionController } from '../session/workout-session-controller';
import type { PlayerPageHost, PlayerPopupKind } from './workout-player-session';

/** What the player page is built from: the app's services in the app, fakes in a test. */
export interface WorkoutPlayerParts {
  createEngine(element: HTMLVideoElement): VideoEngine;
  createController(): WorkoutSessionController;
  readonly chrome: ScreenChrome;
  readonly keepAwake: KeepAwake;
  readonly clock?: SessionClock;
  /** Seeking past the furthest position watched is allowed (the development flavours). */
  readonly freeSeek: boolean;
  profile(): CustomerProfile | null;
  readonly restPage: PageBuilder;
  hasInternetConnection(): Promise<boolean>;
  takeConcurrentSessionFlag(): boolean;
  getSelectedApp(): Promise<SelectedApp>;
  isAuthorizationGiven(): boolean | null;
  linkExpiry(workflow: VideoPlayWorkflow): Promise<Date | null>;
  /** Opens the video again with a fresh link in the place of the top page (the player). */
  relaunch(navigator: Navigator, args: WorkoutPlayerArguments): Promise<void>;
  logEvent(name: AnalyticsEventName, parameters: Record<string, string>): void;
  showErrorScreen(navigator: Navigator, retry: RetryAction, options?: ApiErrorScreenOptions): Promise<void>;
  showLoadingOverlay(): void;
  hideLoadingOverlay(): void;
}

/** What only the mounted page knows: its place on the navigator, its texts, its toast and its pop-ups. */
export interface PlayerPagePlace {
  readonly navigator: Navigator;
  readonly routeKey: string;
  readonly args: WorkoutPlayerArguments;
  toast(text: string): void;
  translate(key: LocaleKey): string;
  popup(kind: PlayerPopupKind): Promise<unknown>;
}

export function playerHostOf(parts: WorkoutPlayerParts, place: PlayerPagePlace): PlayerPageHost {
  const { navigator } = place;
  return {
    navigator,
    routeKey: place.routeKey,
    chrome: parts.chrome,
    keepAwake: parts.keepAwake,
    freeSeek: parts.freeSeek,
    restPage: parts.restPage,
    profile: () => parts.profile(),
    showPopup: (kind) => place.popup(kind),
    toast: (text) => place.toast(text),
    translate: (key) => place.translate(key),
    logEvent: (name, parameters) => parts.logEvent(name, parameters),
    showLoadingOverlay: () => parts.showLoadingOverlay(),
    hideLoadingOverlay: () => parts.hideLoadingOverlay(),
    showErrorScreen: (retry, options) => parts.showErrorScreen(navigator, retry, options),
    hasInternetConnection: () => parts.hasInternetConnection(),
    takeConcurrentSessionFlag: () => parts.takeConcurrentSessionFlag(),
    getSelectedApp: () => parts.getSelectedApp(),
    isAuthorizationGiven: () => parts.isAuthorizationGiven(),
    linkExpiry: () => parts.linkExpiry(place.args.workflow),
    relaunch: (args) => parts.relaunch(navigator, args),
  };
}
