/*
 * Checks the pure functions behind the history charts, from choosing the days in view to axis
 * steps, labels and paging. Most day and paging cases build on one numbered window, in which a
 * day's value tells its place, so an expected value such as 78 shows exactly which day was picked.
 * Paging is tested in two stages, as the chart uses it: a move gives a week number that may lie
 * outside the window, and `buildChartData` then corrects it.
 */
import { addDays, format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import {
  arrowsOf,
  axisValuesOf,
  buildChartData,
  dayLabel,
  exerciseYStep,
  nutritionYStep,
  pinchedRange,
  rangeText,
  seriesBound,
  toggledRange,
  weekBack,
  weekForward,
  yTickValues,
  type ChartPosition,
  type WeeksShown,
} from './history-chart-data';
import { weekMapOf, windowStartFor, type DayValue } from './history-window';

// Must run before the first date below is built. Days are local midnights and labels read local
// dates, so another zone could shift them; this one has no daylight saving, which keeps each day
// 24 hours long.
process.env.TZ = 'Asia/Bangkok';

const windowEnd = new Date(2026, 11, 16);

/** A loaded window of `weeks` weeks ending on 16 Dec 2026 whose day n (from 1, oldest first) holds the value n. */
function numberedWindow(weeks: number) {
  // Week 1 is the oldest. Twelve weeks are 84 days counting both ends, so they start on 24 Sep.
  const start = windowStartFor(windowEnd, weeks);
  // Week w holds the values 7w - 6 to 7w: week 5 is 29 to 35, and two weeks ending on it start at
  // 22.
  const points = Array.from({ length: weeks * 7 }, (_, index) => ({ date: format(addDays(start, index), 'yyyy-MM-dd'), value: index + 1 }));
  return weekMapOf(points, start, windowEnd);
}

const dayTexts = (days: readonly DayValue[]) => days.map((entry) => `${format(entry.day, 'd MMM')}=${entry.value}`);

describe('the days a chart shows', () => {
  // The last two rows have fewer weeks than the view wants, so `padDays` fills in. It counts back
  // 14 or 28 days from 16 Dec and includes that day too, hence 15 and 29 days rather than 14 and
  // 28. The days before the window get 0, while the loaded ones keep their values.
  it.each<[string, number, WeeksShown, number, number, string, string]>([
    ['one week of twelve, the newest', 12, 1, 12, 7, '10 Dec=78', '16 Dec=84'],
    ['one week of twelve, the oldest', 12, 1, 1, 7, '24 Sep=1', '30 Sep=7'],
    ['two weeks ending on week 5', 12, 2, 5, 14, '15 Oct=22', '28 Oct=35'],
    ['four weeks ending on the newest', 12, 4, 12, 28, '19 Nov=57', '16 Dec=84'],
    ['four weeks asked to end on week 2 show weeks 1 to 4', 12, 4, 2, 28, '24 Sep=1', '21 Oct=28'],
    ['a newest week past the window is brought back', 3, 1, 12, 7, '10 Dec=15', '16 Dec=21'],
    ['a one-week window as two weeks: 15 days, the older ones 0', 1, 2, 1, 15, '2 Dec=0', '16 Dec=7'],
    ['a three-week window as four weeks: 29 days', 3, 4, 3, 29, '18 Nov=0', '16 Dec=21'],
  ])('%s', (_case, totalWeeks, range, lastWeek, dayCount, first, last) => {
    const data = buildChartData(numberedWindow(totalWeeks), { range, lastWeek, totalWeeks }, windowEnd);
    const texts = dayTexts(data.days);
    expect([texts.length, texts[0], texts.at(-1)]).toEqual([dayCount, first, last]);
    expect(data.points.map((point) => point.x)).toEqual(Array.from({ length: dayCount }, (_, x) => x));
    expect(data.points.map((point) => point.y)).toEqual(data.days.map((entry) => entry.value));
  });

  it('a three-week window as four weeks keeps its newest week; a later forward leaves it there', () => {
    // Here 3 - 4 is below 0, so the last week becomes 4 although only 3 exist. Week 4 has no entry
    // in the map and adds no days, while weeks 1 to 3 are still read.
    expect(buildChartData(numberedWindow(3), { range: 4, lastWeek: 3, totalWeeks: 3 }, windowEnd).lastWeek).toBe(4);
    expect(buildChartData(numberedWindow(12), { range: 4, lastWeek: 14, totalWeeks: 12 }, windowEnd).lastWeek).toBe(12);
  });

  it('shows nothing while the series has not loaded', () => {
    const data = buildChartData(null, { range: 4, lastWeek: 12, totalWeeks: 12 }, windowEnd);
    expect([data.days, data.points, data.axisValues, rangeText(data.days)]).toEqual([[], [], [], '']);
  });
});

describe('the y axis', () => {
  // Values are cut to whole numbers before duplicates go, so 3 and 3.2 count once. From eight
  // distinct figures on, the middle is the one at index floor(n / 2): for 1 to 8 that is index 4,
  // the figure 5.
  it.each([
    [[0.4, 0.9, 0.2], [0]],
    [[3, 1.7, 3.2, 0], [0, 1, 3]],
    [[0, 450, 2400, 450], [0, 450, 2400]],
    [[1, 2, 3, 4, 5, 6, 7], [1, 2, 3, 4, 5, 6, 7]],
    [[1, 2, 3, 4, 5, 6, 7, 8], [1, 5, 8]],
    [[9, 1, 7, 3, 5, 2, 8, 4, 6], [1, 5, 9]],
  ])('the axis figures of %j are %j', (values, expected) => {
    expect(axisValuesOf(values)).toEqual(expected);
  });

  // The bottom is never above 0 and the top never below 1, so even an empty or all-zero series
  // gets an axis with some height.
  it.each([
    [[], [0, 1]],
    [[0, 0, 0], [0, 1]],
    [[0.5, 0.2], [0, 1]],
    [[3, 12, 7], [0, 12]],
    [[-2, 4], [-2, 4]],
  ])('the range of %j is %j', (values, bounds) => {
    expect(seriesBound(values)).toEqual(bounds);
  });

  // For 9 the third is 3: nutrition keeps 3, while exercise takes off a half and gets 2.5. For 2
  // the third is below 1, so nutrition keeps the fraction instead of rounding down to a step of 0.
  it.each([
    [0, null, null],
    [1, null, null],
    [2, 2 / 3, 1],
    [3, 1, 1],
    [5, 1, 2],
    [8, 2, 2],
    [9, 3, 2.5],
    [12, 4, 3.5],
    [2400, 800, 799.5],
  ])('a largest figure of %i gives the nutrition step %s and the exercise step %s', (largest, nutrition, exercise) => {
    const figures = [0, largest];
    // Null leaves the step to the chart. It is checked apart because `toBeCloseTo` compares
    // numbers only; closeness is enough for a fraction such as 2 / 3.
    if (nutrition === null) expect(nutritionYStep(figures)).toBeNull();
    else expect(nutritionYStep(figures)).toBeCloseTo(nutrition, 9);
    if (exercise === null) expect(exerciseYStep(figures)).toBeNull();
    else expect(exerciseYStep(figures)).toBe(exercise);
  });

  // With a top of 35 and a step of 11, the multiple 33 is only 2 below the top, less than half a
  // step (5.5), and is dropped. With a top of 12 and a step of 2.5, 10 is also 2 below, but half a
  // step is 1.25, so it stays.
  it.each<[string, [number, number], number | null, number[]]>([
    ['a step that reaches the top', [0, 2400], 800, [0, 800, 1600, 2400]],
    ['a multiple close under the top is left out', [0, 35], 11, [0, 11, 22, 35]],
    ['a multiple half a step under the top stays', [0, 12], 2.5, [0, 2.5, 5, 7.5, 10, 12]],
    ['without a step, whole numbers that fit', [0, 1], null, [0, 1]],
    ['without a step over a wider range', [0, 40], null, [0, 10, 20, 30, 40]],
  ])('y labels: %s', (_case, domain, step, ticks) => {
    expect(yTickValues(domain, step)).toEqual(ticks);
  });

  it('eight or more figures: the step follows the largest alone', () => {
    // Sorted, the eight figures have 300 at index 4. The step ignores it: 2400 / 3 = 800.
    const figures = axisValuesOf([0, 100, 150, 220, 300, 410, 560, 2400]);
    expect([figures, nutritionYStep(figures)]).toEqual([[0, 300, 2400], 800]);
  });
});

describe('the day labels', () => {
  const days = (count: number) => Array.from({ length: count }, (_, index) => ({ day: addDays(new Date(2026, 10, 18), index), value: 0 }));
  // Asks for a label at x + 0.4 to show that a fractional position is cut down to its day, and
  // keeps only the positions that have one.
  const labelled = (kind: 'nutrition' | 'exercise', range: WeeksShown, count: number) =>
    days(count)
      .map((_, x) => [x, dayLabel(kind, range, days(count), x + 0.4)] as const)
      .filter(([, label]) => label !== '');

  // The last label follows the day count, so a padded view of 29 days ends at index 28. The middle
  // one of four weeks depends on the chart: index 13 for nutrition, 14 for exercise.
  it.each<['nutrition' | 'exercise', WeeksShown, number, [number, string][]]>([
    ['nutrition', 1, 7, [[0, '18 Nov'], [3, '21 Nov'], [6, '24 Nov']]],
    ['exercise', 2, 14, [[0, '18 Nov'], [6, '24 Nov'], [13, '1 Dec']]],
    ['nutrition', 2, 15, [[0, '18 Nov'], [6, '24 Nov'], [14, '2 Dec']]],
    ['nutrition', 4, 28, [[0, '18 Nov'], [13, '1 Dec'], [27, '15 Dec']]],
    ['exercise', 4, 28, [[0, '18 Nov'], [14, '2 Dec'], [27, '15 Dec']]],
    ['exercise', 4, 29, [[0, '18 Nov'], [14, '2 Dec'], [28, '16 Dec']]],
  ])('%s chart, %i weeks over %i days', (kind, range, count, expected) => {
    expect(labelled(kind, range, count)).toEqual(expected);
  });

  it('no days: no label and no range text', () => {
    expect([dayLabel('nutrition', 1, [], 0), rangeText([])]).toEqual(['', '']);
  });

  it('the range text runs from the first day to the last', () => {
    expect(rangeText(days(14))).toBe('18 Nov - 1 Dec');
  });
});

describe('paging', () => {
  const at = (range: WeeksShown, lastWeek: number, totalWeeks = 12): ChartPosition => ({ range, lastWeek, totalWeeks });

  it('the back arrow of the one-week view walks from week 12 to week 1, where it greys out and stops', () => {
    const visited: number[] = [];
    let position = at(1, 12);
    // Each pass records the week before tapping, so the thirteenth entry is the result of the
    // twelfth tap, made when week 1 was already reached.
    for (let tap = 0; tap < 13; tap++) {
      visited.push(position.lastWeek);
      position = at(1, weekBack(position));
    }
    expect(visited).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 1]);
    expect(arrowsOf(at(1, 1))).toEqual({ back: false, forward: true });
    expect(arrowsOf(at(1, 12))).toEqual({ back: true, forward: false });
  });

  // `weekBack` subtracts the range without making room for the view: 6 - 4 = 2. Only the build
  // raises that to 4, the lowest last week at which four weeks fit.
  it.each<[string, ChartPosition, number, number]>([
    ['four weeks from week 6 back to 2, shown as weeks 1 to 4', at(4, 6), 2, 4],
    ['two weeks from week 12 back to 10', at(2, 12), 10, 10],
    ['two weeks at week 2 stay', at(2, 2), 2, 2],
  ])('back: %s', (_case, position, next, shown) => {
    expect(weekBack(position)).toBe(next);
    expect(buildChartData(numberedWindow(12), { ...position, lastWeek: next }, windowEnd).lastWeek).toBe(shown);
  });

  it('forward from four weeks ending on week 10 goes past the window and is brought back to 12', () => {
    const next = weekForward(at(4, 10));
    expect(next).toBe(14);
    expect(buildChartData(numberedWindow(12), at(4, next), windowEnd).lastWeek).toBe(12);
    expect(weekForward(at(4, 12))).toBe(12);
  });

  // Where the whole window fits the view, both arrows are off whatever the week. Otherwise back
  // stops once the last week is no greater than the range, and forward at the newest week.
  it.each<[string, ChartPosition, boolean, boolean]>([
    ['four weeks of a window of four or fewer', at(4, 4, 4), false, false],
    ['two weeks of a window of two', at(2, 2, 2), false, false],
    ['four weeks in the middle', at(4, 8), true, true],
    ['four weeks at the oldest', at(4, 4), false, true],
    ['two weeks at the oldest', at(2, 2), false, true],
    ['one week in the middle', at(1, 5), true, true],
  ])('arrows: %s', (_case, position, back, forward) => {
    expect(arrowsOf(position)).toEqual({ back, forward });
  });

  it('the toggle turns one week into four and back, both ending on the newest week', () => {
    // The week in view, 5, is dropped: the toggle goes to `totalWeeks`.
    const toMonth = toggledRange(at(1, 5));
    expect(toMonth).toEqual({ range: 4, lastWeek: 12, time: 'Week' });
    expect(toggledRange(at(toMonth.range, 3))).toEqual({ range: 1, lastWeek: 12, time: 'Month' });
    expect(toggledRange(at(2, 7))).toEqual({ range: 1, lastWeek: 12, time: 'Month' });
  });

  // A pinch can return the range already shown, as in the third row; null comes only from a scale
  // of exactly 1 or the one-week view.
  it.each<[WeeksShown, number, 2 | 4 | null]>([
    [4, 1.6, 2],
    [2, 0.7, 4],
    [4, 0.7, 4],
    [4, 1, null],
    [1, 1.6, null],
    [1, 0.5, null],
  ])('a pinch in the %i-week view at scale %f shows %s weeks', (range, scale, weeks) => {
    expect(pinchedRange(range, scale)).toBe(weeks);
  });
});
