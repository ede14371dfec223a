/*
 * Checks that wheel deltas come out in pixels for the three `deltaMode` units: three lines down,
 * for instance, give 3 * 40 = 120.
 */
import { describe, expect, it } from 'vitest';
import wheelPixels from './wheel-pixels';

describe('wheelPixels', () => {
  it.each([
    ['pixels stay pixels', 0, 3, -120, { pixelX: 3, pixelY: -120 }],
    ['a line is 40 pixels', 1, 0, 3, { pixelX: 0, pixelY: 120 }],
    ['a page is 800 pixels', 2, -1, 1, { pixelX: -800, pixelY: 800 }],
  ])('%s', (_case, deltaMode, deltaX, deltaY, expected) => {
    expect(wheelPixels({ deltaMode, deltaX, deltaY })).toEqual(expected);
  });
});
