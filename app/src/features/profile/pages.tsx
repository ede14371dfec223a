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

/** The address list and its forms, with the profile update and the area lists they use. */
const loadAddressScreens = profileEditingProviders.pageLoader(
  withProfileTexts(() => Promise.all([import('./addresses/address-screens'), whenSignedInImagesLoaded()]).then(([screens]) => screens)),
);

/** Each form closes with true once it has saved: `navigator.pushPage<boolean>(homeAddressPage)`. */
export const homeAddressPage = lazyPage(loadAddressScreens, (screens) => <screens.HomeAddressScreen />);
export const officeAddressPage = lazyPage(loadAddressScreens, (screens) => <screens.OfficeAddressScreen />);
export const mailAddressPage = lazyPage(loadAddressScreens, (screens) => <screens.MailAddressScreen />);

/** The address list; its back arrow closes it with the profile held then. */
export const addressListPage = lazyPage(loadAddressScreens, (screens) => (
  <screens.AddressListScreen forms={{ homeAddress: homeAddressPage, officeAddress: officeAddressPage, mailAddress: mailAddressPage }} />
));

const loadFullNameScreen = profileEditingProviders.pageLoader(
  withProfileTexts(() => Promise.all([import('./full-name/full-name-screen'), whenSignedInImagesLoaded()]).then(([screen]) => screen)),
);

/** `navigator.pushPage<boolean>(fullNamePage, { firstName, lastName } satisfies FullNameArgs)`: true once saved. */
export const fullNamePage = lazyPage(loadFullNameScreen, (screen, args) => (
  <screen.FullNameScreen args={typeof args === 'object' && args !== null ? (args as FullNameArgs) : undefined} />
));
