import { withTexts, type LazyTexts } from '@/l10n';

/** The texts of the data privacy and feature settings pages, in a chunk per language. */
export const consentTexts: LazyTexts = {
  thai: () => import('./th').then((texts) => texts.consentThaiTexts),
  english: () => import('./en').then((texts) => texts.consentEnglishTexts),
};

/** The code loader of one of these pages, resolving once their texts are in too. */
export const withConsentTexts = <M>(load: () => Promise<M>): (() => Promise<M>) => withTexts(consentTexts, load);
