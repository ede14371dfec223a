// The marketing splash: the home load's splash run (loaded with its first run) and what its popup decides.
import { whenTextsLoaded } from '@/l10n';
import type { Navigator } from '@/toolkit/navigator';
import type { MarketingPopupRules } from './marketing-popup';
import type { MarketingSplashImage } from './splash-run';
import { marketingTexts } from './texts';

export type { MarketingSplashImage } from './splash-run';
export type { MarketingPopupRules } from './marketing-popup';
export type { SplashTargetAction, SplashTargetRules } from './splash-target';

/** The day's popup pages for a full home load, or null when this load shows none. */
export async function loadTodaysMarketingSplashes(now?: () => Date): Promise<MarketingSplashImage[] | null> {
  return (await import('./live-splashes')).todaysMarketingSplashes(now);
}

/** Shows the popup over `navigator`'s page; true when a tap left an in-app target for the home page to open. */
export async function showMarketingPopup(
  navigator: Navigator,
  pages: readonly MarketingSplashImage[],
  rules: MarketingPopupRules,
): Promise<boolean> {
  const [popup] = await Promise.all([import('./marketing-popup'), whenTextsLoaded(marketingTexts)]);
  return popup.openMarketingPopup(navigator, pages, rules);
}
