import { format, parse } from 'date-fns';
import { enUS, th } from 'date-fns/locale';
import { useMemo, useRef } from 'react';
import { useTranslate } from '@/l10n/react';
import { ChartTable } from '@/ui/chart/chart-table';
import type { SeriesLayout } from '@/ui/chart/chart-layout';
import type { LineSeries } from '@/ui/chart/chart-types';
import { useElementWidth } from '@/ui/chart/use-element-width';
import { paintOverview } from '../../charts/chart-painters';
import { weightText } from '../weight-rounding';
import { overviewChartInput, type OverviewPageSource } from './overview-chart-input';
import { PaintedChart } from '../chart/painted-chart';
import styles from './progress-chart.module.css';

/** The drawing area of a weight chart; its marks use the top 200 of it. */
export const CHART_BOX_HEIGHT = 203;

/** One page of the overview chart: the weights of its days, painted as wide as its box. */
export function ProgressChart({ source, index }: { readonly source: OverviewPageSource; readonly index: number }) {
  const t = useTranslate();
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const ops = useMemo(() => (width > 0 ? paintOverview(overviewChartInput(source, index, width)) : []), [source, index, width]);
  const table = useMemo(() => weightTable(source, index, t('weight_chart_weight')), [source, index, t]);
  const locale = source.thai ? th : enUS;
  const dayText = (position: number) => {
    const day = table.days[position];
    return day ? format(parse(day, 'yyyy-MM-dd', new Date()), 'd MMM yyyy', { locale }) : '';
  };

  return (
    <div ref={box} className={styles.box} data-testid="PROGRESS_CHART">
      {width > 0 && <PaintedChart ops={ops} width={width} height={CHART_BOX_HEIGHT} />}
      <ChartTable caption={t('weight_chart_label')} series={[table.layout]} xText={dayText} yText={(point) => `${weightText(point.y)} ${t('kg_unit')}`} />
    </div>
  );
}

/** The page's weights for screen readers, in the shared chart's table: a row per day. */
function weightTable(source: OverviewPageSource, index: number, label: string) {
  const history = source.pages[index]?.weightHistory ?? [];
  const days = history.map((point) => point.date ?? '');
  const series: LineSeries = { kind: 'line', id: 'weight', label, colour: 'currentColor', points: history.map((point, position) => ({ x: position, y: point.weight })) };
  const layout: SeriesLayout = { series, points: series.points.map((point) => ({ point, pixel: { x: 0, y: 0 } })), line: '', area: '', bars: [] };
  return { days, layout };
}
