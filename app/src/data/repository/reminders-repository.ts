import type { ApiResponse } from '@/core/network/api-response';
import type { DeleteReminderResponse, ReminderListResponse, SaveReminderResponse } from '../models/reminders/customer-reminder';
import type { DeviceType, RemindersOperations } from '../operations/reminders/reminders-operations';
import { announcing } from './announced-write';
import { answerOf } from './answered-call';

declare module '@/data/changes' {
  interface DataChanges {
    /** The customer's reminders: one saved (made, changed, switched) or deleted. */
    reminders: RemindersChanged;
  }
}

export interface RemindersChanged {
  readonly change: 'saved' | 'deleted';
  /** The reminder's id; null for a reminder just made. */
  readonly id: string | null;
}

/** The IANA identifier of the device's time zone ("Asia/Bangkok"); a device that names none fails the call. */
export function deviceTimeZoneName(): string {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (!zone) throw new Error('The device names no time zone');
  return zone;
}

/**
 * The reminder calls, with the device's time zone added to the list and the save (the back end keeps each schedule
 * in the zone it was set in). Every call ends in an `ApiResponse`: a missing zone or a reply that cannot be read
 * comes back as an `ERROR` before or after the call. Saves and deletes the back end accepted are announced.
 */
export function remindersRepository(reminders: RemindersOperations, timeZoneName: () => string = deviceTimeZoneName) {
  return {
    getAllCustomerReminders(): Promise<ApiResponse<ReminderListResponse>> {
      return answerOf(async () => reminders.getAllCustomerReminders(timeZoneName()));
    },

    saveOrUpdateCustomerReminders: announcing(
      'reminders',
      (id: string | null, label: string, reminderType: string, cronTime: string, enabled: boolean, oneTimeReminder: boolean): Promise<ApiResponse<SaveReminderResponse>> =>
        answerOf(async () => reminders.saveOrUpdateCustomerReminders(id, label, reminderType, cronTime, enabled, oneTimeReminder, timeZoneName())),
      (id) => ({ change: 'saved', id: id === '' ? null : id }),
    ),

    /** Sends the push token; a token that cannot be sent (none, a call that fails) answers `ERROR`. */
    saveFCMToken(token: string, deviceType: DeviceType): Promise<ApiResponse<Record<string, unknown>>> {
      return answerOf(() => reminders.saveFCMToken(token, deviceType));
    },

    deleteCustomerReminder: announcing(
      'reminders',
      (id: string): Promise<ApiResponse<DeleteReminderResponse>> => answerOf(() => reminders.deleteCustomerReminder(id)),
      (id) => ({ change: 'deleted', id }),
    ),
  };
}

export type RemindersRepository = ReturnType<typeof remindersRepository>;
