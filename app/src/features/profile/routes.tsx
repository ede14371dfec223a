import type { RouteTable } from '@/toolkit/navigator';
import { profileMenuPage } from './pages';

export { profileMenuPage } from './pages';

declare module '@/toolkit/navigator' {
  interface RouteArguments {
    '/user_profile': undefined;
  }
}

/** The profile's named routes. */
export const profileRoutes: RouteTable<'/user_profile'> = {
  '/user_profile': profileMenuPage,
};
