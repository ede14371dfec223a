import { lazy, Suspense } from 'react';
import { PresenterSlot } from '@/toolkit/use-page-presenter';
import { withOnboardingTexts } from '../texts';
import { useWeightGoalProgress } from './use-weight-goal-progress';
import { ProgressLoadingView } from './progress-loading-view';
import type { WeightGoalProgressHost } from './weight-goal-progress-page';

// The page's code and texts come when the home page first shows its progress.
const WeightGoalProgressPage = lazy(withOnboardingTexts(() => import('./weight-goal-progress-page').then((module) => ({ default: module.WeightGoalProgressPage }))));

export type WeightGoalProgressScreenProps = WeightGoalProgressHost;

/** The weight view of the home page's tab section: the progress of the customer's weight goal. */
export function WeightGoalProgressScreen(host: WeightGoalProgressScreenProps) {
  const controller = useWeightGoalProgress();
  if (!controller) return <ProgressLoadingView />;
  return (
    <PresenterSlot.Provider value="weight-goal-progress">
      <Suspense fallback={<ProgressLoadingView />}>
        <WeightGoalProgressPage controller={controller} host={host} />
      </Suspense>
    </PresenterSlot.Provider>
  );
}
