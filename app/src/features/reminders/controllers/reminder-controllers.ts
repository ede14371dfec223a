import { ApiResponseStatus, type ApiResponse } from '@/core/network/api-response';
import { ApiRepository } from '@/data/api-repository';
import type { SaveReminderResponse } from '@/data/models/reminders/customer-reminder';
import { Controller, type Emit } from '@/toolkit/controller';
import { DeleteReminderEvent, LoadRemindersEvent, SaveReminderEvent, type ReminderEditEvent, type ReminderFields, type ReminderListEvent } from './reminder-events';
import {
  ReminderDeleted,
  ReminderDeleteFailed,
  ReminderDeleting,
  ReminderEditInitial,
  ReminderSaved,
  ReminderSaveFailed,
  ReminderSaving,
  RemindersLoaded,
  RemindersLoadFailed,
  RemindersLoading,
  ReminderToggled,
  ReminderToggleFailed,
  ReminderToggling,
  type ReminderEditState,
  type ReminderListState,
} from './reminder-states';

/*
 * Neither controller reads the code inside a reply: a reply that carries the records it expects counts as done, and
 * a concurrent session is dealt with beneath, by the result check. Every failure, thrown or answered, ends in the
 * event's failed state.
 */

export type ReminderRepository = Pick<ApiRepository, 'getAllCustomerReminders' | 'saveOrUpdateCustomerReminders' | 'deleteCustomerReminder'>;

function saveFields(repository: ReminderRepository, fields: ReminderFields, enabled: boolean): Promise<ApiResponse<SaveReminderResponse>> {
  return repository.saveOrUpdateCustomerReminders(fields.id, fields.label, fields.reminderType, fields.cronTime, enabled, fields.oneTimeReminder);
}

/** Saves and deletes the reminder of the set and edit pages. */
export class ReminderEditController extends Controller<ReminderEditEvent, ReminderEditState> {
  constructor(private readonly repository: ReminderRepository = ApiRepository.instance) {
    super(new ReminderEditInitial());
  }

  protected async handle(event: ReminderEditEvent, emit: Emit<ReminderEditState>): Promise<void> {
    if (event instanceof SaveReminderEvent) {
      emit(new ReminderSaving());
      // A reminder saved from its page is switched on, whatever the event holds.
      const response = await saveFields(this.repository, event, true);
      const reminder = response.status === ApiResponseStatus.COMPLETED ? response.data?.data?.reminder : null;
      emit(reminder ? new ReminderSaved(reminder) : new ReminderSaveFailed());
    } else if (event instanceof DeleteReminderEvent) {
      emit(new ReminderDeleting());
      const response = await this.repository.deleteCustomerReminder(event.id);
      emit(response.status === ApiResponseStatus.COMPLETED && response.data?.data ? new ReminderDeleted() : new ReminderDeleteFailed());
    }
  }

  protected errorState(_error: unknown, event: ReminderEditEvent): ReminderEditState {
    return event instanceof DeleteReminderEvent ? new ReminderDeleteFailed() : new ReminderSaveFailed();
  }
}

/** Loads the customer's reminders and switches single ones on or off; it has no state before its first event. */
export class ReminderListController extends Controller<ReminderListEvent, ReminderListState | null> {
  constructor(private readonly repository: ReminderRepository = ApiRepository.instance) {
    super(null);
  }

  protected async handle(event: ReminderListEvent, emit: Emit<ReminderListState | null>): Promise<void> {
    if (event instanceof LoadRemindersEvent) {
      emit(new RemindersLoading());
      const response = await this.repository.getAllCustomerReminders();
      // A list reply without a reminders list is loaded with no reminders.
      emit(response.status === ApiResponseStatus.COMPLETED && response.data?.data ? new RemindersLoaded(response.data) : new RemindersLoadFailed());
    } else {
      emit(new ReminderToggling());
      const response = await saveFields(this.repository, event, event.enabled);
      emit(response.status === ApiResponseStatus.COMPLETED && response.data?.data?.reminder ? new ReminderToggled(response.data) : new ReminderToggleFailed());
    }
  }

  protected errorState(_error: unknown, event: ReminderListEvent): ReminderListState {
    return event instanceof LoadRemindersEvent ? new RemindersLoadFailed() : new ReminderToggleFailed();
  }
}
