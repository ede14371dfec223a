/*
 * Builds the inbox query and turns its reply into the notification list model; the flag is written
 * into the query as a bare boolean.
 */
import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import { gql } from '@/core/network/graphql-text';
import { NotificationListResponse } from '../../models/reminders/notification-list';
import { entryOf } from '../nutrition/gql-json';

/** The newest 30 inbox items; `updateStatus` true asks the back end to mark them read. */
export function getTop30NotificationsOperation(updateStatus: boolean): GraphQlOperation<NotificationListResponse> {
  return {
    name: 'getTop30Notifications',
    text: gql`query {
  getTop30Notifications(updateStatus: ${updateStatus}) {
    NotificationList { id text title notificationType imageUrl notificationStatus deeplinkCategory deeplink }
    status { code header description }
  }
}`,
    // This query has no "data" level: the list and the status sit directly under the operation's
    // name, so the whole entry goes to the model.
    read: (data) => NotificationListResponse.fromJson(entryOf(data, 'getTop30Notifications')),
  };
}
