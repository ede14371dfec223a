import type { ApiResponse } from '@/core/network/api-response';
import type { ReplyEnvelope, StatusReply } from '../common-types';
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

export interface InboxNotification {
  readonly id: string | null;
  readonly text: string | null;
  readonly title: string | null;
  readonly notificationType: string | null;
  readonly imageUrl: string | null;
  readonly notificationStatus: string | null;
  readonly deeplinkCategory: string | null;
  readonly deeplink: string | null;
}

export type DeviceType = 'IOS' | 'ANDROID';

export type ReminderListResponse = ReplyEnvelope<{ readonly remindersList: readonly CustomerReminder[] | null }>;
export type SaveReminderResponse = ReplyEnvelope<{
  readonly reminder: (Omit<CustomerReminder, 'recordId'> & { readonly text: string | null }) | null;
}>;
export type NotificationListResponse = ReplyEnvelope<{ readonly NotificationList: readonly InboxNotification[] | null }>;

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

export function remindersOperations(): RemindersOperations {
  return unavailableOperations<RemindersOperations>({
    deleteCustomerReminder: true,
    getAllCustomerReminders: true,
    getTop30Notifications: true,
    saveFCMToken: true,
    saveOrUpdateCustomerReminders: true,
  });
}
