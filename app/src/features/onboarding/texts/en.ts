import { goalEnglishTexts } from './goal-en';
import { weightUpdateEnglishTexts } from './weight-update-en';
import { setupEnglishTexts } from './setup-en';
import { goalRoadEnglishTexts } from './goal-road-en';
import { progressPageEnglishTexts } from './progress-page-en';
import { overviewEnglishTexts } from './overview-en';
import type { onboardingThaiTexts } from './th';

/** The English texts of the onboarding and weight-goal pages; the same keys as the Thai table. */
export const onboardingEnglishTexts: Readonly<Record<keyof typeof onboardingThaiTexts, string>> = {
  ...goalEnglishTexts,
  ...weightUpdateEnglishTexts,
  ...setupEnglishTexts,
  ...goalRoadEnglishTexts,
  ...progressPageEnglishTexts,
  ...overviewEnglishTexts,
};
