import { lazy, Suspense } from 'react';
import type { ChartProps } from './chart';
import { defaultAspectRatio } from './chart-types';
import styles from './lazy-chart.module.css';

const Chart = lazy(() => import('./chart').then((module) => ({ default: module.Chart })));

/**
 * The chart, fetched the first time one is drawn, for pages that load before they chart (a tab that shows a chart
 * only once chosen). Until it is in, the plot's room is kept empty, so nothing below it moves.
 */
export function LazyChart(props: ChartProps) {
  const { aspectRatio = defaultAspectRatio, height, paging } = props;
  return (
    <Suspense
      fallback={
        <div className={paging ? styles.withPager : undefined} data-testid="chart-loading">
          <div style={height === undefined ? { aspectRatio } : { height }} />
        </div>
      }
    >
      <Chart {...props} />
    </Suspense>
  );
}
