/**
 * The texts and readers of the reminder calls: loaded with the first of them, and fetched ahead by the reminder
 * pages beside their own code. A module of its own, so the pages' routes bring no operation table along.
 */
export const loadReminderOperations = () => import('./customer-reminder-operations');
