import { useContext, useEffect, useState } from 'react';
import { keptModule } from '@/toolkit/kept-module';
import { showCodeLoadFailure } from '@/toolkit/page-load-failure';
import { RouteContext } from '@/toolkit/route-context';
import type { ChartProps } from './chart';
import { defaultAspectRatio } from './chart-types';
import styles from './lazy-chart.module.css';

type ChartModule = typeof import('./chart');

let loaded: ChartModule | null = null;

/** Fetches the chart's code ahead of its first drawing (once; after a failed fetch the next call fetches again). */
export const preloadChart = keptModule(() => import('./chart').then((module) => (loaded = module)));

/**
 * The chart, fetched the first time one is drawn, for pages that load before they chart (a tab that shows a chart
 * only once chosen). Until it is in, the plot's room is kept empty, so nothing below it moves; when it does not come,
 * the failure page goes over the page, and its retry fetches it again. It does not suspend:
 * React would hold a suspended chart back behind its reveal delay even when its code came at once; a chart whose
 * code is in (`preloadChart`) is drawn in the first frame.
 */
export function LazyChart(props: ChartProps) {
  const navigator = useContext(RouteContext)?.navigator ?? null;
  // A fetch that failed keeps the plot's room empty and shows the failure page over the page; its retry fetches again.
  const [attempt, setAttempt] = useState(0);
  const [module, setModule] = useState<ChartModule | null>(loaded);
  useEffect(() => {
    if (module) return;
    let mounted = true;
    preloadChart().then(
      (chart) => mounted && setModule(chart),
      () => mounted && showCodeLoadFailure(navigator, () => setAttempt((count) => count + 1)),
    );
    return () => {
      mounted = false;
    };
  }, [module, attempt, navigator]);

  if (module) return <module.Chart {...props} />;
  const { aspectRatio = defaultAspectRatio, height, paging } = props;
  return (
    <div className={paging ? styles.withPager : undefined} data-testid="chart-loading">
      <div style={height === undefined ? { aspectRatio } : { height }} />
    </div>
  );
}
