import { withTexts, type LazyTexts } from '@/l10n';

/** The texts of the partner's page, in a chunk per language. */
export const partnerTexts: LazyTexts = {
  thai: () => import('./th').then((texts) => texts.partnerThaiTexts),
  english: () => import('./en').then((texts) => texts.partnerEnglishTexts),
};

/** The code loader of the partner's page, resolving once its texts are in too. */
export const withPartnerTexts = <M>(load: () => Promise<M>): (() => Promise<M>) => withTexts(partnerTexts, load);
