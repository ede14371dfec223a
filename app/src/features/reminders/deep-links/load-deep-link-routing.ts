import type { Navigator } from '@/toolkit/navigator';
import type { DeepLinkRoutingPort } from './deep-link-routing';

/** The routing's port on the root navigator; the shell builds it, as it opens pages of every feature. */
export type DeepLinkPortOn = <TodayArgs>(navigator: Navigator) => DeepLinkRoutingPort<TodayArgs>;

let loadPort: (() => Promise<DeepLinkPortOn>) | null = null;

/** Called by the shell at start: how to fetch the routing's port, which comes with the routing's first run. */
export function provideDeepLinkPort(load: () => Promise<DeepLinkPortOn>): void {
  loadPort = load;
}

/** Opens the target of the pending deep link on the root navigator; the routing's code comes with its first run. */
export async function routePendingDeepLink(navigator: Navigator, todayArgs: unknown): Promise<void> {
  if (loadPort === null) throw new Error('The shell has not provided the deep-link routing with its port');
  const [{ navigatePendingDeepLink }, portOn] = await Promise.all([import('./deep-link-routing'), loadPort()]);
  navigatePendingDeepLink(todayArgs, portOn(navigator));
}
