import { loadReminderOperations } from '@/data/operations/reminders/reminders-preload';
import { lazyPage } from '@/toolkit/lazy-page';
import { whenSignedInImagesLoaded } from '@/ui/small-views/app-images';
import { reminderProviders } from './feature';
import { withRemindersTexts } from './texts';

/**
 * The reminder pages, one chunk, with the reminder controllers, texts and the pictures behind the sign-in; the code
 * of their calls comes beside them, so a call need not wait for it.
 */
export const loadReminderScreens = reminderProviders.pageLoader(
  withRemindersTexts(() => {
    void loadReminderOperations().catch(() => undefined);
    return Promise.all([import('./screens'), whenSignedInImagesLoaded()]).then(([screens]) => screens);
  }),
);

/** `navigator.pushPage(setReminderPage)`: a new reminder. */
export const setReminderPage = lazyPage(loadReminderScreens, (screens, args) => screens.buildSetReminderScreen(args));
/** `navigator.pushPage(editReminderPage, reminder)`: the `CustomerReminder` to change. */
export const editReminderPage = lazyPage(loadReminderScreens, (screens, args) => screens.buildEditReminderScreen(args));
