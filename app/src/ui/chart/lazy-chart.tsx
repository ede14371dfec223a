import { useEffect, useState } from 'react';
import { keptModule } from '@/toolkit/kept-module';
import type { ChartProps } from './chart';
import { defaultAspectRatio } from './chart-types';
import styles from './lazy-chart.module.css';

type ChartModule = typeof import('./chart');

let loaded: ChartModule | null = null;

/** Fetches the chart's code ahead of its first drawing (once; after a failed fetch the next call fetches again). */
export const preloadChart = keptModule(() => import('./chart').then((module) => (loaded = module)));

/**
 * The chart, fetched the first time one is drawn, for pages that load before they chart (a tab that shows a chart
 * only once chosen). Until it is in, the plot's room is kept empty, so nothing below it moves. It does not suspend:
 * React would hold a suspended chart back behind its reveal delay even when its code came at once; a chart whose
 * code is in (`preloadChart`) is drawn in the first frame.
 */
export function LazyChart(props: ChartProps) {
  const [outcome, setOutcome] = useState<{ readonly module: ChartModule } | { readonly error: unknown } | null>(() => (loaded ? { module: loaded } : null));
  useEffect(() => {
    if (outcome) return;
    let mounted = true;
    preloadChart().then(
      (module) => mounted && setOutcome({ module }),
      (error: unknown) => mounted && setOutcome({ error }),
    );
    return () => {
      mounted = false;
    };
  }, [outcome]);

  if (outcome && 'error' in outcome) throw outcome.error;
  if (outcome) return <outcome.module.Chart {...props} />;
  const { aspectRatio = defaultAspectRatio, height, paging } = props;
  return (
    <div className={paging ? styles.withPager : undefined} data-testid="chart-loading">
      <div style={height === undefined ? { aspectRatio } : { height }} />
    </div>
  );
}
