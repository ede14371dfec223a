/*
 * Checks which colour, ring and mark padding a day cell gets for calories and for exercise, and
 * how an overlay combines with the view beneath it. Table rows feed inputs to the look functions,
 * and `summary` flattens a result to three values for one comparison. The exercise rows also pin
 * down which condition wins when several hold: data not yet arrived, then a rest day, then the
 * weekday. Fill is compared in a test of its own, because the summary records only whether a ring
 * exists.
 */
import { describe, expect, it } from 'vitest';
import { calorieDayLook, exerciseDayLook, visibleLook, type DayLook, type DayView, type ExerciseDayInput } from './day-looks';
import type { ExerciseDay } from './day-marker-types';

/**
 * Written out as literals instead of read from DayColours, so changing a colour there makes these
 * tests fail.
 */
const ordinary = '#171717';
const teal = '#2E9699';
const blue = '#2FACF2';

/**
 * Without a zone suffix these strings parse as local midnight, which matches `getDay` reading the
 * local weekday (1, 2 and 4 here). Date-only strings would parse as UTC and could fall on the
 * previous day west of Greenwich.
 */
const monday = new Date('2026-12-21T00:00:00');
const tuesday = new Date('2026-12-22T00:00:00');
const thursday = new Date('2026-12-24T00:00:00');

/**
 * The date may stay null because `exerciseDayLook` takes the weekday from `day` and reads only the
 * rest flag and percentage of the record.
 */
const worked = (percentage: number, restDay = false): ExerciseDay => ({ date: null, restDay, percentage });
const summary = (look: DayLook) => [look.colour, look.ring === null ? 'no ring' : 'ring', look.markPadding];

describe('calorieDayLook', () => {
  it.each([
    ['overlay', false, true, [ordinary, 'ring', null]],
    ['overlay', true, true, [teal, 'ring', null]],
    ['today', true, true, [teal, 'ring', null]],
    ['selected', false, true, [ordinary, 'ring', 4]],
    ['selected', false, false, [ordinary, 'no ring', 10]],
    ['overlay', false, false, [ordinary, 'no ring', null]],
  ] as const)('the %s view (today: %s, rings: %s)', (view, isToday, showRings, expected) => {
    // An undefined record still yields a ring when rings are on, since `calorieRing` then returns
    // a fill of 0; presence depends on `showRings` alone.
    expect(summary(calorieDayLook({ view, isToday, showRings, record: undefined }))).toEqual(expected);
  });
});

describe('exerciseDayLook', () => {
  // The spread comes last, so a row overrides just the defaults it names. A row without `record`
  // therefore stands for a day with no record after the data has arrived.
  const look = (input: Partial<ExerciseDayInput> & { view: DayView; day: Date }) =>
    summary(exerciseDayLook({ isToday: false, showRings: false, dataArrived: true, record: undefined, ...input }));

  // An 80 percent record draws a ring on a Monday but not on a Thursday or a rest day, because
  // those two return before the ring is built. `showRings` changes the result only before the data
  // arrives, moving the selected mark from 10 to 4.
  it.each([
    ['before the data, a Thursday is a blue number', { view: 'overlay', day: thursday, dataArrived: false }, [blue, 'no ring', null]],
    ['before the data, a Tuesday is in the view’s colour', { view: 'today', day: tuesday, dataArrived: false, isToday: true }, [teal, 'no ring', null]],
    ['before the data, the selected day has the far mark', { view: 'selected', day: tuesday, dataArrived: false }, [ordinary, 'no ring', 10]],
    ['before the data with rings, the selected day has the near mark', { view: 'selected', day: tuesday, dataArrived: false, showRings: true }, [ordinary, 'no ring', 4]],
    ['a rest day is a blue number', { view: 'overlay', day: tuesday, record: worked(80, true) }, [blue, 'no ring', null]],
    ['a selected rest day adds the mark', { view: 'selected', day: tuesday, record: worked(80, true) }, [blue, 'no ring', 4]],
    ['a Thursday with a record is blue with the mark in every view', { view: 'overlay', day: thursday, record: worked(80) }, [blue, 'no ring', 10]],
    ['a Monday without a record is blue with the mark', { view: 'overlay', day: monday }, [blue, 'no ring', 10]],
    ['a Monday with a record is a blue number in its ring', { view: 'overlay', day: monday, record: worked(80) }, [blue, 'ring', null]],
    ['another day is in its ring', { view: 'overlay', day: tuesday, record: worked(80) }, [ordinary, 'ring', null]],
    ['another day without a record has an empty ring', { view: 'overlay', day: tuesday }, [ordinary, 'ring', null]],
    ['today’s overlay is in the ordinary colour', { view: 'overlay', day: tuesday, isToday: true, record: worked(80) }, [ordinary, 'ring', null]],
    ['today selected is teal', { view: 'selected', day: tuesday, isToday: true, record: worked(80) }, [teal, 'ring', 4]],
  ] as const)('%s', (_, input, expected) => {
    expect(look(input)).toEqual(expected);
  });

  it('fills the ring by the percentage done', () => {
    const ring = exerciseDayLook({ view: 'overlay', day: tuesday, isToday: false, showRings: false, dataArrived: true, record: worked(49) }).ring;
    expect(ring?.fill).toBeCloseTo(0.49, 5);
  });
});

describe('visibleLook', () => {
  const overlay: DayLook = { colour: ordinary, ring: null, markPadding: null };
  it.each([
    ['the base view’s mark under the overlay', { colour: teal, ring: null, markPadding: 4 }, [ordinary, 'no ring', 4]],
    ['nothing of a base view without a mark', { colour: teal, ring: null, markPadding: null }, [ordinary, 'no ring', null]],
    ['the overlay alone without a base view', null, [ordinary, 'no ring', null]],
  ] as const)('shows %s', (_, base, expected) => {
    // The teal of the base rows must not reach the result: only the padding is taken from the
    // base.
    expect(summary(visibleLook(overlay, base))).toEqual(expected);
  });

  it('keeps the overlay’s own mark over the base view’s', () => {
    expect(visibleLook({ ...overlay, markPadding: 10 }, { ...overlay, markPadding: 4 }).markPadding).toBe(10);
  });
});
