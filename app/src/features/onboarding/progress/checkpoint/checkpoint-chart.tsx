/*
 * Gathers what the checkpoint chart needs from the controller and the signed-in profile into one
 * memoised source. The painter, the table and the legend all work from that source, so they show
 * the same checkpoint and weights. The painter is handed over as a function of the width, because
 * the width is not known here.
 */
import { useCallback, useMemo } from 'react';
import { useProfile } from '@/bindings/use-profile';
import { useTranslate } from '@/l10n/react';
import { measureChartText } from '@/ui/chart/measure-chart-text';
import { checkpointActualLine, checkpointPlanLine } from '../../charts/chart-geometry';
import { paintCheckpoint } from '../../charts/chart-painters';
import type { WeightGoalProgressController } from '../weight-goal-progress-controller';
import { checkpointChartInput, legendActualColor, type CheckpointChartSource } from './checkpoint-chart-input';
import { weightTable } from '../chart/weight-table';
import { WeightChart } from '../chart/weight-chart';
import { ProgressChartLegend } from '../chart/progress-chart-legend';
import styles from './checkpoint-chart.module.css';

/** The shown checkpoint's plan against the user's course, as wide as its box, with the legend below. */
export function CheckpointChart({ controller, thai }: { readonly controller: WeightGoalProgressController; readonly thai: boolean }) {
  const signedIn = useProfile();
  const t = useTranslate();
  // The separate fields serve as memo dependencies, so a change inside the same controller object
  // still rebuilds the source at the next render.
  const { currentCheckpoint: checkpoint, checkpoints, goalCard: weightCard, isLossWeightPlan: isLossPlan, isCheckpointInProgress: isInProgress, isCheckpointPending: isPending } = controller;
  const checkpointColor = controller.currentCheckpointColor;
  const profileWeight = signedIn.customerProfile?.weight ?? 0;
  // The empty list is created inside the memo; created outside, it would be a new dependency at
  // every render and defeat the memo.
  const source = useMemo<CheckpointChartSource>(
    () => ({ checkpoint, checkpoints: checkpoints ?? [], weightCard, profileWeight, isLossPlan, isInProgress, isPending, checkpointColor, thai }),
    [checkpoint, checkpoints, weightCard, profileWeight, isLossPlan, isInProgress, isPending, checkpointColor, thai],
  );
  const paint = useCallback((width: number) => paintCheckpoint(checkpointChartInput(source, width, t, measureChartText)), [source, t]);
  const [planLabel, actualLabel, unit] = [t('legend_target'), t('legend_actual'), t('kg_unit')];
  // The points come from the same two line functions that feed the painted chart, which keeps the
  // table's figures in step with the drawing.
  const table = useMemo(
    () =>
      weightTable(
        [
          { id: 'plan', label: planLabel, points: checkpointPlanLine(source.checkpoint) },
          { id: 'actual', label: actualLabel, points: checkpointActualLine(source.checkpoint, source.checkpoints, source.profileWeight) },
        ],
        thai,
        unit,
      ),
    [source, thai, planLabel, actualLabel, unit],
  );
  return (
    <div className={styles.checkpoint} data-testid="CHECKPOINT_CHART">
      <div className={styles.box}>
        <WeightChart paint={paint} table={table} />
      </div>
      <ProgressChartLegend actualColor={legendActualColor(source)} />
    </div>
  );
}
