import type { Navigator } from '@/toolkit/navigator';
import { navigatePendingDeepLink } from './deep-link-routing';
import { liveDeepLinkPort } from './live-deep-link-port';

/** Opens the pending link's target on `navigator` (the root one); `todayArgs` go on to the today dashboard unchanged. */
export function routePendingDeepLink(navigator: Navigator, todayArgs: unknown): void {
  navigatePendingDeepLink(todayArgs, liveDeepLinkPort(navigator));
}
