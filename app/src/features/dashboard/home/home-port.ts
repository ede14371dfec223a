import type { WeightCardInfo } from '@/data/models/dashboard/weight-card';
import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import type { CustomerProfile } from '@/data/models/profile/customer-profile';
import type { PendingDeepLink } from '@/data/models/reminders/pending-deep-link';
import type { AppSessionState } from '@/data/session/app-session-state';
import type { AppLifecycleState } from '@/toolkit/lifecycle';
import type { TodayDashboardArgs } from '../today/today-dashboard-args';

/** The phone health store as the home page reads it. */
export interface HomeHealthSource {
  syncDailyMilestones(): void;
  isHealthAppConnected(): Promise<boolean>;
  /** Calories burnt since midnight; null when none could be read. */
  getTodayBurnedCalories(): Promise<{ readonly calories?: number | null } | null>;
}

/** What the home page asks of the world outside its page. */
export interface HomePort {
  readonly customerProfile: () => CustomerProfile | null;
  readonly readLanguage: () => string | null;
  readonly gamingOn: () => boolean;
  /** The home tab is the selected tab of the main tab page. */
  readonly homeTabSelected: () => boolean;
  readonly health: HomeHealthSource;
  /** The last health-store value above 0 of this run, and the day of the last pause ("dd-MM-yyyy"). */
  readonly session: Pick<AppSessionState, 'todayBurntCalories' | 'setTodayBurntCalories' | 'homePausedDate' | 'setHomePausedDate'>;
  readonly observeLifecycle: (observer: (state: AppLifecycleState) => void) => () => void;
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  readonly showApiFailure: (retry: () => void) => void;
  readonly showConcurrentSession: () => void;
  readonly showAgeLimitWarning: () => void;
  readonly checkDisplayZoom: () => void;
  /** Sends the device's push token unless one was sent since the last sign-in. */
  readonly registerPushToken: () => Promise<void>;
  readonly openProfileMenu: (weightCard: WeightCardInfo | null) => Promise<unknown>;
  readonly openInbox: (close: () => void) => Promise<unknown>;
  readonly openCalorieGoal: () => void;
  readonly openTodayDashboard: (args: TodayDashboardArgs) => Promise<unknown>;
  readonly openGame: () => void;
  /** An https address from the content back end (or a local back end page in the dev flavour); null: refused. */
  readonly allowedAddress: (address: string) => string | null;
  readonly openWebPage: (address: string) => void;
  readonly setPendingDeepLink: (link: PendingDeepLink<string>) => void;
  readonly navigatePendingDeepLink: (args: TodayDashboardArgs) => void;
  readonly scrollToSection: () => void;
  /** The marketing pop-up over the home page with the splash run's pages; true when a tap left a pending link. */
  readonly showMarketingPopup: (pages: readonly unknown[]) => Promise<boolean>;
  readonly logEvent: (name: AnalyticsEventName, parameters?: Record<string, string>) => void;
  readonly logSocialEvent: (name: string) => void;
}
