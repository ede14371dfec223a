import { withTexts, type LazyTexts } from '@/l10n';

/** The texts of the home page and the today dashboard, in a chunk per language. */
export const dashboardTexts: LazyTexts = {
  thai: () => import('./th').then((texts) => texts.dashboardThaiTexts),
  english: () => import('./en').then((texts) => texts.dashboardEnglishTexts),
};

/** The code loader of one of the dashboard pages, resolving once their texts are in too. */
export const withDashboardTexts = <M>(load: () => Promise<M>): (() => Promise<M>) => withTexts(dashboardTexts, load);
