import type { ApiResponse } from '@/core/network/api-response';
import type { GraphQlApiClient } from '@/core/network/graphql-api-client';
import type { NotificationListResponse } from '../../models/reminders/notification-list';
import type { CustomerReminder, DeleteReminderResponse, ReminderListResponse, SaveReminderResponse } from '../../models/reminders/customer-reminder';
import { callsOf, loadedBuilder, type CallOf } from '../operation-calls';
import type { saveOrUpdateCustomerRemindersOperation } from './customer-reminder-operations';
import { loadReminderOperations as reminders } from './reminders-preload';

export type DeviceType = 'IOS' | 'ANDROID';

export type { CustomerReminder, DeleteReminderResponse, ReminderListResponse, SaveReminderResponse };

/** Reminders and notifications. */
export interface RemindersOperations {
  deleteCustomerReminder(id: string): Promise<ApiResponse<DeleteReminderResponse>>;
  /** `zoneId`: the device's IANA time zone. */
  getAllCustomerReminders(zoneId: string): Promise<ApiResponse<ReminderListResponse>>;
  getTop30Notifications(updateStatus: boolean): Promise<ApiResponse<NotificationListResponse>>;
  /** Answers the GraphQL result's data as a plain map. */
  saveFCMToken(deviceFCMToken: string, deviceType: DeviceType): Promise<ApiResponse<Record<string, unknown>>>;
  /** `id` is sent only when given and not empty; `reminderType` is "CUSTOM" or "DEFAULT", anything else fails the call. */
  saveOrUpdateCustomerReminders: CallOf<typeof saveOrUpdateCustomerRemindersOperation>;
}

/** The inbox list, the reminders and the push token (each text and reader loads with its first call). */
export function remindersOperations(client: GraphQlApiClient): RemindersOperations {
  return {
    ...callsOf(client, {
      getAllCustomerReminders: loadedBuilder(reminders, 'getAllCustomerRemindersOperation'),
      saveOrUpdateCustomerReminders: loadedBuilder(reminders, 'saveOrUpdateCustomerRemindersOperation'),
      deleteCustomerReminder: loadedBuilder(reminders, 'deleteCustomerReminderOperation'),
      saveFCMToken: loadedBuilder(reminders, 'saveFcmTokenOperation'),
    }),
    getTop30Notifications: async (updateStatus) => {
      const { getTop30NotificationsOperation } = await import('./top-notifications-operation');
      return client.run(getTop30NotificationsOperation(updateStatus));
    },
  };
}
