/*
 * Drives the form presenter without a screen, from opening to the events it sends and the page it
 * closes. A fake port with a fixed clock records calls, and the tests play the screen's part: they
 * draw the repeat summary, change values and hand back the controller's answers. Saves are checked
 * through the schedule text, so reading an old schedule and writing a new one are covered
 * together.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CustomerReminder } from '@/data/models/reminders/customer-reminder';
import type { LocaleKey } from '@/l10n';
import { DeleteReminderEvent, SaveReminderEvent } from '../controllers/reminder-events';
import { ReminderDeleted, ReminderDeleteFailed, ReminderSaved, ReminderSaveFailed } from '../controllers/reminder-states';
import { RepeatSelection } from '../repeat/repeat-selection';
import { ReminderFormPresenter, type ReminderFormOpening, type ReminderFormPort } from './reminder-form-presenter';

// A Sunday, 21:47:05.250 on the device's clock.
const sunday = new Date(2026, 11, 27, 21, 47, 5, 250);
/**
 * Shows the key itself in angle brackets, so summaries can be compared without any language's
 * texts.
 */
const translate = (key: LocaleKey) => `<${key}>`;

/**
 * `satisfies` checks the port's shape but keeps the mock types, which is what lets tests read
 * `mock.calls`. The fixed clock makes today's weekday 7 in each schedule that falls back to today.
 */
function fakePort(now = sunday) {
  return { add: vi.fn(), now: () => now, closeTop: vi.fn(), showFailure: vi.fn(), logEvent: vi.fn() } satisfies ReminderFormPort;
}

/**
 * The default schedule has six fields, minute second, hour third and weekdays last: 07:05 on
 * Monday and Wednesday. It starts switched off so that a save visibly switches it on. `fields` is
 * spread last, so a given null replaces the default too.
 */
function reminder(fields: Partial<CustomerReminder>): CustomerReminder {
  return { id: 'r1', label: 'Walk', reminderType: 'CUSTOM', cronTime: '* 5 7 * * 1,3', enabled: false, oneTimeReminder: false, ...fields };
}

/** A page as drawn once: the repeat row has worked out its summary. */
function drawn(opening: ReminderFormOpening, port = fakePort()) {
  // A selection of its own keeps one test's days out of the next; the presenter would otherwise
  // take the shared instance.
  const presenter = new ReminderFormPresenter(port, opening, new RepeatSelection());
  presenter.start();
  // Has to come before a save, which reads the stored repeat choice and logs the last summary.
  presenter.summarize(translate, false);
  return { presenter, port };
}

function sentSave(port: ReturnType<typeof fakePort>): SaveReminderEvent {
  const event = port.add.mock.calls.at(-1)?.[0];
  // With no event sent, this check fails with a clear message; the cast below rests on it.
  expect(event).toBeInstanceOf(SaveReminderEvent);
  return event as SaveReminderEvent;
}

describe('the set reminder page', () => {
  it('starts at the time now with nothing chosen, and logs its landing without values', () => {
    const { presenter, port } = drawn({ kind: 'set' });
    expect([presenter.hour, presenter.minute, presenter.label]).toEqual([21, 47, '']);
    // The exact argument list matters here: parameters added to the landing event would fail the
    // test.
    expect(port.logEvent).toHaveBeenCalledWith('set_reminder_landing');
    expect(presenter.summarize(translate, false)).toBe('<never>');
  });

  // `canSave` looks at the length without trimming, so two blanks count as a label of length 2.
  it('cannot be saved with an empty label; one of blanks only is saved as it is', () => {
    const { presenter, port } = drawn({ kind: 'set' });
    presenter.save();
    expect(port.add).not.toHaveBeenCalled();
    presenter.setLabel('  ');
    expect(presenter.canSave).toBe(true);
    presenter.save();
    expect(sentSave(port).label).toBe('  ');
  });

  // With no day chosen, the schedule falls back to today, hence the 7 and the one-time mark.
  // Chosen days keep their tapping order, so Friday then Monday is "5,1", while all seven collapse
  // to "*" in whatever order they were tapped.
  it.each([
    { name: 'midnight, no day, on a Sunday', hour: 0, minute: 0, days: [], cron: '* 0 0 * * 7', oneTime: true, summary: '<never>' },
    { name: 'Friday then Monday', hour: 7, minute: 5, days: [5, 1], cron: '* 5 7 * * 5,1', oneTime: false, summary: '<fri>, <mon>' },
    { name: 'all seven days', hour: 22, minute: 30, days: [3, 1, 2, 4, 5, 7, 6], cron: '* 30 22 * * *', oneTime: false, summary: '<every_day>' },
  ] as const)('saves $name as "$cron"', ({ hour, minute, days, cron, oneTime, summary }) => {
    const { presenter, port } = drawn({ kind: 'set' });
    presenter.setTime(hour, minute);
    presenter.setLabel('Water');
    for (const day of days) presenter.toggleDay(day);
    // Closing the sheet just notifies listeners. No row is listening here, so the next line does
    // its redraw; without it the save would use the choice stored before the days were tapped.
    presenter.repeatSheetClosed();
    presenter.summarize(translate, false);
    presenter.save();
    expect(sentSave(port)).toEqual(new SaveReminderEvent({ id: '', label: 'Water', reminderType: 'CUSTOM', cronTime: cron, enabled: true, oneTimeReminder: oneTime }));
    expect(port.logEvent).toHaveBeenLastCalledWith('set_reminder_set_btn', {
      date: '2026-12-27 21:47:05.250000',
      reminder_time: formatted(hour, minute),
      reminder_label: 'Water',
      reminder_repeatition: summary,
    });
  });

  it('logs its close with the date and closes', () => {
    const { presenter, port } = drawn({ kind: 'set' });
    presenter.close();
    expect(port.logEvent).toHaveBeenLastCalledWith('set_reminder_cancel_btn', { date: '2026-12-27 21:47:05.250000' });
    expect(port.closeTop).toHaveBeenCalledOnce();
  });

  // The retry builds a new event when it runs, so it carries "Tea" and not the failed "Water". It
  // goes straight to `add`, past the logging in `save`.
  it('retries a failed save with the values the page holds at the retry, without logging again', () => {
    const { presenter, port } = drawn({ kind: 'set' });
    presenter.setLabel('Water');
    presenter.save();
    presenter.onState(new ReminderSaveFailed());
    presenter.setLabel('Tea');
    const logged = port.logEvent.mock.calls.length;
    port.showFailure.mock.calls[0][0]();
    expect(sentSave(port).label).toBe('Tea');
    expect(port.logEvent.mock.calls.length).toBe(logged);
    presenter.onState(new ReminderSaved({ ...reminder({}), text: null }));
    // One close in all: the failed save left the page open, and the saved state closed the top
    // page.
    expect(port.closeTop).toHaveBeenCalledOnce();
  });
});

