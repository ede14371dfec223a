import type { RouteTable } from '@/toolkit/navigator';
import { lazyPage } from '@/toolkit/lazy-page';
import { loadChallengesScreen } from './pages';

declare module '@/toolkit/navigator' {
  interface RouteArguments {
    '/challenges': undefined;
  }
}

/** The named route of the challenges page; it takes no arguments. */
export const achievementsRoutes: RouteTable<'/challenges'> = {
  '/challenges': lazyPage(loadChallengesScreen, (screen) => <screen.ChallengesScreen />),
};
