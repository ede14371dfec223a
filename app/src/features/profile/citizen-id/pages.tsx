import { lazyPage } from '@/toolkit/lazy-page';
import { profileEditingProviders } from '../feature';
import { withProfileTexts } from '../texts';

/** `navigator.pushPage(citizenIdPage)`: the page closes with nothing, once the ID is stored or left as it was. */
export const citizenIdPage = lazyPage(profileEditingProviders.pageLoader(withProfileTexts(() => import('./citizen-id-screen'))), (screen) => <screen.CitizenIdScreen />);
