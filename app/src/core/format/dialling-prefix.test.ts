/*
 * Checks the chosen prefix and the full number together, as the second is built from the first.
 */
import { describe, expect, it } from 'vitest';
import { phoneCountryPrefix, withCountryPrefix } from './dialling-prefix';

describe('the dialling prefix', () => {
  // Either condition alone gives "+66", so "812345678" qualifies by its length only. The empty
  // text meets neither and falls to "+91".
  it.each([
    ['a number starting with 0', '0812345678', '+66', '+660812345678'],
    ['a nine-character number', '812345678', '+66', '+66812345678'],
    ['a nine-character number starting with 0', '081234567', '+66', '+66081234567'],
    ['a ten-digit number without 0', '9876543210', '+91', '+919876543210'],
    ['an eight-digit number without 0', '81234567', '+91', '+9181234567'],
    ['the empty text', '', '+91', '+91'],
  ])('%s (%s) goes behind %s', (_case, number, prefix, sent) => {
    expect(phoneCountryPrefix(number)).toBe(prefix);
    expect(withCountryPrefix(number)).toBe(sent);
  });
});
