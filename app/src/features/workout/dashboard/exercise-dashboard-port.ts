import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import type { AnalyticsParameters } from '@/platform/analytics-sink';
import type { SelectedApp } from '@/core/storage/selected-app';
import type { CustomerProfile } from '@/data/models/profile/customer-profile';
import type { ExerciseDayPlan } from '@/data/models/workout/day-plan';
import type { OpenPlayerRequest } from '../launch/workout-video-launcher';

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
  readonly onConnect: () => void;
  readonly onLater: () => void;
}

/** What the exercise dashboard asks of the world outside its page. */
export interface ExerciseDashboardPort {
  /** The page is in view, on top of the navigator and in a shown tab. */
  readonly isFullyVisible: () => boolean;
  readonly customerProfile: () => CustomerProfile | null;
  /** The server's text of when the user registered. */
  readonly registrationDateTime: () => string;
  /** The app's language code ("th", "en"), or null before the texts are in. */
  readonly languageCode: () => string | null;
  readonly health: { getSelectedApp(): Promise<SelectedApp>; isHealthAppConnected(): Promise<boolean> };
  readonly preferences: {
    isAuthorizationGiven(): boolean | null;
    isFirstTimeOnExercise(): boolean;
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
  readonly showIntroduction: () => Promise<void>;
  readonly showConnectWatch: (answers: ConnectWatchAnswers) => Promise<void>;
  /** Resolves once the connected-apps page closes. */
  readonly openConnectedApps: () => Promise<unknown>;
  readonly openTips: (url: string) => void;
  readonly openVideoSearch: (exerciseLevel: string) => void;
  /** Resolves once the list closes. */
  readonly openDayVideos: (request: DayVideosRequest) => Promise<unknown>;
  readonly openPlayer: (request: OpenPlayerRequest) => Promise<unknown>;
  readonly logEvent: (name: AnalyticsEventName, parameters?: AnalyticsParameters) => void;
}
