import type { CustomerProfile } from '../models/profile/customer-profile';
import { ProfileStore } from './profile-store';

/** "F" for a profile whose gender is "Female", "M" for any other (or none). */
export function profileGenderCode(profile: CustomerProfile | null = ProfileStore.instance.customerProfile): string {
  return profile?.gender === 'Female' ? 'F' : 'M';
}

const dayMs = 24 * 60 * 60 * 1000;

/**
 * Whole months between `date` and `now`: the difference of (year × 12 + month), one less when the earlier date
 * plus that many times 30 days of 24 hours lies after the later one, or when the later one's day of the month is
 * smaller. Days of 24 hours, not calendar days, so a clock change in between moves nothing.
 */
export function monthsSince(date: Date, now: Date = new Date()): number {
  const [earlier, later] = date <= now ? [date, now] : [now, date];
  const months = Math.abs(later.getFullYear() * 12 + later.getMonth() - (earlier.getFullYear() * 12 + earlier.getMonth()));
  const short = earlier.getTime() + months * 30 * dayMs > later.getTime() || later.getDate() < earlier.getDate();
  return short ? months - 1 : months;
}

const bodyAreaNames = ['Upper Body', 'Lower Body', 'Core', 'Cardio'];

/** The body area the back end knows, by the stored index of the body-area choice; upper body for any other or none. */
export function bodyAreaName(index: number | null): string {
  return (index !== null && bodyAreaNames[index]) || bodyAreaNames[0];
}
