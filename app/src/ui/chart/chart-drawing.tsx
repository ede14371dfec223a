/*
 * Turns a finished chart layout into SVG elements, taking the positions of ticks, bars and points
 * from the layout and adding only label offsets and gradient extents. `ChartDrawing` hands its
 * series one by one to `SeriesMarks`, which draws either bars or an area, a line and markers. The
 * touched target is shown in two ways: a bar is recoloured in place, while a line gets a separate
 * circle from `ActivePoint`. The components return fragments, groups and shapes without an svg
 * element, so the caller has to supply one.
 */
import type { ChartLayout, HitTarget, PlacedTick, SeriesLayout } from './chart-layout';
import type { ChartAxis, ChartSeries, ChartYAxis, LineSeries } from './chart-types';
import { defaultAxisGap } from './chart-layout';
import styles from './chart.module.css';

const markerRadius = 3;
/**
 * Larger than `markerRadius`, so the active circle covers the disc of a marker at the same point
 * when painted after it.
 */
const activePointRadius = 8;

/** The SVG marks of a laid-out chart, bottom to top: grid lines, series, then the axes' labels. */
export function ChartDrawing({
  layout,
  xAxis,
  yAxis,
  idBase,
  target,
}: {
  readonly layout: ChartLayout;
  readonly xAxis: ChartAxis | undefined;
  readonly yAxis: ChartYAxis | undefined;
  /**
   * Prefix of the gradient ids. Ids are shared by the whole document, so two charts on one page
   * need different prefixes; otherwise an area could pick up the other chart's gradient.
   */
  readonly idBase: string;
  /**
   * Must come from this same layout: the touched bar is found by comparing point objects by
   * identity, so a target holding an equal copy would highlight nothing.
   */
  readonly target: HitTarget | undefined;
}) {
  const { plot } = layout.frame;
  const right = plot.left + plot.width;
  const bottom = plot.top + plot.height;
  // A gap of 0 is respected, as `??` falls back only on null or undefined.
  const xGap = xAxis?.gap ?? defaultAxisGap;
  const yGap = yAxis?.gap ?? defaultAxisGap;
  // Labels sit outside the plot on the axis side, left unless stated. For a plot from 36 to 348
  // and a gap of 8, that is x = 28 on the left or 356 on the right.
  const yLabelX = (yAxis?.side ?? 'left') === 'left' ? plot.left - yGap : right + yGap;
  return (
    <>
      {xAxis?.grid && (
        <g className={xAxis.grid === 'dashed' ? styles.dashedGrid : styles.solidGrid}>
          {layout.xTicks.map((tick) => (
            <line key={tick.value} x1={tick.position} y1={plot.top} x2={tick.position} y2={bottom} />
          ))}
        </g>
      )}
      {yAxis?.grid && (
        <g className={yAxis.grid === 'dashed' ? styles.dashedGrid : styles.solidGrid}>
          {layout.yTicks.map((tick) => (
            <line key={tick.value} x1={plot.left} y1={tick.position} x2={right} y2={tick.position} />
          ))}
        </g>
      )}
      {layout.series.map((one, index) => (
        <SeriesMarks
          key={one.series.id}
          layout={one}
          gradientId={`${idBase}-area-${index}`}
          plotTop={plot.top}
          plotHeight={plot.height}
          activeBar={target?.series === index && one.series.kind === 'bar' ? one.points.findIndex((placed) => placed.point === target.point) : -1}
        />
      ))}
      <g className={styles.labels} data-testid="chart-x-labels">
        {layout.xTicks.map((tick) => (
          <TickLabel key={tick.value} tick={tick} x={tick.position} y={bottom + xGap} baseline="hanging" />
        ))}
      </g>
      <g className={styles.labels} data-testid="chart-y-labels">
        {layout.yTicks.map((tick) => (
          <TickLabel key={tick.value} tick={tick} x={yLabelX} y={tick.position} baseline="central" />
        ))}
      </g>
    </>
  );
}

