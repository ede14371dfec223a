/*
 * Turns one page of the overview's source into a weight chart, by handing WeightChart a function
 * that paints for a given width and a table of the same page's points.
 */
import { useCallback, useMemo } from 'react';
import { useTranslate } from '@/l10n/react';
import { allChartPoints } from '../../charts/chart-geometry';
import { paintOverview } from '../../charts/chart-painters';
import { WeightChart } from '../chart/weight-chart';
import { weightTable } from '../chart/weight-table';
import { overviewChartInput, type OverviewPageSource } from './overview-chart-input';
import styles from './progress-chart.module.css';

/** One page of the overview chart: the weights of its days, painted as wide as its box. */
export function ProgressChart({ source, index }: { readonly source: OverviewPageSource; readonly index: number }) {
  const t = useTranslate();
  // The function changes only with `source` or `index`, so the caller must keep `source` the same
  // object between renders, as the tab does with useMemo.
  const paint = useCallback((width: number) => paintOverview(overviewChartInput(source, index, width)), [source, index]);
  // Translated outside the memo so that the strings themselves are its dependencies: the table is
  // rebuilt when a text changes.
  const [weightLabel, unit] = [t('weight_chart_weight'), t('kg_unit')];
  const table = useMemo(
    () => weightTable([{ id: 'weight', label: weightLabel, points: allChartPoints(source.pages, index) }], source.thai, unit),
    [source, index, weightLabel, unit],
  );
  return (
    <div className={styles.box} data-testid="PROGRESS_CHART">
      <WeightChart paint={paint} table={table} />
    </div>
  );
}
