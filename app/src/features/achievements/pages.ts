import { whenSignedInImagesLoaded } from '@/ui/small-views/app-images';
import { achievementsProviders } from './feature';

/** The challenges page with the achievements controller and the pictures behind the sign-in. */
export const loadChallengesScreen = achievementsProviders.pageLoader(() =>
  Promise.all([import('./challenges/challenges-screen'), whenSignedInImagesLoaded()]).then(([screen]) => screen),
);
