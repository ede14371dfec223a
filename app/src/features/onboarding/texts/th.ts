/*
 * Merges the Thai tables of these pages into one object; if two tables held the same key, the
 * later spread would win.
 */
import { goalThaiTexts } from './goal-th';
import { weightUpdateThaiTexts } from './weight-update-th';
import { setupThaiTexts } from './setup-th';
import { goalRoadThaiTexts } from './goal-road-th';
import { progressPageThaiTexts } from './progress-page-th';
import { overviewThaiTexts } from './overview-th';

/** The Thai texts of the onboarding and weight-goal pages. */
export const onboardingThaiTexts = {
  ...goalThaiTexts,
  ...weightUpdateThaiTexts,
  ...setupThaiTexts,
  ...goalRoadThaiTexts,
  ...progressPageThaiTexts,
  ...overviewThaiTexts,
} as const satisfies Readonly<Record<string, string>>;

/**
 * The key type follows the merged table, so a key added there needs no edit here.
 */
declare module '@/l10n/locale-keys' {
  interface FeatureLocaleKeys {
    onboarding: keyof typeof onboardingThaiTexts;
  }
}
