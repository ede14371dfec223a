import type { SqliteDatabase } from '../db/database';
import type { DomainResolvers } from '../graphql/context';
import { badRequestStatus, flatReply } from '../graphql/envelope';
import { newestNotifications } from './notification-store';

export interface NotificationsResolverDeps {
  readonly db: SqliteDatabase;
}

export function createNotificationsResolvers({ db }: NotificationsResolverDeps): DomainResolvers {
  return {
    Query: {
      getTop30Notifications: (args, context) => {
        const updateStatus = args.updateStatus ?? false;
        if (typeof updateStatus !== 'boolean') return flatReply({ NotificationList: null }, badRequestStatus('updateStatus must be true or false'));
        const items = newestNotifications(db, context.session.customerId, updateStatus);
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
