import type { homeThaiTexts } from './home-th';

/** The English texts of the home pages; the same keys as their Thai table. */
export const homeEnglishTexts: Readonly<Record<keyof typeof homeThaiTexts, string>> = {};
