import { memo } from 'react';
import { isFinitePoint } from './chart-layout';
import type { ChartPoint, ChartSeries } from './chart-types';
import styles from './chart.module.css';

/** What a chart's table lists: its series, a point's x in words and a point's value in words. */
export interface ChartTableContent {
  readonly series: readonly ChartSeries[];
  readonly xText: (x: number) => string;
  readonly yText: (point: ChartPoint, series: ChartSeries) => string;
}

/** The chart's points for screen readers: a row per x, a column per series; hidden from sight. */
export const ChartTable = memo(function ChartTable({ caption, series, xText, yText }: ChartTableContent & { readonly caption: string }) {
  const shown = series.map((one) => new Map(one.points.filter(isFinitePoint).map((point) => [point.x, point])));
  const xs = [...new Set(shown.flatMap((points) => [...points.keys()]))].sort((a, b) => a - b);
  return (
    <table className={styles.hidden} data-testid="chart-table">
      <caption>{caption}</caption>
      <thead>
        <tr>
          <td />
          {series.map((one) => (
            <th key={one.id} scope="col">
              {one.label}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {xs.map((x) => (
          <tr key={x}>
            <th scope="row">{xText(x)}</th>
            {series.map((one, index) => {
              const point = shown[index].get(x);
              return <td key={one.id}>{point ? yText(point, one) : ''}</td>;
            })}
          </tr>
        ))}
      </tbody>
    </table>
  );
});
