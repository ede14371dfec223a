import { AnalyticsService } from '@/core/analytics/analytics-service';
import { ProfileStore } from '@/data/session/profile-store';
import { rootNavigatorKey } from '@/toolkit/navigator';
import { appLocalNotifier, appPushPlatform } from './app-push-platforms';
import { PushHandling } from './push-handling';

/** The run's push handling, made and started once. Reminders reach it as push messages from the back end. */
export interface AppPushRuntime {
  readonly push: PushHandling;
}

let runtime: AppPushRuntime | null = null;

const profiles = ProfileStore.instance;

/** A profile is held only once a sign-in of this run has loaded it, and the logout forgets it. */
const signedIn = () => profiles.customerProfile !== null;

function createRuntime(): AppPushRuntime {
  const push = new PushHandling({
    platform: appPushPlatform(),
    notifier: appLocalNotifier(),
    logEvent: (name, parameters) => void AnalyticsService.instance.logEvent(name, parameters),
    setPendingDeepLink: (link) => profiles.setPendingDeepLink(link),
    signedIn,
    openDashboard: () => void rootNavigatorKey.current?.pushAndRemoveAll('/dashboard'),
    now: () => new Date(),
  });
  return { push };
}

/**
 * Starts push messaging: set-up, then the launch message, one after the other without waiting. A second call gives
 * the running one.
 */
export function startAppPush(): AppPushRuntime {
  if (runtime) return runtime;
  runtime = createRuntime();
  const { push } = runtime;
  void push.setUp().catch((error: unknown) => console.warn('Push messaging could not be set up', error));
  void push.handleLaunchMessage().catch((error: unknown) => console.warn('The launch message could not be read', error));
  return runtime;
}
