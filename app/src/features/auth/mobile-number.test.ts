/*
 * Checks the number helpers on text as the field would show it: digits go through the real mask
 * first, and the same masked text is then judged valid or not and reduced to the national number.
 */
import { describe, expect, it } from 'vitest';
import { applyDigitMask, DigitMasks } from '@/ui/masked-input/digit-mask';
import { isValidPhoneNumber, maskMobileNumber, nationalPhoneNumber, phoneCountryPrefix, withCountryPrefix } from './mobile-number';

describe('the dialling prefix', () => {
  it.each([
    ['0812345678', '+66', '+660812345678'],
    ['812345678', '+66', '+66812345678'],
    ['9876543210', '+91', '+919876543210'],
  ])('puts %s behind %s', (number, prefix, sent) => {
    expect(phoneCountryPrefix(number)).toBe(prefix);
    expect(withCountryPrefix(number)).toBe(sent);
  });
});

describe('the typed number', () => {
  // Stripping and validity are separate: 981-234-5678 has twelve characters but no leading zero,
  // so it is invalid, yet nationalPhoneNumber still drops its first digit because ten digits
  // remain after the dashes go.
  it.each([
    ['ten digits with the leading zero', '0812345678', '081-234-5678', true, '812345678'],
    ['nine digits', '812345678', '812-345-678', true, '812345678'],
    ['ten digits without the leading zero', '9812345678', '981-234-5678', false, '812345678'],
    ['eight digits', '81234567', '812-345-67', false, '81234567'],
  ])('%s shows as the field text, is valid or not, and goes out as the national number', (_case, typed, shown, valid, national) => {
    const text = applyDigitMask(DigitMasks.mobileNumber, typed);

    expect(text).toBe(shown);
    expect(isValidPhoneNumber(text)).toBe(valid);
    expect(nationalPhoneNumber(text)).toBe(national);
  });

  it.each([
    ['081-234-5678', 'xxx-xxx-5678'],
    ['812345678', 'xxx-xxx-5678'],
  ])('masks %s as %s', (number, masked) => {
    expect(maskMobileNumber(number)).toBe(masked);
  });
});
