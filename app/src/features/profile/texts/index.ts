import { withTexts, type LazyTexts } from '@/l10n';

/** The texts of the profile menu, in a chunk per language. */
export const profileTexts: LazyTexts = {
  thai: () => import('./th').then((texts) => texts.profileThaiTexts),
  english: () => import('./en').then((texts) => texts.profileEnglishTexts),
};

/** The code loader of the profile menu, resolving once its texts are in. */
export const withProfileTexts = <M>(load: () => Promise<M>): (() => Promise<M>) => withTexts(profileTexts, load);
