import type { CustomerProfile } from '../models/profile/customer-profile';
import type { UserInsightsInput } from '../operations/dashboard/dashboard-operations';
import { isoDateIn } from './nutrition-repository';

/** The insight inputs from the profile; its dates are rewritten in the patterns the query takes. */
export function insightsInputOf(profile: CustomerProfile | null, isSmartwatchSynced: boolean, now: Date): UserInsightsInput {
  const birthDate = profile?.birthDate ?? null;
  return {
    isSmartwatchSynced,
    gender: profile?.gender ?? null,
    height: profile?.height ?? null,
    fitnessLevel: profile?.exerciseLevel?.toLowerCase() ?? null,
    // An empty list names no focus area; it does not stop the cards.
    focusArea: profile?.attentionBodyParts?.[0] ?? null,
    ageInMonths: calendarMonthsBetween(isoDateIn('yyyy-MM', birthDate), now),
    dateOfBirth: isoDateIn('dd/MM/yyyy', birthDate),
    registrationDate: isoDateIn('yyyy-MM-dd', profile?.registrationDateTime ?? null),
  };
}

/** The plain difference of calendar months from a "yyyy-MM" month to `now`, the day of the month left out. */
function calendarMonthsBetween(birthMonth: string | null, now: Date): number | null {
  if (birthMonth === null) return null;
  const [year, month] = birthMonth.split('-').map(Number);
  return (now.getFullYear() - year) * 12 + (now.getMonth() + 1 - month);
}
