/*
 * Checks how CartArguments reads loosely typed session values and when it writes back. Each case
 * puts raw arguments into a fresh session, so no case sees another's writes.
 */
import { describe, expect, it } from 'vitest';
import { AppSessionState } from '@/data/session/app-session-state';
import { CartArguments } from './cart-arguments';

function argumentsOf(args: Record<string, unknown> | null): CartArguments {
  const session = new AppSessionState();
  session.addMealArguments = args;
  return new CartArguments(session);
}

describe('CartArguments', () => {
  // Months count from zero, so 2 is March. The text has no zone and is parsed as local time, which
  // makes it equal to the local date in any time zone.
  it.each<[string, unknown, Date | null]>([
    ['a date', new Date(2025, 2, 14, 8, 30), new Date(2025, 2, 14, 8, 30)],
    ['a date text', '2025-03-14T08:30:00', new Date(2025, 2, 14, 8, 30)],
    ['a time value', new Date(2025, 2, 14, 8, 30).getTime(), new Date(2025, 2, 14, 8, 30)],
    ['an invalid date', new Date(Number.NaN), null],
    ['a text that is no date', 'tomorrow', null],
    ['no date', undefined, null],
    ['another kind of value', { day: 14 }, null],
  ])('reads %s as the chosen date', (_case, value, read) => {
    expect(argumentsOf({ getSeletedDateFromAddNewMeal: value }).date()).toEqual(read);
  });

  // Zero is a valid index and must not be mistaken for a missing one; text is refused even when it
  // holds a number.
  it.each<[unknown, number | null]>([
    [0, 0],
    [3, 3],
    [-1, null],
    [1.5, null],
    ['1', null],
    [undefined, null],
  ])('reads the stored meal index %s as %s', (value, read) => {
    expect(argumentsOf({ getFoodItemIndex: value }).index()).toBe(read);
  });

  // A value that is present but not `true` reads as false, while null and undefined read as not
  // given.
  it.each<[unknown, boolean | null]>([
    [true, true],
    [false, false],
    ['yes', false],
    [null, null],
    [undefined, null],
  ])('reads the flag %s as %s', (value, read) => {
    expect(argumentsOf({ isMealEditable: value }).flag('isMealEditable')).toBe(read);
  });

  it('writes back only into arguments the road handed, and marks a combined cart only in arguments that hold something', () => {
    // With null arguments the writes must not create any: `given` stays false after all three.
    const none = argumentsOf(null);
    none.setDate(new Date(2025, 2, 14));
    none.markCombined();
    none.leaveFoodDashboardFlow();
    expect(none.given).toBe(false);

    // Empty arguments count as handed over, yet `markCombined` skips them because they have no
    // keys.
    const empty = argumentsOf({});
    empty.markCombined();
    expect(empty.flag('isFoodCombined')).toBeNull();

    const given = argumentsOf({ isFoodDashboardFlow: true });
    const moment = new Date(2025, 2, 14, 9, 15);
    given.setDate(moment);
    given.markCombined();
    given.leaveFoodDashboardFlow();
    expect([given.date(), given.flag('isFoodCombined'), given.flag('isFoodDashboardFlow')]).toEqual([moment, true, false]);
    given.clear();
    expect(given.given).toBe(false);
  });
});