function TickLabel({ tick, x, y, baseline }: { tick: PlacedTick; x: number; y: number; baseline: 'hanging' | 'central' }) {
  // A tick with an empty label still has its grid line; only the text is left out.
  if (tick.label === '') return null;
  return (
    <text x={x} y={y} textAnchor={tick.anchor} dominantBaseline={baseline}>
      {tick.label}
    </text>
  );
}

function SeriesMarks({
  layout,
  gradientId,
  plotTop,
  plotHeight,
  activeBar,
}: {
  /**
   * For a bar series, `bars` and `points` must run in parallel, because a bar takes its key from
   * the point at the same index. Those x values must also be unique within the series.
   */
  layout: SeriesLayout;
  gradientId: string;
  plotTop: number;
  plotHeight: number;
  /** The index of the touched bar among the series' points; -1 for none. */
  activeBar: number;
}) {
  const { series } = layout;
  if (series.kind === 'bar') {
    // The group's fill is inherited by its bars. An inactive bar sets no fill of its own, and
    // neither does the active one if the series has no `activeColour`, so both fall back to the
    // series colour.
    return (
      <g fill={series.colour} data-series={series.id}>
        {layout.bars.map((bar, index) => (
          <rect
            key={layout.points[index].point.x}
            className={index === activeBar ? styles.activeBar : styles.bar}
            x={bar.x}
            y={bar.y}
            width={bar.width}
            height={bar.height}
            fill={index === activeBar ? series.activeColour : undefined}
          />
        ))}
      </g>
    );
  }
  // Painted in order, so the line covers the edge of the area and the markers cover the line. The
  // gradient is fixed to the plot instead of the path's bounding box, so a given height has the
  // same colour whatever the data. With the plot top at 12, a height of 205 and a reach of 0.5 it
  // ends at 114.5, and below that the `to` colour continues.
  return (
    <g data-series={series.id}>
      {series.area && layout.area && (
        <>
          <defs>
            <linearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1={0} y1={plotTop} x2={0} y2={plotTop + plotHeight * (series.area.reach ?? 1)}>
              <stop offset={0} stopColor={series.area.from} />
              <stop offset={1} stopColor={series.area.to} />
            </linearGradient>
          </defs>
          <path className={styles.area} d={layout.area} fill={`url(#${gradientId})`} data-part="area" />
        </>
      )}
      <path
        className={styles.line}
        d={layout.line}
        stroke={series.colour}
        strokeWidth={series.lineWidth ?? 2}
        strokeDasharray={series.dashed ? '5 6' : undefined}
        data-part="line"
      />
      <Markers layout={layout} series={series} />
    </g>
  );
}

function Markers({ layout, series }: { layout: SeriesLayout; series: LineSeries }) {
  const { markers } = series;
  if (!markers) return null;
  // Null stands for marking all points. An empty `at` list is still truthy and gives an empty set,
  // which marks none.
  const marked = markers.at ? new Set(markers.at) : null;
  return (
    <g className={styles.marker} stroke={markers.colour} data-part="markers">
      {layout.points
        .filter(({ point }) => !marked || marked.has(point.x))
        .map(({ point, pixel }) => (
          <circle key={point.x} cx={pixel.x} cy={pixel.y} r={markerRadius} />
        ))}
    </g>
  );
}

/** The mark on the touched point of a line: a filled circle in the series' active colour. Bars mark themselves. */
export function ActivePoint({ target, series }: { readonly target: HitTarget; readonly series: ChartSeries }) {
  if (series.kind === 'bar') return null;
  // With pointer events off, the circle cannot become the target of a touch or click, so those
  // reach whatever lies beneath it.
  return (
    <circle
      cx={target.pixel.x}
      cy={target.pixel.y}
      r={activePointRadius}
      fill={series.activeColour ?? series.colour}
      pointerEvents="none"
      data-testid="chart-active-point"
    />
  );
}
