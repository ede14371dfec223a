import type { todayThaiTexts } from './today-th';

/** The English texts of the today pages; the same keys as their Thai table. */
export const todayEnglishTexts: Readonly<Record<keyof typeof todayThaiTexts, string>> = {};
