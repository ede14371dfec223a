/*
 * Pins down the address rules: which house numbers and address lines are accepted and which
 * message key a refused one gets, when an address counts as whole or as equal to another, and the
 * exact text of its list row. Addresses are built by a small helper, and cases that vary one field
 * work on a copy from filledCopy, so the shared sample stays unchanged.
 */
import { describe, expect, it } from 'vitest';
import { CustomerAddress } from '@/data/models/profile/customer-profile';
import { addressLineError, addressSummary, filledCopy, houseNumberError, isSameAddress, isValidAddressLine, isValidHouseNumber, isWholeAddress } from './address-rules';

function address(fields: Partial<Record<keyof ReturnType<CustomerAddress['toJson']>, string | null>>): CustomerAddress {
  return Object.assign(new CustomerAddress(), fields);
}

describe('house numbers', () => {
  it.each([
    ['99/1', true, null],
    ['ก12', true, null],
    ['12 (A), 3-4.', true, null],
    ['๑๒/๓', true, null],
    ['/12', false, 'thaiHouseNoFirstCharError'],
    [' 12', false, 'thaiHouseNoFirstCharError'],
    ['12#', false, 'thaihouseNolanguageError'],
    ['12_3', false, 'thaihouseNolanguageError'],
    ['', false, null],
  ] as const)('%j: valid %s, message %s', (text, valid, message) => {
    // Validity and message are checked apart because an empty text is invalid yet has no message.
    // "/12" fails on its first character, while "12#" starts well and fails on the later "#",
    // hence the two different keys.
    expect(isValidHouseNumber(text)).toBe(valid);
    expect(houseNumberError(text)).toBe(message);
  });
});

describe('address lines', () => {
  it.each([
    ['ซอยสุขุมวิท 21, ถนนสุขุมวิท-เหนือ 5/7.', true],
    ['หมู่ 3', true],
    ['Soi 21', false],
    ['ซอย a', false],
    ['ถนน#1', false],
  ] as const)('%j: valid %s', (text, valid) => {
    expect(isValidAddressLine(text)).toBe(valid);
    expect(addressLineError(text)).toBe(valid ? null : 'thaiwithspecialCharlanguageError');
  });

  it('an empty line is not an address but shows no message', () => {
    expect(isValidAddressLine('')).toBe(false);
    expect(addressLineError('')).toBeNull();
  });
});

describe('whole and equal addresses', () => {
  const whole = address({ houseNo: '1', address: 'ถนน', province: 'Bangkok', district: 'Watthana', subDistrict: 'Khlong Toei Nuea', postalCode: '10110', provinceThai: 'กรุงเทพมหานคร' });

  it('needs each of the six fields, not the Thai names', () => {
    expect(isWholeAddress(whole)).toBe(true);
    for (const field of ['houseNo', 'address', 'province', 'district', 'subDistrict', 'postalCode'] as const) {
      // A fresh copy for each field means exactly one field is empty at a time, and the field name
      // as the message tells which one failed.
      expect(isWholeAddress(Object.assign(filledCopy(whole), { [field]: '' })), field).toBe(false);
    }
    expect(isWholeAddress(Object.assign(filledCopy(whole), { provinceThai: '' }))).toBe(true);
  });

  it('compares the six fields exactly and leaves the Thai names out', () => {
    expect(isSameAddress(whole, Object.assign(filledCopy(whole), { provinceThai: 'อื่น' }))).toBe(true);
    expect(isSameAddress(whole, Object.assign(filledCopy(whole), { district: 'watthana' }))).toBe(false);
    // An absent field and an empty one are the same.
    expect(isSameAddress(address({}), filledCopy(null))).toBe(true);
  });
});

describe('the list row text', () => {
  it('joins house number and line bare, later parts with a blank, and the province on a new line', () => {
    // Only the Thai area names are filled in, since the summary reads those and not the English
    // ones.
    const home = address({ houseNo: '99/1', address: 'ซอย 21', districtThai: 'วัฒนา', subDistrictThai: 'คลองเตยเหนือ', provinceThai: 'กรุงเทพมหานคร', postalCode: '10110' });
    expect(addressSummary(home)).toBe('99/1,ซอย 21, วัฒนา, คลองเตยเหนือ,\nกรุงเทพมหานคร 10110');
  });

  it('shows only the separators for an address whose fields are empty or absent', () => {
    // The separators are fixed parts of the template, so nine empty fields leave two bare commas,
    // two comma-blank pairs and the line break with its blank.
    expect(addressSummary(address({}))).toBe(',, , ,\n ');
  });
});
