import { withTexts, type LazyTexts } from '@/l10n';

/** The texts of the help pages, in a chunk per language. */
export const helpTexts: LazyTexts = {
  thai: () => import('./th').then((texts) => texts.helpThaiTexts),
  english: () => import('./en').then((texts) => texts.helpEnglishTexts),
};

/** The code loader of a help page, resolving once its texts are in too. */
export const withHelpTexts = <M>(load: () => Promise<M>): (() => Promise<M>) => withTexts(helpTexts, load);
