/*
 * Tests that render `Chart` into a simulated document and read back its SVG attributes, tooltip
 * text and callbacks. `renderChart` fills in the props for a plot of known size, so expected
 * pixels can be worked out by hand, and each case overrides what it is about. Cases then fire
 * pointer or key events on the plot and look the outcome up afresh through the small query
 * helpers. The faked width has to be in place before a chart renders, because `Chart` draws no SVG
 * at width 0.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsDelegate } from '@/l10n/app-localizations';
import { LocalizationsProvider } from '@/l10n/react';
import { Chart, type ChartProps } from './chart';
import type { ChartSeries } from './chart-types';

const english = await AppLocalizationsDelegate.load({ languageCode: 'en', countryCode: 'US' });

// happy-dom lays nothing out: every element is 360 wide, and boxes sit at the page's origin, so a pointer's client
// position is its position in the plot.
const clientWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
// The property must be configurable, or putting the saved descriptor back in `afterAll` would
// throw.
beforeAll(() => Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 360 }));
afterAll(() => clientWidth && Object.defineProperty(HTMLElement.prototype, 'clientWidth', clientWidth));

const days = ['3 Dec', '4 Dec', '5 Dec', '6 Dec'];

// A plot of 360 × 257 with the y labels on the left: x runs from 36 (day 0) to 348 (day 3), 104 px a day.
const calories: ChartSeries = {
  id: 'calories',
  kind: 'line',
  label: 'Energy',
  colour: '#066C6F',
  activeColour: '#0A8A8E',
  area: { from: '#066C6F1A', to: '#066C6F4D', reach: 0.5 },
  points: [
    { x: 0, y: 1200 },
    { x: 1, y: 1800 },
    { x: 2, y: 0 },
    { x: 3, y: 2400 },
  ],
};

/**
 * No points on days 1 and 3, so a point's index is not its x here: `points[1]` is day 2. The table
 * case relies on those gaps.
 */
const videos: ChartSeries = {
  id: 'videos',
  kind: 'bar',
  label: 'Videos',
  colour: '#F56C40',
  points: [
    { x: 0, y: 600 },
    { x: 2, y: 1000 },
  ],
};

/**
 * Later spreads win: `more` overrides `props`, which override the defaults, so a rerender keeps
 * the first call's props. The default `series` array is built anew on each call of `chart`, so a
 * rerender hands `Chart` a new array, its reset key for picking, even when `more` names no series.
 */
function renderChart(props: Partial<ChartProps> = {}) {
  const chart = (more: Partial<ChartProps>) => (
    <LocalizationsProvider value={english}>
      <Chart
        label="Energy per day"
        series={[calories]}
        xDomain={[0, 3]}
        yDomain={[0, 2400]}
        xText={(x) => days[x]}
        yText={(point) => `${point.y} kcal`}
        testId="chart"
        {...props}
        {...more}
      />
    </LocalizationsProvider>
  );
  const rendered = render(chart({}));
  return { ...rendered, rerender: (more: Partial<ChartProps>) => rendered.rerender(chart(more)) };
}

const plot = () => screen.getByTestId('chart-plot');
const tooltip = () => screen.queryByTestId('chart-tooltip');
const statusLine = () => within(plot()).getByRole('status').textContent;
/**
 * Null when no circle marks a point; otherwise its x in the plot and its colour, enough to tell
 * which point is marked and that it uses `activeColour`.
 */
const activePoint = () => {
  const circle = screen.queryByTestId('chart-active-point');
  return circle && [circle.getAttribute('cx'), circle.getAttribute('fill')];
};

/**
 * `pointerId` tells fingers apart. With the same `clientY` for both, the distance between two
 * fingers is just the difference of their x.
 */
const touch = (pointerId: number, clientX: number, clientY = 100) => ({ pointerId, pointerType: 'touch', clientX, clientY });

