import { useTranslate } from '@/l10n/react';
import { PaintedChart, type PaintedChartProps } from '@/ui/chart/painted-chart';

/** The drawing area of a weight chart; its marks use the top 200 of it. */
const CHART_BOX_HEIGHT = 203;

/** A weight-goal chart: its painter's marks as wide as its box, and its table for screen readers. */
export function WeightChart({ paint, table }: Pick<PaintedChartProps, 'paint' | 'table'>) {
  const t = useTranslate();
  return <PaintedChart label={t('weight_chart_label')} height={CHART_BOX_HEIGHT} paint={paint} table={table} />;
}
