import type { setupThaiTexts } from './setup-th';

/** The English texts of the profile set-up pages; the same keys as its Thai table. */
export const setupEnglishTexts: Readonly<Record<keyof typeof setupThaiTexts, string>> = {};
