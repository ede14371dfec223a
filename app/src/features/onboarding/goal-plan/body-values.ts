import { isValid, parseISO } from 'date-fns';
import type { CustomerProfile } from '@/data/models/profile/customer-profile';
import { monthsSince, profileGenderCode } from '@/data/session/profile-figures';

/** The body data that the weight-goal calls send about the user, from the held profile. */
export interface BodyValues {
  /** "M" or "F". */
  readonly genderCode: string;
  /** The profile's gender text as the back end keeps it ("Male", "Female"). */
  readonly gender: string;
  /** The profile's birth date text, passed on unchanged. */
  readonly birthDate: string;
  readonly height: number;
  readonly weight: number;
}

/** A birth date text ("yyyy-MM-dd" at its start) as a local day; it fails when the text is not a date. */
export function birthDay(birthDate: string | null | undefined): Date {
  const day = birthDate ? parseISO(birthDate.slice(0, 10)) : null;
  if (!day || !isValid(day)) throw new RangeError('The birth date is not a date');
  return day;
}

/** Whole months from the birth date to `now`. */
export const ageInMonthsOf = (birthDate: string | null | undefined, now: Date): number => monthsSince(birthDay(birthDate), now);

/**
 * The held profile's body data. A profile that is missing, or lacks a birth date or a weight, cannot be sent: the
 * call fails here, and the controller answers with the step's failure state.
 */
export function profileBodyValues(profile: CustomerProfile | null): BodyValues {
  if (!profile?.birthDate || profile.weight === null) throw new Error('The profile lacks the body data of the weight goal');
  return {
    genderCode: profileGenderCode(profile),
    gender: profile.gender ?? '',
    birthDate: profile.birthDate,
    height: profile.height ?? 0,
    weight: profile.weight,
  };
}
