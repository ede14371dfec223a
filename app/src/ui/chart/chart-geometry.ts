/**
 * The arithmetic of the chart, free of React and the DOM: scales, tick values, SVG path texts, bar boxes, the point
 * nearest to a touch and where labels and the tooltip sit. Pixel positions grow to the right and downwards.
 */

/** The smallest and the largest value of an axis. */
export type Domain = readonly [min: number, max: number];

export interface Pixel {
  readonly x: number;
  readonly y: number;
}

/** The plot area inside the chart's box, in pixels from the box's top-left corner. */
export interface PlotArea {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Maps `domain` linearly onto `range`; an empty domain (min = max) maps every value to the middle of the range. */
export function linearScale(domain: Domain, range: Domain): (value: number) => number {
  const [d0, d1] = domain;
  const [r0, r1] = range;
  if (d0 === d1) return () => (r0 + r1) / 2;
  const factor = (r1 - r0) / (d1 - d0);
  return (value) => r0 + (value - d0) * factor;
}

/**
 * The domain that shows every value: from the smallest to the largest, 0 included when asked (bars grow from 0).
 * A single value gets one unit of room above it; no values give 0 to 1.
 */
export function domainOf(values: readonly number[], { includeZero = false } = {}): Domain {
  const finite = values.filter(Number.isFinite);
  if (includeZero) finite.push(0);
  if (finite.length === 0) return [0, 1];
  const min = Math.min(...finite);
  const max = Math.max(...finite);
  return min === max ? [min, min + 1] : [min, max];
}

/** Widens a domain by half a step on each side, so that bars centred on its ends fit inside it. */
export function padDomain([min, max]: Domain, step: number): Domain {
  return [min - step / 2, max + step / 2];
}

/** The smallest distance between two different values; 1 when there are fewer than two. */
export function smallestGap(values: readonly number[]): number {
  const sorted = [...new Set(values.filter(Number.isFinite))].sort((a, b) => a - b);
  let gap = Number.POSITIVE_INFINITY;
  for (let index = 1; index < sorted.length; index++) gap = Math.min(gap, sorted[index] - sorted[index - 1]);
  return Number.isFinite(gap) ? gap : 1;
}

/**
 * Tick values at a fixed step: both ends of the domain, and between them every whole multiple of the step (counted
 * from 0), in ascending order. A value within a millionth of a step of an end counts as that end.
 */
export function stepTicks([min, max]: Domain, step: number): number[] {
  if (!(step > 0) || !Number.isFinite(min) || !Number.isFinite(max) || max < min) return [];
  const epsilon = step * 1e-6;
  const ticks = [min];
  for (let k = Math.ceil((min + epsilon) / step); k * step < max - epsilon; k++) ticks.push(k * step);
  if (max > min) ticks.push(max);
  return ticks;
}

/**
 * A step that gives at most one tick per `spacing` pixels over an axis `length` pixels long showing `span` units:
 * the smallest of 1, 2 or 5 times a power of ten that is not finer than that.
 */
export function autoStep(span: number, length: number, spacing = 40): number {
  if (!(span > 0)) return 1;
  const finest = span / Math.max(Math.floor(length / spacing), 1);
  const power = 10 ** Math.floor(Math.log10(finest));
  const factor = [1, 2, 5, 10].find((candidate) => candidate * power >= finest * (1 - 1e-9)) ?? 10;
  return factor * power;
}

/** Keeps path texts short and stable: two decimals, no "-0". */
const coordinate = (value: number) => {
  const rounded = Math.round(value * 100) / 100;
  return String(rounded === 0 ? 0 : rounded);
};

/** Straight segments through the pixels in order: an SVG path text; empty without pixels. */
export function linePath(pixels: readonly Pixel[]): string {
  return pixels.map((pixel, index) => `${index === 0 ? 'M' : 'L'}${coordinate(pixel.x)} ${coordinate(pixel.y)}`).join(' ');
}

/** The area between the line through the pixels and the horizontal line at `baseline`, closed; empty without pixels. */
export function areaPath(pixels: readonly Pixel[], baseline: number): string {
  if (pixels.length === 0) return '';
  const first = pixels[0];
  const last = pixels[pixels.length - 1];
  return `M${coordinate(first.x)} ${coordinate(baseline)} ${linePath(pixels).replace(/^M/, 'L')} L${coordinate(last.x)} ${coordinate(baseline)} Z`;
}

export interface BarBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The box of one bar: its slot (`slotWidth` pixels centred on `centre`) is shared by `count` bar series side by
 * side, of which this is number `index`; bars fill `fill` of the slot. A bar runs from the baseline to its value,
 * upwards or downwards.
 */
export function barBox({
  centre,
  value,
  baseline,
  slotWidth,
  index = 0,
  count = 1,
  fill = 0.6,
}: {
  readonly centre: number;
  readonly value: number;
  readonly baseline: number;
  readonly slotWidth: number;
  readonly index?: number;
  readonly count?: number;
  readonly fill?: number;
}): BarBox {
  const width = (slotWidth * fill) / count;
  const left = centre - (slotWidth * fill) / 2 + index * width;
  return { x: left, y: Math.min(value, baseline), width, height: Math.abs(baseline - value) };
}

/**
 * The index of the pixel nearest to `target` along x, the nearer along y among equals (the first of full ties);
 * -1 without pixels.
 */
export function nearestIndex(pixels: readonly Pixel[], target: Pixel): number {
  let best = -1;
  let bestDx = Number.POSITIVE_INFINITY;
  let bestDy = Number.POSITIVE_INFINITY;
  pixels.forEach((pixel, index) => {
    const dx = Math.abs(pixel.x - target.x);
    const dy = Math.abs(pixel.y - target.y);
    if (dx < bestDx || (dx === bestDx && dy < bestDy)) {
      best = index;
      bestDx = dx;
      bestDy = dy;
    }
  });
  return best;
}

/** How a label sits on its position: centred, or pulled inside the box where it would stick out of it. */
export type LabelAnchor = 'start' | 'middle' | 'end';

/** A centred label closer than `room` pixels to an edge of a box `width` wide is anchored at that edge's side. */
export function edgeAnchor(x: number, width: number, room = 20): LabelAnchor {
  if (x < room) return 'start';
  if (x > width - room) return 'end';
  return 'middle';
}

export interface TooltipPlacement {
  readonly align: LabelAnchor;
  /** Above the point unless it is too close to the top of the box. */
  readonly side: 'above' | 'below';
}

/** Where the tooltip of a point goes so that it stays inside a box `width` wide. */
export function tooltipPlacement(point: Pixel, width: number, { edgeRoom = 64, headRoom = 72 } = {}): TooltipPlacement {
  return { align: edgeAnchor(point.x, width, edgeRoom), side: point.y < headRoom ? 'below' : 'above' };
}

/** The plot area of a box with room kept for the axes' labels and a margin on the free sides. */
export function plotArea({
  width,
  height,
  yAxisWidth,
  yAxisSide,
  xAxisHeight,
  margin,
}: {
  readonly width: number;
  readonly height: number;
  readonly yAxisWidth: number;
  readonly yAxisSide: 'left' | 'right';
  readonly xAxisHeight: number;
  readonly margin: number;
}): PlotArea {
  const left = yAxisSide === 'left' ? yAxisWidth : margin;
  const right = yAxisSide === 'right' ? yAxisWidth : margin;
  return {
    left,
    top: margin,
    width: Math.max(width - left - right, 0),
    height: Math.max(height - margin - xAxisHeight, 0),
  };
}
