import { withTexts, type LazyTexts } from '@/l10n';
import { consentTexts } from '@/features/consent';
import { onboardingTexts } from '@/features/onboarding';
import { remindersTexts } from '@/features/reminders';
import { wearablesTexts } from '@/features/wearables';
import { workoutTexts } from '@/features/workout';

/** The texts of the profile menu, in a chunk per language. */
export const profileTexts: LazyTexts = {
  thai: () => import('./th').then((texts) => texts.profileThaiTexts),
  english: () => import('./en').then((texts) => texts.profileEnglishTexts),
};

/**
 * The code loader of the profile menu, resolving once its texts are in, with the other features' tables whose keys
 * it shows: the units (weight goal), the points (workout), the failure title (wearables), the reminders' and the
 * feature settings' titles.
 */
export const withProfileTexts = <M>(load: () => Promise<M>): (() => Promise<M>) =>
  [profileTexts, onboardingTexts, workoutTexts, wearablesTexts, remindersTexts, consentTexts].reduce((loader, texts) => withTexts(texts, loader), load);
