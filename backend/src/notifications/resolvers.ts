import { minuteCallLimit, type LimitedResolverDeps } from '../graphql/call-limits';
import type { DomainResolvers } from '../graphql/context';
import { flatReply } from '../graphql/envelope';
import { newestNotifications } from './notification-store';

/** Inbox reads per customer and minute: the home page and the inbox each read it once a visit. */
export interface NotificationLimits {
  readonly readsPerMinute: number;
}

export const defaultNotificationLimits: NotificationLimits = { readsPerMinute: 60 };

export type NotificationsResolverDeps = LimitedResolverDeps<NotificationLimits>;

const callLimit = minuteCallLimit('notifications', 'inbox calls');

export function createNotificationsResolvers({ db, clock, limits = defaultNotificationLimits }: NotificationsResolverDeps): DomainResolvers {
  return {
    Query: {
      getTop30Notifications: (args, context) => {
        if (!callLimit.admits(db, context.session.customerId, 'reads', limits.readsPerMinute, clock.now())) return flatReply({ NotificationList: null }, callLimit.refusal);
        // The schema lets only a flag or nothing through; nothing leaves the items as they are.
        const items = newestNotifications(db, context.session.customerId, args.updateStatus === true);
        return flatReply({
          NotificationList: items.map((item) => ({
            id: item.id,
            text: item.text,
            title: item.title,
            notificationType: item.notificationType,
            imageUrl: item.imageUrl,
            notificationStatus: item.isRead ? 'READ' : 'UNREAD',
            deeplinkCategory: item.deeplinkCategory,
            deeplink: item.deeplink,
          })),
        });
      },
    },
  };
}
