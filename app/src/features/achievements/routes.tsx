import type { RouteTable } from '@/toolkit/navigator';
import { lazyPage } from '@/toolkit/lazy-page';
import { loadChallengesScreen, loadGameScreen } from './pages';

declare module '@/toolkit/navigator' {
  interface RouteArguments {
    '/challenges': undefined;
  }
}

/** The named route of the challenges page; it takes no arguments. */
export const achievementsRoutes: RouteTable<'/challenges'> = {
  '/challenges': lazyPage(loadChallengesScreen, (screen) => <screen.ChallengesScreen />),
};

/** The game page: no name of its own, it takes the place of the page that opened it. */
export const gamePage = lazyPage(loadGameScreen, (game) => <game.GameScreen resourceUrl={game.resourceUrl} />);
