import { withTexts, type LazyTexts } from '@/l10n';

/** The texts of the workout pages, in a chunk per language. */
export const workoutTexts: LazyTexts = {
  thai: () => import('./th').then((texts) => texts.workoutThaiTexts),
  english: () => import('./en').then((texts) => texts.workoutEnglishTexts),
};

/** The code loader of one of the workout pages, resolving once their texts are in too. */
export const withWorkoutTexts = <M>(load: () => Promise<M>): (() => Promise<M>) => withTexts(workoutTexts, load);
