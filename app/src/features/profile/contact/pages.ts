import { goalPlanProviders } from '@/features/onboarding';
import { lazyPage } from '@/toolkit/lazy-page';
import { profileEditingProviders } from '../feature';
import { withProfileTexts } from '../texts';

/**
 * The phone and e-mail pages' chunk, with their texts, the profile update and its e-mail code view model, and the
 * working copy of the profile they write into.
 */
export const loadContactScreens = profileEditingProviders.pageLoader(goalPlanProviders.pageLoader(withProfileTexts(() => import('./contact-screens'))));

/** `navigator.pushPage(emailCodePage, { email, emailType, countdownSeconds, refCode } satisfies EmailCodeArgs)` */
export const emailCodePage = lazyPage(loadContactScreens, (screens, args) => screens.buildEmailCodeScreen(args));
