import { useMemo, useRef } from 'react';
import { useProfile } from '@/bindings/use-profile';
import { useTranslate } from '@/l10n/react';
import { useElementWidth } from '@/ui/chart/use-element-width';
import { paintCheckpoint } from '../../charts/chart-painters';
import type { WeightGoalProgressController } from '../weight-goal-progress-controller';
import { checkpointChartInput, legendActualColor, type CheckpointChartSource } from './checkpoint-chart-input';
import { measureChartText } from '../chart/chart-text-metrics';
import { PaintedChart } from '../chart/painted-chart';
import { CHART_BOX_HEIGHT } from '../overview/progress-chart';
import { ProgressChartLegend } from '../chart/progress-chart-legend';
import styles from './checkpoint-chart.module.css';

/** The shown checkpoint's plan against the user's course, as wide as its box, with the legend below. */
export function CheckpointChart({ controller, thai }: { readonly controller: WeightGoalProgressController; readonly thai: boolean }) {
  const signedIn = useProfile();
  const t = useTranslate();
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const { currentCheckpoint: checkpoint, checkpoints, goalCard: weightCard, isLossWeightPlan: isLossPlan, isCheckpointInProgress: isInProgress, isCheckpointPending: isPending } = controller;
  const checkpointColor = controller.currentCheckpointColor;
  const profileWeight = signedIn.customerProfile?.weight ?? 0;
  const source = useMemo<CheckpointChartSource>(
    () => ({ checkpoint, checkpoints: checkpoints ?? [], weightCard, profileWeight, isLossPlan, isInProgress, isPending, checkpointColor, thai }),
    [checkpoint, checkpoints, weightCard, profileWeight, isLossPlan, isInProgress, isPending, checkpointColor, thai],
  );
  const ops = useMemo(() => (width > 0 ? paintCheckpoint(checkpointChartInput(source, width, t, measureChartText)) : []), [source, width, t]);
  return (
    <div className={styles.checkpoint} data-testid="CHECKPOINT_CHART">
      <div ref={box} className={styles.box}>
        {width > 0 && <PaintedChart ops={ops} width={width} height={CHART_BOX_HEIGHT} />}
      </div>
      <ProgressChartLegend actualColor={legendActualColor(source)} />
    </div>
  );
}
