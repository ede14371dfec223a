import { initializeFirebase } from '@/platform/firebase';
import { showLocalNotification } from '@/platform/local-notifications';
import type { PushMessage } from '@/platform/push-messaging';

/** Runs for push messages that arrive while the app is in the background: shows them as notifications. */
export async function handleBackgroundPushMessage(message: PushMessage): Promise<void> {
  await initializeFirebase();
  await showLocalNotification({
    title: message.title ?? '',
    body: message.body ?? '',
    payload: JSON.stringify(message.data),
  });
}
