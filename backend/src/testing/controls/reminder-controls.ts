/*
 * Adds a batch of reminders to one existing customer in two passes. The first turns every item
 * into reminder fields and stops at the first refusal, and the second stores them, so a bad item
 * anywhere in the list means none are added.
 */
import { findCustomerById } from '../../auth/customers';
import type { Clock } from '../../clock';
import type { SqliteDatabase } from '../../db/database';
import { InputError } from '../../graphql/wire-input';
import { HttpError } from '../../http/errors';
import { jsonReply, type Router } from '../../http/router';
import { addReminder } from '../../reminders';
import { reminderInputOf } from '../../reminders/reminder-inputs';
import { readObject } from './body-fields';

/**
 * Test-mode control of the reminders the service provides itself (kind DEFAULT), which no customer call can make:
 * { reminders: [{ label, cronTime, zoneId, enabled, oneTimeReminder, reminderType? }] }, checked as a save is.
 */
export function registerReminderControls(router: Router, root: string, db: SqliteDatabase, clock: Clock): void {
  router.post(`${root}/customers/:customerId/reminders`, async (request) => {
    const customerId = request.params.customerId;
    if (!findCustomerById(db, customerId)) throw new HttpError(404, `No customer ${customerId}`);
    const items = (await readObject(request)).reminders;
    if (!Array.isArray(items) || items.length === 0) throw new HttpError(400, '"reminders" must be a non-empty list');
    const inputs = items.map((item: unknown, index) => {
      try {
        // The order of the spread matters: an item may replace the DEFAULT kind with its own
        // `reminderType`, but an `id` it sends is overwritten with null.
        return reminderInputOf({ reminderType: 'DEFAULT', ...(item as object), id: null }).fields;
      } catch (error) {
        // Only a refused input becomes a 400, naming the item by its zero-based place: the second
        // item is `reminders[1]`. Other errors pass through unchanged.
        if (error instanceof InputError) throw new HttpError(400, `reminders[${index}]: ${error.message}`);
        throw error;
      }
    });
    const made = inputs.map((fields) => addReminder(db, customerId, fields, clock.now()));
    return jsonReply({ ids: made.map((reminder) => reminder.id) }, 201);
  });
}
