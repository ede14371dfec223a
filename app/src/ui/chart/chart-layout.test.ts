/*
 * Checks the chart layout as pure arithmetic: small series go in and exact pixels, path texts and
 * tick places come out, with no rendering. Two helpers turn number pairs into series, and all
 * layout cases but the unmeasured one share one box, so a change to the default axis sizes, gap or
 * margin shifts nearly every expected number. The last block checks stepping through target
 * indexes, which needs no layout.
 */
import { describe, expect, it } from 'vitest';
import { layoutChart, steppedTarget } from './chart-layout';
import type { BarSeries, LineSeries } from './chart-types';

// A box 360 × 247: y labels on the left take 28 + 8, the x labels 22 + 8, the margin is 12, so the plot runs from
// x 36 to 348 and from y 12 to 217.
const width = 360;
const height = 247;

/**
 * `extra` is spread last, so a case can add an area or override a default.
 */
const line = (points: [number, number][], extra: Partial<LineSeries> = {}): LineSeries => ({
  id: 'line',
  kind: 'line',
  label: 'Line',
  colour: '#066C6F',
  points: points.map(([x, y]) => ({ x, y })),
  ...extra,
});

const bars = (id: string, points: [number, number][]): BarSeries => ({
  id,
  kind: 'bar',
  label: id,
  colour: '#F56C40',
  points: points.map(([x, y]) => ({ x, y })),
});

describe('layoutChart', () => {
  it('places a line over the given domains, the area closed at the bottom of the plot', () => {
    const series = line(
      [
        [0, 0],
        [1, 2],
        [2, 1],
      ],
      { area: { from: '#066C6F1A', to: '#066C6F4D', reach: 0.5 } },
    );
    const layout = layoutChart({ series: [series], xDomain: [0, 2], yDomain: [0, 2] }, width, height);

    expect(layout.frame.plot).toEqual({ left: 36, top: 12, width: 312, height: 205 });
    // Two x units span 312 px, so x 1 lands on 36 + 156 = 192; y runs upwards from 217 at 102.5 px
    // per unit, so y 1 lands on 114.5.
    expect(layout.series[0].line).toBe('M36 217 L192 12 L348 114.5');
    // 36 217 appears twice because the first point already lies on the baseline where the area
    // starts.
    expect(layout.series[0].area).toBe('M36 217 L36 217 L192 12 L348 114.5 L348 217 Z');
    // Compared by identity: the layout filters points in a copy but must hand back the caller's
    // own series object.
    expect(layout.series[0].series).toBe(series);
  });

  it('takes the domains from the points when none is given', () => {
    const layout = layoutChart({ series: [line([[2, 10], [4, 20]])] }, width, height);
    // Without bars, 0 is not forced into the y domain, so it starts at 10.
    expect([layout.frame.xDomain, layout.frame.yDomain]).toEqual([
      [2, 4],
      [10, 20],
    ]);
    expect(layout.series[0].area).toBe('');
  });

  it('leaves out points that are not numbers and joins their neighbours', () => {
    const layout = layoutChart({ series: [line([[0, 1], [1, Number.NaN], [2, 1]])], xDomain: [0, 2], yDomain: [0, 2] }, width, height);
    expect(layout.series[0].line).toBe('M36 114.5 L348 114.5');
    expect(layout.targets.map((target) => target.point.x)).toEqual([0, 2]);
  });

  it('gives the outer bars room and sets bar series side by side from 0', () => {
    const layout = layoutChart(
      {
        series: [
          bars('done', [
            [0, 2],
            [1, 4],
          ]),
          bars('planned', [
            [0, 3],
            [1, -1],
          ]),
        ],
        yDomain: [-1, 4],
      },
      width,
      height,
    );
    // x from -0.5 to 1.5: 156 px per unit, each bar 0.6 × 156 / 2 wide.
    expect(layout.frame.xDomain).toEqual([-0.5, 1.5]);
    const boxes = layout.series.map((one) => one.bars.map((bar) => [bar.x, bar.y, bar.width, bar.height].map((value) => Math.round(value * 100) / 100)));
    // One y unit is 205 / 5 = 41 px, which puts 0 at 217 - 41 = 176. The value 2 rises to 94, 82
    // px tall, while -1 hangs from 176 down to 217.
    expect(boxes).toEqual([
      [
        [67.2, 94, 46.8, 82],
        [223.2, 12, 46.8, 164],
      ],
      [
        [114, 53, 46.8, 123],
        [270, 176, 46.8, 41],
      ],
    ]);
    // A bar's touch spot is the middle of its end.
    expect(layout.series[1].points.map(({ pixel }) => [pixel.x, pixel.y])).toEqual([
      [137.4, 53],
      [293.4, 217],
    ]);
  });

  it('starts the bars at the bottom of a domain above 0', () => {
    const layout = layoutChart({ series: [bars('videos', [[0, 5]])], yDomain: [2, 6] }, width, height);
    const [bar] = layout.series[0].bars;
    // The baseline is 0 clamped into the domain, here 2, which maps to 217.
    expect(bar.y + bar.height).toBe(217);
  });

  it('orders the touch targets from left to right across series', () => {
    const layout = layoutChart(
      {
        series: [line([[0, 1], [2, 1]]), bars('bars', [[1, 1], [2, 2]])],
        xDomain: [0, 2],
        yDomain: [0, 2],
      },
      width,
      height,
    );
    // The only bar series is centred on its x, so at x 2 both points share a pixel and the series
    // index decides.
    expect(layout.targets.map((target) => [target.series, target.point.x])).toEqual([
      [0, 0],
      [1, 1],
      [0, 2],
      [1, 2],
    ]);
  });

  it('places the ticks inside the domains and anchors the labels at the edges inwards', () => {
    const layout = layoutChart(
      {
        series: [line([[0, 0], [6, 3]])],
        xDomain: [0, 6],
        yDomain: [0, 3],
        xAxis: { ticks: [0, 3, 6, 7].map((value) => ({ value, label: `d${value}` })) },
        yAxis: { ticks: [-1, 0, 1.5, 3].map((value) => ({ value, label: String(value) })), side: 'right', size: 40 },
      },
      width,
      height,
    );
    // The y labels on the right take 40 + 8: the plot runs from x 12 to 312.
    expect(layout.xTicks.map((tick) => [tick.value, tick.position, tick.anchor])).toEqual([
      [0, 12, 'start'],
      [3, 162, 'middle'],
      [6, 312, 'middle'],
    ]);
    expect(layout.yTicks.map((tick) => [tick.value, tick.position, tick.anchor])).toEqual([
      [0, 217, 'start'],
      [1.5, 114.5, 'start'],
      [3, 12, 'start'],
    ]);
  });

  it('lays out nothing drawable in a box not measured yet', () => {
    const layout = layoutChart({ series: [line([[0, 1], [1, 2]])] }, 0, 0);
    // 0 - 36 - 12 would be negative; the width is clamped to 0.
    expect(layout.frame.plot.width).toBe(0);
    expect(layout.targets).toHaveLength(2);
  });
});

describe('steppedTarget', () => {
  // Columns are current, step, count and reached; stepping past either end stays there instead of
  // wrapping round.
  it.each([
    [null, 1, 4, 0],
    [null, -1, 4, 3],
    [1, 1, 4, 2],
    [3, 1, 4, 3],
    [0, -1, 4, 0],
    [null, 1, 0, null],
  ] as const)('from %s a step of %d among %d targets reaches %s', (current, step, count, reached) => {
    expect(steppedTarget(current, step, count)).toBe(reached);
  });
});
