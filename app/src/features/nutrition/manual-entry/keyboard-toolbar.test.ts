/*
 * Pins the arithmetic behind the toolbar with plain numbers, so no DOM or timer is needed.
 */
import { describe, expect, it } from 'vitest';
import { keyboardInset, linearScrollPosition, neighbourIndex } from './keyboard-toolbar';

describe('keyboard toolbar', () => {
  it.each([
    [{ innerHeight: 800, viewportHeight: 800, viewportOffsetTop: 0 }, 0],
    [{ innerHeight: 800, viewportHeight: 500, viewportOffsetTop: 0 }, 300],
    [{ innerHeight: 800, viewportHeight: 500, viewportOffsetTop: 40 }, 260],
    [{ innerHeight: 800, viewportHeight: 820, viewportOffsetTop: 0 }, 0],
  ])('sits above the keyboard of %j at %i', (frame, inset) => {
    expect(keyboardInset(frame)).toBe(inset);
  });

  // With 18 fields the valid indexes are 0 to 17, and -1 stands for no current field, which has no
  // neighbour.
  it.each([
    [0, -1, null],
    [0, 1, 1],
    [16, 1, 17],
    [17, 1, null],
    [-1, 1, null],
  ] as const)('from field %i moves %i to %j of 18', (current, direction, next) => {
    expect(neighbourIndex(current, direction, 18)).toBe(next);
  });

  it('scrolls at an even speed and lands on the end', () => {
    // Halfway through 500 ms, 100 + 500 × 250 / 500 gives 350.
    expect([0, 250, 500, 700].map((elapsed) => linearScrollPosition(100, 600, elapsed, 500))).toEqual([100, 350, 600, 600]);
  });
});
