import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { parseDeepLinkCategory, parseDeepLinkType } from '@/data/models/reminders/deep-link-parsing';
import type { InAppNotification } from '@/data/models/reminders/notification-list';
import type { PendingDeepLink } from '@/data/models/reminders/pending-deep-link';

/** An inbox item that only closes the inbox. */
export const INSURANCE_COUNTDOWN_INSIGHT = 'InsuranceCountdownInsight';

/** What a tap on an inbox item does. */
export type InboxItemTap =
  /** Runs the inbox's close action and nothing else. */
  | { readonly kind: 'close' }
  /** Leaves the link for the home page, logs the event and pops the inbox. */
  | {
      readonly kind: 'link';
      readonly link: PendingDeepLink<InAppNotification>;
      readonly event: AnalyticsEventName;
      readonly parameters?: Readonly<Record<string, string>>;
    };

/** `dateText` is the tap's local date and time as the events write it. */
export function inboxItemTap(item: InAppNotification, dateText: string): InboxItemTap {
  if (item.notificationType === INSURANCE_COUNTDOWN_INSIGHT) return { kind: 'close' };
  const type = parseDeepLinkType(item.notificationType);
  const link: PendingDeepLink<InAppNotification> = { source: 'IN_APP_NOTIFICATION', data: item, type, category: parseDeepLinkCategory(item.deeplinkCategory) };
  if (type !== 'MARKETING') return { kind: 'link', link, event: 'notification_click' };
  return {
    kind: 'link',
    link,
    event: 'marketing_in_app_noti',
    parameters: { date: dateText, deeplink_type: 'Marketing', deeplink_category: item.deeplinkCategory ?? '', url: item.deeplink ?? '' },
  };
}
