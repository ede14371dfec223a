import type { RouteTable } from '@/toolkit/navigator';
import { personalInfoPage, profileMenuPage } from './pages';
import type { PersonalInfoArgs } from './personal-info/personal-info-page';

export { profileMenuPage } from './pages';

declare module '@/toolkit/navigator' {
  interface RouteArguments {
    '/user_profile': undefined;
    '/personal_info_update': PersonalInfoArgs | undefined;
  }
}

/** The profile's named routes. */
export const profileRoutes: RouteTable<'/user_profile' | '/personal_info_update'> = {
  '/user_profile': profileMenuPage,
  '/personal_info_update': personalInfoPage,
};
