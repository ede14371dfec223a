/*
 * Holds the states that the two reminder controllers put out, as one union for editing and one for
 * the list. Each handled event gives a progress state followed by a done or failed one. States
 * with a payload list it in `props`; the others extend `FieldlessValue`.
 */
import type { ReminderListResponse, SavedReminder, SaveReminderResponse } from '@/data/models/reminders/customer-reminder';
import { FieldlessValue, Value } from '@/toolkit/value';

export class ReminderEditInitial extends FieldlessValue {}
export class ReminderSaving extends FieldlessValue {}

/** The back end took the reminder; it holds the reminder as stored. */
export class ReminderSaved extends Value {
  constructor(readonly reminder: SavedReminder) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.reminder];
  }
}

export class ReminderSaveFailed extends FieldlessValue {}
export class ReminderDeleting extends FieldlessValue {}
export class ReminderDeleted extends FieldlessValue {}
export class ReminderDeleteFailed extends FieldlessValue {}

export type ReminderEditState = ReminderEditInitial | ReminderSaving | ReminderSaved | ReminderSaveFailed | ReminderDeleting | ReminderDeleted | ReminderDeleteFailed;

export class RemindersLoading extends FieldlessValue {}

/**
 * Also put out when the reply has data but a null list, so a reader must treat a missing list as
 * no reminders.
 */
export class RemindersLoaded extends Value {
  constructor(readonly response: ReminderListResponse) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.response];
  }
}

export class RemindersLoadFailed extends FieldlessValue {}
export class ReminderToggling extends FieldlessValue {}

export class ReminderToggled extends Value {
  constructor(readonly response: SaveReminderResponse) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.response];
  }
}

export class ReminderToggleFailed extends FieldlessValue {}

/**
 * Has no initial member; the list controller adds `null` to the union for the time before its
 * first event.
 */
export type ReminderListState = RemindersLoading | RemindersLoaded | RemindersLoadFailed | ReminderToggling | ReminderToggled | ReminderToggleFailed;
