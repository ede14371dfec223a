/*
 * Ties the profile's path names to their pages and to the arguments each path accepts. Most paths
 * point straight at a page from './pages'. The phone and email paths go through `lazyPage`
 * instead, which is given the loader of the contact screens and a builder that passes the route's
 * arguments to the loaded screen.
 */
import type { RouteTable } from '@/toolkit/navigator';
import { lazyPage } from '@/toolkit/lazy-page';
import type { ContactValueArgs } from './contact/contact-args';
import type { FullNameArgs } from './full-name/full-name-presenter';
import { loadContactScreens } from './contact/pages';
import { addressListPage, fullNamePage, homeAddressPage, languageChoicePage, mailAddressPage, officeAddressPage, personalInfoPage, profileMenuPage } from './pages';
import type { ProfileMenuPageProps } from './menu/profile-menu-page';
import type { PersonalInfoArgs } from './personal-info/personal-info-page';

export { profileMenuPage } from './pages';
export { citizenIdPage } from './contact/pages';
export { FROM_SCREEN } from './from-screen';

/**
 * Merges these paths into the navigator's own interface, for the type checker only; nothing here
 * exists at run time. A path is written three times, here, in the key union of `profileRoutes` and
 * in the table itself, so a new one needs all three.
 */
declare module '@/toolkit/navigator' {
  interface RouteArguments {
    '/user_profile': ProfileMenuPageProps | undefined;
    '/address': undefined;
    '/home_address': undefined;
    '/office_address': undefined;
    '/mail_address': undefined;
    /** The names the page starts with; by name alone, both empty. */
    '/full_name': FullNameArgs | undefined;
    '/select_language': undefined;
    '/personal_info_update': PersonalInfoArgs | undefined;
    '/phone_page': ContactValueArgs | undefined;
    '/email': ContactValueArgs | undefined;
  }
}

/** The profile's named routes. */
export const profileRoutes: RouteTable<'/user_profile' | '/address' | '/home_address' | '/office_address' | '/mail_address' | '/full_name' | '/select_language' | '/personal_info_update' | '/phone_page' | '/email'> = {
  '/user_profile': profileMenuPage,
  '/address': addressListPage,
  '/home_address': homeAddressPage,
  '/office_address': officeAddressPage,
  '/mail_address': mailAddressPage,
  '/full_name': fullNamePage,
  '/select_language': languageChoicePage,
  '/personal_info_update': personalInfoPage,
  '/phone_page': lazyPage(loadContactScreens, (screens, args) => screens.buildPhoneNumberScreen(args)),
  '/email': lazyPage(loadContactScreens, (screens, args) => screens.buildEmailEntryScreen(args)),
};
