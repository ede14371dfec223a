import type { DayColour } from '@/data/models/workout/day-plan';
import type { ExerciseColourResult } from '@/data/operations/workout/workout-operations';
import type { ExerciseDay } from '@/ui/calendar-strip/day-marker-types';

/** "dd-MM-yyyy" as the strip's "yyyy-MM-dd"; null for any other text. */
function stripDayKey(dayKey: string | null): string | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(dayKey ?? '');
  return match ? `${match[3]}-${match[2]}-${match[1]}` : null;
}

function percentageOf(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : null;
}

function stripDayOf(colour: DayColour): ExerciseDay {
  return { date: stripDayKey(colour.date), restDay: colour.restDay, percentage: percentageOf(colour.percentage) };
}

/** The strip's days of a colour answer; an absent answer gives none. */
export function stripDaysOf(result: ExerciseColourResult | null): ExerciseDay[] {
  return (result?.data?.response ?? []).map(stripDayOf);
}
