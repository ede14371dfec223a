// The marketing splash: the home load's splash run (loaded with its first run) and what its popup decides.
import type { MarketingSplashImage } from './splash-run';

export type { MarketingSplashImage } from './splash-run';
export type { SplashTargetAction, SplashTargetRules } from './splash-target';

/** The day's popup pages for a full home load, or null when this load shows none. */
export async function loadTodaysMarketingSplashes(now?: () => Date): Promise<MarketingSplashImage[] | null> {
  return (await import('./live-splashes')).todaysMarketingSplashes(now);
}
