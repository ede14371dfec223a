import { preloadAchievementsOperation } from '@/data/operations/achievements/achievements-preload';
import { whenSignedInImagesLoaded } from '@/ui/small-views/app-images';
import { achievementsProviders } from './feature';
import { withAchievementsTexts } from './texts';

/**
 * The challenges page with the achievements controller, its texts and the pictures behind the sign-in; the code of
 * its call comes beside them, so the call need not wait for it.
 */
export const loadChallengesScreen = achievementsProviders.pageLoader(
  withAchievementsTexts(() => {
    void preloadAchievementsOperation().catch(() => undefined);
    return Promise.all([import('./challenges/challenges-screen'), whenSignedInImagesLoaded()]).then(([screen]) => screen);
  }),
);
