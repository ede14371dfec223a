import { historyThaiTexts } from './history-th';
import { homeThaiTexts } from './home-th';
import { todayThaiTexts } from './today-th';

/** The Thai texts of the home page, the today dashboard and its history tab. */
export const dashboardThaiTexts = {
  ...homeThaiTexts,
  ...todayThaiTexts,
  ...historyThaiTexts,
} as const satisfies Readonly<Record<string, string>>;

declare module '@/l10n/locale-keys' {
  interface FeatureLocaleKeys {
    dashboard: keyof typeof dashboardThaiTexts;
  }
}
