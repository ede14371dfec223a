import { AnalyticsService } from '@/core/analytics/analytics-service';
import { listenChanged } from '@/data/changes';
import { ApiRepository } from '@/data/api-repository';
import { deviceTimeZoneName } from '@/data/repository/reminders-repository';
import { ProfileStore } from '@/data/session/profile-store';
import { addSessionEndListener } from '@/features/auth';
import { rootNavigatorKey } from '@/toolkit/navigator';
import { ApiResponseStatus } from '@/core/network/api-response';
import { ReminderScheduler } from '../scheduling/reminder-scheduler';
import { appLocalNotifier, appPushPlatform } from './app-push-platforms';
import { PushHandling } from './push-handling';

/** The run's push handling and reminder notifications, made and started once. */
export interface AppPushRuntime {
  readonly push: PushHandling;
  readonly reminders: ReminderScheduler;
}

let runtime: AppPushRuntime | null = null;

/** A profile is held only once a sign-in of this run has loaded it, and the logout forgets it. */
const signedIn = () => ProfileStore.instance.customerProfile !== null;

function createRuntime(): AppPushRuntime {
  const notifier = appLocalNotifier();
  const push = new PushHandling({
    platform: appPushPlatform(),
    notifier,
    logEvent: (name, parameters) => void AnalyticsService.instance.logEvent(name, parameters),
    setPendingDeepLink: (link) => ProfileStore.instance.setPendingDeepLink(link),
    signedIn,
    openDashboard: () => void rootNavigatorKey.current?.pushAndRemoveAll('/dashboard'),
    now: () => new Date(),
  });
  const reminders = new ReminderScheduler({
    loadReminders: async () => {
      const answer = await ApiRepository.instance.getAllCustomerReminders();
      if (answer.status !== ApiResponseStatus.COMPLETED || !answer.data?.data) return null;
      return answer.data.data.remindersList ?? [];
    },
    notifier,
    zoneId: deviceTimeZoneName,
    now: () => new Date(),
  });
  return { push, reminders };
}

/**
 * Arms the reminders when a signed-in customer first reaches the main tab page in a session (the reminders saved
 * in earlier runs), and forgets them at logout.
 */
function armRemindersOnceSignedIn(reminders: ReminderScheduler): void {
  let armed = false;
  rootNavigatorKey.current?.addObserver({
    didPush: (route) => {
      if (armed || route.name !== '/dashboard' || !signedIn()) return;
      armed = true;
      void reminders.reload();
    },
  });
  addSessionEndListener(() => {
    armed = false;
    reminders.clear();
  });
}

/**
 * Starts push messaging (set-up, then the launch message, one after the other without waiting) and the reminder
 * notifications, which follow every reminder change and stop at logout. A second call gives the running one.
 */
export function startAppPush(): AppPushRuntime {
  if (runtime) return runtime;
  runtime = createRuntime();
  const { push, reminders } = runtime;
  void push.setUp().catch((error: unknown) => console.warn('Push messaging could not be set up', error));
  void push.handleLaunchMessage().catch((error: unknown) => console.warn('The launch message could not be read', error));
  listenChanged('reminders', () => void reminders.reload());
  armRemindersOnceSignedIn(reminders);
  return runtime;
}
