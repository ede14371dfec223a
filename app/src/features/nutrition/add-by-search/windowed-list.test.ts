/*
 * Checks the range of rows to draw, where last is exclusive.
 */
import { describe, expect, it } from 'vitest';
import { visibleRange } from './windowed-list';

describe('the rows a windowed list draws', () => {
  // With rows 64 high, scrolling to 1280 shows rows 20 to 29; two extra on either side give 18 to
  // 32.
  it.each([
    ['at the top', 50, 0, 640, { first: 0, last: 12 }],
    ['scrolled half a row', 50, 32, 640, { first: 0, last: 13 }],
    ['in the middle', 50, 64 * 20, 640, { first: 18, last: 32 }],
    ['at the end', 50, 64 * 40, 640, { first: 38, last: 50 }],
    ['a short list', 3, 0, 640, { first: 0, last: 3 }],
    ['not measured yet', 50, 0, 0, { first: 0, last: 12 }],
  ])('%s', (_case, count, scrollTop, height, range) => {
    expect(visibleRange(count, 64, scrollTop, height)).toEqual(range);
  });
});
