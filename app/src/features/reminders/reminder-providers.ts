import { provide, type ProviderRegistration } from '@/toolkit/provider-container';
import { ReminderEditController, ReminderListController } from './controllers/reminder-controllers';
import { NotificationInboxController } from './inbox/notification-inbox-controller';

/** The root's reminder controllers: the set and edit pages' saves and deletes, the list page's loads and switches, and the inbox's list. */
export function reminderProviderRegistrations(): ProviderRegistration<unknown>[] {
  return [
    provide(ReminderEditController, () => new ReminderEditController()),
    provide(ReminderListController, () => new ReminderListController()),
    provide(NotificationInboxController, () => new NotificationInboxController()),
  ];
}
