import type { CustomerProfile } from '@/data/models/profile/customer-profile';

const YOUNGEST_DUE_AGE = 13;
const OLDEST_DUE_AGE = 19;

/** A "yyyy-MM-dd" text as its three numbers; null when the text is not such a calendar date. */
function readBirthDate(text: string): { year: number; month: number; day: number } | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return { year, month, day };
}

/** Whole years from the birth date to `today`: one less while this year's birthday is still to come. */
export function ageInWholeYears(birthDate: { year: number; month: number; day: number }, today: Date): number {
  const month = today.getMonth() + 1;
  const beforeBirthday = month < birthDate.month || (month === birthDate.month && today.getDate() < birthDate.day);
  return today.getFullYear() - birthDate.year - (beforeBirthday ? 1 : 0);
}

/**
 * Whether a renewal of consents must ask the age declaration again: the held profile's birth date gives an age of
 * 13 to 19 whole years today. No profile, or a birth date that is not a "yyyy-MM-dd" date, is not due.
 */
export function isAgeDeclarationDue(profile: CustomerProfile | null, today: Date = new Date()): boolean {
  const birthDate = profile?.birthDate ? readBirthDate(profile.birthDate) : null;
  if (birthDate === null) return false;
  const age = ageInWholeYears(birthDate, today);
  return age >= YOUNGEST_DUE_AGE && age <= OLDEST_DUE_AGE;
}
