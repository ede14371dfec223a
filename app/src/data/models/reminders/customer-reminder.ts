import { flag, object, objectList, statusOf, text, type JsonObject } from '@/core/network/reply-json';
import type { ResultStatus } from '@/core/network/result-status';
import { withoutAbsent } from '../record-json';

/*
 * The customer's reminders as the back end keeps them, and the replies of their list, save and delete. Every field
 * may be absent (null); a reminder list keeps the back end's order. The reminder replies carry no errors list.
 */

/** "CUSTOM" for a reminder the customer made, "DEFAULT" for one the back end provides. */
export const ReminderType = { CUSTOM: 'CUSTOM', DEFAULT: 'DEFAULT' } as const;
export type ReminderType = (typeof ReminderType)[keyof typeof ReminderType];

export interface CustomerReminder {
  readonly id: string | null;
  /** The name the customer gave the reminder. */
  readonly label: string | null;
  readonly reminderType: string | null;
  /** The schedule text, in the device's local time. */
  readonly cronTime: string | null;
  readonly enabled: boolean | null;
  /** Fires once, on the weekday in its schedule, instead of repeating. */
  readonly oneTimeReminder: boolean | null;
}

/** The reminder as stored after a save, with the text the back end keeps with it. */
export interface SavedReminder extends CustomerReminder {
  readonly text: string | null;
}

export interface ReminderListData {
  /** Null (not empty) when the reply has no list. */
  readonly remindersList: readonly CustomerReminder[] | null;
  readonly status: ResultStatus | null;
}

export interface ReminderListResponse {
  readonly data: ReminderListData | null;
}

export interface SaveReminderData {
  readonly reminder: SavedReminder | null;
  readonly status: ResultStatus | null;
}

export interface SaveReminderResponse {
  readonly data: SaveReminderData | null;
}

export interface DeleteReminderData {
  readonly status: ResultStatus | null;
}

export interface DeleteReminderResponse {
  readonly data: DeleteReminderData | null;
}

export function readCustomerReminder(json: JsonObject): CustomerReminder {
  return {
    id: text(json, 'id'),
    label: text(json, 'label'),
    reminderType: text(json, 'reminderType'),
    cronTime: text(json, 'cronTime'),
    enabled: flag(json, 'enabled'),
    oneTimeReminder: flag(json, 'oneTimeReminder'),
  };
}

function readSavedReminder(json: JsonObject): SavedReminder {
  const { id, label, reminderType, cronTime, enabled, oneTimeReminder } = readCustomerReminder(json);
  return { id, label, text: text(json, 'text'), reminderType, cronTime, enabled, oneTimeReminder };
}

export function readReminderListResponse(reply: JsonObject): ReminderListResponse {
  return { data: object(reply, 'data', (data) => ({ remindersList: objectList(data, 'remindersList', readCustomerReminder), status: statusOf(data) })) };
}

export function readSaveReminderResponse(reply: JsonObject): SaveReminderResponse {
  return { data: object(reply, 'data', (data) => ({ reminder: object(data, 'reminder', readSavedReminder), status: statusOf(data) })) };
}

export function readDeleteReminderResponse(reply: JsonObject): DeleteReminderResponse {
  return { data: object(reply, 'data', (data) => ({ status: statusOf(data) })) };
}

function statusJson(status: ResultStatus | null): JsonObject | undefined {
  return status === null ? undefined : { code: status.code, header: status.header, description: status.description };
}

/** The records written back under the keys they were read from; an absent node is left out. */
export const reminderJson = {
  reminder: (reminder: CustomerReminder | SavedReminder): JsonObject => ({ ...reminder }),
  list: (response: ReminderListResponse): JsonObject =>
    withoutAbsent({
      data: response.data === null ? undefined : withoutAbsent({ remindersList: response.data.remindersList?.map(reminderJson.reminder), status: statusJson(response.data.status) }),
    }),
  save: (response: SaveReminderResponse): JsonObject =>
    withoutAbsent({
      data:
        response.data === null
          ? undefined
          : withoutAbsent({ reminder: response.data.reminder === null ? undefined : reminderJson.reminder(response.data.reminder), status: statusJson(response.data.status) }),
    }),
  delete: (response: DeleteReminderResponse): JsonObject => withoutAbsent({ data: response.data === null ? undefined : withoutAbsent({ status: statusJson(response.data.status) }) }),
};
