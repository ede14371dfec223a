import { historyEnglishTexts } from './history-en';
import { homeEnglishTexts } from './home-en';
import type { dashboardThaiTexts } from './th';
import { todayEnglishTexts } from './today-en';

/** The English texts of the dashboard pages; the same keys as the Thai table. */
export const dashboardEnglishTexts: Readonly<Record<keyof typeof dashboardThaiTexts, string>> = {
  ...homeEnglishTexts,
  ...todayEnglishTexts,
  ...historyEnglishTexts,
};
