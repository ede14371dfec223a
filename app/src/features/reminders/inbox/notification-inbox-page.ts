import { lazyPage } from '@/toolkit/lazy-page';
import { loadReminderScreens } from '../pages';

/**
 * `navigator.pushPage(notificationInboxPage, close)`: the inbox, with the close action its back button calls. A
 * module of its own, so that it comes with the page that opens it rather than with the reminders' routes.
 */
export const notificationInboxPage = lazyPage(loadReminderScreens, (screens, args) => screens.buildNotificationInboxScreen(args));
