import { withTexts, type LazyTexts } from '@/l10n';

/** The texts of the reminder pages, in a chunk per language. */
export const remindersTexts: LazyTexts = {
  thai: () => import('./th').then((texts) => texts.remindersThaiTexts),
  english: () => import('./en').then((texts) => texts.remindersEnglishTexts),
};

/** The code loader of one of the reminder pages, resolving once their texts are in too. */
export const withRemindersTexts = <M>(load: () => Promise<M>): (() => Promise<M>) => withTexts(remindersTexts, load);
