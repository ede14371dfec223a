import { format, parse } from 'date-fns';
import { enUS, th } from 'date-fns/locale';
import type { LineSeries } from '@/ui/chart/chart-types';
import type { PointMap } from '../../charts/chart-geometry';

export interface WeightTableLine {
  readonly id: string;
  readonly label: string;
  readonly points: PointMap | null;
}

/** A weight chart's lines for the chart kit's table: a row per day that any line has, a column per line. */
export interface WeightTable {
  /** The rows' days, "yyyy-MM-dd", in date order; a point's x is its day's place here. */
  readonly days: readonly string[];
  readonly series: readonly LineSeries[];
}

export function weightTable(lines: readonly WeightTableLine[]): WeightTable {
  const days = [...new Set(lines.flatMap((line) => [...(line.points?.keys() ?? [])]))].sort();
  const place = new Map(days.map((day, index) => [day, index]));
  const series = lines.map(
    (line): LineSeries => ({
      kind: 'line',
      id: line.id,
      label: line.label,
      colour: 'currentColor',
      points: [...(line.points ?? [])].map(([day, weight]) => ({ x: place.get(day) ?? Number.NaN, y: weight })),
    }),
  );
  return { days, series };
}

/** A row's day as the table reads it out, "1 Dec 2026". */
export function tableDayText(table: WeightTable, x: number, thai: boolean): string {
  const day = table.days[x];
  return day ? format(parse(day, 'yyyy-MM-dd', new Date()), 'd MMM yyyy', { locale: thai ? th : enUS }) : '';
}
