import type { marketingThaiTexts } from './th';

/** The English texts of the marketing pop-up; the same keys as the Thai table. */
export const marketingEnglishTexts: Readonly<Record<keyof typeof marketingThaiTexts, string>> = {
  doNotShowAgain: "Don't show this again",
  marketingPopupName: 'News and offers',
  marketingPopupClose: 'Close',
};
