import type { RouteTable } from '@/toolkit/navigator';
import { lazyPage } from '@/toolkit/lazy-page';
import type { ContactValueArgs } from './contact/contact-args';
import { loadContactScreens } from './contact/pages';
import { addressListPage, fullNamePage, homeAddressPage, languageChoicePage, mailAddressPage, officeAddressPage, personalInfoPage, profileMenuPage } from './pages';
import type { ProfileMenuPageProps } from './menu/profile-menu-page';
import type { PersonalInfoArgs } from './personal-info/personal-info-page';

export { profileMenuPage } from './pages';
export { citizenIdPage } from './contact/pages';

declare module '@/toolkit/navigator' {
  interface RouteArguments {
    '/user_profile': ProfileMenuPageProps | undefined;
    '/address': undefined;
    '/home_address': undefined;
    '/office_address': undefined;
    '/mail_address': undefined;
    '/full_name': undefined;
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
  // The route hands no names: the page starts empty.
  '/full_name': fullNamePage,
  '/select_language': languageChoicePage,
  '/personal_info_update': personalInfoPage,
  '/phone_page': lazyPage(loadContactScreens, (screens, args) => screens.buildPhoneNumberScreen(args)),
  '/email': lazyPage(loadContactScreens, (screens, args) => screens.buildEmailEntryScreen(args)),
};
