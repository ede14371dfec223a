import { lazyPage } from '@/toolkit/lazy-page';
import { withProfileTexts } from '../texts';

/** The last confirmation of an account deletion, opened by the PIN page with the PIN it checked; it loads with the menu. */
export const deleteAccountPage = lazyPage(
  withProfileTexts(() => import('./delete-account-screen')),
  (page, args) => page.buildDeleteAccountScreen(args),
);
