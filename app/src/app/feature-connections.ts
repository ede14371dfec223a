import { provideAfterLoginServices } from '@/features/auth';
import { provideProfileValuePages } from '@/features/profile';
import { provideDeepLinkPort } from '@/features/reminders';

/**
 * Hands the features what they open or run of other features, each fetched on its first use: what follows a PIN
 * sign-in, the pages of a deep link's target, and the set-up and goal pages of the personal information page.
 */
export function connectFeatures(): void {
  provideAfterLoginServices(() => import('./feature-glue/after-login-services').then((services) => services.appAfterLoginSteps()));
  provideDeepLinkPort(() => import('./feature-glue/live-deep-link-port').then((port) => port.liveDeepLinkPort));
  provideProfileValuePages(() => import('./feature-glue/profile-value-pages').then((pages) => pages.loadProfileValuePages()));
}
