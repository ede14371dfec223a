/*
 * Draws one history chart from the fields the controller holds for its kind, and turns taps and
 * pinches into changes of those fields. React does not see such changes, so each finished action
 * goes through `rebuild`, which moves the position, has the controller build the days and then
 * asks the parent to draw again. A pinch under way only moves the range, and its last event does
 * the rebuilding. Ticks, labels and arrows are worked out afresh on each render, while the line's
 * series is memoised.
 */
import { useMemo, type CSSProperties } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { formatMetricValue } from '@/core/format/display-format';
import { useTranslate } from '@/l10n/react';
import type { ChartPinch } from '@/ui/chart/chart-gestures';
import type { ChartSeries, ChartTick } from '@/ui/chart/chart-types';
import { LazyChart } from '@/ui/chart/lazy-chart';
import {
  arrowsOf,
  dayLabel,
  dayText,
  exerciseYStep,
  labelledPositions,
  nutritionYStep,
  pinchedRange,
  rangeText,
  seriesBound,
  toggledRange,
  weekBack,
  weekForward,
  yTickValues,
  type HistoryChartKind,
} from './history-chart-data';
import { chartFields } from './history-chart-fields';
import type { MealDashboardController } from './meal-dashboard-controller';
import styles from './history.module.css';

/**
 * What differs between the two kinds of chart, so that the component needs few branches on `kind`.
 */
interface ChartLook {
  readonly colour: string;
  readonly touchColour: string;
  /** The area's gradient: the colour at these opacities at the top and at half the height. */
  readonly areaColour: string;
  readonly areaOpacities: readonly [number, number];
  readonly analyticsType: 'Nutrition' | 'Exercise';
  /**
   * The two charts log different words for the same two-week view; each is sent exactly as written
   * here.
   */
  readonly twoWeeksTime: 'Bi-Weekly' | 'Bi-Week';
  readonly yStep: (axisValues: readonly number[]) => number | null;
}

/**
 * `areaColour` holds bare channel numbers because the series puts them into `rgb(r g b /
 * opacity)`; a hex colour would not work there.
 */
const looks: Readonly<Record<HistoryChartKind, ChartLook>> = {
  nutrition: {
    colour: '#066C6F',
    touchColour: '#066C6F',
    areaColour: '6 108 111',
    areaOpacities: [0.1, 0.3],
    analyticsType: 'Nutrition',
    twoWeeksTime: 'Bi-Weekly',
    yStep: nutritionYStep,
  },
  exercise: {
    colour: '#F56C40',
    touchColour: '#EC6666',
    areaColour: '236 102 102',
    areaOpacities: [0.1035, 0.5],
    analyticsType: 'Exercise',
    twoWeeksTime: 'Bi-Week',
    yStep: exerciseYStep,
  },
};

export interface HistoryChartProps {
  readonly controller: MealDashboardController;
  readonly kind: HistoryChartKind;
  readonly title: string;
  /** The unit after a value (rounded to a whole number) in the table that screen readers read, in the user's language. */
  readonly unitOf: (value: number) => string;
  /** The unit after a value in the tooltip, written the same in every language ("kcal", "g", "videos"). */
  readonly tooltipUnit: string;
  /** The controller's fields changed: the tab draws again. */
  readonly onChanged: () => void;
}

/**
 * One history chart: its title and week | month toggle, the weeks it shows between two arrows, and the line of its
 * days, which a pinch widens to two weeks (fingers apart) or four (together) in the two- and four-week views.
 */
