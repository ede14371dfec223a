import type { overviewThaiTexts } from './overview-th';

/** The English texts of the progress page's overview tab; the same keys as its Thai table. */
export const overviewEnglishTexts: Readonly<Record<keyof typeof overviewThaiTexts, string>> = {};
