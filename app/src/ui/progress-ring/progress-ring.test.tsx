/*
 * Renders rings into a DOM and reads back the SVG attributes that carry the drawing: gradient
 * direction and ids, dash length and offset, track size. The fill circle is told from the track by
 * its round line cap, which the track lacks.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProgressRing } from './progress-ring';

const teal = [
  { offset: 0, colour: '#48C0C3' },
  { offset: 1, colour: '#2E9699' },
];

describe('ProgressRing', () => {
  it('paints each ring with its own gradient, from the top right to the bottom left', () => {
    const { container } = render(
      <>
        <ProgressRing radius={30} lineWidth={3} fill={0.5} stops={teal} />
        <ProgressRing radius={30} lineWidth={3} fill={0.5} stops={[{ offset: 0, colour: '#DC2828' }]} />
      </>,
    );
    const gradients = [...container.querySelectorAll('linearGradient')];
    expect(gradients.map((gradient) => [gradient.getAttribute('x1'), gradient.getAttribute('y1'), gradient.getAttribute('x2'), gradient.getAttribute('y2')])).toEqual([
      ['1', '0', '0', '1'],
      ['1', '0', '0', '1'],
    ]);
    const ids = gradients.map((gradient) => gradient.id);
    // Ids are shared by the whole document, so with equal ids both rings would refer to the same
    // gradient.
    expect(new Set(ids).size).toBe(2);
    const strokes = [...container.querySelectorAll('circle[stroke-linecap="round"]')].map((circle) => circle.getAttribute('stroke'));
    expect(strokes).toEqual(ids.map((id) => `url(#${id})`));
    expect(ids.every((id) => /^[A-Za-z0-9_-]+$/.test(id))).toBe(true);
  });

  // Fills outside the range are clamped first: 1.4 becomes 1 and leaves nothing undrawn, while
  // -0.2 and NaN become 0.
  it.each([
    [0.25, 0.75],
    [1.4, 0],
    [-0.2, 1],
    [Number.NaN, 1],
  ])('fills %d as the share of the line drawn (left undrawn: %d)', (fill, undrawn) => {
    const { container } = render(<ProgressRing radius={62} lineWidth={5} fill={fill} stops={teal} />);
    const line = container.querySelector<SVGCircleElement>('circle[stroke-linecap="round"]');
    // At a fraction of 0 the component leaves the fill circle out.
    if (undrawn === 1) {
      expect(line).toBeNull();
      return;
    }
    const length = 2 * Math.PI * 62;
    expect(Number(line?.getAttribute('stroke-dasharray'))).toBeCloseTo(length, 5);
    // One dash spans the circumference, and the offset hides the unfilled share: for 0.25 that is
    // about 389.56 × 0.75 = 292.17.
    expect(Number.parseFloat(line?.style.strokeDashoffset ?? '')).toBeCloseTo(length * undrawn, 3);
  });

  it('draws the grey track under the fill, sized to the radius and the line', () => {
    const { container } = render(<ProgressRing radius={62} lineWidth={5} fill={0.5} stops={teal} />);
    const [track] = container.querySelectorAll('circle');
    expect([track.getAttribute('stroke'), track.getAttribute('r'), track.getAttribute('stroke-width')]).toEqual(['#EBEAEA', '62', '5']);
    // Half the line lies outside the radius on each side, so the box is 2 × 62 + 5 = 129.
    expect(container.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 129 129');
  });
});
