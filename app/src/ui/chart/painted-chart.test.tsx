/*
 * Tests `PaintedChart`, which turns a list of drawing operations into SVG, and the joining of
 * lines in `drawnMarks`. `renderPainted` renders given operations at a faked width of 360 and
 * records the widths that `paint` is called with. Cases then compare the SVG with the operations,
 * or fire events to check the table and tooltip around the drawing. Colours go in as ARGB numbers
 * and come out as an opaque CSS colour with a separate opacity.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DrawOp, LinearGradient, Stroke } from '@/toolkit/display-list';
import type { HitTarget } from './chart-layout';
import type { ChartTableContent } from './chart-table';
import type { ChartSeries } from './chart-types';
import { drawnMarks } from './display-list-drawing';
import { PaintedChart, type PaintedChartProps } from './painted-chart';

// happy-dom lays nothing out: every element is 360 wide, and boxes sit at the page's origin, so a pointer's client
// position is its position in the plot.
const clientWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
beforeAll(() => Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 360 }));
afterAll(() => clientWidth && Object.defineProperty(HTMLElement.prototype, 'clientWidth', clientWidth));

/**
 * Both ends have the same opaque colour, so the fade lies entirely in the two opacities: the stops
 * get 1 × 0 and 1 × 0.6.
 */
const green: LinearGradient = { from: { x: 10, y: 20 }, to: { x: 110, y: 70 }, fromColor: 0xff3eddad, toColor: 0xff3eddad, fromOpacity: 0, toOpacity: 0.6 };
const grid: Stroke = { color: 0xffebeaea, width: 1, roundCap: true };
/**
 * Differs from `grid` in colour alone, which is enough to end a run of joined lines.
 */
const grey: Stroke = { color: 0xff666666, width: 1, roundCap: true };
/**
 * A vertical dash 2 px long that starts at the given point.
 */
const dash = (x: number, y: number, stroke = grid): DrawOp => ({ kind: 'line', from: { x, y }, to: { x, y: y + 2 }, stroke });

/**
 * Each x is an index into `days`, which `table` uses to name the point.
 */
const weights: ChartSeries = {
  kind: 'line',
  id: 'weight',
  label: 'Weight',
  colour: 'currentColor',
  points: [
    { x: 0, y: 80 },
    { x: 1, y: 79.2 },
  ],
};
const days = ['1 Dec 2026', '3 Dec 2026'];
const table: ChartTableContent = { series: [weights], xText: (x) => days[x], yText: (point) => `${point.y} kg` };

/**
 * `more` is spread last, so a case can replace any default prop, `paint` included; in that case
 * `widths` stays empty.
 */
function renderPainted(ops: DrawOp[], more: Partial<PaintedChartProps> = {}) {
  const widths: number[] = [];
  const { container } = render(
    <PaintedChart
      label="Weight chart"
      height={203}
      paint={(width) => {
        widths.push(width);
        return ops;
      }}
      table={table}
      {...more}
    />,
  );
  return { svg: container.querySelector('svg') as SVGSVGElement, widths };
}

