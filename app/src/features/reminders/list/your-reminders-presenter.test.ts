/*
 * Drives YourRemindersPresenter without a page: states go in through onState, and the outcome is
 * read from the calls recorded on a fake port and from the reminders getter. The cases begin with
 * loaded(), which has already caused one load event, one log entry and one showing and hiding of
 * the overlay, so later expectations either count those in or clear the add mock first. Changes
 * made elsewhere come in through emitChanged, and the reload they cause is not immediate, so those
 * cases wait on settled() before they look.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emitChanged } from '@/data/changes';
import type { CustomerReminder } from '@/data/models/reminders/customer-reminder';
import { LoadRemindersEvent, ToggleReminderEvent } from '../controllers/reminder-events';
import { RemindersLoaded, RemindersLoadFailed, RemindersLoading, ReminderToggled, ReminderToggleFailed, ReminderToggling } from '../controllers/reminder-states';
import { YourRemindersPresenter, type YourRemindersPort } from './your-reminders-presenter';

/**
 * Months count from zero, so 11 is December and the log text must read 2026-12-28 08:00:00.000000.
 */
const now = new Date(2026, 11, 28, 8, 0, 0, 0);

/**
 * The satisfies check holds the fake to the port's shape while keeping the mock types, so tests
 * can still reach mockClear and mock.calls. Both open calls resolve at once, as if the page had
 * been closed straight away.
 */
function fakePort() {
  return {
    add: vi.fn(),
    now: () => now,
    showLoadingOverlay: vi.fn(),
    hideLoadingOverlay: vi.fn(),
    showLoadFailure: vi.fn(),
    openSetReminder: vi.fn(() => Promise.resolve(undefined)),
    openEditReminder: vi.fn(() => Promise.resolve(undefined)),
    logEvent: vi.fn(),
  } satisfies YourRemindersPort;
}

/**
 * One row starts on and the other off, so that toggle is tried in both directions.
 */
const walk: CustomerReminder = { id: 'a', label: 'Walk', reminderType: 'CUSTOM', cronTime: '* 0 7 * * *', enabled: true, oneTimeReminder: false };
const water: CustomerReminder = { id: 'b', label: 'Water', reminderType: 'DEFAULT', cronTime: '* 0 9 * * 1', enabled: false, oneTimeReminder: false };

const loadedWith = (list: readonly CustomerReminder[] | null) => new RemindersLoaded({ data: { remindersList: list, status: null } });

const presenters: YourRemindersPresenter[] = [];
// splice(0) empties the array while handing over its items, so a presenter is disposed once and
// not again after the next test.
afterEach(() => presenters.splice(0).forEach((presenter) => presenter.dispose()));

/** Lets the reloads due in this task run. */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve));

function loaded(port = fakePort()) {
  const presenter = new YourRemindersPresenter(port);
  presenters.push(presenter);
  presenter.start();
  presenter.onState(new RemindersLoading());
  presenter.onState(loadedWith([walk, water]));
  return { presenter, port };
}

describe('the your-reminders page', () => {
  it('loads on opening under the overlay and shows the rows in the order given', () => {
    const { presenter, port } = loaded();
    expect(port.add).toHaveBeenCalledWith(new LoadRemindersEvent());
    expect(port.logEvent).toHaveBeenCalledWith('your_reminders_landing');
    expect(port.showLoadingOverlay).toHaveBeenCalledOnce();
    expect(port.hideLoadingOverlay).toHaveBeenCalledOnce();
    expect(presenter.reminders).toEqual([walk, water]);
  });

  it.each([
    ['loading again', new RemindersLoading()],
    ['a failed load', new RemindersLoadFailed()],
    ['a load without a list', loadedWith(null)],
  ])('draws no rows while %s', (_name, state) => {
    const { presenter } = loaded();
    presenter.onState(state);
    expect(presenter.reminders).toEqual([]);
  });

  it('offers a retry of a failed load that loads again', () => {
    const { presenter, port } = loaded();
    presenter.onState(new RemindersLoadFailed());
    // Forgets the load sent by start(); otherwise that call alone would satisfy the expectation
    // below.
    port.add.mockClear();
    // The first argument of the first showLoadFailure call is the retry callback, run here as the
    // error page would run it.
    port.showLoadFailure.mock.calls[0][0]();
    expect(port.add).toHaveBeenCalledWith(new LoadRemindersEvent());
  });

  it.each([
    { name: 'on to off', reminder: walk, status: 'off', enabled: false },
    { name: 'off to on', reminder: water, status: 'on', enabled: true },
  ])('switches $name, keeping the other fields as they are', ({ reminder, status, enabled }) => {
    const { presenter, port } = loaded();
    presenter.toggle(reminder);
    expect(port.logEvent).toHaveBeenLastCalledWith('reminders_btn', { date: '2026-12-28 08:00:00.000000', status, reminder_label: reminder.label });
    // Only enabled differs from the row. Both sample rows have these fields filled, so the
    // empty-text fallbacks are not reached.
    expect(port.add).toHaveBeenLastCalledWith(new ToggleReminderEvent({ ...reminder, id: reminder.id ?? '', label: reminder.label ?? '', reminderType: reminder.reminderType ?? '', cronTime: reminder.cronTime ?? '', enabled, oneTimeReminder: false }));
  });

  it('takes the switched value of the saved reminder only, and keeps the rows after a failed switch', () => {
    const { presenter, port } = loaded();
    presenter.onState(new ReminderToggling());
    expect(presenter.reminders).toEqual([walk, water]);
    // The answer also carries a changed label and a null text. The presenter merges enabled alone
    // into the row with the same id, so neither may show up in the rows.
    presenter.onState(new ReminderToggled({ data: { reminder: { ...walk, enabled: false, label: 'changed', text: null }, status: null } }));
    expect(presenter.reminders).toEqual([{ ...walk, enabled: false }, water]);
    presenter.onState(new ReminderToggling());
    presenter.onState(new ReminderToggleFailed());
    expect(presenter.reminders).toEqual([{ ...walk, enabled: false }, water]);
    // One hide comes from the load in loaded(), one from the saved switch and one from the failed
    // switch.
    expect(port.hideLoadingOverlay).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['the set page', (presenter: YourRemindersPresenter) => presenter.addReminder(), { change: 'saved', id: null } as const],
    ['the edit page', (presenter: YourRemindersPresenter) => presenter.editReminder(walk), { change: 'deleted', id: 'a' } as const],
  ])('after %s: no load for its close alone, one once shown again after a reminder changed while covered', async (_name, open, change) => {
    const { presenter, port } = loaded();
    port.add.mockClear();
    presenter.pageShown(false);
    await open(presenter);
    presenter.pageShown(true);
    expect(port.add).not.toHaveBeenCalled();

    // Second round: this time a reminder changes while the page is covered, so the load must wait
    // until the page is shown again.
    presenter.pageShown(false);
    emitChanged('reminders', change);
    await settled();
    expect(port.add).not.toHaveBeenCalled();
    presenter.pageShown(true);
    // Comparing the whole call list proves that exactly one load was sent, which
    // toHaveBeenCalledWith would not.
    expect(port.add.mock.calls).toEqual([[new LoadRemindersEvent()]]);
  });

  it('loads again at once after a reminder was saved while it is shown', async () => {
    const { port } = loaded();
    port.add.mockClear();
    emitChanged('reminders', { change: 'saved', id: 'b' });
    await settled();
    expect(port.add.mock.calls).toEqual([[new LoadRemindersEvent()]]);
  });
});
