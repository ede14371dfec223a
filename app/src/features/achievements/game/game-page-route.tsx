import { AppConfig } from '@/core/config/app-config';
import { lazyPage } from '@/toolkit/lazy-page';
import { withAchievementsTexts } from '../texts';

/** The game page with the address its game is framed from; a load that finds no such address fails like lost code. */
const loadGameScreen = withAchievementsTexts(async () => {
  const [screen, address] = await Promise.all([import('./game-screen'), import('./game-address')]);
  const resourceUrl = await address.gameAssetsAddress(AppConfig.instance.gameAssetsUrl, globalThis.location.origin);
  if (resourceUrl === null) throw new Error('The game has no address this app may frame');
  return { GameScreen: screen.GameScreen, resourceUrl };
});

/** The game page: no name of its own, it takes the place of the page that opened it. */
export const gamePage = lazyPage(loadGameScreen, (game) => <game.GameScreen resourceUrl={game.resourceUrl} />);
