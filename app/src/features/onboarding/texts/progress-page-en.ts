import type { progressPageThaiTexts } from './progress-page-th';

/** The English texts of the weight-goal progress page; the same keys as its Thai table. */
export const progressPageEnglishTexts: Readonly<Record<keyof typeof progressPageThaiTexts, string>> = {};
