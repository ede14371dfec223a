import { lazyPage } from '@/toolkit/lazy-page';
import { whenSignedInImagesLoaded } from '@/ui/small-views/app-images';
import { profileEditingProviders } from './feature';
import type { FullNameArgs } from './full-name/full-name-presenter';
import { withProfileTexts } from './texts';

/** The profile menu's chunk, with its texts and the pictures behind the sign-in. */
export const loadProfileMenuPage = withProfileTexts(() =>
  Promise.all([import('./menu/profile-menu-page'), whenSignedInImagesLoaded()]).then(([page]) => page),
);

/** The profile menu drawn in the main tab's profile slot, without a back button. */
export const profileMenuPage = lazyPage(loadProfileMenuPage, (page) => <page.ProfileMenuPage />);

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

/** `navigator.pushPage<boolean>(fullNamePage, { firstName, lastName } satisfies FullNameArgs)`: true once saved. */
export const fullNamePage = lazyPage(loadAddressAndNameScreens, (screens, args) => <screens.FullNameScreen args={args as FullNameArgs | undefined} />);
