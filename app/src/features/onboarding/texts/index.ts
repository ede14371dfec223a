import { withTexts, type LazyTexts } from '@/l10n';

/** The texts of the weight-goal pages, in a chunk per language. */
export const onboardingTexts: LazyTexts = {
  thai: () => import('./th').then((texts) => texts.onboardingThaiTexts),
  english: () => import('./en').then((texts) => texts.onboardingEnglishTexts),
};

/** The code loader of one of the weight-goal pages, resolving once their texts are in too. */
export const withOnboardingTexts = <M>(load: () => Promise<M>): (() => Promise<M>) => withTexts(onboardingTexts, load);
