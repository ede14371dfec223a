import { useDeferredValue, useId, useMemo, useRef } from 'react';
import type { DrawOp } from '@/toolkit/display-list';
import type { HitTarget } from './chart-layout';
import { ChartReadout } from './chart-readout';
import { ChartSurface, plainId } from './chart-surface';
import { ChartTable, type ChartTableContent } from './chart-table';
import type { ChartHit } from './chart-types';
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
  /** The values the drawing shows, in the chart's table for screen readers; listed again only when it changes. */
  readonly table: ChartTableContent;
  /**
   * The points a touch, a mouse or the arrow keys may pick, at the width the plot has, each with its series' index
   * in the table; a picked point shows the kit's tooltip. Without them the plot takes no pointer: a swipe across it
   * scrolls.
   */
  readonly picks?: (width: number) => readonly HitTarget[];
  readonly testId?: string;
}

const noPicks: readonly HitTarget[] = [];
/** What a chart shows before its first deferred render: nothing, in neither the plot nor the table. */
const nothingYet: Pick<PaintedChartProps, 'paint' | 'table' | 'picks'> = { paint: () => [], table: { series: [], xText: () => '', yText: () => '' } };

/**
 * The kit's display-list mode: a chart whose painter places every mark itself, drawn on the kit's surface, with the
 * kit's table for screen readers and, where the caller names the points to pick, its pointer and tooltip.
 *
 * It paints in a render of its own that yields to the page between charts, so that a page of many (the pages of a
 * pager) opens without one long task; until then the plot keeps its room and the drawing it had.
 */
export function PaintedChart({ label, height, paint, table, picks, testId }: PaintedChartProps) {
  const idBase = plainId(useId());
  const plotRef = useRef<HTMLDivElement>(null);
  const width = useDeferredValue(useElementWidth(plotRef));
  const shown = useDeferredValue(
    useMemo(() => ({ paint, table, picks }), [paint, table, picks]),
    nothingYet,
  );
  const ops = useMemo(() => (width > 0 ? shown.paint(width) : []), [shown, width]);
  const targets = useMemo(() => (width > 0 && shown.picks ? shown.picks(width) : noPicks), [shown, width]);
  const { target, handlers } = useChartPicking({ targets, resetKey: targets });
  const { series, xText, yText } = shown.table;
  const hit: ChartHit | null = target ? { series: series[target.series], point: target.point } : null;
  const pickable = shown.picks !== undefined;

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
