/*
 * Checks the pure arithmetic behind the charts: scales, domains, ticks, SVG paths, bar boxes, hit
 * testing, label and tooltip placement, and pinch gestures. Most cases are tables of inputs with
 * results worked out by hand, and floating-point results are largely compared with a tolerance.
 * Degenerate inputs such as empty lists, zero-width domains and coincident fingers appear beside
 * the ordinary ones, because callers are to get usable values for them instead of NaN or an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import {
  areaPath,
  autoStep,
  barBox,
  domainOf,
  edgeAnchor,
  linePath,
  linearScale,
  nearestIndex,
  padDomain,
  plotArea,
  smallestGap,
  stepTicks,
  tooltipPlacement,
  type Domain,
} from './chart-geometry';
import { pinchIntent, pinchScale } from './chart-gestures';

describe('linearScale', () => {
  // Values beyond the domain are extrapolated, not clamped: 12 on 0 to 10 lands at 120. A reversed
  // range turns the axis upside down, as screen y needs, so 0.25 on 200 to 0 gives 150. A
  // zero-width domain maps to the middle of the range, which avoids dividing by zero.
  it.each([
    // domain, range, value, pixel
    [[0, 10], [0, 100], 5, 50],
    [[0, 10], [0, 100], 12, 120],
    [[0, 1], [200, 0], 0.25, 150],
    [[-2, 2], [10, 50], 0, 30],
    [[70, 76], [212, 12], 73, 112],
    [[3, 3], [0, 100], 99, 50],
  ] as [Domain, Domain, number, number][])('maps %j onto %j: %d at %d', (domain, range, value, pixel) => {
    expect(linearScale(domain, range)(value)).toBeCloseTo(pixel, 9);
  });
});

describe('domains', () => {
  // A single distinct value is widened upwards by 1, so [5] becomes 5 to 6, and no values at all
  // give 0 to 1. NaN and infinity are ignored, since either would spoil the minimum or maximum.
  it.each([
    [[3, 1, 2], false, [1, 3]],
    [[3, 1, 2], true, [0, 3]],
    [[-4, -1], true, [-4, 0]],
    [[5], false, [5, 6]],
    [[0, 0, 0], true, [0, 1]],
    [[], false, [0, 1]],
    [[Number.NaN, 2, Number.POSITIVE_INFINITY, 4], false, [2, 4]],
  ] as [number[], boolean, Domain][])('of %j (zero included: %s) is %j', (values, includeZero, domain) => {
    expect(domainOf(values, { includeZero })).toEqual(domain);
  });

  // Repeated values do not count as a gap of 0. Where no two values differ, the answer falls back
  // to 1, so a width derived from it does not collapse.
  it.each([
    [[0, 1, 2, 3], 1],
    [[0, 2, 3, 7], 1],
    [[1, 1, 1], 1],
    [[0, 0.5, 2], 0.5],
    [[4], 1],
  ])('the smallest gap of %j is %d', (values, gap) => {
    expect(smallestGap(values)).toBe(gap);
  });

  it('pads a domain by half a step on each side', () => {
    expect(padDomain([0, 6], 1)).toEqual([-0.5, 6.5]);
    // Half of 4 on each side gives a single-valued domain a real width, 0 to 4.
    expect(padDomain([2, 2], 4)).toEqual([0, 4]);
  });
});

describe('stepTicks', () => {
  // The largest value and the step that the history charts give for it, with the ticks drawn.
  it.each([
    [[0, 2], 2 / 3, [0, 2 / 3, 4 / 3, 2]],
    [[0, 5], 1, [0, 1, 2, 3, 4, 5]],
    [[0, 9], 3, [0, 3, 6, 9]],
    [[0, 9], 2.5, [0, 2.5, 5, 7.5, 9]],
    [[0, 12], 3.5, [0, 3.5, 7, 10.5, 12]],
    [[0, 2400], 800, [0, 800, 1600, 2400]],
    [[0, 2400], 799.5, [0, 799.5, 1599, 2398.5, 2400]],
  ] as [Domain, number, number[]][])('over %j at a step of %d', (domain, step, ticks) => {
    const drawn = stepTicks(domain, step);
    // The length is checked first because the loop visits only the ticks drawn, so one left out at
    // the end would otherwise go unnoticed.
    expect(drawn).toHaveLength(ticks.length);
    drawn.forEach((tick, index) => expect(tick).toBeCloseTo(ticks[index], 9));
  });

  // Inner ticks are multiples of the step, not offsets from the start: -0.5 is followed by 0, not
  // 0.5. An end that differs from a multiple only by rounding must not produce a second tick
  // beside it. A step of 0 has to return at once with no ticks, as stepping by it would never
  // reach the end.
  it.each([
    ['an end that is no multiple', [-0.5, 3], 1, [-0.5, 0, 1, 2, 3]],
    ['an end a rounding error away from a multiple', [0, 0.30000000000000004], 0.1, [0, 0.1, 0.2, 0.30000000000000004]],
    ['an empty domain', [4, 4], 1, [4]],
    ['a step of 0', [0, 4], 0, []],
    ['a reversed domain', [4, 0], 1, []],
  ] as [string, Domain, number, number[]][])('with %s', (_, domain, step, ticks) => {
    const drawn = stepTicks(domain, step);
    expect(drawn).toHaveLength(ticks.length);
    drawn.forEach((tick, index) => expect(tick).toBeCloseTo(ticks[index], 9));
  });
});

// The span is divided by the number of 40-pixel stretches and rounded up to 1, 2 or 5 times a
// power of ten. For 2400 over 200 px that is 2400 / 5 = 480, so 500; over 1000 px it is 2400 / 25
// = 96, so 100. A span of 0 gives 1.
describe('autoStep', () => {
  it.each([
    // span, axis length in pixels, step (at most one tick per 40 pixels)
    [1, 200, 0.2],
    [3, 200, 1],
    [4, 200, 1],
    [10, 200, 2],
    [30, 200, 10],
    [2400, 200, 500],
    [2400, 400, 500],
    [2400, 1000, 100],
    [7, 30, 10],
    [0, 200, 1],
  ])('over %d units on %d px is %d', (span, length, step) => {
    expect(autoStep(span, length)).toBeCloseTo(step, 12);
  });
});

describe('paths', () => {
  // Chosen for the rounding: 10.004 loses its decimals, 20.456 becomes 20.46, and -0.001 has to
  // print as 0 without a minus sign.
  const pixels = [
    { x: 0, y: 10 },
    { x: 10.004, y: 20.456 },
    { x: 20, y: -0.001 },
  ];

  it('joins the points with straight segments, two decimals at most', () => {
    expect(linePath(pixels)).toBe('M0 10 L10 20.46 L20 0');
    expect(linePath([])).toBe('');
  });

  it('closes the area under the line at the baseline', () => {
    // The outline starts on the baseline under the first point and returns to it under the last,
    // so closing it runs along the baseline.
    expect(areaPath(pixels, 100)).toBe('M0 100 L0 10 L10 20.46 L20 0 L20 100 Z');
    expect(areaPath([{ x: 5, y: 5 }], 50)).toBe('M5 50 L5 5 L5 50 Z');
    expect(areaPath([], 100)).toBe('');
  });
});

describe('barBox', () => {
  // The bars of a slot share 60 percent of its width, centred: 40 gives 24, starting at 50 - 12 =
  // 38, and two bars take 12 each. A value below the baseline swaps top and bottom, so 130 against
  // 100 starts at 100 with height 30; SVG does not accept a negative height.
  it.each([
    // centre, value pixel, baseline pixel, slot, index, count → box
    [50, 20, 100, 40, 0, 1, { x: 38, y: 20, width: 24, height: 80 }],
    [50, 20, 100, 40, 0, 2, { x: 38, y: 20, width: 12, height: 80 }],
    [50, 20, 100, 40, 1, 2, { x: 50, y: 20, width: 12, height: 80 }],
    [50, 130, 100, 40, 0, 1, { x: 38, y: 100, width: 24, height: 30 }],
    [50, 100, 100, 40, 0, 1, { x: 38, y: 100, width: 24, height: 0 }],
  ])('centred on %d, ending at %d over a baseline at %d', (centre, value, baseline, slotWidth, index, count, box) => {
    const drawn = barBox({ centre, value, baseline, slotWidth, index, count });
    expect(drawn.x).toBeCloseTo(box.x, 9);
    expect(drawn.width).toBeCloseTo(box.width, 9);
    expect([drawn.y, drawn.height]).toEqual([box.y, box.height]);
  });
});

describe('nearestIndex', () => {
  const pixels = [
    { x: 10, y: 50 },
    { x: 30, y: 10 },
    { x: 30, y: 90 },
    { x: 60, y: 50 },
  ];

  // The y distance matters only between points equally near along x. At (31, 80) both points at x
  // = 30 are 1 away, and y = 90 is the closer one, so index 2 wins. At (30, 50) they tie on both
  // axes and the earlier index is kept.
  it.each([
    [{ x: 0, y: 0 }, 0],
    [{ x: 19, y: 0 }, 0],
    [{ x: 21, y: 0 }, 1],
    [{ x: 31, y: 80 }, 2],
    [{ x: 30, y: 50 }, 1],
    [{ x: 46, y: 50 }, 3],
    [{ x: 500, y: 500 }, 3],
  ])('picks the point nearest along x, then along y: %j → %d', (target, index) => {
    expect(nearestIndex(pixels, target)).toBe(index);
  });

  it('finds nothing among no points', () => {
    expect(nearestIndex([], { x: 1, y: 1 })).toBe(-1);
  });
});

describe('placement', () => {
  // The limits themselves still count as the middle: 20 and 180 in a width of 200 stay centred,
  // while 181 already anchors at its end so the text grows inwards.
  it.each([
    [5, 'start'],
    [20, 'middle'],
    [180, 'middle'],
    [181, 'end'],
  ] as const)('a label at %d in a box 200 wide is anchored %s', (x, anchor) => {
    expect(edgeAnchor(x, 200)).toBe(anchor);
  });

  it.each([
    [{ x: 40, y: 150 }, { align: 'start', side: 'above' }],
    [{ x: 180, y: 150 }, { align: 'middle', side: 'above' }],
    [{ x: 320, y: 150 }, { align: 'end', side: 'above' }],
    [{ x: 180, y: 30 }, { align: 'middle', side: 'below' }],
  ] as const)('the tooltip of a point at %j in a box 360 wide sits %j', (point, placement) => {
    expect(tooltipPlacement(point, 360)).toEqual(placement);
  });

  // The width is 360 - 36 - 12 = 312 on either side and the height 247 - 12 - 30 = 205. Only the
  // left edge moves: past the label column, or to the bare margin when the labels are on the
  // right.
  it.each([
    ['left', { left: 36, top: 12, width: 312, height: 205 }],
    ['right', { left: 12, top: 12, width: 312, height: 205 }],
  ] as const)('keeps room for the y labels on the %s', (yAxisSide, plot) => {
    expect(plotArea({ width: 360, height: 247, yAxisWidth: 36, yAxisSide, xAxisHeight: 30, margin: 12 })).toEqual(plot);
  });

  it('never gives a plot of negative size', () => {
    // Here the width would be 20 - 36 - 12 = -28 and the height 10 - 12 - 30 = -32; both stop at 0
    // while the origin stays put.
    expect(plotArea({ width: 20, height: 10, yAxisWidth: 36, yAxisSide: 'left', xAxisHeight: 30, margin: 12 })).toEqual({ left: 36, top: 12, width: 0, height: 0 });
  });
});

describe('pinch', () => {
  const at = (x: number, y = 100) => ({ x, y });

  // The scale is the distance between the fingers now over the distance at the start, measured in
  // both directions: 50 to 100 on the diagonal is 2. Small changes such as 0.98 ask for nothing,
  // while 1.06 already counts as zooming in. Fingers that start on the same spot have no distance
  // to divide by, so the scale is 1 and no intent follows.
  it.each([
    // start fingers, fingers now, scale, intent
    [[at(100), at(200)], [at(50), at(250)], 2, 'in'],
    [[at(100), at(200)], [at(125), at(175)], 0.5, 'out'],
    [[at(100), at(200)], [at(102), at(200)], 0.98, null],
    [[at(100), at(200)], [at(100), at(206)], 1.06, 'in'],
    [[at(0, 0), at(30, 40)], [at(0, 0), at(60, 80)], 2, 'in'],
    [[at(100), at(100)], [at(50), at(150)], 1, null],
  ] as const)('from %j to %j is a scale of %d, asking %s', (start, now, scale, intent) => {
    const measured = pinchScale(start, now);
    expect(measured).toBeCloseTo(scale, 9);
    expect(pinchIntent(measured)).toBe(intent);
  });
});
