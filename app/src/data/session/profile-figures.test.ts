import { describe, expect, it } from 'vitest';
import { CustomerProfile } from '../models/profile/customer-profile';
import { monthsSince, profileGenderCode } from './profile-figures';

const at = (year: number, month: number, day: number, hours = 0) => new Date(year, month - 1, day, hours);

describe('monthsSince', () => {
  it.each([
    ['the day before a birthday', at(2000, 5, 20), at(2024, 5, 19, 10), 287],
    ['on the birthday', at(2000, 5, 20), at(2024, 5, 20, 10), 288],
    ['the first of a month after the thirty-first, two months on', at(2024, 1, 31), at(2024, 3, 1, 9), 1],
    ['a month of 29 days, 30 days not yet gone', at(2024, 2, 1), at(2024, 3, 1), 0],
    ['30 days gone and the day of the month reached', at(2024, 3, 1), at(2024, 3, 31), 0],
    ['a 31-day month, its day reached', at(2024, 3, 1), at(2024, 4, 1), 1],
    ['the last day of a year to the first of the next', at(2023, 12, 31), at(2024, 1, 1), 0],
    ['across a year end, a full month', at(2023, 12, 15), at(2024, 1, 15), 1],
    ['the same moment', at(2024, 5, 19, 10), at(2024, 5, 19, 10), 0],
    ['a date later this month than now', at(2024, 5, 25), at(2024, 5, 19, 10), 0],
    ['a date months ahead, counted as one behind', at(2024, 8, 19, 10), at(2024, 5, 19, 10), 3],
  ])('%s', (_case, date, now, expected) => {
    expect(monthsSince(date, now)).toBe(expected);
  });
});

describe('profileGenderCode', () => {
  it.each([
    ['Female', 'F'],
    ['Male', 'M'],
    [null, 'M'],
  ])('of %s is %s', (gender, code) => {
    expect(profileGenderCode(Object.assign(new CustomerProfile(), { gender }))).toBe(code);
  });
});
