/*
 * Checks which analytics event a confirmed citizen ID yields, if any, and which field messages are
 * shown.
 */
import { describe, expect, it } from 'vitest';
import { citizenIdConfirmEvent, shownFieldError } from './citizen-id-entry';

describe('citizenIdConfirmEvent', () => {
  it.each([
    ['too few digits', '123456789012', '1103700012346', { name: 'signup_btn_cid', parameters: { status: 'failed' } }],
    ['a new ID over a stored one', '1234567890121', '1103700012346', { name: 'profile_btn_cid', parameters: { citizen_id_changed: 'true' } }],
    ['the stored ID again', '1103700012346', '1103700012346', { name: 'profile_btn_cid', parameters: { citizen_id_changed: 'false' } }],
    ['a first ID', '1234567890121', null, null],
  ])('%s', (_case, digits, stored, expected) => {
    // The length is judged before the stored ID, so twelve digits give the failed event even
    // though an ID is stored. Thirteen digits with nothing stored give null.
    expect(citizenIdConfirmEvent(digits, stored)).toEqual(expected);
  });

  it('never carries a digit of either ID', () => {
    const event = citizenIdConfirmEvent('1234567890121', '1103700012346');
    // Four digits in a row anywhere in the serialized event would mean part of an ID got into it.
    expect(JSON.stringify(event)).not.toMatch(/\d{4}/);
  });
});

describe('shownFieldError', () => {
  it.each([
    ['', ''],
    [' ', ''],
    ['Please enter a valid 13-digit citizen ID', 'Please enter a valid 13-digit citizen ID'],
  ])('%j shows %j', (message, shown) => {
    expect(shownFieldError(message)).toBe(shown);
  });
});
