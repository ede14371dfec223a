import { emitApiFailureToShow } from '@/core/network/session-events';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useNavigator } from '@/toolkit/route-context';
import type { WeightGoalProgressController } from './weight-goal-progress-controller';
import { useControllerListener } from '@/toolkit/react';
import { useWeightGoalProgress } from './use-weight-goal-progress';
import { ProgressReset } from './weight-goal-progress-events';
import { ProgressLoadFailed, ProgressWeightSaved } from './weight-goal-progress-states';

/**
 * The weight-goal progress view of the home page's tab section. For now it only follows the recording of a new
 * weight: the loading overlay comes down with the answer, and a failed save opens the error page, whose retry sends
 * the same weight again. It draws nothing of its own yet.
 */
export function WeightGoalProgressScreen() {
  const controller = useWeightGoalProgress();
  return controller ? <WeightUpdateFollower controller={controller} /> : null;
}

function WeightUpdateFollower({ controller }: { readonly controller: WeightGoalProgressController }) {
  const navigator = useNavigator();

  useControllerListener(controller, (state) => {
    if (state instanceof ProgressWeightSaved) hideLoadingOverlay();
    if (!(state instanceof ProgressLoadFailed)) return;
    hideLoadingOverlay();
    const entry = controller.lastWeightEntry;
    if (entry === null) return;
    void emitApiFailureToShow(navigator, function saveWeightAgain() {
      showLoadingOverlay();
      controller.add(new ProgressReset());
      controller.add(entry);
    });
  });

  return null;
}