describe('the chart kit drawing a display list', () => {
  it('paints at the width of its box and sizes its drawing to it', () => {
    const { svg, widths } = renderPainted([]);
    // Exactly one call: nothing is painted at width 0 before the box is measured, nor a second
    // time at the same width.
    expect(widths).toEqual([360]);
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual(['360', '203', '0 0 360 203']);
  });

  // Each operation is drawn alone and checked on the attributes that matter for it. The box, for
  // example, is given by its edges and becomes 58 - 10 = 48 wide and 40 - 20 = 20 high. The ring
  // has no fill and must say `none`, since SVG would otherwise fill it black. The dot's alpha of
  // 0x80 becomes an opacity of 128 / 255.
  it.each<[string, DrawOp, string, Record<string, string>]>([
    ['a rounded line', { kind: 'line', from: { x: 0, y: 5 }, to: { x: 360, y: 5 }, stroke: { color: 0xffebeaea, width: 1, roundCap: true } }, 'line', { x2: '360', stroke: '#EBEAEA', 'stroke-width': '1', 'stroke-linecap': 'round' }],
    ['a series line', { kind: 'polyline', points: [{ x: 0, y: 1 }, { x: 50, y: 2.5 }], stroke: { color: 0xff171717, width: 2, roundCap: true } }, 'polyline', { points: '0,1 50,2.5', fill: 'none', stroke: '#171717' }],
    ['a marker ring', { kind: 'circle', centre: { x: 4, y: 6 }, radius: 3, stroke: { color: 0xfff56c40, width: 2, roundCap: false } }, 'circle', { cx: '4', r: '3', fill: 'none', stroke: '#F56C40', 'stroke-linecap': 'butt' }],
    ['a half-transparent dot', { kind: 'circle', centre: { x: 4, y: 6 }, radius: 2, fill: { color: 0x80ffffff } }, 'circle', { fill: '#FFFFFF', 'fill-opacity': String(0x80 / 0xff) }],
    ['a bubble box', { kind: 'roundedRect', left: 10, top: 20, right: 58, bottom: 40, radius: 2, fill: { color: 0xffd14011 } }, 'rect', { x: '10', y: '20', width: '48', height: '20', rx: '2' }],
    ['a text in its style', { kind: 'text', text: '78', at: { x: 320, y: -18 }, style: { size: 16, weight: 400, color: 0xffa8a8a8 } }, 'text', { x: '320', y: '-18', 'font-size': '16', 'font-weight': '400', fill: '#A8A8A8' }],
  ])('draws %s', (_, op, tag, attributes) => {
    // A line on its own stays a `line` element, so the tag finds it; two or more in one stroke
    // would be a `path`.
    const element = renderPainted([op]).svg.querySelector(tag) as Element;
    // The name is compared along with the value so that a failure tells which attribute is wrong.
    for (const [name, value] of Object.entries(attributes)) expect([name, element.getAttribute(name)]).toEqual([name, value]);
  });

  it('fills with a gradient placed in the drawing, defined once for every mark that uses it', () => {
    const { svg } = renderPainted([
      { kind: 'polygon', points: [{ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 5, y: 5 }], fill: { gradient: green } },
      { kind: 'polygon', points: [{ x: 1, y: 1 }, { x: 9, y: 1 }, { x: 5, y: 4 }], fill: { gradient: green } },
    ]);
    const gradients = svg.querySelectorAll('linearGradient');
    // Gradients are keyed by their values, so two marks with equal gradients share one definition.
    expect(gradients).toHaveLength(1);
    const gradient = gradients[0];
    expect(['gradientUnits', 'x1', 'y1', 'x2', 'y2'].map((name) => gradient.getAttribute(name))).toEqual(['userSpaceOnUse', '10', '20', '110', '70']);
    expect([...gradient.querySelectorAll('stop')].map((stop) => [stop.getAttribute('stop-color'), stop.getAttribute('stop-opacity')])).toEqual([
      ['#3EDDAD', '0'],
      ['#3EDDAD', '0.6'],
    ]);
    const fills = [...svg.querySelectorAll('polygon')].map((polygon) => polygon.getAttribute('fill'));
    // The id is generated, so it is read from the definition instead of being written out here.
    expect(fills).toEqual([`url(#${gradient.id})`, `url(#${gradient.id})`]);
  });

  it('draws a run of dashes in one stroke as one path of separate strokes, and starts a new one where the stroke changes', () => {
    // Three grid dashes make one path. The grey one is a run of its own and stays a line. The last
    // has the grid stroke again but comes after the text, so it does not join the first run.
    const { svg } = renderPainted([dash(5, 0), dash(5, 5), dash(5, 10), dash(9, 0, grey), { kind: 'text', text: 'Mon', at: { x: 5, y: 200 }, style: { size: 16, weight: 400, color: 0xffa8a8a8 } }, dash(20, 0)]);
    expect([...svg.children].filter((element) => element.tagName !== 'defs').map((element) => element.tagName.toLowerCase())).toEqual(['path', 'line', 'text', 'line']);
    const path = svg.querySelector('path') as SVGPathElement;
    // Each dash starts with its own move, which keeps the gaps between them: (5, 0) to (5, 2),
    // then (5, 5) to (5, 7).
    expect([path.getAttribute('d'), path.getAttribute('fill'), path.getAttribute('stroke'), path.getAttribute('stroke-linecap')]).toEqual(['M5 0L5 2M5 5L5 7M5 10L5 12', 'none', '#EBEAEA', 'round']);
  });

  it('keeps the order of the operations when it joins dashes', () => {
    const marks = drawnMarks([dash(1, 0), dash(1, 5), dash(2, 0, grey), dash(2, 5, grey), dash(3, 0)]);
    // The last dash matches the first two in stroke but is not moved up to them, because later
    // marks are painted over earlier ones. As a run of one it keeps the kind `line`.
    expect(marks.map((mark) => (mark.kind === 'lines' ? mark.lines.map((line) => line.from.x) : [mark.kind]))).toEqual([[1, 1], [2, 2], ['line']]);
  });

  it('lists the values for screen readers in the kit table, and takes no pointer without points to pick', () => {
    renderPainted([]);
    const rows = [...screen.getByTestId('chart-table').querySelectorAll('tbody tr')].map((row) => row.textContent);
    // The cells of a row run together without a space: the x text, then the value.
    expect(rows).toEqual(['1 Dec 202680 kg', '3 Dec 202679.2 kg']);
    const plot = screen.getByRole('group', { name: 'Weight chart' });
    // Without points to pick there is nothing for the arrow keys to do, so the plot is not a tab
    // stop either.
    expect(plot.hasAttribute('tabindex')).toBe(false);
    fireEvent.pointerDown(plot, { pointerId: 1, pointerType: 'touch', clientX: 100, clientY: 90 });
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
  });

  it('shows the kit tooltip on the picked point where the caller names points to pick', () => {
    // Positions may depend on the width that `picks` is given: at 360 the second point is at 120,
    // so the mouse at 110 is nearer to it than to the first at 0.
    const picks = (width: number): HitTarget[] => [
      { series: 0, point: weights.points[0], pixel: { x: 0, y: 66 } },
      { series: 0, point: weights.points[1], pixel: { x: width / 3, y: 93 } },
    ];
    renderPainted([], { picks });
    const plot = screen.getByRole('group', { name: 'Weight chart' });
    fireEvent.pointerMove(plot, { pointerId: 1, pointerType: 'mouse', clientX: 110, clientY: 90 });
    expect(screen.getByTestId('chart-tooltip').textContent).toBe('79.2 kg3 Dec 2026');
    expect(screen.getByRole('status').textContent).toBe('Weight, 3 Dec 2026: 79.2 kg');
    // Steps on from the point the mouse picked: pointer and keys share one current point.
    fireEvent.keyDown(plot, { key: 'ArrowLeft' });
    expect(screen.getByTestId('chart-tooltip').textContent).toBe('80 kg1 Dec 2026');
    fireEvent.keyDown(plot, { key: 'Escape' });
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
  });
});
