import type { PushMessage } from '@/platform/push-messaging';

/**
 * Runs for push messages that arrive while the app is in the background: shows those with a notification part again.
 * Its code comes with the first such message.
 */
export async function handleBackgroundPushMessage(message: PushMessage): Promise<void> {
  const { showPushAgain } = await import('./notifications/background-push');
  await showPushAgain(message);
}
