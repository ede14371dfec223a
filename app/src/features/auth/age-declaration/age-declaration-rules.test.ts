/*
 * Checks the age window of 13 to 19 whole years against fixed dates passed as `today`, so the
 * results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import { isAgeDeclarationDue } from './age-declaration-rules';

function born(birthDate: string | null): CustomerProfile {
  const profile = CustomerProfile.empty();
  profile.birthDate = birthDate;
  return profile;
}

describe('whether the age declaration is due again', () => {
  // Months count from 0, so 5 is June. On 15 June 2025 a birth date of 2012-06-15 gives 13 and is
  // due, 2012-06-16 gives 12 and is not, and 2005-06-15 gives 20 and is not.
  it.each([
    ['2009-06-15', new Date(2025, 5, 15), true],
    ['2009-06-15', new Date(2025, 5, 14), true],
    ['2012-06-15', new Date(2025, 5, 15), true],
    ['2012-06-16', new Date(2025, 5, 15), false],
    ['2006-06-16', new Date(2025, 5, 15), true],
    ['2005-06-15', new Date(2025, 5, 15), false],
  ])('born %s, on %s: %s', (birthDate, today, due) => {
    expect(isAgeDeclarationDue(born(birthDate), today)).toBe(due);
  });

  // 2009-02-30 has the right shape, but `Date` rolls it over to 2 March, so the read-back
  // comparison rejects it.
  it.each([null, '15/06/2009', '2009-02-30', ''])('is not due for the birth date %j', (birthDate) => {
    expect(isAgeDeclarationDue(born(birthDate), new Date(2025, 5, 15))).toBe(false);
  });

  it('is not due without a profile', () => {
    expect(isAgeDeclarationDue(null)).toBe(false);
  });
});
