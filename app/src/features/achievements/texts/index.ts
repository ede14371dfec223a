import { withTexts, type LazyTexts } from '@/l10n';

/** The texts of the game page, in a chunk per language. */
export const achievementsTexts: LazyTexts = {
  thai: () => import('./th').then((texts) => texts.achievementsThaiTexts),
  english: () => import('./en').then((texts) => texts.achievementsEnglishTexts),
};

/** The code loader of the game page, resolving once its texts are in too. */
export const withAchievementsTexts = <M>(load: () => Promise<M>): (() => Promise<M>) => withTexts(achievementsTexts, load);
