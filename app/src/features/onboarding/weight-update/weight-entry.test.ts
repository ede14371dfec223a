/*
 * Pins down how typed text becomes a weight: number parsing first, then the cut to one decimal,
 * the input filter and the accepted range.
 */
import { describe, expect, it } from 'vitest';
import { isNumberText, parseNumberText } from '@/ui/labelled-number-field/number-text';
import { acceptedWeight, oneDecimalWeightText, weightInputFilter } from './weight-entry';

describe('parseNumberText and isNumberText', () => {
  // Surrounding spaces and a bare leading or trailing point are fine, while a unit suffix or an
  // infinite value gives null.
  it.each([
    ['', null, false],
    [' 72 ', 72, true],
    ['72.', 72, true],
    ['.5', 0.5, true],
    ['abc', null, false],
    ['1e2', 100, true],
    ['72kg', null, false],
    ['Infinity', null, false],
  ])('reads "%s" as %s', (text, value, isNumber) => {
    expect(parseNumberText(text)).toBe(value);
    expect(isNumberText(text)).toBe(isNumber);
  });

  it('takes no text as no number', () => {
    expect(isNumberText(null)).toBe(false);
    expect(isNumberText(undefined)).toBe(false);
  });
});

describe('the weight entry', () => {
  it.each([
    ['72.56', '72.5'],
    ['72.5', '72.5'],
    ['72.', '72.'],
    ['72', '72'],
    ['', ''],
  ])('cuts "%s" to "%s"', (typed, kept) => {
    expect(oneDecimalWeightText(typed)).toBe(kept);
  });

  // The pattern is anchored at the start, so "-72" keeps nothing and "72.5.1" stops at the second
  // point.
  it.each([
    ['72.56', '72.5'],
    ['7a2', '7'],
    ['-72', ''],
    ['72.5.1', '72.5'],
  ])('filters the typed "%s" to "%s"', (typed, kept) => {
    expect(weightInputFilter({ oldText: '', newText: typed })).toBe(kept);
  });

  // Both bounds are included: 20 and 299 pass, 19.9 and 299.1 don't.
  it.each([
    ['19.9', null],
    ['20', 20],
    ['72.5', 72.5],
    ['299', 299],
    ['299.1', null],
    ['', null],
    ['   ', null],
    ['abc', null],
  ])('takes "%s" as %s', (text, weight) => {
    expect(acceptedWeight(text)).toBe(weight);
  });
});
