import type { goalRoadThaiTexts } from './goal-road-th';

/** The English texts of the goal-setting road; the same keys as its Thai table. */
export const goalRoadEnglishTexts: Readonly<Record<keyof typeof goalRoadThaiTexts, string>> = {};
