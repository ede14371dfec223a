import { withTexts, type LazyTexts } from '@/l10n';

/** The texts of the wearables pages, in a chunk per language. */
export const wearablesTexts: LazyTexts = {
  thai: () => import('./th').then((texts) => texts.wearablesThaiTexts),
  english: () => import('./en').then((texts) => texts.wearablesEnglishTexts),
};

/** The code loader of one of the wearables pages, resolving once their texts are in too. */
export const withWearablesTexts = <M>(load: () => Promise<M>): (() => Promise<M>) => withTexts(wearablesTexts, load);
