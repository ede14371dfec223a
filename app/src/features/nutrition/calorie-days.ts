import type { CaloriesResult } from '@/data/models/nutrition/calories';
import type { CalorieDay } from '@/ui/calendar-strip/day-marker-types';

/** The days of a calories reply as the calendar strip draws their rings; none without a reply. */
export function calorieDaysOf(result: CaloriesResult | null | undefined): readonly CalorieDay[] {
  return result?.data?.response ?? [];
}