describe('Chart', () => {
  describe('drawing', () => {
    it('is as wide as its container and as high as its aspect ratio gives', () => {
      renderChart();
      const svg = plot().querySelector('svg');
      expect(svg?.getAttribute('width')).toBe('360');
      expect(Number(svg?.getAttribute('height'))).toBeCloseTo(360 / 1.4, 6);
      // The last point, 2400, is the top of the y domain and so lands on the plot's top edge at y
      // 12; the other heights are fractions and are matched loosely.
      expect(plot().querySelector('[data-part="line"]')?.getAttribute('d')).toMatch(/^M36 [\d.]+ L140 [\d.]+ L244 [\d.]+ L348 12$/);
    });

    it('fills the area with a gradient that ends at the share of the plot given', () => {
      // A height of 252 leaves a plot 210 high, so the gradient's end is a whole number: 12 + 0.5
      // × 210 = 117. The aspect ratio's height of 257.14 would give a fraction.
      renderChart({ height: 252 });
      // The plot runs from y 12 to 222; the gradient from its top to half of it.
      const gradient = plot().querySelector('linearGradient');
      expect([gradient?.getAttribute('y1'), gradient?.getAttribute('y2')]).toEqual(['12', '117']);
      expect([...(gradient?.querySelectorAll('stop') ?? [])].map((stop) => stop.getAttribute('stop-color'))).toEqual(['#066C6F1A', '#066C6F4D']);
      expect(plot().querySelector('[data-part="area"]')?.getAttribute('fill')).toBe(`url(#${gradient?.id})`);
    });

    it('draws markers only on the points asked for, and the labels of the ticks that have one', () => {
      renderChart({
        series: [{ ...calories, markers: { colour: '#F56C40', at: [1, 3] } }],
        xAxis: { ticks: [0, 1, 2, 3].map((value) => ({ value, label: value === 1 ? '' : days[value] })), grid: 'dashed' },
        yAxis: { ticks: [0, 800, 1600, 2400].map((value) => ({ value, label: String(value) })) },
      });
      expect([...plot().querySelectorAll('[data-part="markers"] circle')].map((circle) => circle.getAttribute('cx'))).toEqual(['140', '348']);
      // Day 1 has an empty label and gets no text element at all, rather than an empty one.
      expect([...screen.getByTestId('chart-x-labels').querySelectorAll('text')].map((text) => text.textContent)).toEqual(['3 Dec', '5 Dec', '6 Dec']);
      // The text of the whole group runs together: 0, 800, 1600, 2400.
      expect(screen.getByTestId('chart-y-labels').textContent).toBe('080016002400');
      // Counts the lines of the whole plot: there are four ticks on each axis, but only the x axis
      // asks for a grid.
      expect(plot().querySelectorAll('line')).toHaveLength(4);
    });

    it('hands the caller\u2019s own marks the plot and its scales', () => {
      renderChart({
        layers: ({ plot, x, y }) => <line data-testid="own-mark" x1={plot.left} y1={y(1200)} x2={x(3)} y2={y(2400)} />,
      });
      const mark = screen.getByTestId('own-mark');
      expect(mark.closest('svg')).toBe(plot().querySelector('svg'));
      expect(['x1', 'x2', 'y2'].map((name) => mark.getAttribute(name))).toEqual(['36', '348', '12']);
      // 1200 is half of the domain, so it lies halfway down the plot: 42 of the 257.14 px height
      // are margins, which gives 12 + 215.14 / 2 ≈ 119.57.
      expect(Number(mark.getAttribute('y1'))).toBeCloseTo(12 + (360 / 1.4 - 42) / 2, 6);
    });

    it('lists the points of every series in a table for screen readers', () => {
      renderChart({ series: [calories, videos] });
      const table = screen.getByTestId('chart-table');
      expect(within(table).getByText('Energy per day').tagName).toBe('CAPTION');
      const rows = within(table)
        .getAllByRole('row')
        .map((row) => [...row.children].map((cell) => cell.textContent));
      // One row for each x found in either series. A series without a point there leaves its cell
      // empty, while a value of 0 is still written out. Both columns say kcal because the default
      // `yText` ignores the series.
      expect(rows).toEqual([
        ['', 'Energy', 'Videos'],
        ['3 Dec', '1200 kcal', '600 kcal'],
        ['4 Dec', '1800 kcal', ''],
        ['5 Dec', '0 kcal', '1000 kcal'],
        ['6 Dec', '2400 kcal', ''],
      ]);
      expect(plot().getAttribute('aria-label')).toBe('Energy per day');
    });
  });

  describe('tooltip', () => {
    it('shows the point nearest to a touch and follows the finger', () => {
      renderChart();
      // 150 is (150 - 36) / 104 ≈ 1.1 days in, so day 1 at x 140 is nearest; 320 below is about
      // 2.7 days in and picks day 3 at 348.
      fireEvent.pointerDown(plot(), touch(1, 150));
      expect(tooltip()?.textContent).toBe('1800 kcal4 Dec');
      // A DOM may hand a colour back as written or as rgb(), so either form passes.
      expect(tooltip()?.style.background).toMatch(/^(#066C6F|rgb\(6, 108, 111\))$/i);
      expect(activePoint()).toEqual(['140', '#0A8A8E']);
      expect(statusLine()).toBe('Energy, 4 Dec: 1800 kcal');

      fireEvent.pointerMove(plot(), touch(1, 320));
      expect(tooltip()?.textContent).toBe('2400 kcal6 Dec');
      expect(tooltip()?.dataset.align).toBe('end');

      // The finger lifts: the tooltip stays until the plot loses the focus.
      fireEvent.pointerUp(plot(), touch(1, 320));
      // Browsers also send a leave after a finger lifts. Unlike a mouse's leave, it must not close
      // the tooltip, or a tap would show it only for an instant.
      fireEvent.pointerLeave(plot(), touch(1, 320));
      expect(tooltip()).not.toBeNull();
      fireEvent.blur(plot());
      expect(tooltip()).toBeNull();
      expect(statusLine()).toBe('');
    });

    it('follows a mouse over the plot and goes when it leaves', () => {
      renderChart();
      // A mouse picks by moving alone, with no button pressed first.
      fireEvent.pointerMove(plot(), { pointerId: 1, pointerType: 'mouse', clientX: 40, clientY: 10 });
      expect(tooltip()?.textContent).toBe('1200 kcal3 Dec');
      expect(tooltip()?.dataset.align).toBe('start');
      // A point at the top of the plot has its tooltip under it.
      fireEvent.pointerMove(plot(), { pointerId: 1, pointerType: 'mouse', clientX: 340, clientY: 10 });
      expect(tooltip()?.dataset.side).toBe('below');
      fireEvent.pointerLeave(plot(), { pointerId: 1, pointerType: 'mouse' });
      expect(tooltip()).toBeNull();
    });

    it('draws the caller\u2019s tooltip for the touched series and point; a touched bar is marked by itself', () => {
      const renderTooltip = vi.fn(({ series, point }) => <span data-testid="own">{`${series.label} ${point.y}`}</span>);
      renderChart({ series: [calories, videos], renderTooltip });
      // With bars, x runs from -0.5 to 3.5: day 2 is at 231, where the bar of 1000 ends at y 137.5 and the line at 227.
      fireEvent.pointerDown(plot(), touch(1, 231, 130));
      // The touch at y 130 is 7.5 px from the bar's end and 97 px from the line's point at the
      // same x, so height decides between the two series.
      expect(screen.getByTestId('own').textContent).toBe('Videos 1000');
      expect(renderTooltip).toHaveBeenLastCalledWith({ series: videos, point: videos.points[1] });
      expect(activePoint()).toBeNull();
      // CSS modules may decorate class names, so the local name is looked for inside the
      // attribute.
      expect(plot().querySelectorAll('[data-series="videos"] rect')[1].getAttribute('class')).toMatch(/activeBar/);
    });

    it('steps through the points with the arrow keys', () => {
      renderChart();
      const keys = (key: string) => {
        fireEvent.keyDown(plot(), { key });
        return tooltip()?.textContent ?? null;
      };
      // With nothing picked, right starts at the first point; after Escape, left starts at the
      // last. At either end a step further stays put, as the second ArrowLeft shows.
      expect(keys('ArrowRight')).toBe('1200 kcal3 Dec');
      expect(keys('ArrowRight')).toBe('1800 kcal4 Dec');
      expect(keys('ArrowLeft')).toBe('1200 kcal3 Dec');
      expect(keys('ArrowLeft')).toBe('1200 kcal3 Dec');
      expect(keys('End')).toBe('2400 kcal6 Dec');
      expect(keys('Escape')).toBeNull();
      expect(keys('ArrowLeft')).toBe('2400 kcal6 Dec');
    });

    it('forgets the touched point when the series change', () => {
      const { rerender } = renderChart();
      fireEvent.pointerDown(plot(), touch(1, 150));
      // Day 1 is picked and then no longer exists. Keeping the old target would show a tooltip for
      // a point that is not in the new series.
      rerender({ series: [{ ...calories, points: calories.points.slice(0, 1) }] });
      expect(tooltip()).toBeNull();
    });

    it('shows nothing for a touch on a chart without points', () => {
      renderChart({ series: [{ ...calories, points: [] }] });
      fireEvent.pointerDown(plot(), touch(1, 150));
      expect(tooltip()).toBeNull();
    });
  });

  describe('paging', () => {
    it('turns pages with the chevrons, and not towards a side without pages', () => {
      const onPrevious = vi.fn();
      const onNext = vi.fn();
      renderChart({ paging: { title: '3 Dec - 6 Dec', hasPrevious: true, hasNext: false, onPrevious, onNext } });
      expect(screen.getByTestId('chart-page-title').textContent).toBe('3 Dec - 6 Dec');

      const previous = screen.getByRole('button', { name: 'Previous page' });
      const next = screen.getByRole('button', { name: 'Next page' });
      expect([previous.getAttribute('aria-disabled'), next.getAttribute('aria-disabled')]).toEqual(['false', 'true']);
      fireEvent.click(previous);
      // `aria-disabled` does not hold a click back as `disabled` would, so the zero calls of
      // `onNext` show that the component itself ignores it.
      fireEvent.click(next);
      expect([onPrevious.mock.calls.length, onNext.mock.calls.length]).toEqual([1, 0]);
    });

    it('has no page row without paging', () => {
      renderChart();
      expect(screen.queryByTestId('chart-previous')).toBeNull();
    });
  });

  describe('pinch', () => {
    it('reports the scale at every move of two fingers and once more when one lifts', () => {
      const onPinch = vi.fn();
      renderChart({ onPinch });
      fireEvent.pointerDown(plot(), touch(1, 150));
      fireEvent.pointerDown(plot(), touch(2, 200));
      // The first finger had opened a tooltip; the second turns the touch into a pinch and closes
      // it.
      expect(tooltip()).toBeNull();

      fireEvent.pointerMove(plot(), touch(2, 250));
      // The same position again leaves the scale as it was and reports nothing, hence three
      // reports from four events. Scales are measured against the starting distance of 50, not the
      // previous move: 100 / 50 = 2, then 150 / 50 = 3.
      fireEvent.pointerMove(plot(), touch(2, 250));
      fireEvent.pointerMove(plot(), touch(1, 100));
      fireEvent.pointerUp(plot(), touch(1, 100));
      expect(onPinch.mock.calls.map(([pinch]) => pinch)).toEqual([
        { scale: 2, intent: 'in', isLast: false },
        { scale: 3, intent: 'in', isLast: false },
        { scale: 3, intent: 'in', isLast: true },
      ]);

      // The finger left after a pinch points at nothing; the next touch does.
      fireEvent.pointerMove(plot(), touch(2, 150));
      expect(tooltip()).toBeNull();
      fireEvent.pointerUp(plot(), touch(2, 150));
      fireEvent.pointerDown(plot(), touch(3, 150));
      expect(tooltip()?.textContent).toBe('1800 kcal4 Dec');
    });

    // The fingers start 50 apart. Moving the second to 180 leaves 30, a scale of 0.6; moving it to
    // 202 gives 52, or 1.04, too close to 1 to count as an intent.
    it.each([
      ['together', 180, 'out', 0.6],
      ['hardly at all', 202, null, 1.04],
    ] as const)('reads fingers moved %s', (_, movedTo, intent, scale) => {
      const onPinch = vi.fn();
      renderChart({ onPinch });
      fireEvent.pointerDown(plot(), touch(1, 150));
      fireEvent.pointerDown(plot(), touch(2, 200));
      fireEvent.pointerMove(plot(), touch(2, movedTo - 10));
      fireEvent.pointerMove(plot(), touch(2, movedTo));
      // A cancelled pointer ends the pinch just as a lifted one does, with a last report.
      fireEvent.pointerCancel(plot(), touch(2, movedTo));
      const last = onPinch.mock.calls.at(-1)?.[0];
      expect(last).toEqual({ scale: expect.closeTo(scale, 9), intent, isLast: true });
    });
  });
});
