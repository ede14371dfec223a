import { Value } from '@/toolkit/value';

/** The fields a save or a switch sends of one reminder. */
export interface ReminderFields {
  /** Empty for a new reminder. */
  readonly id: string;
  readonly label: string;
  /** "CUSTOM" or "DEFAULT". */
  readonly reminderType: string;
  readonly cronTime: string;
  readonly enabled: boolean;
  readonly oneTimeReminder: boolean;
}

abstract class ReminderFieldsEvent extends Value implements ReminderFields {
  readonly id: string;
  readonly label: string;
  readonly reminderType: string;
  readonly cronTime: string;
  readonly enabled: boolean;
  readonly oneTimeReminder: boolean;

  constructor(fields: ReminderFields) {
    super();
    ({ id: this.id, label: this.label, reminderType: this.reminderType, cronTime: this.cronTime, enabled: this.enabled, oneTimeReminder: this.oneTimeReminder } = fields);
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.label, this.reminderType, this.cronTime, this.enabled, this.oneTimeReminder];
  }
}

/** Saves the reminder of the set or edit page; it is always saved switched on. */
export class SaveReminderEvent extends ReminderFieldsEvent {}

export class DeleteReminderEvent extends Value {
  constructor(readonly id: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id];
  }
}

export class LoadRemindersEvent extends Value {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Switches one reminder on or off; `enabled` is the new value, the other fields are the reminder's own. */
export class ToggleReminderEvent extends ReminderFieldsEvent {}

export type ReminderEditEvent = SaveReminderEvent | DeleteReminderEvent;
export type ReminderListEvent = LoadRemindersEvent | ToggleReminderEvent;
