import type { RouteTable } from '@/toolkit/navigator';
import { languageChoicePage, profileMenuPage } from './pages';

export { profileMenuPage } from './pages';

declare module '@/toolkit/navigator' {
  interface RouteArguments {
    '/user_profile': undefined;
    '/select_language': undefined;
  }
}

/** The profile's named routes. */
export const profileRoutes: RouteTable<'/user_profile' | '/select_language'> = {
  '/user_profile': profileMenuPage,
  '/select_language': languageChoicePage,
};
