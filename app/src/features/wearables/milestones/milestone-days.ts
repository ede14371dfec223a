import { format } from 'date-fns';
import { roundHalfAwayFromZero } from '@/core/format/rounding';
import type { DailyMilestoneItem } from '@/data/operations/wearables/wearables-operations';
import type { HealthTotals } from '../health-source/cloud-sources';
import { defaultDateTimeText, midnightThreeCalendarDaysBefore, wholeDaysBetween } from '../health-source/health-windows';
import { parseServerDateTime } from '@/data/models/profile/customer-profile';

/** Where the totals of an upload start: the text that is sent once, and the moment it stands for. */
export interface MilestoneStart {
  readonly text: string;
  readonly moment: Date;
}

/**
 * The profile's last sync time, or local midnight three calendar days back when that lies more than three whole
 * days back; the text "null" (read as now) when the profile gives none.
 */
export function milestoneStart(lastSyncTime: string | null, now: Date): MilestoneStart {
  if (lastSyncTime === null) return { text: 'null', moment: parseServerDateTime('null', now) };
  const lastSync = parseServerDateTime(lastSyncTime, now);
  if (wholeDaysBetween(lastSync, now) > 3) {
    const moment = midnightThreeCalendarDaysBefore(now);
    return { text: defaultDateTimeText(moment), moment };
  }
  return { text: lastSyncTime, moment: lastSync };
}

/** How many days of items to send for whole days since registration: today alone up to three days; none before. */
export function milestoneDayCount(daysSinceRegistration: number): number {
  if (daysSinceRegistration < 0) return 0;
  if (daysSinceRegistration === 0) return 1;
  return Math.min(daysSinceRegistration, 3);
}

/** Appends the day's item; no totals, no item. */
export function addDailyMilestoneItem(totals: HealthTotals | null, day: Date, items: DailyMilestoneItem[]): void {
  if (totals === null) return;
  items.push({
    date: format(day, 'dd-MM-yyyy'),
    stepsCount: roundHalfAwayFromZero(totals.steps),
    burnedCalories: roundHalfAwayFromZero(totals.calories),
  });
}

/** The milestone's whole numbers: steps and distance with the fraction dropped, calories rounded. */
export function milestoneFigures(totals: HealthTotals): { calories: number; distance: number; steps: number } {
  return {
    calories: roundHalfAwayFromZero(totals.calories),
    distance: Math.trunc(totals.distance),
    steps: Math.trunc(totals.steps),
  };
}
