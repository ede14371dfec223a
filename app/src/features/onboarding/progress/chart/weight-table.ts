import { format } from 'date-fns';
import { enUS, th } from 'date-fns/locale';
import type { LineSeries } from '@/ui/chart/chart-types';
import type { ChartTableContent } from '@/ui/chart/chart-table';
import type { PointMap } from '../../charts/chart-geometry';
import { weightText } from '../weight-rounding';

export interface WeightTableLine {
  readonly id: string;
  readonly label: string;
  readonly points: PointMap | null;
}

/** A "yyyy-MM-dd" day as local midnight. */
function localDay(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date);
}

/**
 * A weight chart's lines for the chart kit's table: a row per day that any line has ("1 Dec 2026"), a column per line,
 * each weight with its unit. A point's x is its day's row.
 */
export function weightTable(lines: readonly WeightTableLine[], thai: boolean, unit: string): ChartTableContent {
  const days = [...new Set(lines.flatMap((line) => [...(line.points?.keys() ?? [])]))].sort();
  const row = new Map(days.map((day, index) => [day, index]));
  const dayTexts = days.map((day) => format(localDay(day), 'd MMM yyyy', { locale: thai ? th : enUS }));
  const series = lines.map(
    (line): LineSeries => ({
      kind: 'line',
      id: line.id,
      label: line.label,
      colour: 'currentColor',
      points: [...(line.points ?? [])].map(([day, weight]) => ({ x: row.get(day) ?? Number.NaN, y: weight })),
    }),
  );
  return { series, xText: (x) => dayTexts[x] ?? '', yText: (point) => `${weightText(point.y)} ${unit}` };
}
