import type { CssColor } from '../text-styles/app-colors';
import type { Domain, PlotArea } from './chart-geometry';

/** The plot's width over its height when no height is given. */
export const defaultAspectRatio = 1.4;

export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

interface SeriesBase {
  /** Unique among the chart's series. */
  readonly id: string;
  /** The series' name, read out in the chart's table. */
  readonly label: string;
  /** In ascending x; a point whose x or y is not a finite number is left out, its neighbours joined. */
  readonly points: readonly ChartPoint[];
  readonly colour: CssColor;
  /** The mark of the touched point; the series colour when absent. */
  readonly activeColour?: CssColor;
}

/** A fill under a line: a vertical gradient from `from` at the top of the plot to `to` at `reach` of its height. */
export interface AreaFill {
  readonly from: CssColor;
  readonly to: CssColor;
  /** 1 is the bottom of the plot (the default); beyond it the gradient holds its last colour. */
  readonly reach?: number;
}

export interface LineSeries extends SeriesBase {
  readonly kind: 'line';
  /** 2 when absent. */
  readonly lineWidth?: number;
  readonly dashed?: boolean;
  readonly area?: AreaFill;
  /** Ringed dots on the points whose x is listed in `at`, or on every point without `at`. */
  readonly markers?: { readonly colour: CssColor; readonly at?: readonly number[] };
}

/** Bars from 0 to each value; several bar series share each x side by side. */
export interface BarSeries extends SeriesBase {
  readonly kind: 'bar';
}

export type ChartSeries = LineSeries | BarSeries;

export interface ChartTick {
  readonly value: number;
  /** Drawn at the tick; an empty label draws only the grid line. */
  readonly label: string;
}

export interface ChartAxis {
  readonly ticks: readonly ChartTick[];
  /** The room kept for the labels: below the plot for x (22 by default), beside it for y (28 by default). */
  readonly size?: number;
  /** Between the plot and the labels; 8 by default. */
  readonly gap?: number;
  /** A line across the plot at every tick; none when absent. */
  readonly grid?: 'solid' | 'dashed';
}

export interface ChartYAxis extends ChartAxis {
  /** Left by default. */
  readonly side?: 'left' | 'right';
}

/** The point the user touched, pointed at or stepped to. */
export interface ChartHit {
  readonly series: ChartSeries;
  readonly point: ChartPoint;
}

/** The page-turning row above the plot. The buttons of a direction without further pages do nothing. */
export interface ChartPaging {
  /** What the shown page covers, between the buttons (for example "3 Dec - 16 Dec"). */
  readonly title: string;
  readonly hasPrevious: boolean;
  readonly hasNext: boolean;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
}

/** The plot and its scales, for marks of the caller's own drawn over the series. */
export interface ChartFrame {
  readonly plot: PlotArea;
  readonly x: (value: number) => number;
  readonly y: (value: number) => number;
  readonly xDomain: Domain;
  readonly yDomain: Domain;
}
