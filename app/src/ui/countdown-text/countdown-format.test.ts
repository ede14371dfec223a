/*
 * Pins formatCountdown where its output changes shape: 3599 is still "59:59", 3600 gains an hours
 * part, 59.9 is cut to 59 and -5 becomes zero.
 */
import { describe, expect, it } from 'vitest';
import { formatCountdown } from './countdown-format';

describe('formatCountdown', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [59, '00:59'],
    [60, '01:00'],
    [300, '05:00'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
    [59.9, '00:59'],
    [-5, '00:00'],
  ])('writes %d seconds as %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});
