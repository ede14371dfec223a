/*
 * Tables of typed texts pin how a numeric row reads, limits and tidies a number.
 */
import { describe, expect, it } from 'vitest';
import { keepBelowLimit, readNumber, tidyNumber } from './number-entry';

describe('readNumber', () => {
  it.each([
    ['12', 12],
    ['12.', 12],
    ['.5', 0.5],
    ['999.5', 999.5],
    ['', null],
    [' ', null],
    ['.', null],
    ['1.2.3', null],
    ['12a', null],
  ])('reads %j as %j', (text, value) => {
    expect(readNumber(text)).toBe(value);
  });
});

describe('keepBelowLimit', () => {
  // Characters come off one at a time and the rest is read again: 10000.5, "10000." and 10000 are
  // all too large, 1000 fits.
  it.each([
    ['a fifth digit after 9999 is taken off', '99995', '9999'],
    ['a number below the limit stays', '999.5', '999.5'],
    ['9999.99 stays', '9999.99', '9999.99'],
    ['a pasted larger number is shortened until it fits', '123456', '1234'],
    ['10000.5 loses its end until below the limit', '10000.5', '1000'],
    ['a text that is no number stays', '1.2.3', '1.2.3'],
    ['an empty text stays', '', ''],
  ])('%s', (_case, text, kept) => {
    expect(keepBelowLimit(text)).toBe(kept);
  });
});

describe('tidyNumber', () => {
  // Two decimals are written first, then zeros and the point are stripped from the end: 100
  // becomes 100.00, then "100." and 100, so its own zeros stay.
  it.each([
    ['80.000', '80'],
    ['80.126', '80.13'],
    ['12.50', '12.5'],
    ['12.00', '12'],
    ['0.00', '0'],
    ['100', '100'],
    ['12.', '12'],
    ['.5', '0.5'],
    ['1.2.3', '1.2.3'],
  ])('writes %j as %j', (text, tidy) => {
    expect(tidyNumber(text)).toBe(tidy);
  });
});
