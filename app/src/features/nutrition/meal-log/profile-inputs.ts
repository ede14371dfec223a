import type { CustomerProfile } from '@/data/models/profile/customer-profile';
import { monthsSince, profileGenderCode } from '@/data/session/profile-figures';

/** What the nutrient ranges are asked with: the gender code, the age in whole months and the height. */
export interface NutrientRangeInputs {
  readonly gender: string;
  readonly ageInMonths: number;
  readonly height: number;
}

/**
 * The ranges' inputs from the held profile. A profile without a readable birth date cannot give an age: that
 * fails (the caller's failure road), as the service cannot answer without one.
 */
export function nutrientRangeInputs(now: Date, profile: CustomerProfile | null): NutrientRangeInputs {
  if (!profile) throw new Error('There is no customer profile to ask the nutrient ranges for');
  const birthDate = profile.birthDate ? new Date(profile.birthDate) : null;
  if (!birthDate || Number.isNaN(birthDate.getTime())) throw new RangeError(`The birth date "${profile.birthDate ?? ''}" is not a date`);
  return { gender: profileGenderCode(profile), ageInMonths: monthsSince(birthDate, now), height: profile.height ?? 0 };
}
