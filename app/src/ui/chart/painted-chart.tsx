import { useDeferredValue, useId, useMemo, useRef } from 'react';
import type { DrawOp } from '@/toolkit/display-list';
import type { HitTarget } from './chart-layout';
import { ChartReadout } from './chart-readout';
import { ChartSurface, plainId } from './chart-surface';
import { ChartTable } from './chart-table';
import type { ChartHit, ChartPoint, ChartSeries } from './chart-types';
import { DisplayListDrawing } from './display-list-drawing';
import { useChartPicking } from './use-chart-picking';
import { useElementWidth } from './use-element-width';
import styles from './chart.module.css';

export interface PaintedChartProps {
  /** What the chart shows, for screen readers: the name of the plot and the caption of its table. */
  readonly label: string;
  /** The plot's height; it is as wide as its container. */
  readonly height: number;
  /** The drawing at a width, later operations over earlier ones; painted again only when the width or the painter changes. */
  readonly paint: (width: number) => readonly DrawOp[];
  /** The values the drawing shows, in the chart's table for screen readers. */
  readonly series: readonly ChartSeries[];
  readonly xText: (x: number) => string;
  readonly yText: (point: ChartPoint, series: ChartSeries) => string;
  /**
   * The points a touch, a mouse or the arrow keys may pick, at the width the plot has, each with its series' index;
   * a picked point shows the kit's tooltip. Without them the plot takes no pointer: a swipe across it scrolls.
   */
  readonly picks?: (width: number) => readonly HitTarget[];
  readonly testId?: string;
}

const noPicks: readonly HitTarget[] = [];

/**
 * The kit's display-list mode: a chart whose painter places every mark itself, drawn on the kit's surface, with the
 * kit's table for screen readers and, where the caller names the points to pick, its pointer and tooltip.
 */
export function PaintedChart({ label, height, paint, series, xText, yText, picks, testId }: PaintedChartProps) {
  const idBase = plainId(useId());
  const plotRef = useRef<HTMLDivElement>(null);
  // Painted in a render of its own that yields to the page between charts, so that a page of many (a pager's
  // pages) opens without one long task; until then the plot keeps its room with the drawing it had.
  const width = useDeferredValue(useElementWidth(plotRef));
  const shownPaint = useDeferredValue(paint);
  const shownPicks = useDeferredValue(picks);
  const ops = useMemo(() => (width > 0 ? shownPaint(width) : []), [shownPaint, width]);
  const targets = useMemo(() => (width > 0 && shownPicks ? shownPicks(width) : noPicks), [shownPicks, width]);
  const { target, handlers } = useChartPicking({ targets, resetKey: targets });
  const hit: ChartHit | null = target ? { series: series[target.series], point: target.point } : null;
  const pickable = picks !== undefined;

  return (
    <div className={styles.chart} data-testid={testId}>
      <div
        ref={plotRef}
        className={pickable ? styles.plot : styles.paintedPlot}
        style={{ height }}
        role="group"
        aria-label={label}
        {...(pickable ? { tabIndex: 0, ...handlers } : {})}
        data-testid="chart-plot"
      >
        {width > 0 && (
          <ChartSurface width={width} height={height}>
            <DisplayListDrawing ops={ops} idBase={idBase} />
          </ChartSurface>
        )}
        {pickable && <ChartReadout hit={hit} anchor={target?.pixel} width={width} xText={xText} yText={yText} />}
      </div>
      <ChartTable caption={label} series={series} xText={xText} yText={yText} />
    </div>
  );
}
