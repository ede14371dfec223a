import type { Navigator } from '@/toolkit/navigator';

/** Opens the target of the pending deep link on the root navigator; the routing's code comes with its first run. */
export const routePendingDeepLink = (navigator: Navigator, todayArgs: unknown): Promise<void> =>
  import('./route-pending-deep-link').then(({ routePendingDeepLink: route }) => route(navigator, todayArgs));
