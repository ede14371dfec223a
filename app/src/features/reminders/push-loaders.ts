import type { Navigator } from '@/toolkit/navigator';

/*
 * The push side's entries for the shell and the other features. Each brings its code with its first call, so none
 * of it loads with the first page.
 */

/** The root view's push messaging and reminder notifications, with the foreground banner. */
export const loadPushMessagesHost = () => import('./notifications/push-messages-host');

/** Opens the target of the pending deep link on the root navigator. */
export const routePendingDeepLink = (navigator: Navigator, todayArgs: unknown): Promise<void> =>
  import('./deep-links/route-pending-deep-link').then(({ routePendingDeepLink: route }) => route(navigator, todayArgs));

/** Sends the push token once per sign-in, when the push platform gives one. */
export const registerAppPushToken = (): Promise<void> =>
  import('./notifications/app-push-token').then(({ registerAppPushToken: register }) => register());

/** The dev flavour's push controls for the browser tests; null in other flavours. */
export const loadDevPushControls = () => import('./notifications/dev-push-controls').then(({ devPushControls }) => devPushControls());
