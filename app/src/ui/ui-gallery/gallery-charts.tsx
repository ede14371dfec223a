/*
 * Draws two paged charts over generated sample data: weights as a line and videos as bars. Each
 * chart keeps its position in state, turns it into `firstDay`, and generates only the points of
 * the days on show. A point's `x` counts from the left edge of the page, so `firstDay` is added
 * back wherever a sample value, a marker or a date is needed. Scales, labels and the paging title
 * are then worked out from the same points and dates.
 */
import { addDays, format } from 'date-fns';
import { enUS, th } from 'date-fns/locale';
import { useMemo, useState } from 'react';
import { canonicalLanguageCode } from '@/l10n/locale';
import { useLocalizations, useTranslate } from '@/l10n/react';
import { autoStep, stepTicks, type Domain } from '../chart/chart-geometry';
import type { ChartPinch } from '../chart/chart-gestures';
import type { ChartPoint, ChartSeries, ChartTick } from '../chart/chart-types';
import { LazyChart } from '../chart/lazy-chart';
import styles from './ui-gallery.module.css';

/** The sample data is fixed, so the gallery looks the same on every day. */
const firstSampleDay = new Date(2026, 9, 5);
const sampleWeeks = 12;
const weightPageDays = 7;
const weightPages = 4;

type WeeksShown = 1 | 2 | 4;

function useDayLabel(): (day: Date) => string {
  const localizations = useLocalizations();
  // English is used for every language but Thai, and also while there are no localizations.
  const locale = localizations && canonicalLanguageCode(localizations.locale.languageCode) === 'th' ? th : enUS;
  return (day) => format(day, 'd MMM', { locale });
}

/** About one weigh-in in three is missing; those days carry a weight filled in between the recorded ones. */
const sampleWeight = (day: number) => Math.round((74 - day * 0.09 + Math.sin(day / 2) * 0.6) * 10) / 10;
/**
 * Takes the day within the whole sample, not within the page, so the gaps run on across pages:
 * days 1, 4, 7 and so on are missing.
 */
const isRecordedDay = (day: number) => day % 3 !== 1;

/** Whole videos per day, some days without any. */
const sampleVideos = (day: number) => [2, 0, 1, 3, 0, 4, 1, 2, 5, 0, 1, 2][day % 12] * (day % 17 === 0 ? 0 : 1);

/** Four labels at even weights around the page's weights. */
function weightScale(points: readonly ChartPoint[]): { domain: Domain; ticks: number[] } {
  const weights = points.map((point) => point.y);
  // Both ends are even and at least 0.5 away from the data, and the span is at least 6. Weights
  // from 71.2 to 73.4 give low 70; the top would be 74 but is raised to 76, so the step is 2 and
  // the labels are 70, 72, 74 and 76.
  const low = 2 * Math.floor((Math.min(...weights) - 0.5) / 2);
  const high = Math.max(low + 6, 2 * Math.ceil((Math.max(...weights) + 0.5) / 2));
  return { domain: [low, high], ticks: stepTicks([low, high], (high - low) / 3) };
}

/** The shared views' chart: a week of weights per page, and daily videos over one, two or four weeks. */
export function GalleryCharts() {
  const t = useTranslate();
  return (
    <>
      <h2 className={styles.section}>{t('uiGalleryCharts')}</h2>
      <GalleryWeightChart />
      <GalleryVideosChart />
    </>
  );
}

