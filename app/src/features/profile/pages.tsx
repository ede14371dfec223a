import { lazyPage } from '@/toolkit/lazy-page';
import { whenSignedInImagesLoaded } from '@/ui/small-views/app-images';
import { profileEditingProviders } from './feature';
import { loadProfileValuePages } from './personal-info/value-pages';
import type { FullNameArgs } from './full-name/full-name-presenter';
import { withProfileTexts } from './texts';

/**
 * The profile menu's chunk, with the language page it opens, its texts and the pictures behind the sign-in; the icons
 * the menu draws start coming as soon as their addresses are known.
 */
export const loadProfileMenuPage = withProfileTexts(() =>
  Promise.all([import('./menu-pages'), whenSignedInImagesLoaded()]).then(([pages]) => {
    pages.preloadMenuPictures();
    return pages;
  }),
);

/** The address list, its forms and the full-name page, with the profile update and the area lists they use. */
const loadAddressAndNameScreens = profileEditingProviders.pageLoader(
  withProfileTexts(() => Promise.all([import('./addresses/screens'), whenSignedInImagesLoaded()]).then(([screens]) => screens)),
);

/** The address list; its back arrow closes it with the profile held then. */
export const addressListPage = lazyPage(loadAddressAndNameScreens, (screens) => <screens.AddressListScreen />);

/** Each form closes with true once it has saved. */
export const homeAddressPage = lazyPage(loadAddressAndNameScreens, (screens) => <screens.HomeAddressScreen />);
export const officeAddressPage = lazyPage(loadAddressAndNameScreens, (screens) => <screens.OfficeAddressScreen />);
export const mailAddressPage = lazyPage(loadAddressAndNameScreens, (screens) => <screens.MailAddressScreen />);

/** `navigator.push<boolean>('/full_name', { firstName, lastName })`: true once saved. */
export const fullNamePage = lazyPage(loadAddressAndNameScreens, (screens, args) => <screens.FullNameScreen args={args as FullNameArgs | undefined} />);
/** `navigator.push('/user_profile', { onBack, weightCard })`; by name alone, no back button and no weight card. */
export const profileMenuPage = lazyPage(loadProfileMenuPage, (pages, args) => <pages.ProfileMenuPage {...pages.profileMenuPropsOf(args)} />);

/** The language page: small, so it comes with the menu that opens it, and waits for the profile update. */
export const languageChoicePage = lazyPage(profileEditingProviders.pageLoader(loadProfileMenuPage), (pages) => <pages.LanguageChoiceScreen />);

/**
 * The personal information page's chunk, with its texts, the set-up and goal pages its rows open (with theirs), the
 * working copy of the profile it shows and the profile update its rows' pages save through.
 */
const loadPersonalInfoPage = profileEditingProviders.pageLoader(
  withProfileTexts(() =>
    Promise.all([import('./personal-info/personal-info-page'), loadProfileValuePages(), whenSignedInImagesLoaded()]).then(([page, valuePages]) => ({ page, valuePages })),
  ),
);

/** `navigator.push('/personal_info_update', args)`; without values it shows the profile the app holds. */
export const personalInfoPage = lazyPage(loadPersonalInfoPage, ({ page, valuePages }, args) => (
  <page.PersonalInfoPage args={page.personalInfoArgsOf(args)} valuePages={valuePages} />
));
