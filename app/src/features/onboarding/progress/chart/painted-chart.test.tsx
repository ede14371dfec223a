/*
 * Renders display lists through the chart component and reads the SVG back, so an operation is
 * checked by the markup it becomes. Expected values are strings, since that is how the DOM returns
 * attributes. One helper renders a list in a fixed 360 by 203 box, and the tests work on the svg
 * element it returns.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { DrawOp, LinearGradient } from '../../charts/chart-painters';
import { PaintedChart } from './painted-chart';

/**
 * Both ends share one opaque colour, whose alpha 0xff counts as 1, so the stop opacities come out
 * as exactly 0 and 0.6.
 */
const green: LinearGradient = { from: { x: 10, y: 20 }, to: { x: 110, y: 70 }, fromColor: 0xff3eddad, toColor: 0xff3eddad, fromOpacity: 0, toOpacity: 0.6 };

function drawn(ops: DrawOp[]) {
  const { container } = render(<PaintedChart ops={ops} width={360} height={203} />);
  return container.querySelector('svg') as SVGSVGElement;
}

describe('the painted chart', () => {
  it('sizes its drawing to the given box', () => {
    const svg = drawn([]);
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual(['360', '203', '0 0 360 203']);
  });

  // Only the attributes listed in a row are compared. The dot's alpha is 0x80 / 0xff, about 0.502,
  // and the bubble box is 58 - 10 = 48 wide. Unfilled marks need an explicit none, because SVG
  // fills shapes black by default.
  it.each<[string, DrawOp, string, Record<string, string>]>([
    ['a rounded line', { kind: 'line', from: { x: 0, y: 5 }, to: { x: 360, y: 5 }, stroke: { color: 0xffebeaea, width: 1, roundCap: true } }, 'line', { x2: '360', stroke: '#EBEAEA', 'stroke-width': '1', 'stroke-linecap': 'round' }],
    ['a series line', { kind: 'polyline', points: [{ x: 0, y: 1 }, { x: 50, y: 2.5 }], stroke: { color: 0xff171717, width: 2, roundCap: true } }, 'polyline', { points: '0,1 50,2.5', fill: 'none', stroke: '#171717' }],
    ['a marker ring', { kind: 'circle', centre: { x: 4, y: 6 }, radius: 3, stroke: { color: 0xfff56c40, width: 2, roundCap: false } }, 'circle', { cx: '4', r: '3', fill: 'none', stroke: '#F56C40', 'stroke-linecap': 'butt' }],
    ['a half-transparent dot', { kind: 'circle', centre: { x: 4, y: 6 }, radius: 2, fill: { color: 0x80ffffff } }, 'circle', { fill: '#FFFFFF', 'fill-opacity': String(0x80 / 0xff) }],
    ['a bubble box', { kind: 'roundedRect', left: 10, top: 20, right: 58, bottom: 40, radius: 2, fill: { color: 0xffd14011 } }, 'rect', { x: '10', y: '20', width: '48', height: '20', rx: '2' }],
  ])('draws %s', (_, op, tag, attributes) => {
    const element = drawn([op]).querySelector(tag) as Element;
    for (const [name, value] of Object.entries(attributes)) expect([name, element.getAttribute(name)]).toEqual([name, value]);
  });

  it('fills with a gradient placed in the drawing, defined once for every mark that uses it', () => {
    const svg = drawn([
      { kind: 'polygon', points: [{ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 5, y: 5 }], fill: { gradient: green } },
      { kind: 'polygon', points: [{ x: 1, y: 1 }, { x: 9, y: 1 }, { x: 5, y: 4 }], fill: { gradient: green } },
    ]);
    const gradients = svg.querySelectorAll('linearGradient');
    // Gradients are keyed by their JSON text, so equal fills collapse into one definition.
    expect(gradients).toHaveLength(1);
    const gradient = gradients[0];
    // Without userSpaceOnUse, SVG would read these coordinates relative to each shape's bounding
    // box.
    expect(['gradientUnits', 'x1', 'y1', 'x2', 'y2'].map((name) => gradient.getAttribute(name))).toEqual(['userSpaceOnUse', '10', '20', '110', '70']);
    expect([...gradient.querySelectorAll('stop')].map((stop) => [stop.getAttribute('stop-color'), stop.getAttribute('stop-opacity')])).toEqual([
      ['#3EDDAD', '0'],
      ['#3EDDAD', '0.6'],
    ]);
    const fills = [...svg.querySelectorAll('polygon')].map((polygon) => polygon.getAttribute('fill'));
    // The id comes from React's useId, so it is read from the rendered element.
    expect(fills).toEqual([`url(#${gradient.id})`, `url(#${gradient.id})`]);
  });

  it('writes texts from their top-left corner', () => {
    const text = drawn([{ kind: 'text', text: '78', at: { x: 320, y: -18 }, style: 'axisLabel' }]).querySelector('text') as SVGTextElement;
    expect([text.textContent, text.getAttribute('x'), text.getAttribute('y')]).toEqual(['78', '320', '-18']);
  });
});
