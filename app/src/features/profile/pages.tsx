import { lazyPage } from '@/toolkit/lazy-page';
import { whenSignedInImagesLoaded } from '@/ui/small-views/app-images';
import { withProfileTexts } from './texts';

/** The profile menu's chunk, with its texts and the pictures behind the sign-in. */
export const loadProfileMenuPage = withProfileTexts(() =>
  Promise.all([import('./menu/profile-menu-page'), whenSignedInImagesLoaded()]).then(([page]) => page),
);

/** The profile menu drawn in the main tab's profile slot, without a back button. */
export const profileMenuPage = lazyPage(loadProfileMenuPage, (page) => <page.ProfileMenuPage />);
