import { lazyPage } from '@/toolkit/lazy-page';
import { loadSetupScreens } from './pages';

// The value pages as the profile opens them, to edit one value; only the profile's pages, which load later, use them.

/** `navigator.pushPage(genderPage, { openedFromProfile: true, currentValue } satisfies GenderArgs)`; it closes with true once saved. */
export const genderPage = lazyPage(loadSetupScreens, (screens, args) => screens.buildGenderScreen(args));
/** `navigator.pushPage(birthdayPage, { openedFromProfile: true, currentValue } satisfies BirthdayArgs)` */
export const birthdayPage = lazyPage(loadSetupScreens, (screens, args) => screens.buildBirthdayScreen(args));
/** `navigator.pushPage(displayNamePage, { openedFromProfile: true, currentValue } satisfies DisplayNameArgs)` */
export const displayNamePage = lazyPage(loadSetupScreens, (screens, args) => screens.buildDisplayNameScreen(args));
/** `navigator.pushPage(heightPage, { openedFromProfile: true, currentValue } satisfies HeightArgs)` */
export const heightPage = lazyPage(loadSetupScreens, (screens, args) => screens.buildHeightScreen(args));

