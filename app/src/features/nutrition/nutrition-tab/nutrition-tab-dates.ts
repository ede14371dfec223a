import { format, isValid, parseISO, subDays } from 'date-fns';
import type { CustomerProfile } from '@/data/models/profile/customer-profile';
import { realText } from '@/data/models/record-json';
import { profileGenderCode } from '@/data/session/profile-figures';
import { LoadMonthSummaryEvent, LoadTodaySummaryEvent, LoadWeekSummaryEvent, type NutritionTabEvent } from './nutrition-tab-events';

export type NutritionPeriod = 'today' | 'week' | 'month';

/** The windows the tab asks for, as the service reads them ("MM/dd/yyyy HH:mm:ss", Gregorian, local time). */
export interface NutritionTabDates {
  readonly todayStart: string;
  readonly todayEnd: string;
  readonly weekStart: string;
  readonly monthStart: string;
  /** The end of yesterday: where the week and month windows stop. */
  readonly periodEnd: string;
}

const dayStart = (date: Date) => format(date, "MM/dd/yyyy '00:00:00'");

export function nutritionTabDates(now: Date): NutritionTabDates {
  return {
    todayStart: dayStart(now),
    todayEnd: format(now, 'MM/dd/yyyy HH:mm:ss'),
    weekStart: dayStart(subDays(now, 7)),
    monthStart: dayStart(subDays(now, 30)),
    periodEnd: format(subDays(now, 1), "MM/dd/yyyy '23:59:59'"),
  };
}

/** A height as the service's decimal text ("170.0"); empty without one. */
function heightText(height: number | null | undefined): string {
  return height === null || height === undefined ? '' : realText(height);
}

/** The stored birth date written "MM/dd/yyyy"; empty when there is none or it is no date. */
function birthDateText(birthDate: string | null | undefined): string {
  if (!birthDate) return '';
  const date = parseISO(birthDate);
  return isValid(date) ? format(date, 'MM/dd/yyyy') : '';
}

/**
 * Makes the summary request of each period. The windows and the profile's figures are fixed when the tab is made,
 * so a tab left open past midnight still asks for the day it was made on. A missing profile, height or birth date
 * goes as empty texts rather than holding the tab back.
 */
export class NutritionTabRequests {
  readonly dates: NutritionTabDates;
  private readonly gender: string;
  private readonly dateOfBirth: string;
  private readonly height: string;

  constructor(now: Date, profile: CustomerProfile | null) {
    this.dates = nutritionTabDates(now);
    this.gender = profileGenderCode(profile);
    this.dateOfBirth = birthDateText(profile?.birthDate);
    this.height = heightText(profile?.height);
  }

  eventFor(period: NutritionPeriod): NutritionTabEvent {
    const person = { gender: this.gender, dateOfBirth: this.dateOfBirth, height: this.height };
    const { todayStart, todayEnd, weekStart, monthStart, periodEnd } = this.dates;
    if (period === 'week') return new LoadWeekSummaryEvent({ startDate: weekStart, endDate: periodEnd, ...person });
    if (period === 'month') return new LoadMonthSummaryEvent({ startDate: monthStart, endDate: periodEnd, ...person });
    return new LoadTodaySummaryEvent({ startDate: todayStart, endDate: todayEnd, ...person });
  }
}
