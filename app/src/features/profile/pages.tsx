import { lazyPage } from '@/toolkit/lazy-page';
import { whenSignedInImagesLoaded } from '@/ui/small-views/app-images';
import { profileEditingProviders } from './feature';
import { withProfileTexts } from './texts';

/** The profile menu's chunk, with the language page it opens, its texts and the pictures behind the sign-in. */
export const loadProfileMenuPage = withProfileTexts(() => Promise.all([import('./menu-pages'), whenSignedInImagesLoaded()]).then(([pages]) => pages));

/** The profile menu drawn in the main tab's profile slot, without a back button. */
export const profileMenuPage = lazyPage(loadProfileMenuPage, (pages) => <pages.ProfileMenuPage />);

/** The language page: small, so it comes with the menu that opens it, and waits for the profile update. */
export const languageChoicePage = lazyPage(profileEditingProviders.pageLoader(loadProfileMenuPage), (pages) => <pages.LanguageChoiceScreen />);
