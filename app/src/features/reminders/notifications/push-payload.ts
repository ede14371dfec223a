import type { PushMessage } from '@/platform/push-messaging';

const isMarketing = (notificationType: string | undefined) => notificationType === 'Marketing' || notificationType === 'MARKETING';

/**
 * The text a message re-shown as a local notification carries back to the tap: "WEB_VIEW <address>" for a web
 * target, "<kind> <title>" for any other non-marketing message, and the bare category of a marketing message
 * (null when it names none). An absent part is left empty, never written as a word.
 */
export function buildLocalNotificationPayload(message: PushMessage): string | null {
  const { NotificationType: notificationType, DeeplinkCategory: category, Deeplink: address } = message.data;
  const joined = (first: string | undefined, second: string | undefined) => `${first ?? ''} ${second ?? ''}`;
  if (!isMarketing(notificationType)) {
    return notificationType === 'WEB_VIEW' ? joined('WEB_VIEW', address) : joined(notificationType, message.notification?.title);
  }
  if (category === 'WEB_VIEW') return joined('WEB_VIEW', address);
  return category ?? null;
}
