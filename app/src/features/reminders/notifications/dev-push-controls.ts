import { RecordingLocalNotifier } from '@/platform/local-notifications';
import { pushMessageOf } from '@/platform/push-message-parts';
import { RecordingPushPlatform, type PushSituation } from '@/platform/recording-push-platform';
import { appLocalNotifier, appPushPlatform } from './app-push-platforms';
import { startAppPush } from './app-push-runtime';

/** One local notification as the dev handles report it. */
export interface DevLocalNotification {
  readonly title: string;
  readonly body: string;
  readonly payload: string | null;
  readonly tag: string | null;
  readonly showing: boolean;
}

/** What the browser tests do with push messages and local notifications in the dev flavour. */
export interface DevPushControls {
  /** The token this installation hands out. */
  readonly token: string | null;
  /** Hands a message to the app as the push service would, in `situation`. */
  deliver(message: unknown, situation: PushSituation): Promise<void>;
  /** Every local notification shown in this run, oldest first. */
  notifications(): DevLocalNotification[];
  /** Taps the local notification at `index`; false when none is showing there. */
  tapNotification(index: number): boolean;
  readonly messageCount: number;
  /** Fetches what the back end sent to this installation's token now and delivers it; resolves with how many arrived. */
  checkPushNow(): Promise<number>;
}

/** The controls over the recording platforms; a run on the browser's own has none. */
export function devPushControls(): DevPushControls {
  const platform = appPushPlatform();
  const notifier = appLocalNotifier();
  if (!(platform instanceof RecordingPushPlatform) || !(notifier instanceof RecordingLocalNotifier)) throw new Error('This run has no recording push platform');
  const runtime = startAppPush();
  return {
    token: platform.token,
    async deliver(message, situation) {
      const read = pushMessageOf(message);
      if (!read) throw new Error('Not a push message: it needs a "data" map of texts');
      await platform.deliver(read, situation);
    },
    notifications: () =>
      notifier.notifications.map(({ title, body, payload, tag, showing }) => ({ title, body, payload: payload ?? null, tag: tag ?? null, showing })),
    tapNotification: (index) => notifier.tap(index),
    get messageCount() {
      return runtime.push.messageCount;
    },
    checkPushNow: () => platform.checkMailbox(),
  };
}
