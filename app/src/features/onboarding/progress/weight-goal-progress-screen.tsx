import { lazyView } from '@/toolkit/lazy-page';
import { useProvided } from '@/toolkit/providers';
import { PresenterSlot } from '@/toolkit/use-page-presenter';
import { loadWeightGoalProgress } from './progress-code';
import { ProgressLoadingView } from './progress-loading-view';
import { WeightGoalProgressController } from './weight-goal-progress-controller';
import type { WeightGoalProgressHost, WeightGoalProgressPage as ProgressPage } from './weight-goal-progress-page';

export type WeightGoalProgressScreenProps = WeightGoalProgressHost;

/** The page with the root's progress controller; after a sign-out it gets the newly made one. */
function ProgressWithController({ page: Page, host }: { readonly page: typeof ProgressPage; readonly host: WeightGoalProgressHost }) {
  const controller = useProvided(WeightGoalProgressController);
  return <Page controller={controller} host={host} />;
}

// The page's code, its texts and the progress controller's come when the home page first shows its progress.
const LazyProgress = lazyView(
  loadWeightGoalProgress,
  (module, host: WeightGoalProgressHost) => <ProgressWithController page={module.WeightGoalProgressPage} host={host} />,
  { waiting: () => <ProgressLoadingView /> },
);

/** The weight view of the home page's tab section: the progress of the customer's weight goal. */
export function WeightGoalProgressScreen(host: WeightGoalProgressScreenProps) {
  return (
    <PresenterSlot.Provider value="weight-goal-progress">
      <LazyProgress {...host} />
    </PresenterSlot.Provider>
  );
}
