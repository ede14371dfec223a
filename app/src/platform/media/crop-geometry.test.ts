/*
 * Pins the crop arithmetic with tables of sizes and exact results; plain numbers go in and out, so
 * no canvas or picture is needed. The rows cover rounding, both ends of the clamping and the rule
 * that nothing is enlarged.
 */
import { describe, expect, it } from 'vitest';
import { croppedSide, fittedInside, squareInside } from './crop-geometry';

describe('squareInside', () => {
  // The side is settled first, then the corner is clamped with it: for x 301 and side 100 in a
  // width of 400, the corner moves to 300. A 340 frame shrinks to the height of 300, and its
  // corner at -20 moves to 0.
  it.each([
    ['a frame well inside stays', { x: 10, y: 20, width: 100, height: 100 }, 400, 300, { x: 10, y: 20, width: 100, height: 100 }],
    ['fractions are rounded', { x: 10.4, y: 19.6, width: 99.5, height: 99.5 }, 400, 300, { x: 10, y: 20, width: 100, height: 100 }],
    ['a frame a pixel past the right edge is moved in', { x: 301, y: 0, width: 100, height: 100 }, 400, 300, { x: 300, y: 0, width: 100, height: 100 }],
    ['a frame above the top is moved down', { x: 0, y: -3, width: 100, height: 100 }, 400, 300, { x: 0, y: 0, width: 100, height: 100 }],
    ['a frame larger than the short side shrinks to it', { x: -20, y: -20, width: 340, height: 340 }, 400, 300, { x: 0, y: 0, width: 300, height: 300 }],
    ['an uneven frame becomes the square of its shorter side', { x: 0, y: 0, width: 120, height: 118 }, 400, 300, { x: 0, y: 0, width: 118, height: 118 }],
  ])('%s', (_case, frame, width, height, expected) => {
    expect(squareInside(frame, width, height)).toEqual(expected);
  });
});

describe('croppedSide', () => {
  // A side of 0.2 rounds to 0 and is raised to 1, as a picture needs at least one pixel.
  it.each([
    [500, 1080, 500],
    [1080, 1080, 1080],
    [3024, 1080, 1080],
    [0.2, 1080, 1],
  ])('a %d pixel frame with at most %d is drawn at %d', (frame, max, expected) => {
    expect(croppedSide(frame, max)).toBe(expected);
  });
});

describe('fittedInside', () => {
  const bounds = { width: 544, height: 544 };
  // The smaller ratio wins: 544/4032 is about 0.135 against 0.18 for the height, so 3024 becomes
  // 408. For 320 × 240 both ratios exceed 1 and the scale is capped there.
  it.each([
    ['a landscape photo is brought down by its width', { width: 4032, height: 3024 }, { width: 544, height: 408 }],
    ['a portrait photo by its height', { width: 3024, height: 4032 }, { width: 408, height: 544 }],
    ['a small photo is never blown up', { width: 320, height: 240 }, { width: 320, height: 240 }],
    ['a square one exactly at the bounds stays', { width: 544, height: 544 }, { width: 544, height: 544 }],
  ])('%s', (_case, size, expected) => {
    expect(fittedInside(size, bounds)).toEqual(expected);
  });
});
