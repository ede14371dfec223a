import { AppConfig } from '@/core/config/app-config';
import { whenSignedInImagesLoaded } from '@/ui/small-views/app-images';
import { achievementsProviders } from './feature';
import { withAchievementsTexts } from './texts';

/** The challenges page with the achievements controller and the pictures behind the sign-in. */
export const loadChallengesScreen = achievementsProviders.pageLoader(() =>
  Promise.all([import('./challenges/challenges-screen'), whenSignedInImagesLoaded()]).then(([screen]) => screen),
);

/** The game page with the address its game is framed from; a load that finds no such address fails like lost code. */
export const loadGameScreen = withAchievementsTexts(async () => {
  const [screen, address] = await Promise.all([import('./game/game-screen'), import('./game/game-address')]);
  const resourceUrl = await address.gameAssetsAddress(AppConfig.instance.gameAssetsUrl, globalThis.location.origin);
  if (resourceUrl === null) throw new Error('The game has no address this app may frame');
  return { GameScreen: screen.GameScreen, resourceUrl };
});
