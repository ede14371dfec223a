import { useMemo, useRef } from 'react';
import { ProfileStore } from '@/data/session/profile-store';
import { useTranslate } from '@/l10n/react';
import { useElementWidth } from '@/ui/chart/use-element-width';
import { argbToCss } from '@/ui/text-styles/app-colors';
import { checkpointActualLine, checkpointAxisLabels, checkpointAxisValue, checkpointPlanLine, dayLines, isClosedCheckpointChart, weightLevelLines } from '../../charts/chart-geometry';
import { paintCheckpoint } from '../../charts/chart-painters';
import { GoalColor } from '../goal-colors';
import { measureChartText, PaintedChart } from '../painted-chart';
import type { WeightGoalProgressController } from '../weight-goal-progress-controller';
import styles from './checkpoint-tab.module.css';

/** The shown checkpoint's plan against the customer's course, with its legend. */
export function CheckpointChart({ controller, thai }: { readonly controller: WeightGoalProgressController; readonly thai: boolean }) {
  const t = useTranslate();
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const checkpoint = controller.currentCheckpoint;
  const checkpoints = controller.checkpoints;
  const isLossPlan = controller.isLossWeightPlan;
  const isInProgress = controller.isCheckpointInProgress;
  const isPending = controller.isCheckpointPending;
  const color = controller.currentCheckpointColor;
  const profileWeight = ProfileStore.instance.customerProfile?.weight ?? 0;

  const ops = useMemo(() => {
    if (width === 0) return [];
    const planLine = checkpointPlanLine(checkpoint);
    const axisValue = checkpointAxisValue(checkpoint, profileWeight);
    return paintCheckpoint({
      dateAxis: dayLines(width * 0.8, planLine),
      weightAxis: weightLevelLines(planLine, isLossPlan, width, { axisValue }),
      tickWeights: checkpointAxisLabels(planLine, axisValue, isLossPlan),
      linePoints: planLine ?? new Map(),
      actualPoints: checkpointActualLine(checkpoint, checkpoints ?? [], profileWeight),
      thai,
      isOngoing: isInProgress,
      isPending,
      isClosedResult: isClosedCheckpointChart(checkpoint, checkpoints ?? [], controller.goalCard),
      checkpointStatus: checkpoint?.checkpointStatus ?? '',
      isDeliberately: checkpoint?.isDeliberately ?? false,
      isLossPlan,
      checkpointColor: color,
      translate: t,
      measureText: measureChartText,
    });
  }, [width, checkpoint, checkpoints, profileWeight, isLossPlan, isInProgress, isPending, color, thai, t, controller.goalCard]);

  const actualColor = isInProgress || checkpoint?.checkpointStatus === 'CLOSED' ? color : GoalColor.GREY;
  return (
    <div className={styles.chart} data-testid="CHECKPOINT_CHART" data-actual-color={argbToCss(actualColor)}>
      <div ref={box} className={styles.chartArea}>
        <PaintedChart ops={ops} width={width} />
      </div>
      <div className={styles.legend}>
        <span className={styles.legendItem}>
          <span className={styles.legendLine} style={{ background: '#171717' }} />
          {t('legend_target')}
        </span>
        <span className={styles.legendItem} style={{ color: argbToCss(actualColor) }}>
          <span className={styles.legendLine} style={{ background: argbToCss(actualColor) }} />
          {t('legend_actual')}
        </span>
      </div>
    </div>
  );
}
