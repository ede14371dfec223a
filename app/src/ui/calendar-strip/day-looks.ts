import { getDay } from 'date-fns';
import type { CalorieDay, ExerciseDay } from './day-marker-types';
import { calorieRing, DayColours, exerciseRing, type RingLook } from './day-rings';

/**
 * How one view of a day cell draws: the number's colour, the ring around it (or none), and the selection mark
 * under it with its padding (or none).
 */
export interface DayLook {
  readonly colour: string;
  readonly ring: RingLook | null;
  readonly markPadding: 4 | 10 | null;
}

/** The three views of a day cell: the selected day's, today's, and the overlay drawn over every enabled day. */
export type DayView = 'overlay' | 'today' | 'selected';

export interface CalorieDayInput {
  readonly view: DayView;
  readonly isToday: boolean;
  readonly showRings: boolean;
  readonly record: CalorieDay | undefined;
}

export function calorieDayLook({ view, isToday, showRings, record }: CalorieDayInput): DayLook {
  const ring = showRings ? calorieRing(record) : null;
  switch (view) {
    case 'overlay':
      return { colour: isToday ? DayColours.today : DayColours.ordinary, ring, markPadding: null };
    case 'today':
      return { colour: DayColours.today, ring, markPadding: null };
    case 'selected':
      return { colour: DayColours.ordinary, ring, markPadding: showRings ? 4 : 10 };
  }
}

export interface ExerciseDayInput {
  readonly view: DayView;
  readonly day: Date;
  readonly isToday: boolean;
  readonly showRings: boolean;
  readonly dataArrived: boolean;
  readonly record: ExerciseDay | undefined;
}

const MONDAY = 1;
const THURSDAY = 4;

function exerciseViewColour(view: DayView, isToday: boolean): string {
  if (view === 'today' || (view === 'selected' && isToday)) return DayColours.today;
  return DayColours.ordinary;
}

/** Mondays and Thursdays are set apart in blue; rest days too, once the exercise days have arrived. */
export function exerciseDayLook({ view, day, isToday, showRings, dataArrived, record }: ExerciseDayInput): DayLook {
  const weekday = getDay(day);
  const isBlueDay = weekday === MONDAY || weekday === THURSDAY;
  const ownColour = exerciseViewColour(view, isToday);
  const selectedMark = view === 'selected' ? 4 : null;
  if (!dataArrived) {
    return {
      colour: isBlueDay ? DayColours.blue : ownColour,
      ring: null,
      markPadding: view === 'selected' ? (showRings ? 4 : 10) : null,
    };
  }
  if (record?.restDay === true) return { colour: DayColours.blue, ring: null, markPadding: selectedMark };
  if ((weekday === MONDAY && record === undefined) || weekday === THURSDAY) {
    return { colour: DayColours.blue, ring: null, markPadding: 10 };
  }
  return { colour: weekday === MONDAY ? DayColours.blue : ownColour, ring: exerciseRing(record), markPadding: selectedMark };
}

/**
 * What an enabled cell shows: the overlay sits on top and decides the number and the ring; of the base view (the
 * selected day's or today's) only the selection mark shows beneath it.
 */
export function visibleLook(overlay: DayLook, base: DayLook | null): DayLook {
  return { ...overlay, markPadding: overlay.markPadding ?? base?.markPadding ?? null };
}
