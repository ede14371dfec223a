import type { CustomerReminder } from '@/data/models/reminders/customer-reminder';
import type { LocalNotifier } from '@/platform/local-notifications';
import { nextReminderTime } from '../schedule/reminder-schedule';

export interface ReminderSchedulerPort {
  /** The customer's reminders; null when they could not be loaded (the ones armed stay). */
  readonly loadReminders: () => Promise<readonly CustomerReminder[] | null>;
  readonly notifier: LocalNotifier;
  /** The zone the schedules were set in: the device's. */
  readonly zoneId: () => string;
  readonly now: () => Date;
}

export const REMINDER_NOTIFICATION_TAG = 'reminder';

/** A timer may wait at most this long; a later moment is waited for in steps. */
const LONGEST_TIMER_MS = 2_147_483_647;
const MINUTE_MS = 60_000;

interface Armed {
  readonly reminder: CustomerReminder;
  readonly notificationId: number;
  at: Date;
}

/**
 * Shows each switched-on reminder as a local notification when its schedule comes round. A schedule names a minute,
 * so a reminder fires once in that minute; a one-time reminder fires once and is then left. A schedule that cannot
 * be read never fires.
 */
export class ReminderScheduler {
  private armed: Armed[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private loads = 0;

  constructor(private readonly port: ReminderSchedulerPort) {}

  /** Loads the reminders again and arms them from now; the latest load wins over one still under way. */
  async reload(): Promise<void> {
    const load = ++this.loads;
    const reminders = await this.port.loadReminders().catch((error: unknown) => {
      console.warn('The reminders could not be loaded for their notifications', error);
      return null;
    });
    if (load !== this.loads || reminders === null) return;
    const now = this.port.now();
    this.armed = reminders.flatMap((reminder, index): Armed[] => {
      if (reminder.enabled !== true) return [];
      const at = nextReminderTime(reminder.cronTime, this.port.zoneId(), now);
      return at === null ? [] : [{ reminder, notificationId: index + 1, at }];
    });
    this.arm();
  }

  /** Forgets every reminder (at logout). */
  clear(): void {
    this.loads += 1;
    this.armed = [];
    this.stopTimer();
  }

  /** The next moment a reminder fires, or null for none. */
  get nextFire(): Date | null {
    return this.armed.reduce<Date | null>((soonest, { at }) => (soonest === null || at < soonest ? at : soonest), null);
  }

  private arm(): void {
    this.stopTimer();
    const next = this.nextFire;
    if (next === null) return;
    const wait = Math.min(Math.max(next.getTime() - this.port.now().getTime(), 0), LONGEST_TIMER_MS);
    this.timer = setTimeout(() => this.fireDue(), wait);
  }

  private fireDue(): void {
    this.timer = null;
    const now = this.port.now();
    const due = this.armed.filter(({ at }) => at <= now);
    for (const entry of due) void this.show(entry);
    const zoneId = this.port.zoneId();
    this.armed = this.armed.flatMap((entry): Armed[] => {
      if (entry.at > now) return [entry];
      if (entry.reminder.oneTimeReminder === true) return [];
      // The rest of the minute it fired in is passed over: the schedule's seconds allow any second.
      const endOfMinute = new Date(Math.floor(entry.at.getTime() / MINUTE_MS) * MINUTE_MS + MINUTE_MS - 1);
      const at = nextReminderTime(entry.reminder.cronTime, zoneId, endOfMinute > now ? endOfMinute : now);
      if (at === null) return [];
      entry.at = at;
      return [entry];
    });
    this.arm();
  }

  private async show({ reminder, notificationId }: Armed): Promise<void> {
    const label = reminder.label ?? '';
    try {
      await this.port.notifier.show({
        id: notificationId,
        tag: REMINDER_NOTIFICATION_TAG,
        title: label,
        body: '',
        payload: `${reminder.reminderType ?? ''} ${label}`,
      });
    } catch (error) {
      console.warn('A reminder notification could not be shown', error);
    }
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
