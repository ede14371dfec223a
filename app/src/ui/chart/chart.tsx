import { useId, useMemo, useRef, type ReactNode } from 'react';
import type { Domain } from './chart-geometry';
import type { ChartPinch } from './chart-gestures';
import { ActivePoint, ChartDrawing } from './chart-drawing';
import { layoutChart } from './chart-layout';
import { ChartPager } from './chart-pager';
import { ChartSurface, plainId } from './chart-surface';
import { ChartTable } from './chart-table';
import { ChartReadout } from './chart-readout';
import { defaultAspectRatio, type ChartAxis, type ChartFrame, type ChartHit, type ChartPaging, type ChartPoint, type ChartSeries, type ChartYAxis } from './chart-types';
import { useChartPicking } from './use-chart-picking';
import { useElementWidth } from './use-element-width';
import styles from './chart.module.css';

export interface ChartProps {
  /** What the chart shows, for screen readers: the name of the plot and the caption of its table. */
  readonly label: string;
  /** Drawn in order: later series over earlier ones. */
  readonly series: readonly ChartSeries[];
  readonly xAxis?: ChartAxis;
  readonly yAxis?: ChartYAxis;
  /** From the points when absent (0 included with bars). */
  readonly xDomain?: Domain;
  readonly yDomain?: Domain;
  /** The plot's width over its height; 1.4 by default. */
  readonly aspectRatio?: number;
  /** A fixed height of the plot instead of the aspect ratio. */
  readonly height?: number;
  /** A point's x in words (a day, a week…): in the table and the default tooltip. */
  readonly xText: (x: number) => string;
  /** A point's value in words, with its unit. */
  readonly yText: (point: ChartPoint, series: ChartSeries) => string;
  /** The tooltip's content; by default the value over the x text. The tooltip is painted in the series colour. */
  readonly renderTooltip?: (hit: ChartHit) => ReactNode;
  readonly paging?: ChartPaging;
  /** Two fingers on the plot: the scale at every move and once more when the gesture ends. */
  readonly onPinch?: (pinch: ChartPinch) => void;
  /** The caller's own marks, drawn in the plot's coordinates over the series. */
  readonly layers?: (frame: ChartFrame) => ReactNode;
  readonly testId?: string;
  readonly className?: string;
}

/**
 * A chart of line and bar series, as wide as its container. A touch, a mouse over the plot or the arrow keys on the
 * focused plot pick the nearest point and show its tooltip; two fingers report a pinch; the optional row above turns
 * pages. Screen readers get the points as a table.
 *
 * Only pages that chart import it, so it comes with their chunks and never with the first page; a page that shows a
 * chart only later (on a tab) draws `LazyChart` instead, which fetches this module when it is first drawn.
 */
export function Chart({
  label,
  series,
  xAxis,
  yAxis,
  xDomain,
  yDomain,
  aspectRatio = defaultAspectRatio,
  height,
  xText,
  yText,
  renderTooltip,
  paging,
  onPinch,
  layers,
  testId,
  className,
}: ChartProps) {
  const idBase = plainId(useId());
  const plotRef = useRef<HTMLDivElement>(null);
  const width = useElementWidth(plotRef);
  const boxHeight = height ?? width / aspectRatio;
  const layout = useMemo(
    () => layoutChart({ series, xAxis, yAxis, xDomain, yDomain }, width, boxHeight),
    [series, xAxis, yAxis, xDomain, yDomain, width, boxHeight],
  );
  const { target, handlers } = useChartPicking({ targets: layout.targets, resetKey: series, onPinch });

  const hit: ChartHit | null = target ? { series: series[target.series], point: target.point } : null;
  return (
    <div className={[styles.chart, className].filter(Boolean).join(' ')} data-testid={testId}>
      {paging && <ChartPager {...paging} />}
      <div
        ref={plotRef}
        className={styles.plot}
        style={height === undefined ? { aspectRatio } : { height }}
        role="group"
        aria-label={label}
        tabIndex={0}
        {...handlers}
        data-testid="chart-plot"
      >
        {width > 0 && (
          <ChartSurface width={width} height={boxHeight}>
            <ChartDrawing layout={layout} xAxis={xAxis} yAxis={yAxis} idBase={idBase} target={target} />
            {layers?.(layout.frame)}
            {target && <ActivePoint target={target} series={series[target.series]} />}
          </ChartSurface>
        )}
        <ChartReadout hit={hit} anchor={target?.pixel} width={width} xText={xText} yText={yText} renderTooltip={renderTooltip} />
      </div>
      <ChartTable caption={label} series={series} xText={xText} yText={yText} />
    </div>
  );
}