export function HistoryChart({ controller, kind, title, unitOf, tooltipUnit, onChanged }: HistoryChartProps) {
  const t = useTranslate();
  const look = looks[kind];
  // A snapshot for this render. The handlers below that use `position` rely on a redraw after each
  // change to be up to date.
  const { days, points, axisValues, position } = chartFields(controller, kind);
  const arrows = arrowsOf(position);
  const { range } = position;

  // The order matters: the build works from the moved position, and the redraw reads what was
  // built. An empty move rebuilds at the position already stored.
  const rebuild = (move: Parameters<MealDashboardController['moveChart']>[1]) => {
    controller.moveChart(kind, move);
    controller.buildChart(kind);
    onChanged();
  };

  const toggle = () => {
    const next = toggledRange(position);
    void AnalyticsService.instance.logEvent('dashboard_history_graph_time', { time: next.time, type: look.analyticsType });
    rebuild(next);
  };

  // Follows a pinch from event to event. In the four-week view, a scale of 1.6 with an intent
  // stores a range of 2, but the days on screen stay as they are until the last event.
  const onPinch = ({ scale, intent, isLast }: ChartPinch) => {
    // Read from the controller, not from `position`: an earlier event of this pinch may have
    // changed the range without a redraw, leaving the render's copy behind.
    const current = chartFields(controller, kind).position.range;
    if (isLast) {
      // Shows the range the pinch left behind. The one-week view ignores pinches, so it has
      // nothing to rebuild.
      if (current !== 1) rebuild({});
      return;
    }
    // Without an intent the scale is not acted on, whatever its value.
    const weeks = intent === null ? null : pinchedRange(current, scale);
    if (weeks === null) return;
    controller.moveChart(kind, { range: weeks });
    void AnalyticsService.instance.logEvent('dashboard_history_graph_time', { time: weeks === 2 ? look.twoWeeksTime : 'Month', type: look.analyticsType });
  };

  const yDomain = seriesBound(days.map((entry) => entry.value));
  // Only the label is rounded; the tick stays at its exact value. An exercise step of 3.5 puts a
  // line at 3.5 that reads "4".
  const yTicks: ChartTick[] = yTickValues(yDomain, look.yStep(axisValues)).map((value) => ({ value, label: String(Math.round(value)) }));
  const xTicks: ChartTick[] = labelledPositions(kind, range, days.length).map((x) => ({ value: x, label: dayLabel(kind, range, days, x) }));

  const [fromOpacity, toOpacity] = look.areaOpacities;
  // `points` is compared by reference, so the line changes only when the controller supplies a new
  // array; values altered in place would not show.
  const series = useMemo<ChartSeries[]>(
    () => [
      {
        id: kind,
        kind: 'line',
        label: title,
        points,
        colour: look.colour,
        activeColour: look.touchColour,
        area: { from: `rgb(${look.areaColour} / ${fromOpacity})`, to: `rgb(${look.areaColour} / ${toOpacity})`, reach: 0.5 },
      },
    ],
    [kind, title, points, look, fromOpacity, toOpacity],
  );

  const valueText = (value: number) => (kind === 'nutrition' ? formatMetricValue(value) : String(Math.round(value)));
  // Cuts x to a whole index and gives an empty text where there is no day, so it can be called
  // before the series has loaded.
  const dayOf = (x: number) => {
    const entry = days[Math.trunc(x)];
    return entry ? dayText(entry.day) : '';
  };

  // The toggle has two words for three ranges: the two-week view also counts as pressed and
  // highlights the month. Without days the x domain is still 0 to 1, so it never shrinks to a
  // single point.
  return (
    <section className={styles.chartCard} data-testid={kind === 'nutrition' ? 'NUTRITION_HISTORY_CHART' : 'EXERCISE_HISTORY_CHART'}>
      <div className={styles.chartHeader}>
        <h3 className={styles.chartTitle}>{title}</h3>
        <button
          type="button"
          className={styles.rangeToggle}
          onClick={toggle}
          aria-pressed={range !== 1}
          style={{ '--active-word': look.colour } as CSSProperties}
          data-testid="HISTORY_RANGE_TOGGLE"
        >
          <span className={range === 1 ? styles.activeWord : styles.idleWord}>{t('weektxt').toLowerCase()}</span>
          <span className={styles.idleWord}> | </span>
          <span className={range === 1 ? styles.idleWord : styles.activeWord}>{t('monthtxt').toLowerCase()}</span>
        </button>
      </div>
      <hr className={styles.divider} />
      <LazyChart
        label={title}
        series={series}
        xDomain={[0, Math.max(days.length - 1, 1)]}
        yDomain={yDomain}
        xAxis={{ ticks: xTicks, size: 22, gap: 8 }}
        yAxis={{ ticks: yTicks, size: 28, gap: 8 }}
        xText={dayOf}
        yText={(point) => `${valueText(point.y)} ${unitOf(Math.round(point.y))}`}
        renderTooltip={({ point }) => (
          <>
            <span>
              <strong className={styles.tooltipValue}>{valueText(point.y)} </strong>
              <span className={styles.tooltipUnit}>{tooltipUnit}</span>
            </span>
            <span className={styles.tooltipDay}>{dayOf(point.x)}</span>
          </>
        )}
        paging={{
          title: rangeText(days),
          hasPrevious: arrows.back,
          hasNext: arrows.forward,
          onPrevious: () => rebuild({ lastWeek: weekBack(position) }),
          // May ask for a week past the window, such as 10 + 4 = 14 of 12; building the chart
          // brings it back to 12.
          onNext: () => rebuild({ lastWeek: weekForward(position) }),
        }}
        onPinch={onPinch}
        testId="HISTORY_CHART"
      />
    </section>
  );
}
