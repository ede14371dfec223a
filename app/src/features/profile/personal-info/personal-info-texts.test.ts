/*
 * Pins the exact strings the personal information rows show, one table per formatter, with absent
 * and incomplete values beside ordinary ones. The formatters are called directly on plain values
 * or on profiles built by two small helpers, so no presenter or draft is involved.
 */
import { describe, expect, it } from 'vitest';
import { CustomerAddress, CustomerProfile } from '@/data/models/profile/customer-profile';
import { birthDateText, formatGoalWeight, fullNameText, maskCitizenId, measureText, summarizeAddress } from './personal-info-texts';
import { realText } from '@/data/models/record-json';

/**
 * Complete unless a test overrides a field; a null postalCode is how the cases below make an
 * address incomplete.
 */
const address = (fields: Partial<CustomerAddress>) =>
  Object.assign(CustomerAddress.empty(), {
    houseNo: '12',
    address: 'Soi 5',
    province: 'Bangkok',
    district: 'Bang Rak',
    subDistrict: 'Si Lom',
    postalCode: '10500',
    provinceThai: 'กรุงเทพมหานคร',
    districtThai: 'บางรัก',
    subDistrictThai: 'สีลม',
    ...fields,
  });

const profileWith = (fields: Partial<CustomerProfile>) => Object.assign(new CustomerProfile(), fields);

describe('the personal information texts', () => {
  // The house number tells which address was picked: home first, then office when home is
  // incomplete.
  it.each<[string, Partial<CustomerProfile>, string]>([
    ['no address', {}, ''],
    ['a complete home address', { homeAddress: address({}) }, '12,Soi 5, บางรัก, สีลม,กรุงเทพมหานคร 10500'],
    ['only the office address complete', { homeAddress: address({ postalCode: null }), officeAddress: address({ houseNo: '7' }) }, '7,Soi 5, บางรัก, สีลม,กรุงเทพมหานคร 10500'],
    ['home and office complete', { homeAddress: address({ houseNo: '1' }), officeAddress: address({ houseNo: '2' }) }, '1,Soi 5, บางรัก, สีลม,กรุงเทพมหานคร 10500'],
    ['only the mail address, missing its postal code', { mailAddress: address({ postalCode: null }) }, ''],
  ])('the address row with %s', (_, fields, shown) => {
    expect(summarizeAddress(profileWith(fields))).toBe(shown);
  });

  // Dashes in the input make no difference. Of 1103700012346 the first nine digits stay, and 2346
  // becomes x-xx-x.
  it.each<[string | null, string]>([
    [null, '0-0000-00000-00-0'],
    ['', '0-0000-00000-00-0'],
    ['1103700012346', '1-1037-0001x-xx-x'],
    ['1-1037-00012-34-6', '1-1037-0001x-xx-x'],
    ['12345', '1-2345x-xx-x'],
  ])('citizen ID %s shows as %s, never its last four digits', (id, shown) => {
    expect(maskCitizenId(id)).toBe(shown);
  });

  // Goal weights round to one decimal on the binary value: 72.25 is an exact tie and goes up to
  // 72.3, while 70.05 is stored slightly below itself and gives 70.0. Only the weekly rate keeps
  // '.0' on whole numbers.
  it.each<[number, string, string, string]>([
    // value, measure, goal weight, weekly rate
    [80, '80', '80', '80.0'],
    [1, '1', '1', '1.0'],
    [65.5, '65.5', '65.5', '65.5'],
    [72.25, '72.25', '72.3', '72.25'],
    [70.05, '70.05', '70.0', '70.05'],
    [0.5, '0.5', '0.5', '0.5'],
  ])('%s reads %s as a measure, %s as a goal and %s as a weekly rate', (value, measure, goal, rate) => {
    expect([measureText(value), formatGoalWeight(value), realText(value)]).toEqual([measure, goal, rate]);
  });

  // The separating space stays even when a name is missing, so an empty profile gives a single
  // space, not an empty text.
  it.each<[Partial<CustomerProfile>, string]>([
    [{ firstName: 'Somjai', lastName: 'Jaidee' }, 'Somjai Jaidee'],
    [{ firstName: 'Somjai' }, 'Somjai '],
    [{}, ' '],
  ])('full name of %o', (fields, shown) => {
    expect(fullNameText(profileWith(fields))).toBe(shown);
  });

  // Only the date part counts; a time after it is dropped.
  it.each<[string | null, string]>([
    ['1990-06-15', '15/06/1990'],
    ['1990-06-15T00:00:00', '15/06/1990'],
    [null, ''],
  ])('birth date %s reads %s', (stored, shown) => {
    expect(birthDateText(stored)).toBe(shown);
  });
});
