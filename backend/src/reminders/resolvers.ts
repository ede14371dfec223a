/*
 * Answers the GraphQL query and mutations for reminders on top of the reminder store. Each
 * resolver is wrapped by `answer`, which takes the customer from the session, applies the minute's
 * limit and runs the work in a database transaction. The resolvers check the input and the stored
 * reminder before they write, and throw `InputError` to refuse. Stored reminders leave through
 * `wireReminder`.
 */
import { minuteCallLimit, type LimitedResolverDeps } from '../graphql/call-limits';
import type { DomainResolvers, RootResolver } from '../graphql/context';
import { successReply } from '../graphql/envelope';
import { InputError } from '../graphql/wire-input';
import { reminderInputOf, zoneIdOf } from './reminder-inputs';
import { addReminder, changeReminder, deleteReminder, findReminder, reminderCount, remindersOf, type StoredReminder } from './reminder-store';

/** Reminder calls per customer and minute, and how many reminders one customer keeps. */
export interface ReminderLimits {
  readonly readsPerMinute: number;
  /**
   * Saves and deletes draw on this one allowance together.
   */
  readonly writesPerMinute: number;
  readonly remindersPerCustomer: number;
}

export const defaultReminderLimits: ReminderLimits = { readsPerMinute: 60, writesPerMinute: 30, remindersPerCustomer: 50 };

export type RemindersResolverDeps = LimitedResolverDeps<ReminderLimits>;

const callLimit = minuteCallLimit('reminders', 'reminder calls');

/**
 * The label goes out twice, as `label` and `text`, and so does the id, as `id` and `recordId`.
 */
function wireReminder(reminder: StoredReminder) {
  return {
    id: reminder.id,
    label: reminder.label,
    text: reminder.label,
    reminderType: reminder.reminderType,
    cronTime: reminder.cronTime,
    enabled: reminder.enabled,
    recordId: reminder.id,
    oneTimeReminder: reminder.oneTime,
  };
}

type Call = (customerId: string, args: Readonly<Record<string, unknown>>, now: number) => object;

/**
 * The reminders of the caller only (the customer of the access token): another customer's id is not found. A call
 * counts against the caller's minute; bad input answers "1400" with its reason and a full minute "1429".
 */
export function createRemindersResolvers({ db, clock, limits = defaultReminderLimits }: RemindersResolverDeps): DomainResolvers {
  const answer =
    (kind: 'reads' | 'writes', call: Call): RootResolver =>
    (args, context) => {
      // The clock is read once, so the limit and the timestamps of the write go by the same
      // moment.
      const [customerId, now] = [context.session.customerId, clock.now()];
      const perMinute = kind === 'reads' ? limits.readsPerMinute : limits.writesPerMinute;
      // The transaction makes the checks and the write of one call a unit: a count of reminders
      // still holds when the insert follows it, and a thrown error rolls back what the call wrote.
      return callLimit.answer({ db, customerId, kind, perMinute, now }, () => successReply(db.transaction(() => call(customerId, args, now))()));
    };

  return {
    Query: {
      getAllCustomerReminders: answer('reads', (customerId, args) => {
        // The zone is only checked, for its refusal of a bad one. It does not filter or alter the
        // list.
        zoneIdOf(args.zoneId);
        return { remindersList: remindersOf(db, customerId).map(wireReminder) };
      }),
    },
    Mutation: {
      saveOrUpdateCustomerReminders: answer('writes', (customerId, args, now) => {
        const { id, fields } = reminderInputOf(args.customerReminderInput);
        // A null id asks for a new reminder, any other for a change to an existing one.
        if (id === null) {
          if (fields.reminderType === 'DEFAULT') throw new InputError('Only the service makes DEFAULT reminders');
          // With a limit of 50, a customer who has 49 may add one more, and one who has 50 is
          // refused.
          if (reminderCount(db, customerId) >= limits.remindersPerCustomer) throw new InputError(`A customer keeps at most ${limits.remindersPerCustomer} reminders`);
          return { reminder: wireReminder(addReminder(db, customerId, fields, now)) };
        }
        const stored = findReminder(db, customerId, id);
        if (stored === null) throw new InputError('No such reminder');
        if (stored.reminderType !== fields.reminderType) throw new InputError('A reminder keeps the kind it was made as');
        // A reminder the service provides keeps its label.
        const label = stored.reminderType === 'DEFAULT' ? stored.label : fields.label;
        // `label` comes after the spread so that it overrides the label that was sent. The reply
        // below is put together the same way and so matches what was stored.
        changeReminder(db, customerId, id, { ...fields, label }, now);
        return { reminder: wireReminder({ ...fields, label, id }) };
      }),
      deleteCustomerReminder: answer('writes', (customerId, args) => {
        // An id that is not a string ends in the same refusal as an id the customer does not have.
        const id = typeof args.id === 'string' ? args.id : '';
        const stored = id === '' ? null : findReminder(db, customerId, id);
        if (stored === null) throw new InputError('No such reminder');
        if (stored.reminderType === 'DEFAULT') throw new InputError('A DEFAULT reminder cannot be deleted');
        deleteReminder(db, customerId, id);
        return {};
      }),
    },
  };
}
