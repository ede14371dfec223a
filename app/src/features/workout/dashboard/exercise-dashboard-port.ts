/*
 * Sets out what the exercise dashboard needs from the rest of the app, as an interface of plain
 * functions, and builds the live version of it over the stores, dialogs, overlay, analytics and
 * navigator. The page's logic talks to the interface alone, so a test can replace the whole
 * outside world with one object. Values that change while the page is open are functions, read
 * afresh at each call. Actions whose end matters to the caller return a promise; the others return
 * nothing and are not waited for.
 */
import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow } from '@/core/network/session-events';
import { HealthDataService } from '@/core/storage/health-source';
import { PreferenceStore } from '@/core/storage/preference-store';
import type { SelectedApp } from '@/core/storage/selected-app';
import type { CustomerProfile } from '@/data/models/profile/customer-profile';
import type { ExerciseDayPlan } from '@/data/models/workout/day-plan';
import { AppSessionState } from '@/data/session/app-session-state';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { canonicalLanguageCode } from '@/l10n/locale';
import type { LocaleKey } from '@/l10n/locale-keys';
import type { AnalyticsParameters } from '@/platform/analytics-sink';
import { BoxStore } from '@/platform/box-store';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import type { Navigator } from '@/toolkit/navigator';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { videoSearchPage } from '../browse/pages';
import { workoutVideoLauncherFor } from '../launch/app-video-launcher';
import type { OpenPlayerRequest } from '../launch/workout-video-launcher';
import { workoutDetailViewPage } from '../pages';
import { SESSIONS_BOX } from '../session/session-store';
import { workoutProfiles } from '../workout-profiles';

/** What the day's video list is opened with. */
export interface DayVideosRequest {
  readonly dayPlan: ExerciseDayPlan | null;
  /** Days from today to the day shown: 0 today, -1 yesterday. */
  readonly dayOffset: number;
  readonly isRestDay: boolean;
  /** "dd-MM-yyyy". */
  readonly selectedDay: string;
}

/** The two answers of the pop-up that asks to connect a watch. */
export interface ConnectWatchAnswers {
  /**
   * Wired to the primary button in the live port, and `onLater` to the secondary one.
   */
  readonly onConnect: () => void;
  readonly onLater: () => void;
}

/** What the exercise dashboard asks of the world outside its page. */
export interface ExerciseDashboardPort {
  /**
   * Null when there is no profile, so the caller has to cope with a missing gender and birth date.
   */
  readonly customerProfile: () => CustomerProfile | null;
  /** The server's text of when the user registered. */
  readonly registrationDateTime: () => string;
  /** The app's language code ("th", "en"), or null before the texts are in. */
  readonly languageCode: () => string | null;
  readonly health: { getSelectedApp(): Promise<SelectedApp>; isHealthAppConnected(): Promise<boolean> };
  readonly preferences: {
    /**
     * Three answers are possible: null is distinct from a stored false.
     */
    isAuthorizationGiven(): boolean | null;
    isFirstTimeOnExercise(): boolean;
    /**
     * The flags are read at once but written through a promise, so a read made before the write
     * has finished may still give the old value.
     */
    setFirstTimeOnExercise(): Promise<unknown>;
    hasUserClickedLater(): boolean;
    setUserClickedLater(): Promise<unknown>;
  };
  /** Whether a finished session of the video waits in the session box. */
  readonly hasStoredSession: (videoId: string) => Promise<boolean>;
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  /** The failure page of a call, whose retry runs `retry`. */
  readonly showApiFailure: (retry: () => void) => void;
  /**
   * Both pop-ups return a promise so that the caller can wait for one before it shows the other.
   */
  readonly showIntroduction: () => Promise<void>;
  readonly showConnectWatch: (answers: ConnectWatchAnswers) => Promise<void>;
  /** Resolves once the connected-apps page closes. */
  readonly openConnectedApps: () => Promise<unknown>;
  readonly openTips: (url: string) => void;
  readonly openVideoSearch: (exerciseLevel: string) => void;
  /** Resolves once the list closes. */
  readonly openDayVideos: (request: DayVideosRequest) => Promise<unknown>;
  readonly openPlayer: (request: OpenPlayerRequest) => Promise<unknown>;
  /**
   * Returns nothing, so a caller can neither wait for an event nor learn that logging it failed.
   */
  readonly logEvent: (name: AnalyticsEventName, parameters?: AnalyticsParameters) => void;
}

