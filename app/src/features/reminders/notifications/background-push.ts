import { initializeFirebase } from '@/platform/firebase';
import type { LocalNotifier } from '@/platform/local-notifications';
import type { PushMessage } from '@/platform/push-messaging';
import { appLocalNotifier } from './app-push-platforms';
import { showLocalPushNotification } from './local-push-notification';
import { buildLocalNotificationPayload } from './push-payload';

/** The background handler's work: the message's notification part shown again, with the payload its tap routes by. */
export async function showPushAgain(message: PushMessage, notifier: LocalNotifier = appLocalNotifier()): Promise<void> {
  await initializeFirebase();
  const payload = buildLocalNotificationPayload(message);
  if (!message.notification) return;
  await showLocalPushNotification(notifier, message.notification.title, message.notification.body, payload);
}
