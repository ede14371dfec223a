import type { CustomerReminder } from '@/data/models/reminders/customer-reminder';
import type { PageBuilder } from '@/toolkit/navigator';
import { ReminderFormScreen } from './form/reminder-form-screen';
import { NotificationInboxScreen } from './inbox/notification-inbox-screen';
import { YourRemindersScreen } from './list/your-reminders-screen';

export const buildYourRemindersScreen: PageBuilder = () => <YourRemindersScreen />;

export const buildSetReminderScreen: PageBuilder = () => <ReminderFormScreen opening={{ kind: 'set' }} />;

/** The edit page of the reminder it is pushed with; anything else opens the set page instead. */
export const buildEditReminderScreen: PageBuilder = (args) =>
  typeof args === 'object' && args !== null ? (
    <ReminderFormScreen opening={{ kind: 'edit', reminder: args as CustomerReminder }} />
  ) : (
    <ReminderFormScreen opening={{ kind: 'set' }} />
  );

/** The inbox, with the close action of the page that pushed it; without one its back button only pops it. */
export const buildNotificationInboxScreen: PageBuilder = (args) => <NotificationInboxScreen onClose={typeof args === 'function' ? (args as () => void) : undefined} />;
