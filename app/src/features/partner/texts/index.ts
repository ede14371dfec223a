import type { LazyTexts } from '@/l10n';

/** The texts of the partner's page, in a chunk per language. */
export const partnerTexts: LazyTexts = {
  thai: () => import('./th').then((texts) => texts.partnerThaiTexts),
  english: () => import('./en').then((texts) => texts.partnerEnglishTexts),
};