function GalleryWeightChart() {
  const t = useTranslate();
  const dayLabel = useDayLabel();
  const [page, setPage] = useState(weightPages - 1);
  const firstDay = page * weightPageDays;
  const points = useMemo(
    () => Array.from({ length: weightPageDays }, (_, x) => ({ x, y: sampleWeight(firstDay + x) })),
    [firstDay],
  );
  const { domain, ticks } = weightScale(points);
  const dayOf = (x: number) => addDays(firstSampleDay, firstDay + x);
  const kilograms = t('uiGalleryKilograms');
  // Built again only when the page or the translator changes. On the last page `firstDay` is 21,
  // so positions 1 and 4 (days 22 and 25) get no marker.
  const series = useMemo<ChartSeries[]>(
    () => [
      {
        id: 'weight',
        kind: 'line',
        label: t('uiGalleryWeightChart'),
        points,
        colour: '#171717',
        activeColour: '#F56C40',
        markers: { colour: '#F56C40', at: points.filter((point) => isRecordedDay(firstDay + point.x)).map((point) => point.x) },
      },
    ],
    [points, firstDay, t],
  );
  return (
    <LazyChart
      testId="gallery-weight-chart"
      label={t('uiGalleryWeightChart')}
      series={series}
      height={203}
      xDomain={[0, weightPageDays - 1]}
      yDomain={domain}
      xAxis={{ ticks: points.map((point) => ({ value: point.x, label: format(dayOf(point.x), 'd') })), grid: 'dashed' }}
      yAxis={{ ticks: ticks.map((value) => ({ value, label: String(value) })), side: 'right', grid: 'solid' }}
      xText={(x) => dayLabel(dayOf(x))}
      yText={(point) => `${point.y.toFixed(1)} ${kilograms}`}
      paging={{
        title: `${dayLabel(dayOf(0))} - ${dayLabel(dayOf(weightPageDays - 1))}`,
        hasPrevious: page > 0,
        hasNext: page < weightPages - 1,
        // Neither handler clamps, so `page` stays within 0 to 3 only while they are called in line
        // with `hasPrevious` and `hasNext`.
        onPrevious: () => setPage(page - 1),
        onNext: () => setPage(page + 1),
      }}
    />
  );
}

/** The positions that get a day label: the ends, and the middle of two or four weeks. */
function labelledDays(dayCount: number, weeks: WeeksShown): number[] {
  if (weeks === 1) return [0, 3, 6];
  // Two weeks label positions 0, 6 and 13; four weeks label 0, 14 and 27.
  return [0, weeks === 2 ? 6 : 14, dayCount - 1];
}

function GalleryVideosChart() {
  const t = useTranslate();
  const dayLabel = useDayLabel();
  const [weeks, setWeeks] = useState<WeeksShown>(1);
  const [lastWeek, setLastWeek] = useState(sampleWeeks);
  // `lastWeek` is the week count up to the right edge and must stay between `weeks` and 12, or
  // `firstDay` would leave the sample. At the start it is (12 - 1) * 7 = 77, showing days 77 to
  // 83.
  const firstDay = (lastWeek - weeks) * 7;
  const dayCount = weeks * 7;
  const points = useMemo(() => Array.from({ length: dayCount }, (_, x) => ({ x, y: sampleVideos(firstDay + x) })), [dayCount, firstDay]);
  const dayOf = (x: number) => addDays(firstSampleDay, firstDay + x);
  const videos = t('videos_unit');
  const series = useMemo<ChartSeries[]>(
    () => [{ id: 'videos', kind: 'bar', label: t('completedWorkoutVideo'), points, colour: '#F56C40', activeColour: '#EC6666' }],
    [points, t],
  );
  // The floor of 1 keeps the axis from shrinking to no height when no day on show has a video.
  const yDomain: Domain = [0, Math.max(1, ...points.map((point) => point.y))];
  const yTicks: ChartTick[] = stepTicks(yDomain, autoStep(yDomain[1], 200)).map((value) => ({ value, label: String(Math.round(value)) }));

  const onPinch = ({ intent, isLast }: ChartPinch) => {
    if (!isLast || intent === null) return;
    const zoomed: WeeksShown = intent === 'in' ? 2 : 4;
    setWeeks(zoomed);
    // Zooming keeps the right edge unless too few weeks lie before it: four weeks asked for at
    // `lastWeek` 2 move it to 4, so `firstDay` is 0 and not negative.
    setLastWeek(Math.max(lastWeek, zoomed));
  };

  return (
    <LazyChart
      testId="gallery-videos-chart"
      label={t('completedWorkoutVideo')}
      series={series}
      xDomain={[0, dayCount - 1]}
      yDomain={yDomain}
      xAxis={{ ticks: labelledDays(dayCount, weeks).map((x) => ({ value: x, label: dayLabel(dayOf(x)) })) }}
      yAxis={{ ticks: yTicks }}
      xText={(x) => dayLabel(dayOf(x))}
      yText={(point) => `${point.y} ${videos}`}
      onPinch={onPinch}
      paging={{
        title: `${dayLabel(dayOf(0))} - ${dayLabel(dayOf(dayCount - 1))}`,
        hasPrevious: lastWeek > weeks,
        hasNext: lastWeek < sampleWeeks,
        // Pages by the whole span but stops at the ends, where pages may overlap: with four weeks
        // shown, 6 goes back to 4, not 2.
        onPrevious: () => setLastWeek(Math.max(weeks, lastWeek - weeks)),
        onNext: () => setLastWeek(Math.min(sampleWeeks, lastWeek + weeks)),
      }}
    />
  );
}