/**
 * Worked out apart from the presenter's own formatter, so the two check each other: 0:00 gives
 * "12:00 AM" and 22:30 gives "10:30 PM". The tests above may use it because their bodies run after
 * the whole module has loaded.
 */
const formatted = (hour: number, minute: number) =>
  `${String(hour % 12 === 0 ? 12 : hour % 12).padStart(2, '0')}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;

describe('the edit reminder page', () => {
  it('starts from the reminder: its time, label and days, and saves it switched on with its own kind', () => {
    const { presenter, port } = drawn({ kind: 'edit', reminder: reminder({}) });
    expect([presenter.hour, presenter.minute, presenter.label]).toEqual([7, 5, 'Walk']);
    // The Thai form joins the days with a blank, where the other form uses a comma and a blank.
    expect(presenter.summarize(translate, true)).toBe('<mon> <wed>');
    expect(port.logEvent).toHaveBeenCalledWith('edit_reminder_landing', { date: '2026-12-27 21:47:05.250000', reminder_label: 'Walk' });
    presenter.save();
    expect(sentSave(port)).toEqual(new SaveReminderEvent({ id: 'r1', label: 'Walk', reminderType: 'CUSTOM', cronTime: '* 5 7 * * 1,3', enabled: true, oneTimeReminder: false }));
  });

  // The one-time row was set for Friday, 5, and is saved for Sunday, 7, the fixed clock's day. The
  // five-field text "15 6 * * 0" has no leading field: it reads as 06:15 on Sunday and is written
  // back with six fields and 7 for Sunday.
  it.each([
    { name: 'a one-time reminder, moved to the day of editing', fields: { cronTime: '* 0 9 * * 5', oneTimeReminder: true }, time: [9, 0], cron: '* 0 9 * * 7', oneTime: true },
    { name: 'a five-field schedule with a Sunday 0', fields: { cronTime: '15 6 * * 0' }, time: [6, 15], cron: '* 15 6 * * 7', oneTime: false },
    { name: 'every day', fields: { cronTime: '* 30 22 * * *' }, time: [22, 30], cron: '* 30 22 * * *', oneTime: false },
    // A schedule that cannot be read starts as a new one would: the time now and no day, never a made-up time.
    { name: 'an unreadable schedule', fields: { cronTime: 'every morning' }, time: [21, 47], cron: '* 47 21 * * 7', oneTime: true },
    { name: 'no schedule', fields: { cronTime: null }, time: [21, 47], cron: '* 47 21 * * 7', oneTime: true },
  ])('reads and saves back $name', ({ fields, time, cron, oneTime }) => {
    const { presenter, port } = drawn({ kind: 'edit', reminder: reminder(fields) });
    expect([presenter.hour, presenter.minute]).toEqual(time);
    presenter.save();
    expect(sentSave(port)).toMatchObject({ cronTime: cron, oneTimeReminder: oneTime });
  });

  // `setLabel` and `delete` refuse by themselves, so the rule does not depend on the screen
  // disabling its field or hiding its button.
  it('keeps the label of a service-provided reminder and offers no delete, while its time still saves', () => {
    const { presenter, port } = drawn({ kind: 'edit', reminder: reminder({ reminderType: 'DEFAULT', label: 'Drink water' }) });
    expect(presenter.canDelete).toBe(false);
    presenter.setLabel('Something else');
    presenter.delete();
    expect(port.add).not.toHaveBeenCalled();
    presenter.setTime(11, 30);
    presenter.save();
    expect(sentSave(port)).toMatchObject({ label: 'Drink water', reminderType: 'DEFAULT', cronTime: '* 30 11 * * 1,3' });
  });

  it('deletes without a question, and retries a failed delete of the same reminder', () => {
    const { presenter, port } = drawn({ kind: 'edit', reminder: reminder({}) });
    presenter.delete();
    expect(port.logEvent).toHaveBeenLastCalledWith('edit_reminder_delete_btn', { date: '2026-12-27 21:47:05.250000', reminder_label: 'Walk' });
    expect(port.add).toHaveBeenLastCalledWith(new DeleteReminderEvent('r1'));
    presenter.onState(new ReminderDeleteFailed());
    // Forgets the first delete, so the check after the retry can be met by the retry alone.
    port.add.mockClear();
    port.showFailure.mock.calls[0][0]();
    expect(port.add).toHaveBeenCalledWith(new DeleteReminderEvent('r1'));
    presenter.onState(new ReminderDeleted());
    expect(port.closeTop).toHaveBeenCalledOnce();
  });
});
