import { addDays } from 'date-fns';
import type { CustomerProfile } from '@/data/models/profile/customer-profile';
import { ProfileStore } from '@/data/session/profile-store';

/** "F" for a profile whose gender is "Female", "M" for any other (or none). */
export function profileGenderCode(profile: CustomerProfile | null = ProfileStore.instance.customerProfile): string {
  return profile?.gender === 'Female' ? 'F' : 'M';
}

/**
 * Whole months between `date` and `now`: the difference of (year × 12 + month), one less when the earlier date
 * plus that many times 30 days lies after the later one, or when the later one's day of the month is smaller.
 */
export function monthsSince(date: Date, now: Date = new Date()): number {
  const [earlier, later] = date <= now ? [date, now] : [now, date];
  const months = Math.abs(later.getFullYear() * 12 + later.getMonth() - (earlier.getFullYear() * 12 + earlier.getMonth()));
  const short = addDays(earlier, months * 30) > later || later.getDate() < earlier.getDate();
  return short ? months - 1 : months;
}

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
export function nutrientRangeInputs(now: Date = new Date(), profile: CustomerProfile | null = ProfileStore.instance.customerProfile): NutrientRangeInputs {
  if (!profile) throw new Error('There is no customer profile to ask the nutrient ranges for');
  const birthDate = profile.birthDate ? new Date(profile.birthDate) : null;
  if (!birthDate || Number.isNaN(birthDate.getTime())) throw new RangeError(`The birth date "${profile.birthDate ?? ''}" is not a date`);
  return { gender: profileGenderCode(profile), ageInMonths: monthsSince(birthDate, now), height: profile.height ?? 0 };
}
