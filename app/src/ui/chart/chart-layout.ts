import {
  areaPath,
  barBox,
  domainOf,
  edgeAnchor,
  linePath,
  linearScale,
  padDomain,
  plotArea,
  smallestGap,
  type BarBox,
  type Domain,
  type LabelAnchor,
  type Pixel,
} from './chart-geometry';
import type { ChartAxis, ChartFrame, ChartPoint, ChartSeries, ChartYAxis } from './chart-types';

export const defaultXAxisSize = 22;
export const defaultYAxisSize = 28;
export const defaultAxisGap = 8;
/** Room on the sides without labels, so that lines and markers at the edges are drawn whole. */
export const plotMargin = 12;

export interface LayoutInput {
  readonly series: readonly ChartSeries[];
  readonly xAxis?: ChartAxis;
  readonly yAxis?: ChartYAxis;
  readonly xDomain?: Domain;
  readonly yDomain?: Domain;
}

export interface PlacedTick {
  readonly value: number;
  readonly label: string;
  /** The tick's x (x axis) or y (y axis) in the box. */
  readonly position: number;
  readonly anchor: LabelAnchor;
}

export interface PlacedPoint {
  readonly point: ChartPoint;
  /** The point's spot: on the line, or the middle of its bar's end. */
  readonly pixel: Pixel;
}

export interface SeriesLayout {
  readonly series: ChartSeries;
  readonly points: readonly PlacedPoint[];
  /** Lines: the path through the points and the area under it (empty without an area fill). */
  readonly line: string;
  readonly area: string;
  /** Bars: one box per point. */
  readonly bars: readonly BarBox[];
}

/** A point the user can touch or step to; `series` is the index in the chart's series. */
export interface HitTarget extends PlacedPoint {
  readonly series: number;
}

export interface ChartLayout {
  readonly frame: ChartFrame;
  readonly series: readonly SeriesLayout[];
  /** Every point of every series, from left to right (in series order at one x). */
  readonly targets: readonly HitTarget[];
  readonly xTicks: readonly PlacedTick[];
  readonly yTicks: readonly PlacedTick[];
}

/** A point that can be drawn: one whose x or y is not a finite number is left out of every chart. */
export const isFinitePoint = (point: ChartPoint) => Number.isFinite(point.x) && Number.isFinite(point.y);

const within = (value: number, [min, max]: Domain) => {
  const slack = (max - min) * 1e-9;
  return value >= min - slack && value <= max + slack;
};

/**
 * Everything the chart draws, placed in a box `width` × `height`: the plot area, the scales, each series' path or
 * bars, the touch targets and the ticks inside the domains. With bar series, each bar's slot is the smallest distance
 * between two x values of the chart, and the x domain gets half of it as room on each side, so that the outer bars are
 * drawn whole.
 */
export function layoutChart(input: LayoutInput, width: number, height: number): ChartLayout {
  const series = input.series.map((one) => ({ ...one, points: one.points.filter(isFinitePoint) }));
  const allPoints = series.flatMap((one) => one.points);
  const barSeries = series.filter((one) => one.kind === 'bar');
  const barStep = smallestGap(allPoints.map((point) => point.x));

  const dataXDomain = input.xDomain ?? domainOf(allPoints.map((point) => point.x));
  const xDomain = barSeries.length > 0 ? padDomain(dataXDomain, barStep) : dataXDomain;
  const yDomain = input.yDomain ?? domainOf(allPoints.map((point) => point.y), { includeZero: barSeries.length > 0 });

  const yAxisSide = input.yAxis?.side ?? 'left';
  const plot = plotArea({
    width,
    height,
    yAxisWidth: (input.yAxis?.size ?? defaultYAxisSize) + (input.yAxis?.gap ?? defaultAxisGap),
    yAxisSide,
    xAxisHeight: (input.xAxis?.size ?? defaultXAxisSize) + (input.xAxis?.gap ?? defaultAxisGap),
    margin: plotMargin,
  });
  const x = linearScale(xDomain, [plot.left, plot.left + plot.width]);
  const y = linearScale(yDomain, [plot.top + plot.height, plot.top]);
  const bottom = plot.top + plot.height;
  const barBaseline = y(Math.min(Math.max(0, yDomain[0]), yDomain[1]));
  const slotWidth = Math.abs(x(barStep) - x(0));

  const layouts = series.map((one, seriesIndex): SeriesLayout => {
    const given = input.series[seriesIndex];
    if (one.kind === 'line') {
      const points = one.points.map((point) => ({ point, pixel: { x: x(point.x), y: y(point.y) } }));
      const pixels = points.map((placed) => placed.pixel);
      return { series: given, points, line: linePath(pixels), area: one.area ? areaPath(pixels, bottom) : '', bars: [] };
    }
    const index = barSeries.indexOf(one);
    const bars = one.points.map((point) =>
      barBox({ centre: x(point.x), value: y(point.y), baseline: barBaseline, slotWidth, index, count: barSeries.length }),
    );
    const points = one.points.map((point, at) => ({
      point,
      pixel: { x: bars[at].x + bars[at].width / 2, y: y(point.y) },
    }));
    return { series: given, points, line: '', area: '', bars };
  });

  const targets = layouts
    .flatMap((layout, seriesIndex) => layout.points.map((placed) => ({ ...placed, series: seriesIndex })))
    .sort((a, b) => a.pixel.x - b.pixel.x || a.series - b.series);

  const xTicks = (input.xAxis?.ticks ?? [])
    .filter((tick) => within(tick.value, xDomain))
    .map((tick) => ({ ...tick, position: x(tick.value), anchor: edgeAnchor(x(tick.value), width) }));
  const yTicks = (input.yAxis?.ticks ?? [])
    .filter((tick) => within(tick.value, yDomain))
    .map((tick) => ({ ...tick, position: y(tick.value), anchor: yAxisSide === 'left' ? ('end' as const) : ('start' as const) }));

  return { frame: { plot, x, y, xDomain, yDomain }, series: layouts, targets, xTicks, yTicks };
}

/** The target after (`step` 1) or before (`step` -1) the current one; from none, the first or the last. */
export function steppedTarget(current: number | null, step: 1 | -1, count: number): number | null {
  if (count === 0) return null;
  if (current === null) return step === 1 ? 0 : count - 1;
  return Math.min(Math.max(current + step, 0), count - 1);
}
