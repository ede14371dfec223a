/*
 * Tables of input and exact output for the number and enumeration formatters. Rounding, cutting
 * and zero removal interact, so many rows sit on a border: just below 1, just below 10, exactly on
 * a half, or at 8 and 9 characters.
 */
import { describe, expect, it } from 'vitest';
import {
  enumMemberName,
  formatMetricValue,
  formatServingAmount,
  formatTrimmedDecimal,
  formatWithGrouping,
  FormatException,
  toDoubleOrZero,
  truncateWithEllipsis,
} from './display-format';

describe('formatMetricValue', () => {
  // Negative values are below 1 and so take the two-decimal branch: -3.7 gives "-3.70". 9.96 is
  // still below 10, becomes "10.0" with one decimal and then loses ".0". 1e22 is written out in
  // full before the cut, so no exponent shows.
  it.each([
    [undefined, '0'],
    [null, '0'],
    [0, '0'],
    [Number.NaN, '0'],
    [0.004, '0'],
    [0.001, '0'],
    [0.005, '0.01'],
    [0.5, '0.50'],
    [-3.7, '-3.70'],
    [-0.004, '0'],
    [1.0, '1'],
    [5.0, '5'],
    [7.25, '7.3'],
    [9.96, '10'],
    [10.0, '10'],
    [12.5, '13'],
    [250.49, '250'],
    [12345678, '12345678'],
    [123456789, '1234567...'],
    [1e22, '1000000...'],
  ])('writes %s as "%s"', (value, text) => {
    expect(formatMetricValue(value)).toBe(text);
  });

  // -12345.6 becomes "-12345.60", nine characters; the first seven end in the point, hence four
  // dots. `Number` of that is NaN, so the zero check leaves it alone.
  it('keeps a negative text that is cut, since it does not read back as zero', () => {
    expect(formatMetricValue(-12345.6)).toBe('-12345....');
  });
});

describe('truncateWithEllipsis', () => {
  it.each([
    ['', ''],
    ['12345678', '12345678'],
    ['123456789', '1234567...'],
    ['ABCDEFGHIJKL', 'ABCDEFG...'],
  ])('cuts "%s" to "%s"', (text, shown) => {
    expect(truncateWithEllipsis(text)).toBe(shown);
  });
});

describe('formatServingAmount', () => {
  // The sign is taken off before rounding and put back after, because `Math.round` moves halves
  // upwards: -12.5 would become -12, not -13. 0.125 becomes 12.5, then 13, then "0.13".
  it.each([
    [undefined, '0'],
    [null, '0'],
    [0, '0'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
    [2, '2'],
    [2.0, '2'],
    [1.5, '1.5'],
    [1.24, '1.24'],
    [1.239, '1.24'],
    [1.235, '1.24'],
    [0.125, '0.13'],
    [1 / 3, '0.33'],
    [12.5, '12.5'],
    [0.5, '0.5'],
    [0.004, '0'],
    [2.999, '3'],
    [-1.235, '-1.24'],
    [-0.004, '0'],
    [9999, '9999'],
  ])('writes %s as "%s"', (value, text) => {
    expect(formatServingAmount(value)).toBe(text);
  });
});

describe('toDoubleOrZero', () => {
  // The type is tested before any conversion: plain `Number` would turn `true` into 1 and `[4]`
  // into 4, where these rows expect 0.
  it.each([
    [3, 3],
    [12.5, 12.5],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['-0.25', -0.25],
    ['1e3', 1000],
    ['.5', 0.5],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [{ value: 1 }, 0],
    [[4], 0],
  ])('reads %j as %s', (value, number) => {
    expect(toDoubleOrZero(value)).toBe(number);
  });

  // `Number` alone would accept two of these, reading "" as 0 and "0x10" as 16, so the pattern has
  // to refuse them first.
  it.each(['', 'abc', '12,5', '1.2.3', '0x10'])('fails on the text "%s" with "Invalid double"', (text) => {
    expect(() => toDoubleOrZero(text)).toThrow(FormatException);
    expect(() => toDoubleOrZero(text)).toThrow('Invalid double');
  });
});

describe('formatWithGrouping', () => {
  it.each([
    [0, '0'],
    [1234, '1,234'],
    [1234567.5, '1,234,567.5'],
    [2.0, '2'],
    [0.12345, '0.123'],
    [0.0005, '0.001'],
    [-9876.54321, '-9,876.543'],
  ])('writes %s as "%s"', (value, text) => {
    expect(formatWithGrouping(value)).toBe(text);
  });

  it('writes a Thai locale with the same digits and separators', () => {
    expect(formatWithGrouping(1234567.891, 'th-TH')).toBe('1,234,567.891');
  });
});

describe('enumMemberName', () => {
  it.each([
    ['SelectedApp.HuaweiHealth', 'HuaweiHealth'],
    ['ExerciseLevel.BEGINNER', 'BEGINNER'],
    ['PLAIN', 'PLAIN'],
    ['a.b.c', 'c'],
  ])('takes the member of "%s"', (value, name) => {
    expect(enumMemberName(value)).toBe(name);
  });
});

describe('formatTrimmedDecimal', () => {
  // Writing two decimals first guarantees a point, which keeps the zeros of a whole number: "100"
  // becomes "100.00" and loses only ".00".
  it.each([
    ['1', '1'],
    ['1.0', '1'],
    ['0.5', '0.5'],
    ['2.10', '2.1'],
    ['2.50', '2.5'],
    ['12.25', '12.25'],
    ['3.00', '3'],
    ['100.00', '100'],
    ['0', '0'],
    ['1.239', '1.24'],
  ])('writes "%s" as "%s"', (text, written) => {
    expect(formatTrimmedDecimal(text)).toBe(written);
    expect(formatTrimmedDecimal(text, '0')).toBe(written);
  });

  // Blank texts need their own check, since `Number` reads them as 0 and they would otherwise be
  // written as "0" even without a fallback.
  it.each(['abc', '', '  '])('gives the fallback for "%s", and refuses it without one', (text) => {
    expect(formatTrimmedDecimal(text, '0')).toBe('0');
    expect(() => formatTrimmedDecimal(text)).toThrow(FormatException);
  });
});
