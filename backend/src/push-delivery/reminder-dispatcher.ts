import type { Clock } from '../clock';
import type { SqliteDatabase } from '../db/database';
import { pushTokenOwner, pushTokensOf } from '../push-tokens';
import { switchedOnReminders, switchOffReminder } from '../reminders';
import { reminderPushMessage } from './push-message';
import type { PushOutbox } from './push-outbox';
import { dueMomentBetween } from './reminder-schedule';

export interface ReminderDispatcherDeps {
  readonly db: SqliteDatabase;
  readonly clock: Clock;
  readonly outbox: PushOutbox;
  readonly log: (line: string) => void;
}

/**
 * Sends each switched-on reminder whose schedule comes round to every push token its customer saved. Each run looks
 * at the time since the one before, so a moment is sent once however often it runs; a run after the clock jumped
 * on sends a reminder once even when its schedule came round several times in the jump. A one-time reminder is
 * switched off once sent. The first run looks back to when the dispatcher was made, never further.
 */
export class ReminderDispatcher {
  private checkedUpTo: number;

  constructor(private readonly deps: ReminderDispatcherDeps) {
    this.checkedUpTo = deps.clock.now();
  }

  /** Sends what came due since the last run; answers how many messages went out. */
  run(): number {
    const { db, clock, outbox } = this.deps;
    // What waited for a token its customer no longer holds (forgotten, saved by another, gone with a reset) is dropped.
    outbox.forgetUnowned((token) => pushTokenOwner(db, token));
    const now = clock.now();
    const after = this.checkedUpTo;
    this.checkedUpTo = now;
    // The clock moved back (a test reset): nothing is due until it passes the new present.
    if (now <= after) return 0;
    // Worked out in one transaction and handed out once it is in, so a failed run sends nothing.
    const deliveries = db.transaction(() =>
      switchedOnReminders(db).flatMap(({ customerId, reminder }) => {
        if (dueMomentBetween(reminder.cronTime, reminder.zoneId, after, now) === null) return [];
        if (reminder.oneTime) switchOffReminder(db, customerId, reminder.id, now);
        const message = reminderPushMessage(reminder.label);
        return pushTokensOf(db, customerId).map(({ token }) => ({ token, customerId, message }));
      }),
    )();
    for (const { token, customerId, message } of deliveries) outbox.put(token, customerId, message);
    return deliveries.length;
  }

  /**
   * Runs every `intervalSeconds` and whenever the clock is moved, until `stop` is aborted. A failed run is logged
   * and the next one looks at its time again.
   */
  start(intervalSeconds: number, stop: AbortSignal): void {
    const runAndLog = () => {
      const from = this.checkedUpTo;
      try {
        const sent = this.run();
        if (sent > 0) this.deps.log(`Sent ${sent} reminder push message${sent === 1 ? '' : 's'}`);
      } catch (error) {
        this.checkedUpTo = from;
        this.deps.log(`Sending due reminders failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    };
    const timer = setInterval(runAndLog, intervalSeconds * 1000);
    timer.unref();
    const stopListening = this.deps.clock.whenMoved(runAndLog);
    stop.addEventListener(
      'abort',
      () => {
        clearInterval(timer);
        stopListening();
      },
      { once: true },
    );
  }
}
