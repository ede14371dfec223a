import { provide, type ProviderRegistration } from '@/toolkit/provider-container';
import { ReminderEditController, ReminderListController } from './controllers/reminder-controllers';

/** The root's reminder controllers: the set and edit pages' saves and deletes, and the list page's loads and switches. */
export function reminderProviderRegistrations(): ProviderRegistration<unknown>[] {
  return [provide(ReminderEditController, () => new ReminderEditController()), provide(ReminderListController, () => new ReminderListController())];
}
