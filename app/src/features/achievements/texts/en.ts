import type { achievementsThaiTexts } from './th';

/** The English texts of the game page; the same keys as the Thai table. */
export const achievementsEnglishTexts: Readonly<Record<keyof typeof achievementsThaiTexts, string>> = {
  // Game page
  gameViewTitle: 'Game',
};
