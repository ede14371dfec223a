import type { WeightGoalProgressController } from '../weight-goal-progress-controller';

/** The overview tab of the weight-goal progress page. */
export function ProgressOverviewTab(_props: { readonly controller: WeightGoalProgressController }) {
  return null;
}
