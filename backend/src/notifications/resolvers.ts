import type { Clock } from '../clock';
import type { SqliteDatabase } from '../db/database';
import { minuteCallCounter } from '../db/minute-call-counts';
import type { DomainResolvers } from '../graphql/context';
import { flatReply, type StatusText } from '../graphql/envelope';
import { newestNotifications } from './notification-store';

/** Inbox reads per customer and minute: the home page and the inbox each read it once a visit. */
export interface NotificationLimits {
  readonly readsPerMinute: number;
}

export const defaultNotificationLimits: NotificationLimits = { readsPerMinute: 60 };

export interface NotificationsResolverDeps {
  readonly db: SqliteDatabase;
  readonly clock: Clock;
  readonly limits?: NotificationLimits;
}

const countCall = minuteCallCounter('notification_call_counts');

const tooManyCalls: StatusText = { code: '1429', header: 'Too many requests', description: 'Too many inbox calls in a minute; try again shortly' };

export function createNotificationsResolvers({ db, clock, limits = defaultNotificationLimits }: NotificationsResolverDeps): DomainResolvers {
  return {
    Query: {
      getTop30Notifications: (args, context) => {
        if (!countCall(db, context.session.customerId, 'reads', limits.readsPerMinute, clock.now())) return flatReply({ NotificationList: null }, tooManyCalls);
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
