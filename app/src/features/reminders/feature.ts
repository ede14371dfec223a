import { ProviderGroup } from '@/toolkit/provider-group';

/** The root's reminder controllers, fetched with the reminder pages. */
export const reminderProviders = ProviderGroup.lazy(() => import('./reminder-providers').then((module) => module.reminderProviderRegistrations()));

/** What the reminders feature hands the shell beside its routes. */
export const remindersFeature = {
  providers: [reminderProviders],
};
