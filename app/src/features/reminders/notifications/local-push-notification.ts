import type { LocalNotifier } from '@/platform/local-notifications';

/** How long a message re-shown in the tray stays before the app takes it back. */
export const LOCAL_PUSH_MS = 2000;

const LOCAL_PUSH_ID = 0;
const LOCAL_PUSH_TAG = 'local';

/** Shows a message again as the app's own notification, and takes it back after two seconds unless tapped first. */
export async function showLocalPushNotification(notifier: LocalNotifier, title: string | undefined, body: string | undefined, payload: string | null): Promise<void> {
  await notifier.show({
    id: LOCAL_PUSH_ID,
    tag: LOCAL_PUSH_TAG,
    title: title ?? '',
    body: body ?? '',
    payload: payload ?? undefined,
    android: { channelId: 'channel_ID', channelName: 'channel name', smallIcon: '@mipmap/ic_launcher', importance: 'max', priority: 'high', ticker: 'ticker' },
  });
  setTimeout(() => void notifier.cancel(LOCAL_PUSH_ID, LOCAL_PUSH_TAG), LOCAL_PUSH_MS);
}
