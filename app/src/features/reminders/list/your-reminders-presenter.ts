import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { changesOf } from '@/data/changes';
import type { CustomerReminder } from '@/data/models/reminders/customer-reminder';
import { PagePresenter } from '@/toolkit/page-presenter';
import { LoadRemindersEvent, ToggleReminderEvent, type ReminderListEvent } from '../controllers/reminder-events';
import * as states from '../controllers/reminder-states';
import { analyticsDateText } from '../shared/analytics-date';

/** What the your-reminders page asks of the world outside it. */
export interface YourRemindersPort {
  add(event: ReminderListEvent): void;
  now(): Date;
  showLoadingOverlay(): void;
  hideLoadingOverlay(): void;
  /** The full-screen error page without its go-back button, closed before `retry` runs. */
  showLoadFailure(retry: () => void): void;
  /** Opens the set page, or the edit page of `reminder`; resolves when it has closed. */
  openSetReminder(): Promise<unknown>;
  openEditReminder(reminder: CustomerReminder): Promise<unknown>;
  logEvent(name: AnalyticsEventName, parameters?: Readonly<Record<string, string>>): void;
}

export const isListBusy = (state: states.ReminderListState | null): boolean => state instanceof states.RemindersLoading || state instanceof states.ReminderToggling;

/**
 * The your-reminders page: its own copy of the reminders from the last load, a switch per row, and a fresh load
 * after every reminder saved or deleted (at once while shown, once shown again after one made on the set or edit page).
 */
export class YourRemindersPresenter extends PagePresenter {
  private held: readonly CustomerReminder[] = [];
  private showsList = false;

  constructor(private readonly port: YourRemindersPort) {
    super();
  }

  start(): void {
    this.reloadOnChanges(changesOf(['reminders']), () => this.port.add(new LoadRemindersEvent()));
    this.port.add(new LoadRemindersEvent());
    this.port.logEvent('your_reminders_landing');
  }

  /** The rows, in the back end's order; none until a load has given a list. */
  get reminders(): readonly CustomerReminder[] {
    return this.showsList ? this.held : [];
  }

  onState(state: states.ReminderListState | null): void {
    if (state instanceof states.RemindersLoading || state instanceof states.ReminderToggling) {
      if (state instanceof states.RemindersLoading) this.showsList = false;
      this.port.showLoadingOverlay();
    } else if (state instanceof states.RemindersLoaded) {
      this.held = state.response.data?.remindersList ?? [];
      this.showsList = true;
      this.port.hideLoadingOverlay();
    } else if (state instanceof states.RemindersLoadFailed) {
      this.showsList = false;
      this.port.hideLoadingOverlay();
      this.port.showLoadFailure(() => this.port.add(new LoadRemindersEvent()));
    } else if (state instanceof states.ReminderToggled) {
      const saved = state.response.data?.reminder;
      if (saved) this.held = this.held.map((reminder) => (reminder.id === saved.id ? { ...reminder, enabled: saved.enabled } : reminder));
      this.port.hideLoadingOverlay();
    } else if (state instanceof states.ReminderToggleFailed) {
      this.port.hideLoadingOverlay();
    }
    this.notifyListeners();
  }

  async addReminder(): Promise<void> {
    await this.port.openSetReminder();
  }

  async editReminder(reminder: CustomerReminder): Promise<void> {
    await this.port.openEditReminder(reminder);
  }

  /** Switches the row's reminder the other way from how it stands now. */
  toggle(reminder: CustomerReminder): void {
    const isOn = reminder.enabled === true;
    this.port.logEvent('reminders_btn', { date: analyticsDateText(this.port.now()), status: isOn ? 'off' : 'on', reminder_label: reminder.label ?? '' });
    this.port.add(
      new ToggleReminderEvent({
        id: reminder.id ?? '',
        label: reminder.label ?? '',
        reminderType: reminder.reminderType ?? 'CUSTOM',
        cronTime: reminder.cronTime ?? '',
        enabled: !isOn,
        oneTimeReminder: reminder.oneTimeReminder === true,
      }),
    );
  }
}
