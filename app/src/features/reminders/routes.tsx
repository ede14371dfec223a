import type { RouteTable } from '@/toolkit/navigator';
import { lazyPage } from '@/toolkit/lazy-page';
import { loadReminderScreens } from './pages';

declare module '@/toolkit/navigator' {
  interface RouteArguments {
    '/reminders_page': undefined;
  }
}

/** The named route of the reminder pages; the set and edit pages are pushed directly (pages.ts). */
export const remindersRoutes: RouteTable<'/reminders_page'> = {
  '/reminders_page': lazyPage(loadReminderScreens, (screens) => screens.buildYourRemindersScreen(undefined)),
};
