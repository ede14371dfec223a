// What the test-mode controls use of the reminders: the service's own reminders for a customer.
export { addReminder, remindersOf, type StoredReminder } from './reminder-store';
