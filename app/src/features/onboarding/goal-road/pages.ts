import type { WeightCardInfo } from '@/data/models/dashboard/weight-card';
import { lazyPage } from '@/toolkit/lazy-page';
import { whenSignedInImagesLoaded } from '@/ui/small-views/app-images';
import { profileEditingProviders } from '@/features/profile';
import { goalPlanProviders } from '../feature';
import { withOnboardingTexts } from '../texts';
import type { PageOpenPurpose } from './page-open-purpose';
import type { WeeklyGoalOpening } from './weekly-goal/weekly-goal-presenter';

// The goal road's pages that are opened with values rather than by name: `navigator.pushPage(page, args)`.

export interface WeightEntryArgs {
  readonly purpose: PageOpenPurpose;
  /** The weight the opener knows; 0 from the route. */
  readonly weight: number;
  readonly fromHomeCard: boolean;
}

export interface TargetWeightArgs {
  readonly purpose: PageOpenPurpose;
  readonly fromProfile: boolean;
  /** Given only together with `fromProfile`. */
  readonly weightCard: WeightCardInfo | null;
}

export type WeeklyGoalArgs = WeeklyGoalOpening;

export interface ExerciseLevelArgs {
  readonly isMaintainWeight: boolean;
}

export interface DayPlanArgs {
  readonly purpose: PageOpenPurpose;
  readonly targetWeight: number | null;
  readonly isMaintainWeight: boolean;
  readonly weeklyGoalRate: number | null;
}

/**
 * The goal road's pages, one chunk, with the road's root controllers, the profile's (which send a new weight), the
 * onboarding texts and the pictures behind the sign-in: each page leads to the next, which then opens at once.
 */
export const loadGoalRoadScreens = goalPlanProviders.pageLoader(
  profileEditingProviders.pageLoader(withOnboardingTexts(() => Promise.all([import('./screens'), whenSignedInImagesLoaded()]).then(([screens]) => screens))),
);

/** `navigator.pushPage(weightEntryPage, { purpose, weight, fromHomeCard } satisfies WeightEntryArgs)` */
export const weightEntryPage = lazyPage(loadGoalRoadScreens, (screens, args) => screens.buildWeightEntryScreen(args));
export const targetWeightPage = lazyPage(loadGoalRoadScreens, (screens, args) => screens.buildTargetWeightScreen(args));
export const weeklyGoalPage = lazyPage(loadGoalRoadScreens, (screens, args) => screens.buildWeeklyGoalScreen(args));
export const exerciseLevelPage = lazyPage(loadGoalRoadScreens, (screens, args) => screens.buildExerciseLevelScreen(args));
export const dayPlanPage = lazyPage(loadGoalRoadScreens, (screens, args) => screens.buildDayPlanScreen(args));
