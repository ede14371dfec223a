import { useId, useMemo, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { nearestIndex, type Domain } from './chart-geometry';
import type { ChartPinch } from './chart-gestures';
import { ActivePoint, ChartDrawing } from './chart-drawing';
import { layoutChart, steppedTarget } from './chart-layout';
import { ChartPager } from './chart-pager';
import { ChartTable } from './chart-table';
import { ChartTooltip } from './chart-tooltip';
import { defaultAspectRatio, type ChartAxis, type ChartFrame, type ChartHit, type ChartPaging, type ChartPoint, type ChartSeries, type ChartYAxis } from './chart-types';
import { useChartPointer } from './use-chart-pointer';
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

/** Text that is safe inside `url(#…)`: React's ids hold characters that CSS references do not take unescaped. */
const plainId = (id: string) => id.replace(/[^A-Za-z0-9_-]/g, '');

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
  const [active, setActive] = useActiveTarget(series);
  const target = active === null ? undefined : layout.targets[active];
  const pointer = useChartPointer({
    onPoint: (spot) => {
      const index = spot ? nearestIndex(layout.targets.map((one) => one.pixel), spot) : -1;
      setActive(index < 0 ? null : index);
    },
    onPinch,
  });

  const onKeyDown = (event: KeyboardEvent) => {
    const count = layout.targets.length;
    const moves: Record<string, () => number | null> = {
      ArrowRight: () => steppedTarget(active, 1, count),
      ArrowLeft: () => steppedTarget(active, -1, count),
      Home: () => (count > 0 ? 0 : null),
      End: () => (count > 0 ? count - 1 : null),
      Escape: () => null,
    };
    const move = moves[event.key];
    if (!move || (event.key === 'Escape' && active === null)) return;
    event.preventDefault();
    setActive(move());
  };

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
        onKeyDown={onKeyDown}
        onBlur={() => setActive(null)}
        {...pointer}
        data-testid="chart-plot"
      >
        {width > 0 && (
          <svg className={styles.svg} width={width} height={boxHeight} aria-hidden="true">
            <ChartDrawing layout={layout} xAxis={xAxis} yAxis={yAxis} idBase={idBase} target={target} />
            {layers?.(layout.frame)}
            {target && <ActivePoint target={target} series={series[target.series]} />}
          </svg>
        )}
        {target && hit && (
          <ChartTooltip anchor={target.pixel} width={width} colour={hit.series.colour}>
            {renderTooltip ? renderTooltip(hit) : <DefaultTooltip text={yText(hit.point, hit.series)} detail={xText(hit.point.x)} />}
          </ChartTooltip>
        )}
        <div className={styles.hidden} role="status">
          {hit ? `${hit.series.label}, ${xText(hit.point.x)}: ${yText(hit.point, hit.series)}` : ''}
        </div>
      </div>
      <ChartTable caption={label} series={layout.series} xText={xText} yText={yText} />
    </div>
  );
}

/** The touched point: the index into the layout's targets, forgotten when the series change. */
function useActiveTarget(series: readonly ChartSeries[]): [number | null, (index: number | null) => void] {
  const [held, setHeld] = useState<{ series: readonly ChartSeries[]; index: number | null }>({ series, index: null });
  const active = held.series === series ? held.index : null;
  return [active, (index) => setHeld({ series, index })];
}

function DefaultTooltip({ text, detail }: { text: string; detail: string }) {
  return (
    <>
      <strong className={styles.tooltipValue}>{text}</strong>
      <span className={styles.tooltipDetail}>{detail}</span>
    </>
  );
}

