/** The texts and readers of the reminder calls. */
export const loadReminderOperations = () => import('./customer-reminder-operations');

/**
 * The reminder calls' code, for the reminder pages to fetch beside their own; a module of its own, so the pages'
 * routes bring no operation table along.
 */
export function preloadReminderOperations(): Promise<unknown> {
  return loadReminderOperations();
}
