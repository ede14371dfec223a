import { lazyPage } from '@/toolkit/lazy-page';
import { profileEditingProviders } from '../feature';
import { withProfileTexts } from '../texts';

/**
 * The chunk of the phone, e-mail and citizen-ID pages, with their texts, the profile update and the view models of
 * the e-mail code and the citizen ID, and the working copy of the profile they write into.
 */
export const loadContactScreens = profileEditingProviders.pageLoader(withProfileTexts(() => import('./contact-screens')));

/** `navigator.pushPage(emailCodePage, { email, emailType, countdownSeconds, refCode, openedFrom } satisfies EmailCodeArgs)` */
export const emailCodePage = lazyPage(loadContactScreens, (screens, args) => screens.buildEmailCodeScreen(args));

/**
 * `navigator.pushPage(citizenIdPage, { fromScreen } satisfies CitizenIdArgs)`: the page closes with nothing, once the
 * ID is stored or left as it was.
 */
export const citizenIdPage = lazyPage(loadContactScreens, (screens, args) => screens.buildCitizenIdScreen(args));
