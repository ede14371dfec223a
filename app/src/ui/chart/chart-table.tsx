import { isFinitePoint } from './chart-layout';
import type { ChartPoint, ChartSeries } from './chart-types';
import styles from './chart.module.css';

/** The chart's points for screen readers: a row per x, a column per series; hidden from sight. */
export function ChartTable({
  caption,
  series,
  xText,
  yText,
}: {
  readonly caption: string;
  readonly series: readonly ChartSeries[];
  readonly xText: (x: number) => string;
  readonly yText: (point: ChartPoint, series: ChartSeries) => string;
}) {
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
}
