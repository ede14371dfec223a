/*
 * Paints a checkpoint once its box has a width: the box is rendered first, its measured width
 * feeds the painter, and the resulting draw operations go to PaintedChart. The legend reads its
 * colour from the same source and does not wait for the width.
 */
import { useMemo, useRef } from 'react';
import { useTranslate } from '@/l10n/react';
import { useElementWidth } from '@/ui/chart/use-element-width';
import { paintCheckpoint } from '../../charts/chart-painters';
import { checkpointChartInput, legendActualColor, type CheckpointChartSource } from './checkpoint-chart-input';
import { measureChartText } from './chart-text-metrics';
import { PaintedChart } from './painted-chart';
import { CHART_BOX_HEIGHT } from './progress-chart';
import { ProgressChartLegend } from './progress-chart-legend';
import styles from './progress-chart.module.css';

/** The chart of one checkpoint, as wide as its box, with its legend below. */
export function CheckpointChart({ source }: { readonly source: CheckpointChartSource }) {
  const t = useTranslate();
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  // Recomputed when source, width or t changes identity, so a caller that builds a new source
  // object on each render loses the benefit of the memo.
  const ops = useMemo(() => (width > 0 ? paintCheckpoint(checkpointChartInput(source, width, t, measureChartText)) : []), [source, width, t]);
  return (
    <div data-testid="CHECKPOINT_CHART">
      <div ref={box} className={styles.box}>
        {width > 0 && <PaintedChart ops={ops} width={width} height={CHART_BOX_HEIGHT} />}
      </div>
      <ProgressChartLegend actualColor={legendActualColor(source)} />
    </div>
  );
}
