import { ProfileStore } from '@/data/session/profile-store';
import { isJsonObject } from '@/core/network/result-status';
import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { AnalyticsService } from '@/core/analytics/analytics-service';

export const APP_LINK_EVENT = 'facebook_deeplink' satisfies AnalyticsEventName;

/** The social network's app links as its SDK hands them over: one text per link. */
export interface AppLinkSource {
  /** Starts listening; returns the stop. */
  listen(onLink: (linkText: string) => void): () => void;
}

/**
 * The analytics parameters of an app link: "type" "launch_app", the keys of every "al_applink_data" query value (a
 * JSON object) without "extras", and the keys of its "referer_app_link" in place of that key. What cannot be read
 * (a text that is no address, a value that is not JSON) ends the reading; what was gathered until then is kept.
 */
export function appLinkParameters(linkText: string): Record<string, unknown> {
  const parameters: Record<string, unknown> = { type: 'launch_app' };
  try {
    if (!URL.canParse(linkText)) return parameters;
    for (const value of new URL(linkText).searchParams.getAll('al_applink_data')) {
      const data: unknown = JSON.parse(value);
      if (isJsonObject(data)) Object.assign(parameters, data);
    }
    delete parameters.extras;
    if (Object.hasOwn(parameters, 'referer_app_link')) {
      const referer = parameters.referer_app_link;
      if (isJsonObject(referer)) Object.assign(parameters, referer);
      delete parameters.referer_app_link;
    }
  } catch {
    // The parameters read so far still go out.
  }
  return parameters;
}

/** Remembers that the app was opened from the social network and reports the link. */
export function handleAppLink(
  linkText: string,
  profileStore: ProfileStore = ProfileStore.instance,
  analytics: Pick<AnalyticsService, 'logEvent'> = AnalyticsService.instance,
): void {
  profileStore.markOpenedFromFacebookLink();
  void analytics.logEvent(APP_LINK_EVENT, appLinkParameters(linkText));
}

/**
 * Listens to the app links of `source` for the root view; without a source (a browser has none), or when listening
 * fails, it does nothing and the app works without app links. Returns the stop.
 */
export function listenForAppLinks(source: AppLinkSource | null, onLink: (linkText: string) => void): () => void {
  if (!source) return () => {};
  try {
    return source.listen(onLink);
  } catch (error) {
    console.debug('App links are not available', error);
    return () => {};
  }
}
