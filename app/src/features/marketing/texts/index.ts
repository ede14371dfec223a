import type { LazyTexts } from '@/l10n';

/** The texts of the marketing pop-up, in a chunk per language. */
export const marketingTexts: LazyTexts = {
  thai: () => import('./th').then((texts) => texts.marketingThaiTexts),
  english: () => import('./en').then((texts) => texts.marketingEnglishTexts),
};