export interface LivePortParts {
  readonly navigator: Navigator;
  readonly translate: (key: LocaleKey) => string;
  /**
   * A function, because the texts may arrive after the port is built; until then it gives null.
   */
  readonly localizations: () => AppLocalizations | null;
}

/** The page's port over the app's stores, health source, dialogs, overlay, analytics and the page's navigator. */
export function liveExerciseDashboardPort({ navigator, translate: t, localizations }: LivePortParts): ExerciseDashboardPort {
  // Made once for each port, so all openings of the player from one page go through the same
  // launcher and navigator.
  const launcher = workoutVideoLauncherFor(navigator);
  return {
    // Looked up at each call, so a profile that is replaced while the page is open is picked up.
    customerProfile: () => workoutProfiles().customerProfile,
    registrationDateTime: () => AppSessionState.instance.registrationDateTime,
    languageCode: () => {
      const current = localizations();
      // Null is passed on instead of a default language, which leaves it to the caller to tell
      // "not known yet" from a real code.
      return current ? canonicalLanguageCode(current.locale.languageCode) : null;
    },
    health: HealthDataService,
    preferences: PreferenceStore.instance,
    // The box is keyed by video id. Just the presence of the key is checked; the stored session
    // itself is not read.
    hasStoredSession: async (videoId) => (await BoxStore.instance.openBox(SESSIONS_BOX)).containsKey(videoId),
    showLoading: showLoadingOverlay,
    hideLoading: hideLoadingOverlay,
    // `void` drops whatever the call returns; the caller gets its next turn through `retry`.
    showApiFailure: (retry) => void emitApiFailureToShow(navigator, retry),
    // The texts are translated when the pop-up is shown, not when the port is built, so they
    // follow the language of that moment.
    showIntroduction: () =>
      showAlertDialog(
        {
          title: t('exerciseLandingIntroPopupTitle'),
          message: t('exerciseLandingIntoPopupSubTitle'),
          primaryButtonText: t('ok'),
          showIcon: true,
          iconPath: 'assets/images/point.svg',
          iconWidth: 40,
          iconHeight: 40,
          barrierDismissible: false,
        },
        navigator,
      ),
    // Its two buttons are the two answers. `barrierDismissible` is off here as in the
    // introduction, so a tap beside the pop-up does not count as a third answer.
    showConnectWatch: ({ onConnect, onLater }) =>
      showAlertDialog(
        {
          title: t('exerciseLandingCoinsPopupTitle'),
          message: t('exerciseLandingCoinsPopupSubTitle'),
          primaryButtonText: t('dashboardConnectWatch'),
          secondaryButtonText: t('later'),
          onPrimaryPressed: onConnect,
          onSecondaryPressed: onLater,
          showIcon: true,
          iconPath: 'assets/images/watch.svg',
          iconWidth: 40,
          iconHeight: 40,
          barrierDismissible: false,
        },
        navigator,
      ),
    // The promise of the push is handed back, not dropped, because the caller has something to do
    // when the user returns.
    openConnectedApps: () => navigator.push('/connected_app'),
    openTips: (url) => void navigator.push('/terms_conditions_free_device', { title: '', url, showCrossButton: true }),
    openVideoSearch: (exerciseLevel) => void navigator.pushPage(videoSearchPage, { exerciseLevel }),
    // The request object is passed on whole as the page's arguments, so its field names have to
    // match what that page reads.
    openDayVideos: (request) => navigator.pushPage(workoutDetailViewPage, request),
    openPlayer: (request) => launcher.openPlayer(request),
    logEvent: (name, parameters) => void AnalyticsService.instance.logEvent(name, parameters),
  };
}
