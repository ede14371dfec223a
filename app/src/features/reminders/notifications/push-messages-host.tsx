import { useState, useSyncExternalStore } from 'react';
import { PushBannerView } from './push-banner';
import { startAppPush, type AppPushRuntime } from './app-push-runtime';

/** Starts push messaging with the root view and draws the banner of each foreground message. */
export function PushMessagesHost() {
  const [{ push }] = useState<AppPushRuntime>(startAppPush);
  const banner = useSyncExternalStore(push.subscribe, () => push.shownBanner);
  return banner ? <PushBannerView banner={banner} /> : null;
}
