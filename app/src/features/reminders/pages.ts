import { lazyPage } from '@/toolkit/lazy-page';
import { whenSignedInImagesLoaded } from '@/ui/small-views/app-images';
import { reminderProviders } from './feature';
import { withRemindersTexts } from './texts';

/** The reminder pages, one chunk, with the reminder controllers, texts and the pictures behind the sign-in. */
export const loadReminderScreens = reminderProviders.pageLoader(
  withRemindersTexts(() => Promise.all([import('./screens'), whenSignedInImagesLoaded()]).then(([screens]) => screens)),
);

/** `navigator.pushPage(setReminderPage)`: a new reminder. */
export const setReminderPage = lazyPage(loadReminderScreens, (screens, args) => screens.buildSetReminderScreen(args));
/** `navigator.pushPage(editReminderPage, reminder)`: the `CustomerReminder` to change. */
export const editReminderPage = lazyPage(loadReminderScreens, (screens, args) => screens.buildEditReminderScreen(args));
