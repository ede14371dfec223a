/*
 * Checks digit masks on two levels: first the mask function alone, then whole fields whose filters
 * run in order on an edit. A field edit is a pair of texts, before and after, because one filter
 * compares them to notice a deleted separator. The type's own filters come first, the mask next
 * and the length limit last, so the limit counts the dashes too. Several expected texts follow
 * from that order alone.
 */
import { describe, expect, it } from 'vitest';
import { fieldFilters } from '../app-text-field/field-filters';
import { applyInputFilters, inputFiltersFor, TextFormFieldType } from '../app-text-field/input-rules';
import { applyDigitMask, DigitMasks, maskDigits, maskSlotCount } from './digit-mask';

const { citizenId, mobileNumber, profilePhoneNumber } = DigitMasks;

describe('applyDigitMask', () => {
  // A separator is kept only once a later digit or the same typed character confirms it: "081 "
  // writes a dash, finds no digit after the blank and is cut back to 081. The 66 of the profile
  // mask is a separator as well, so 66812345678 matches it and 812345678 has it added, both giving
  // +66812-345-678.
  it.each([
    [mobileNumber, '', ''],
    [mobileNumber, '0', '0'],
    [mobileNumber, '081', '081'],
    [mobileNumber, '0812', '081-2'],
    [mobileNumber, '0812345678', '081-234-5678'],
    [mobileNumber, '081-234-5678', '081-234-5678'],
    [mobileNumber, '081 234 5678', '081-234-5678'],
    [mobileNumber, '(081)2345678', '081-234-5678'],
    // a separator the user typed stays; one the mask would only insert waits for a digit after it
    [mobileNumber, '081-', '081-'],
    [mobileNumber, '081 ', '081'],
    [mobileNumber, '081234567890123', '081-234-56789'],
    [mobileNumber, 'abc', ''],
    [citizenId, '1234567890123', '1-2345-67890-12-3'],
    [citizenId, '1-2345-67890-12-3', '1-2345-67890-12-3'],
    [citizenId, '12345', '1-2345'],
    [profilePhoneNumber, '+66812345678', '+66812-345-678'],
    [profilePhoneNumber, '812345678', '+66812-345-678'],
    [profilePhoneNumber, '66812345678', '+66812-345-678'],
    [profilePhoneNumber, '+66', '+66'],
    ['0-0000-0000', '1234567890123', '1-2345-6789'],
  ])('lays %j over %j as %j', (mask, text, expected) => {
    expect(applyDigitMask(mask, text)).toBe(expected);
  });

  // The field's shown text goes through the mask again at the next edit, so a second pass must not
  // shift any digit.
  it('leaves a masked text as it is', () => {
    for (const [mask, text] of [
      [mobileNumber, '08 12 34 56 78 9'],
      [citizenId, '3 1006 00123 45 6'],
      [profilePhoneNumber, '0812345678'],
    ]) {
      const masked = applyDigitMask(mask, text);
      expect(applyDigitMask(mask, masked)).toBe(masked);
    }
  });

  it('counts the digit places and reads the digits back', () => {
    expect(maskSlotCount(citizenId)).toBe(13);
    expect(maskSlotCount(mobileNumber)).toBe(11);
    expect(maskDigits('1-2345-67890-12-3')).toBe('1234567890123');
  });
});

/** A masked field as the mobile number page sets it up: PHONE filters, the mask, at most 12 characters. */
const phoneField = fieldFilters({ filters: inputFiltersFor(TextFormFieldType.PHONE), mask: mobileNumber, maxLength: 12 });
/** The citizen ID field: NUMBER filters and the mask, whose 13 places bound the digits. */
const citizenField = fieldFilters({ filters: inputFiltersFor(TextFormFieldType.NUMBER), mask: citizenId });

const edit = (filters: typeof phoneField, before: string, after: string) => applyInputFilters(filters, before, after);

describe('a masked field', () => {
  // Deleting the first dash of 081-234-5678 would be undone by the mask, so the 1 before it goes
  // too: 08234-5678 is laid out as 082-345-678. A trailing dash needs no such help, since the mask
  // does not write it again after 081. In the 21-character paste, the first 14 characters hold the
  // digits 66081234, which become 660-812-34.
  it.each([
    ['typing the fourth digit adds the dash', '081', '0812', '081-2'],
    ['typing past the last digit of a full number is refused', '081-234-5678', '081-234-56789', '081-234-5678'],
    // the mask holds 11 digits but the field 12 characters: a pasted 11-digit text is cut to what the field holds
    ['a pasted 11-digit number is cut to the field length', '', '08123456789', '081-234-5678'],
    // the PHONE filter cuts to 14 characters before anything else
    ['a pasted 21-character text is cut first, then masked', '', '+66 (0)81 234 5678 99', '660-812-34'],
    ['deleting the digit after a dash leaves the dash for the next Backspace', '081-2', '081-', '081-'],
    ['deleting a trailing dash', '081-', '081', '081'],
    ['deleting a dash in the middle takes the digit before it', '081-234-5678', '081234-5678', '082-345-678'],
    ['deleting a digit in the middle closes the gap', '081-234-5678', '081-24-5678', '081-245-678'],
    ['letters are dropped', '081', '081x', '081'],
  ])('%s', (_case, before, typed, expected) => {
    expect(edit(phoneField, before, typed)).toBe(expected);
  });

  it('keeps every text it gives within its own filters and length', () => {
    for (const typed of ['08123456789', '0812345678901234', '+66812345678', '081-234-5678-9']) {
      const text = edit(phoneField, '', typed);
      expect(text.length).toBeLessThanOrEqual(12);
      // Passing the same text as before and after is an edit that changes nothing, so a filter
      // that still altered it would show here.
      expect(edit(phoneField, text, text)).toBe(text);
    }
  });

  it('lets a citizen ID field take all 13 digits although its own filter drops the dashes', () => {
    // Types key by key onto the text already masked, so at each step the dashes are dropped and
    // then written again from the digits.
    const typed = [...'1234567890123'].reduce((text, key) => edit(citizenField, text, text + key), '');
    expect(typed).toBe('1-2345-67890-12-3');
    // A fourteenth digit finds no place left in the mask and is ignored.
    expect(edit(citizenField, typed, `${typed}4`)).toBe('1-2345-67890-12-3');
    expect(edit(citizenField, '', '1.2345.67890.12.3')).toBe('1-2345-67890-12-3');
  });
});
