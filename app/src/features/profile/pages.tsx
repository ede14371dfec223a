import { goalPlanProviders, withOnboardingTexts } from '@/features/onboarding';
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

/**
 * The personal information page's chunk, with its texts and the set-up pages' (whose titles it shares), the working
 * copy of the profile it shows and the profile update its rows' pages save through.
 */
const loadPersonalInfoPage = goalPlanProviders.pageLoader(
  profileEditingProviders.pageLoader(
    withOnboardingTexts(withProfileTexts(() => Promise.all([import('./personal-info/personal-info-page'), whenSignedInImagesLoaded()]).then(([page]) => page))),
  ),
);

/** `navigator.push('/personal_info_update', args)`; without values it shows the profile the app holds. */
export const personalInfoPage = lazyPage(loadPersonalInfoPage, (page, args) => <page.PersonalInfoPage args={page.personalInfoArgsOf(args)} />);
