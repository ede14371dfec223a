import { withTexts, type LazyTexts } from '@/l10n';

/** The texts of the game and challenges pages, in a chunk per language. */
export const achievementsTexts: LazyTexts = {
  thai: () => import('./th').then((texts) => texts.achievementsThaiTexts),
  english: () => import('./en').then((texts) => texts.achievementsEnglishTexts),
};

/** The code loader of the game or the challenges page, resolving once their texts are in too. */
export const withAchievementsTexts = <M>(load: () => Promise<M>): (() => Promise<M>) => withTexts(achievementsTexts, load);
