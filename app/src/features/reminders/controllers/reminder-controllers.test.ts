/*
 * Drives the edit and the list controller with events against a mocked repository and compares the
 * states they put out. Each test picks canned replies, `repositoryOf` turns them into mocks, and
 * `statesOf` sends the events and collects two states per event. The cases cover answered errors,
 * replies with missing parts and, for saving, deleting and loading, a rejected call. Controllers
 * opened on the way are closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import type { DeleteReminderResponse, ReminderListResponse, SaveReminderResponse } from '@/data/models/reminders/customer-reminder';
import { ResultStatus } from '@/core/network/result-status';
import type { Controller } from '@/toolkit/controller';
import { ReminderEditController, ReminderListController, type ReminderRepository } from './reminder-controllers';
import { DeleteReminderEvent, LoadRemindersEvent, SaveReminderEvent, ToggleReminderEvent } from './reminder-events';
import {
  ReminderDeleted,
  ReminderDeleteFailed,
  ReminderDeleting,
  ReminderSaved,
  ReminderSaveFailed,
  ReminderSaving,
  RemindersLoaded,
  RemindersLoadFailed,
  RemindersLoading,
  ReminderToggled,
  ReminderToggleFailed,
  ReminderToggling,
} from './reminder-states';

/**
 * Switched on here but off in `fields`, so a test can tell the stored reminder and a forced `true`
 * from the event's own value.
 */
const saved = { id: 'r1', label: 'Walk', text: null, reminderType: 'CUSTOM', cronTime: '* 5 7 * * 1', enabled: true, oneTimeReminder: false };
const fields = { id: 'r1', label: 'Walk', reminderType: 'CUSTOM', cronTime: '* 5 7 * * 1', enabled: false, oneTimeReminder: false };
const code = (value: string) => ResultStatus.readFrom({ code: value });

/**
 * A function rather than a promise, so a rejection arises only when the mock is called and not
 * while the test file loads.
 */
type Reply<T> = () => Promise<ApiResponse<T>>;
const answer = <T>(data: T): Reply<T> => () => Promise.resolve(ApiResponse.completed(data));
/**
 * Resolves with an ERROR response, so the controller's own status check decides; `thrown` rejects
 * instead and ends in `errorState`. Typed with `never`, both fit any call.
 */
const failed: Reply<never> = () => Promise.resolve(ApiResponse.failed('Server_Error', null));
const thrown: Reply<never> = () => Promise.reject(new Error('no time zone'));

/**
 * A call without a given reply answers with an error, so a test names only the call it is about.
 */
function repositoryOf(replies: { save?: Reply<SaveReminderResponse>; remove?: Reply<DeleteReminderResponse>; list?: Reply<ReminderListResponse> }) {
  return {
    saveOrUpdateCustomerReminders: vi.fn(replies.save ?? failed),
    deleteCustomerReminder: vi.fn(replies.remove ?? failed),
    getAllCustomerReminders: vi.fn(replies.list ?? failed),
  } satisfies ReminderRepository;
}

/**
 * Controllers that `statesOf` has started and `afterEach` still has to close.
 */
const open: Controller<unknown, unknown>[] = [];

/** The states of `events`, each of which ends in two: its progress state and its final one. */
function statesOf<E, S>(controller: Controller<E, S>, ...events: E[]): Promise<S[]> {
  open.push(controller as Controller<unknown, unknown>);
  const states: S[] = [];
  // Resolves on the exact count, so two events wait for four states. With fewer, the promise stays
  // pending and the test times out.
  const done = new Promise<S[]>((resolve) =>
    controller.states.subscribe((state) => {
      states.push(state);
      if (states.length === events.length * 2) resolve(states);
    }),
  );
  // Sent only after the subscription is in place, because the promise's executor runs at once;
  // otherwise early states could be missed. The events go in without waiting for one another.
  for (const event of events) controller.add(event);
  return done;
}

afterEach(async () => {
  // `splice(0)` hands over the controllers and empties the list in one step, so the next test
  // doesn't close them again.
  await Promise.all(open.splice(0).map((controller) => controller.close()));
});

