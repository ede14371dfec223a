/*
 * Pins the edges of the bands: a lower edge belongs to its own band, zero counts as a value, and
 * null, NaN, negative or unreadable input comes out as "none". The weight, height and age cases
 * feed text through the same banding.
 */
import { describe, expect, it } from 'vitest';
import { ageBand, bandOf, heightBand, targetChangeParameters, weightBand } from './goal-analytics';

describe('the bands in which body data goes to analytics', () => {
  it.each([
    [72.4, 10, '70-79'],
    [70, 10, '70-79'],
    [69.99, 10, '60-69'],
    [0, 10, '0-9'],
    [null, 10, 'none'],
    [Number.NaN, 10, 'none'],
    [-5, 10, 'none'],
  ])('bandOf(%d, %d) is "%s"', (value, step, band) => {
    expect(bandOf(value, step)).toBe(band);
  });

  it.each([
    ['72.5', '70-79'],
    [' 101.0 ', '100-109'],
    ['', 'none'],
    ['heavy', 'none'],
    [58, '50-59'],
  ])('weightBand(%s) is "%s"', (weight, band) => {
    expect(weightBand(weight)).toBe(band);
  });

  it('bands a height in 10 cm steps', () => {
    expect(heightBand('172.0')).toBe('170-179');
  });

  // Born 2006-12-16, a person is one day short of 20 on the fixed day and stays in 10-19; born
  // 2006-12-15 they turn 20 that day.
  it.each([
    ['1990-05-20', '30-39'],
    ['2006-12-16', '10-19'],
    ['2006-12-15', '20-29'],
    ['not a date', 'none'],
    [null, 'none'],
  ])('ageBand(%s) on 15 December 2026 is "%s"', (birthDate, band) => {
    // Date counts months from 0, so 11 is December.
    expect(ageBand(birthDate, new Date(2026, 11, 15))).toBe(band);
  });

  it('sends the old and new target as bands', () => {
    expect(targetChangeParameters(64, '58.5')).toEqual({ old_target_weight: '60-69', new_target_weight: '50-59' });
  });
});
