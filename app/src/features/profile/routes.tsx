import type { RouteTable } from '@/toolkit/navigator';
import { lazyPage } from '@/toolkit/lazy-page';
import type { ContactValueArgs } from './contact/contact-args';
import { loadContactScreens } from './contact/pages';
import { profileMenuPage } from './pages';

export { profileMenuPage } from './pages';
export { citizenIdPage } from './contact/pages';

declare module '@/toolkit/navigator' {
  interface RouteArguments {
    '/user_profile': undefined;
    '/phone_page': ContactValueArgs | undefined;
    '/email': ContactValueArgs | undefined;
  }
}

/** The profile's named routes. */
export const profileRoutes: RouteTable<'/user_profile' | '/phone_page' | '/email'> = {
  '/user_profile': profileMenuPage,
  '/phone_page': lazyPage(loadContactScreens, (screens, args) => screens.buildPhoneNumberScreen(args)),
  '/email': lazyPage(loadContactScreens, (screens, args) => screens.buildEmailEntryScreen(args)),
};
