import { allowedOutsideAddress, type OutsideAddressRules } from '@/core/config/outside-address';
import type { PendingDeepLink } from '@/data/models/reminders/pending-deep-link';
import type { MarketingSplashImage } from './splash-run';

/** What a tap on a popup image does. */
export type SplashTargetAction =
  /** Hand the address to the platform's launcher; the popup stays. */
  | { readonly kind: 'launch'; readonly url: string }
  /** Push the in-app web page over the popup with these arguments. */
  | { readonly kind: 'inAppPage'; readonly args: { readonly title: string; readonly url: string; readonly showCrossButton: true } }
  /** Keep the link for the home page and close the popup with true. */
  | { readonly kind: 'deepLink'; readonly link: PendingDeepLink<string> }
  | { readonly kind: 'none' };

export interface SplashTargetRules extends OutsideAddressRules {
  /** Whether the platform's launcher can open the address. */
  readonly canLaunch: (url: string) => boolean;
  /** Whether the names are members of the deep-link type and category lists. */
  readonly isDeepLinkType: (name: string) => boolean;
  readonly isDeepLinkCategory: (name: string) => boolean;
}

/**
 * A web target opens outside the app when the launcher can, else in the in-app web page; either way only an address
 * the outside-address rule allows (https, and the local back end in the dev flavour): any other (`javascript:`,
 * `data:`, plain http elsewhere) opens nothing. An empty web target falls to the in-app target, which needs both
 * its names to be known. A tap never records the splash as ignored.
 */
export function splashTargetAction(page: MarketingSplashImage, rules: SplashTargetRules): SplashTargetAction {
  const target = page.absoluteTargetUrl;
  if (target === null) return { kind: 'none' };
  if (target !== '') {
    const url = allowedOutsideAddress(target, rules);
    if (url === null) return { kind: 'none' };
    return rules.canLaunch(url) ? { kind: 'launch', url } : { kind: 'inAppPage', args: { title: '', url, showCrossButton: true } };
  }
  if (!rules.isDeepLinkType(page.deepLinkNavigationType) || !rules.isDeepLinkCategory(page.deepLinkCategory)) return { kind: 'none' };
  return { kind: 'deepLink', link: { source: 'MARKETING SPLASH', data: '', type: page.deepLinkNavigationType, category: page.deepLinkCategory } };
}

/** The popup's carousel width: 327 on every screen wider than 327, else the screen width less 50. */
export function splashCarouselWidth(screenWidth: number): number {
  return screenWidth > 327 ? 327 : screenWidth - 50;
}

/** The record ids of the pages seen, in page order: what "don't show again" records when the popup closes. */
export function seenRecordIds(pages: readonly MarketingSplashImage[], seen: readonly boolean[]): (string | null)[] {
  return pages.filter((_page, index) => seen[index] === true).map((page) => page.recordId);
}
