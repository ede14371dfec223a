import { lazyPage } from '@/toolkit/lazy-page';
import { whenSignedInImagesLoaded } from '@/ui/small-views/app-images';
import { profileEditingProviders } from './feature';
import { withProfileTexts } from './texts';

/** The profile menu's chunk, with its texts and the pictures behind the sign-in. */
export const loadProfileMenuPage = withProfileTexts(() =>
  Promise.all([import('./menu/profile-menu-page'), whenSignedInImagesLoaded()]).then(([page]) => page),
);

/** The profile menu drawn in the main tab's profile slot, without a back button. */
export const profileMenuPage = lazyPage(loadProfileMenuPage, (page) => <page.ProfileMenuPage />);

// Account deletion and the language page
const loadDeleteAccountScreen = withProfileTexts(() =>
  Promise.all([import('./delete-account/delete-account-screen'), whenSignedInImagesLoaded()]).then(([page]) => page),
);

/** The last confirmation of an account deletion, opened by the PIN page with the PIN it checked. */
export const deleteAccountPage = lazyPage(loadDeleteAccountScreen, (page, args) => page.buildDeleteAccountScreen(args));

const loadLanguageChoiceScreen = withProfileTexts(() =>
  Promise.all([import('./language/language-choice-screen'), profileEditingProviders.load()]).then(([page]) => page),
);

export const languageChoicePage = lazyPage(loadLanguageChoiceScreen, (page) => <page.LanguageChoiceScreen />);
