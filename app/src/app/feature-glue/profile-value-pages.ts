/*
 * Maps each value of the personal information page to the onboarding page that changes it, and
 * returns the push's promise so that the caller can wait for the page. The current value travels
 * in the arguments, and a flag or purpose tells the shared page where it was opened from. Each
 * `satisfies` makes a missing or misspelt argument fail to compile here.
 */
import {
  birthdayPage,
  displayNamePage,
  genderPage,
  heightPage,
  PageOpenPurpose,
  showTargetWeightAchievedAlert,
  targetWeightPage,
  weeklyGoalPage,
  weightEntryPage,
  withOnboardingTexts,
  type BirthdayArgs,
  type DisplayNameArgs,
  type GenderArgs,
  type HeightArgs,
  type TargetWeightArgs,
  type WeeklyGoalArgs,
  type WeightEntryArgs,
} from '@/features/onboarding';
import type { ProfileValuePagesOn } from '@/features/profile';

/** The set-up and goal pages as the personal information page opens them: each to change the value it is given. */
const profileValuePages: ProfileValuePagesOn = (navigator, translate) => ({
  displayName: (currentValue) => navigator.pushPage(displayNamePage, { openedFromProfile: true, currentValue } satisfies DisplayNameArgs),
  gender: (currentValue) => navigator.pushPage(genderPage, { openedFromProfile: true, currentValue } satisfies GenderArgs),
  birthday: (currentValue) => navigator.pushPage(birthdayPage, { openedFromProfile: true, currentValue } satisfies BirthdayArgs),
  weight: (weight) => navigator.pushPage(weightEntryPage, { purpose: PageOpenPurpose.PROFILE_WEIGHT_UPDATE, weight, fromHomeCard: false } satisfies WeightEntryArgs),
  height: (currentValue) => navigator.pushPage(heightPage, { openedFromProfile: true, currentValue } satisfies HeightArgs),
  targetWeight: (weightCard) =>
    navigator.pushPage(targetWeightPage, { purpose: PageOpenPurpose.SET_RESET_UPDATE_GOAL, fromProfile: true, weightCard } satisfies TargetWeightArgs),
  // Opens the same page as `weight` above; only the purpose differs, so swapping the two purposes
  // would turn a plain weight update into a goal change.
  goalReset: (weight) =>
    navigator.pushPage(weightEntryPage, { purpose: PageOpenPurpose.SET_RESET_UPDATE_GOAL, weight, fromHomeCard: false } satisfies WeightEntryArgs),
  // The target weight and weekly rate are copied out of the same card that is passed along, so the
  // page starts from values that agree with it.
  weeklyGoal: (weightCard) =>
    navigator.pushPage(weeklyGoalPage, {
      purpose: PageOpenPurpose.SET_RESET_UPDATE_GOAL,
      weightCard,
      targetWeight: weightCard.targetWeight,
      weeklyRate: weightCard.userWeeklyRate,
      fromProfile: true,
      changeTargetRoad: false,
    } satisfies WeeklyGoalArgs),
  showTargetWeightAchievedAlert: (goalWeightText) => showTargetWeightAchievedAlert(navigator, translate, goalWeightText),
});

/** The value pages once the set-up pages' texts, which the page's alert shows too, are in. */
export const loadProfileValuePages = withOnboardingTexts(async () => profileValuePages);
