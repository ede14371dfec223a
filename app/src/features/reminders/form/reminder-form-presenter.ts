import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import type { CustomerReminder } from '@/data/models/reminders/customer-reminder';
import type { LocaleKey } from '@/l10n';
import { PagePresenter } from '@/toolkit/page-presenter';
import { DeleteReminderEvent, SaveReminderEvent, type ReminderEditEvent } from '../controllers/reminder-events';
import { ReminderDeleted, ReminderDeleteFailed, ReminderDeleting, ReminderSaved, ReminderSaveFailed, ReminderSaving, type ReminderEditState } from '../controllers/reminder-states';
import { RepeatPickerModel, RepeatSelection } from '../repeat/repeat-selection';
import { buildReminderSchedule, formatReminderTime, readReminderSchedule, scheduleTimeOfDay } from '../schedule/reminder-schedule';
import { analyticsDateText } from '../shared/analytics-date';

/** What the set and edit reminder pages ask of the world outside them. */
export interface ReminderFormPort {
  add(event: ReminderEditEvent): void;
  /** The device clock. */
  now(): Date;
  /** Closes the top page: this one, or the error page above it after a retry that went through. */
  closeTop(): void;
  /** The full-screen error page, which stays up while `retry` runs and counts its tries. */
  showFailure(retry: () => void): void;
  logEvent(name: AnalyticsEventName, parameters?: Readonly<Record<string, string>>): void;
}

/** What the page was opened for: a new reminder, or the one to change. */
export type ReminderFormOpening = { readonly kind: 'set' } | { readonly kind: 'edit'; readonly reminder: CustomerReminder };

export const isBusyState = (state: ReminderEditState): boolean => state instanceof ReminderSaving || state instanceof ReminderDeleting;

/**
 * The set and edit reminder pages: the time of day on the wheel, the label, the repeat choice, and the save (and,
 * for the customer's own reminders, delete) that the edit controller runs. A save or delete that went through closes
 * the top page; one that failed opens the error page, whose retry sends the page's values as they are then.
 */
export class ReminderFormPresenter extends PagePresenter {
  readonly picker: RepeatPickerModel;
  private chosenHour: number;
  private chosenMinute: number;
  private labelText: string;
  private summary = '';

  constructor(
    private readonly port: ReminderFormPort,
    readonly opening: ReminderFormOpening,
    private readonly selection: RepeatSelection = RepeatSelection.instance,
  ) {
    super();
    const now = port.now();
    if (opening.kind === 'set') {
      this.picker = RepeatPickerModel.forNewReminder(now, selection);
      this.chosenHour = now.getHours();
      this.chosenMinute = now.getMinutes();
      this.labelText = '';
      return;
    }
    const { reminder } = opening;
    const schedule = readReminderSchedule(reminder.cronTime);
    // A schedule that cannot be read starts like a new reminder: the time now and no day chosen, never a made-up time.
    const time = schedule ? scheduleTimeOfDay(schedule) : { hour: now.getHours(), minute: now.getMinutes() };
    this.chosenHour = time.hour;
    this.chosenMinute = time.minute;
    this.labelText = reminder.label ?? '';
    this.picker = schedule
      ? RepeatPickerModel.forReminder(now, schedule.weekdays, reminder.oneTimeReminder === true, selection)
      : RepeatPickerModel.forReminder(now, [], true, selection);
  }

  start(): void {
    if (this.opening.kind === 'set') this.port.logEvent('set_reminder_landing');
    else this.port.logEvent('edit_reminder_landing', { date: this.date(), reminder_label: this.labelText });
  }

  get hour(): number {
    return this.chosenHour;
  }

  get minute(): number {
    return this.chosenMinute;
  }

  get label(): string {
    return this.labelText;
  }

  /** A service-provided reminder keeps its label and cannot be deleted. */
  get isServiceReminder(): boolean {
    return this.opening.kind === 'edit' && this.opening.reminder.reminderType === 'DEFAULT';
  }

  get canDelete(): boolean {
    return this.opening.kind === 'edit' && !this.isServiceReminder;
  }

  get canSave(): boolean {
    return this.labelText.length > 0;
  }

  setTime(hour: number, minute: number): void {
    this.chosenHour = hour;
    this.chosenMinute = minute;
    this.notifyListeners();
  }

  setLabel(text: string): void {
    if (this.isServiceReminder) return;
    this.labelText = text;
    this.notifyListeners();
  }

  /** The repeat row's summary, stored in the shared choice each time the row draws. */
  summarize(translate: (key: LocaleKey) => string, thai: boolean): string {
    this.summary = this.picker.summarize(translate, thai).text;
    return this.summary;
  }

  toggleDay(day: Parameters<RepeatPickerModel['toggle']>[0]): void {
    this.picker.toggle(day);
    this.notifyListeners();
  }

  /** The row draws again, which works out the summary of the days now chosen. */
  repeatSheetClosed(): void {
    this.notifyListeners();
  }

  close(): void {
    this.port.logEvent('set_reminder_cancel_btn', { date: this.date() });
    this.port.closeTop();
  }

  save(): void {
    if (!this.canSave) return;
    const event = this.saveEvent();
    this.port.logEvent(this.opening.kind === 'set' ? 'set_reminder_set_btn' : 'edit_reminder_save_btn', {
      date: this.date(),
      reminder_time: formatReminderTime(event.cronTime),
      reminder_label: event.label,
      reminder_repeatition: this.summary,
    });
    this.port.add(event);
  }

  delete(): void {
    if (this.opening.kind !== 'edit' || !this.canDelete) return;
    this.port.logEvent('edit_reminder_delete_btn', { date: this.date(), reminder_label: this.labelText });
    this.port.add(new DeleteReminderEvent(this.opening.reminder.id ?? ''));
  }

  /** A state that answers an event this page added. */
  onState(state: ReminderEditState): void {
    if (state instanceof ReminderSaved || state instanceof ReminderDeleted) this.port.closeTop();
    else if (state instanceof ReminderSaveFailed) this.port.showFailure(() => this.port.add(this.saveEvent()));
    else if (state instanceof ReminderDeleteFailed && this.opening.kind === 'edit') {
      const id = this.opening.reminder.id ?? '';
      this.port.showFailure(() => this.port.add(new DeleteReminderEvent(id)));
    }
  }

  /** The save of the page's values as they are now, the repeat choice as the row last stored it. */
  private saveEvent(): SaveReminderEvent {
    const edited = this.opening.kind === 'edit' ? this.opening.reminder : null;
    return new SaveReminderEvent({
      id: edited?.id ?? '',
      label: this.labelText,
      reminderType: edited ? (edited.reminderType ?? 'CUSTOM') : 'CUSTOM',
      cronTime: buildReminderSchedule(this.chosenHour, this.chosenMinute, this.selection.days || String(this.picker.todayWeekday)),
      enabled: true,
      oneTimeReminder: this.selection.oneTime,
    });
  }

  private date(): string {
    return analyticsDateText(this.port.now());
  }
}
