/*
 * Checks the crop arithmetic in its two stages: a square worked out as fractions of the picture,
 * then those fractions turned into whole pixels. Fractions are compared with a tolerance because
 * they come from divisions, pixel rectangles exactly because they are rounded.
 */
import { describe, expect, it } from 'vitest';
import { areaInPixels, centredSquareArea, shiftedSquareArea, type CropArea } from './square-areas';

const area = (left: number, top: number, right: number, bottom: number): CropArea => ({ left, top, right, bottom });

function expectArea(actual: CropArea, expected: CropArea): void {
  // The edge's name is passed as the message, so a failure tells which of the four is off.
  for (const side of ['left', 'top', 'right', 'bottom'] as const) expect(actual[side], side).toBeCloseTo(expected[side], 12);
}

describe('centredSquareArea', () => {
  it.each([
    ['landscape', 4000, 3000, area(0.125, 0, 0.875, 1)],
    ['portrait', 3000, 4000, area(0, 0.125, 1, 0.875)],
    ['square', 2000, 2000, area(0, 0, 1, 1)],
    ['a webcam frame', 640, 480, area(0.125, 0, 0.875, 1)],
  ])('%s %i × %i', (_name, width, height, expected) => {
    expectArea(centredSquareArea(width, height), expected);
  });
});

describe('shiftedSquareArea', () => {
  // The shift moves the top by shift / referenceHeight / 2. For 3000 × 3200 the centred top is
  // 0.03125 and the move about 0.0945, so the top would be negative and is held at 0 with the side
  // still 3000 / 3200. With 25 / 100 the move is 0.125, exactly the centred top, so nothing is
  // clamped.
  it.each([
    ['portrait, moved up by a quarter of 50 / 700', 3000, 4000, 700, 50, area(0, 0.125 - 50 / 1400, 1, 0.875 - 50 / 1400)],
    ['landscape, not moved', 4000, 3000, 700, 50, area(0.125, 0, 0.875, 1)],
    ['square, held at the top edge', 2000, 2000, 688, 130, area(0, 0, 1, 1)],
    ['slightly taller than wide with a large shift, held at the top edge', 3000, 3200, 688, 130, area(0, 0, 1, 3000 / 3200)],
    ['portrait with a shift that just fits', 3000, 4000, 100, 25, area(0, 0, 1, 0.75)],
  ])('%s', (_name, width, height, referenceHeight, shift, expected) => {
    const shifted = shiftedSquareArea(width, height, referenceHeight, shift);
    expectArea(shifted, expected);
    // Always a square of the photo's width, inside the photo.
    expect((shifted.bottom - shifted.top) * height).toBeCloseTo((shifted.right - shifted.left) * width, 6);
    expect(shifted.top).toBeGreaterThanOrEqual(0);
    expect(shifted.bottom).toBeLessThanOrEqual(1);
  });

  it('gives the figures of the portrait example: top 0.0892857…, bottom 0.8392857…', () => {
    const shifted = shiftedSquareArea(3000, 4000, 700, 50);
    expect(shifted.top).toBeCloseTo(0.0892857142857, 12);
    expect(shifted.bottom).toBeCloseTo(0.8392857142857, 12);
  });
});

describe('areaInPixels', () => {
  // In the odd-sized case the edges fall on 49.5 and 350.5. Both round up, to 50 and 351, and
  // since the height is the difference of the rounded edges it stays 301, equal to the width.
  it.each([
    ['the centred square of a webcam frame', centredSquareArea(640, 480), 640, 480, { x: 80, y: 0, width: 480, height: 480 }],
    ['the clamped square of a nearly square photo', shiftedSquareArea(3000, 3200, 688, 130), 3000, 3200, { x: 0, y: 0, width: 3000, height: 3000 }],
    ['an odd-sized portrait', centredSquareArea(301, 400), 301, 400, { x: 0, y: 50, width: 301, height: 301 }],
  ])('%s', (_name, cropArea, width, height, expected) => {
    expect(areaInPixels(cropArea, width, height)).toEqual(expected);
  });
});
