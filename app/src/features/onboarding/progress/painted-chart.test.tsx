/*
 * Renders the chart component with hand-written drawing operations and checks the SVG elements
 * that come out. One case covers the mapping of shapes, their order and their attributes; the
 * other covers gradients, where each filled shape has to point at a definition of its own.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { DrawOp } from '../charts/chart-painters';
import { PaintedChart } from './painted-chart';

/**
 * Round caps are the default here; the line operation overrides them, so both cap values show up
 * in one drawing.
 */
const stroke = { color: 0xfff5556f, width: 2, roundCap: true };
/**
 * Both colours are equal, so only the opacity changes along the gradient. The second polygon
 * overrides `toOpacity`, which tells the two definitions apart.
 */
const gradient = { from: { x: 0, y: 0 }, to: { x: 300, y: 100 }, fromColor: 0xff3eddad, toColor: 0xff3eddad, fromOpacity: 0, toOpacity: 0.6 };

describe('PaintedChart', () => {
  it('draws each operation of the list as its SVG shape, in order', () => {
    const ops: DrawOp[] = [
      { kind: 'line', from: { x: 0, y: 10 }, to: { x: 300, y: 10 }, stroke: { ...stroke, roundCap: false } },
      { kind: 'polyline', points: [{ x: 0, y: 0 }, { x: 10, y: 20 }], stroke },
      { kind: 'circle', centre: { x: 5, y: 6 }, radius: 3, fill: { color: 0xffffffff } },
      { kind: 'roundedRect', left: 1, top: 2, right: 11, bottom: 22, radius: 2, fill: { color: 0xff000000 } },
      { kind: 'text', text: '79.5', at: { x: 260, y: 80 }, style: 'axisLabel' },
    ];
    const { container } = render(<PaintedChart ops={ops} width={300} />);
    const svg = container.querySelector('svg')!;
    // The first child of the svg is `defs`, present even without gradients, so `slice(1)` leaves
    // just the shapes.
    expect([...svg.children].slice(1).map((shape) => shape.tagName)).toEqual(['line', 'polyline', 'circle', 'rect', 'text']);
    expect(svg.getAttribute('viewBox')).toBe('0 0 300 203');
    const [line, polyline, , rect, text] = [...svg.children].slice(1);
    expect([line.getAttribute('stroke-linecap'), polyline.getAttribute('stroke-linecap')]).toEqual(['butt', 'round']);
    expect(polyline.getAttribute('points')).toBe('0,0 10,20');
    // The operation gives edges, not a size: 11 - 1 makes the width 10 and 22 - 2 the height 20.
    expect([rect.getAttribute('width'), rect.getAttribute('height')]).toEqual(['10', '20']);
    expect(text.textContent).toBe('79.5');
  });

  it('gives every gradient fill a gradient of its own, laid out in the drawing’s units', () => {
    const ops: DrawOp[] = [
      { kind: 'polygon', points: [{ x: 0, y: 0 }, { x: 5, y: 5 }, { x: 0, y: 5 }], fill: { gradient } },
      { kind: 'polygon', points: [{ x: 1, y: 1 }, { x: 6, y: 6 }, { x: 1, y: 6 }], fill: { gradient: { ...gradient, toOpacity: 1 } } },
    ];
    const { container } = render(<PaintedChart ops={ops} width={300} />);
    const gradients = [...container.querySelectorAll('linearGradient')];
    const fills = [...container.querySelectorAll('polygon')].map((polygon) => polygon.getAttribute('fill'));
    // Fills and definitions have to pair up in drawing order; the set of size 2 then rules out
    // that both polygons share one id.
    expect(fills).toEqual(gradients.map((element) => `url(#${element.id})`));
    expect(new Set(fills).size).toBe(2);
    expect(gradients[0].getAttribute('gradientUnits')).toBe('userSpaceOnUse');
    expect([...gradients[1].querySelectorAll('stop')].map((stop) => stop.getAttribute('stop-opacity'))).toEqual(['0', '1']);
  });
});
