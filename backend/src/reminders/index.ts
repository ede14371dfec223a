// What the test-mode controls use of the reminders: the service's own reminders for a customer.
export { addReminder, remindersOf, type StoredReminder } from './reminder-store';
// What the push delivery uses: the reminders that may come due, and the switch of a one-time one that went off.
export { switchedOnReminders, switchOffReminder, type SwitchedOnReminder } from './reminder-store';
