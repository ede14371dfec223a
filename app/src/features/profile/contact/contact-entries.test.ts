/*
 * Pins down the checks and conversions of the e-mail and phone fields with tables of typed text
 * and expected result. An accepted entry gives back the text to keep, a refused one the key of its
 * message. The phone cases go both ways, from a number to the masked text and back to bare digits.
 */
import { describe, expect, it } from 'vitest';
import { checkEmail, checkPhoneText, phoneDigits, phoneFieldText } from './contact-entries';

const fiftyCharacterAddress = `${'a'.repeat(38)}@example.com`;

describe('checkEmail', () => {
  // Blank input is caught before the pattern, and the pattern before the length, so the
  // 51-character address reaches the length check only because its form is right.
  it.each([
    ['a plain address', 'somjai@example.co.th', { accepted: true, text: 'somjai@example.co.th' }],
    ['an address of 50 characters', fiftyCharacterAddress, { accepted: true, text: fiftyCharacterAddress }],
    ['an address of 51 characters', `a${fiftyCharacterAddress}`, { accepted: false, error: 'Email can be of 50 chars max' }],
    ['nothing', '', { accepted: false, error: 'enter_email' }],
    ['blanks only', '   ', { accepted: false, error: 'enter_email' }],
    ['a blank before the address', ' somjai@example.com', { accepted: false, error: 'incorrectEmail' }],
    ['a blank after the address', 'somjai@example.com ', { accepted: false, error: 'incorrectEmail' }],
    ['no domain', 'somjai@', { accepted: false, error: 'incorrectEmail' }],
    ['a one-letter top-level domain', 'somjai@example.c', { accepted: false, error: 'incorrectEmail' }],
  ])('%s', (_case, typed, expected) => {
    expect(checkEmail(typed)).toEqual(expected);
  });
});

describe('the phone field', () => {
  // Dashes and a leading +66 come off before the prefix is put on, so the first three spellings
  // all reach the mask as +66812345678.
  it.each([
    ['nine digits', '812345678', '+66812-345-678'],
    ['a masked number', '812-345-678', '+66812-345-678'],
    ['a number with its prefix', '+66812345678', '+66812-345-678'],
    ['no number', '', '+66'],
  ])('shows %s as the mask lays it out', (_case, number, shown) => {
    expect(phoneFieldText(number)).toBe(shown);
  });

  // A whole text has 14 characters, with the first national digit at index 3: +66812-345-67 has
  // only 13, and +66012-345-678 has the length but a 0 there.
  it.each([
    ['a whole number', '+66812-345-678', { accepted: true, text: '+66812-345-678' }],
    ['a 0 as the first digit', '+66012-345-678', { accepted: false, error: 'phoneNumber9digit' }],
    ['one digit less', '+66812-345-67', { accepted: false, error: 'phoneNumber9digit' }],
    ['the prefix alone', '+66', { accepted: false, error: 'phoneNumber9digit' }],
    ['nothing', '', { accepted: false, error: 'Please enter phone number' }],
  ])('checks %s', (_case, text, expected) => {
    expect(checkPhoneText(text)).toEqual(expected);
  });

  it('sends the nine digits alone', () => {
    expect(phoneDigits('+66812-345-678')).toBe('812345678');
  });
});
