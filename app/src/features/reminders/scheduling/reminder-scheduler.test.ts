/*
 * Runs ReminderScheduler on fake timers and a recording notifier, so days of waiting pass at once
 * and each notification can be checked. A case loads its reminders with reload, moves the clock
 * forward and compares the titles shown so far. The clock starts at 07:00 on a Monday in the zone
 * the scheduler is given, and the schedules are chosen relative to that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CustomerReminder } from '@/data/models/reminders/customer-reminder';
import { RecordingLocalNotifier } from '@/platform/local-notifications';
import { ReminderScheduler } from './reminder-scheduler';

const ZONE = 'Asia/Bangkok';
// Monday 4 January 2027, 07:00 in Bangkok.
const START = Date.parse('2027-01-04T00:00:00Z');
const MINUTE = 60_000;

const reminderOf = (label: string, cronTime: string | null, extra: Partial<CustomerReminder> = {}): CustomerReminder => ({
  id: label,
  label,
  reminderType: 'CUSTOM',
  cronTime,
  enabled: true,
  oneTimeReminder: false,
  ...extra,
});

/**
 * The loader reads the list variable on each call, so setList takes effect only at the next
 * reload. A null list plays the part of a failed load.
 */
function schedulerWith(reminders: readonly CustomerReminder[] | null) {
  const notifier = new RecordingLocalNotifier();
  let list = reminders;
  // The now function builds its date from the faked system time, so it moves together with the
  // timers.
  const scheduler = new ReminderScheduler({ loadReminders: async () => list, notifier, zoneId: () => ZONE, now: () => new Date() });
  const fired = () => notifier.notifications.map(({ title }) => title);
  return { scheduler, notifier, fired, setList: (next: readonly CustomerReminder[] | null) => (list = next) };
}

describe('reminder notifications', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(START);
  });
  afterEach(() => void vi.useRealTimers());

  it('shows a reminder when its time comes, once in that minute, and again the next day', async () => {
    const { scheduler, notifier, fired } = schedulerWith([reminderOf('Drink water', '* 5 7 * * *')]);

    await scheduler.reload();
    // One millisecond short of 07:05, so the next single step proves the notification comes
    // neither early nor late.
    await vi.advanceTimersByTimeAsync(5 * MINUTE - 1);
    expect(fired()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(notifier.notifications).toEqual([
      expect.objectContaining({ title: 'Drink water', tag: 'reminder', payload: 'CUSTOM Drink water', showing: true }),
    ]);
    // Moves to 07:06, past the whole minute the schedule names, to show that it fires once in it.
    // A further day then ends at 07:06 on Tuesday, just after the second showing.
    await vi.advanceTimersByTimeAsync(MINUTE);
    expect(fired()).toEqual(['Drink water']);
    await vi.advanceTimersByTimeAsync(24 * 60 * MINUTE);
    expect(fired()).toEqual(['Drink water', 'Drink water']);
  });

  it('keeps to the weekdays of the schedule', async () => {
    // Wednesday only (3): Monday and Tuesday pass without it.
    const { scheduler, fired } = schedulerWith([reminderOf('Stretch', '* 0 8 * * 3')]);

    await scheduler.reload();
    // Two days end at 07:00 on Wednesday, an hour before the reminder is due.
    await vi.advanceTimersByTimeAsync(2 * 24 * 60 * MINUTE);
    expect(fired()).toEqual([]);
    await vi.advanceTimersByTimeAsync(60 * MINUTE);
    expect(fired()).toEqual(['Stretch']);
  });

  it('shows a one-time reminder once', async () => {
    const { scheduler, fired } = schedulerWith([reminderOf('Doctor', '* 30 7 * * 1', { oneTimeReminder: true })]);

    await scheduler.reload();
    // Eight days take in the following Monday at 07:30 as well, so a reminder that repeated would
    // appear twice.
    await vi.advanceTimersByTimeAsync(8 * 24 * 60 * MINUTE);

    expect(fired()).toEqual(['Doctor']);
  });

  // The working reminder stands last in the list, which shows that the switched-off, unreadable
  // and absent schedules before it don't keep it from being armed. The day ends at 07:00 on
  // Tuesday, before its 07:02 comes round again.
  it('never shows a reminder switched off or whose schedule cannot be read', async () => {
    const { scheduler, fired } = schedulerWith([
      reminderOf('Off', '* 1 7 * * *', { enabled: false }),
      reminderOf('Unreadable', '* 99 7 * * *'),
      reminderOf('Absent', null),
      reminderOf('On', '* 2 7 * * *'),
    ]);

    await scheduler.reload();
    await vi.advanceTimersByTimeAsync(24 * 60 * MINUTE);

    expect(fired()).toEqual(['On']);
  });

  it('follows the reminders loaded again, keeps the armed ones when a load fails, and forgets them all when cleared', async () => {
    const { scheduler, fired, setList } = schedulerWith([reminderOf('First', '* 10 7 * * *')]);
    await scheduler.reload();

    // Same time as the first reminder, so a leftover timer would show up as an extra title.
    setList([reminderOf('Second', '* 10 7 * * *')]);
    await scheduler.reload();
    setList(null);
    await scheduler.reload();
    await vi.advanceTimersByTimeAsync(10 * MINUTE);
    expect(fired()).toEqual(['Second']);

    scheduler.clear();
    // Ends exactly at 07:10 the next day, when a reminder still armed would have been shown again.
    await vi.advanceTimersByTimeAsync(24 * 60 * MINUTE);
    expect(fired()).toEqual(['Second']);
  });
});
