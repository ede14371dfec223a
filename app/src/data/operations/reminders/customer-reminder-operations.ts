import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import { enumValue, gql, GqlValueError } from '@/core/network/graphql-text';
import {
  readDeleteReminderResponse,
  readReminderListResponse,
  readSaveReminderResponse,
  ReminderType,
  type DeleteReminderResponse,
  type ReminderListResponse,
  type SaveReminderResponse,
} from '../../models/reminders/customer-reminder';
import { entryOf } from '../nutrition/gql-json';

// The push token's save comes with the reminder calls.
export { saveFcmTokenOperation } from './push-token-operation';

/** The reminder kind, written bare; a text outside the two kinds (one read back from a reply) never reaches the text. */
function reminderTypeLiteral(reminderType: string) {
  if (reminderType !== ReminderType.CUSTOM && reminderType !== ReminderType.DEFAULT) {
    throw new GqlValueError(`${JSON.stringify(reminderType)} is not a reminder type`);
  }
  return enumValue(reminderType);
}

/** The customer's reminders; `zoneId` is the device's time zone. */
export function getAllCustomerRemindersOperation(zoneId: string): GraphQlOperation<ReminderListResponse> {
  return {
    name: 'getAllCustomerReminders',
    text: gql`query {
  getAllCustomerReminders(zoneId: ${zoneId}) {
    data {
      remindersList { id label reminderType cronTime enabled recordId oneTimeReminder }
      status { code header description }
    }
  }
}`,
    read: (data) => readReminderListResponse(entryOf(data, 'getAllCustomerReminders')),
  };
}

/** Creates a reminder, or updates the one `id` names when it is given and not empty. */
export function saveOrUpdateCustomerRemindersOperation(
  id: string | null,
  label: string,
  reminderType: string,
  cronTime: string,
  enabled: boolean,
  oneTimeReminder: boolean,
  zoneId: string,
): GraphQlOperation<SaveReminderResponse> {
  const customerReminderInput = {
    id: id === null || id === '' ? undefined : id,
    label,
    reminderType: reminderTypeLiteral(reminderType),
    cronTime,
    enabled,
    oneTimeReminder,
    zoneId,
  };
  return {
    name: 'saveOrUpdateCustomerReminders',
    text: gql`mutation {
  saveOrUpdateCustomerReminders(customerReminderInput: ${customerReminderInput}) {
    data {
      reminder { id label text reminderType cronTime enabled oneTimeReminder }
      status { code header description }
    }
  }
}`,
    read: (data) => readSaveReminderResponse(entryOf(data, 'saveOrUpdateCustomerReminders')),
  };
}

export function deleteCustomerReminderOperation(id: string): GraphQlOperation<DeleteReminderResponse> {
  return {
    name: 'deleteCustomerReminder',
    text: gql`mutation {
  deleteCustomerReminder(id: ${id}) {
    data { status { code header description } }
  }
}`,
    read: (data) => readDeleteReminderResponse(entryOf(data, 'deleteCustomerReminder')),
  };
}