describe('the reminder edit controller', () => {
  it('saves switched on whatever the event holds, and yields the stored reminder', async () => {
    const repository = repositoryOf({ save: answer({ data: { reminder: saved, status: code('1000') } }) });

    const states = await statesOf(new ReminderEditController(repository), new SaveReminderEvent(fields));

    expect(states).toEqual([new ReminderSaving(), new ReminderSaved(saved)]);
    // The fifth argument is `true` although `fields.enabled` is `false`.
    expect(repository.saveOrUpdateCustomerReminders).toHaveBeenCalledWith('r1', 'Walk', 'CUSTOM', '* 5 7 * * 1', true, false);
  });

  // The first three replies come back but lack a completed status, the data or the reminder. The
  // last rejects after the progress state is out, so the failed state still comes second.
  it.each<[string, Reply<SaveReminderResponse>]>([
    ['an ERROR answer', failed],
    ['an answer without data', answer({ data: null })],
    ['an answer without the reminder', answer({ data: { reminder: null, status: code('1000') } })],
    ['a failure on the way', thrown],
  ])('yields a failed save for %s', async (_case, save) => {
    expect(await statesOf(new ReminderEditController(repositoryOf({ save })), new SaveReminderEvent(fields))).toEqual([new ReminderSaving(), new ReminderSaveFailed()]);
  });

  // Only the presence of data in a completed reply decides, which is why code "1400" still counts
  // as deleted.
  it.each<[string, Reply<DeleteReminderResponse>, object]>([
    ['an answer with data', answer({ data: { status: code('1000') } }), new ReminderDeleted()],
    ['an answer with data and another code', answer({ data: { status: code('1400') } }), new ReminderDeleted()],
    ['an answer without data', answer({ data: null }), new ReminderDeleteFailed()],
    ['an ERROR answer', failed, new ReminderDeleteFailed()],
    ['a failure on the way', thrown, new ReminderDeleteFailed()],
  ])('deletes: %s', async (_case, remove, final) => {
    const repository = repositoryOf({ remove });

    expect(await statesOf(new ReminderEditController(repository), new DeleteReminderEvent('r1'))).toEqual([new ReminderDeleting(), final]);
    expect(repository.deleteCustomerReminder).toHaveBeenCalledWith('r1');
  });

  // Both events are queued at once. If they overlapped, the deleting state would come before the
  // saved one. The null statuses don't matter, as the controller doesn't read them.
  it('handles a second event only after the first has ended', async () => {
    const repository = repositoryOf({ save: answer({ data: { reminder: saved, status: null } }), remove: answer({ data: { status: null } }) });

    const states = await statesOf(new ReminderEditController(repository), new SaveReminderEvent(fields), new DeleteReminderEvent('r1'));

    expect(states).toEqual([new ReminderSaving(), new ReminderSaved(saved), new ReminderDeleting(), new ReminderDeleted()]);
  });
});

describe('the reminder list controller', () => {
  it('has no state before its first event', () => {
    expect(new ReminderListController(repositoryOf({})).state).toBeNull();
  });

  // A null `remindersList` inside present data still loads, while null data fails: the controller
  // checks the data but not the list.
  it.each<[string, Reply<ReminderListResponse>, 'loaded' | 'failed']>([
    ['a list', answer({ data: { remindersList: [saved], status: code('1000') } }), 'loaded'],
    ['data without a list', answer({ data: { remindersList: null, status: null } }), 'loaded'],
    ['no data', answer({ data: null }), 'failed'],
    ['an ERROR answer', failed, 'failed'],
    ['a failure on the way', thrown, 'failed'],
  ])('loads %s', async (_case, list, outcome) => {
    const states = await statesOf(new ReminderListController(repositoryOf({ list })), new LoadRemindersEvent());

    // The two states are checked apart because the loaded one carries a reply that differs per
    // case; for the final state only its class is compared.
    expect(states[0]).toEqual(new RemindersLoading());
    expect(states[1]).toBeInstanceOf(outcome === 'loaded' ? RemindersLoaded : RemindersLoadFailed);
  });

  // Unlike a save, the switch passes on the event's own `enabled`, here `false`, and its final
  // state holds the whole reply rather than just the reminder.
  it('switches with the new value and yields the reply', async () => {
    const reply = { data: { reminder: { ...saved, enabled: false }, status: code('1000') } };
    const repository = repositoryOf({ save: answer(reply) });

    const states = await statesOf(new ReminderListController(repository), new ToggleReminderEvent(fields));

    expect(states).toEqual([new ReminderToggling(), new ReminderToggled(reply)]);
    expect(repository.saveOrUpdateCustomerReminders).toHaveBeenCalledWith('r1', 'Walk', 'CUSTOM', '* 5 7 * * 1', false, false);
  });

  // A switch needs the reminder in the reply, so data with code "1000" but a null reminder still
  // fails.
  it.each<[string, Reply<SaveReminderResponse>]>([
    ['an answer without data', answer({ data: null })],
    ['an answer without the reminder', answer({ data: { reminder: null, status: code('1000') } })],
    ['an ERROR answer', failed],
  ])('yields a failed switch for %s', async (_case, save) => {
    expect(await statesOf(new ReminderListController(repositoryOf({ save })), new ToggleReminderEvent(fields))).toEqual([new ReminderToggling(), new ReminderToggleFailed()]);
  });
});
