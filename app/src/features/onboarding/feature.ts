import { ProviderGroup } from '@/toolkit/provider-group';

/** The root's controller of the weight-goal progress, fetched with the pages that record or show a weight. */
export const weightGoalProviders = ProviderGroup.lazy(() => import('./progress/progress-providers').then((module) => module.progressProviderRegistrations()));

/** The root's controllers of the goal-setting road, fetched with the road's pages. */
export const goalPlanProviders = ProviderGroup.lazy(() => import('./goal-plan/goal-plan-providers').then((module) => module.goalPlanProviderRegistrations()));

/** What the onboarding feature hands the shell beside its routes. */
export const onboardingFeature = {
  providers: [weightGoalProviders, goalPlanProviders],
};
