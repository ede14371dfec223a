import type { ApiResponse } from '@/core/network/api-response';
import type { GraphQlApiClient, GraphQlOperation } from '@/core/network/graphql-api-client';
import { gql } from '@/core/network/graphql-text';
import { NotificationListResponse } from '../../models/reminders/notification-list';
import type { ReplyEnvelope, StatusReply } from '../common-types';
import { entryOf } from '../nutrition/gql-json';
import { unavailableOperations } from '../unavailable';

export interface CustomerReminder {
  readonly id: string | null;
  readonly label: string | null;
  readonly reminderType: string | null;
  readonly cronTime: string | null;
  readonly enabled: boolean | null;
  readonly recordId: string | null;
  readonly oneTimeReminder: boolean | null;
}

export { NotificationListResponse };

export type DeviceType = 'IOS' | 'ANDROID';

export type ReminderListResponse = ReplyEnvelope<{ readonly remindersList: readonly CustomerReminder[] | null }>;
export type SaveReminderResponse = ReplyEnvelope<{
  readonly reminder: (Omit<CustomerReminder, 'recordId'> & { readonly text: string | null }) | null;
}>;

/** Reminders and notifications. */
export interface RemindersOperations {
  deleteCustomerReminder(id: string): Promise<ApiResponse<StatusReply>>;
  /** `zoneId`: the device's IANA time zone. */
  getAllCustomerReminders(zoneId: string): Promise<ApiResponse<ReminderListResponse>>;
  getTop30Notifications(updateStatus: boolean): Promise<ApiResponse<NotificationListResponse>>;
  /** Answers the GraphQL result's data as a plain map. */
  saveFCMToken(deviceFCMToken: string, deviceType: DeviceType): Promise<ApiResponse<Record<string, unknown>>>;
  /** `id` is sent only when given and not empty; `reminderType` is an enumeration member. */
  saveOrUpdateCustomerReminders(
    id: string | null,
    label: string,
    reminderType: string,
    cronTime: string,
    enabled: boolean,
    oneTimeReminder: boolean,
    zoneId: string,
  ): Promise<ApiResponse<SaveReminderResponse>>;
}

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
    read: (data) => NotificationListResponse.fromJson(entryOf(data, 'getTop30Notifications')),
  };
}

/** Only the inbox list is served; the reminders and the push token are not yet. */
export function remindersOperations(client: GraphQlApiClient): RemindersOperations {
  return {
    ...unavailableOperations<Omit<RemindersOperations, 'getTop30Notifications'>>({
      deleteCustomerReminder: true,
      getAllCustomerReminders: true,
      saveFCMToken: true,
      saveOrUpdateCustomerReminders: true,
    }),
    getTop30Notifications: (updateStatus) => client.run(getTop30NotificationsOperation(updateStatus)),
  };
}
