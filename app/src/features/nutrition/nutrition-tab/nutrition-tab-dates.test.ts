/*
 * Checks the date windows worked out from the moment the tab is made, and the request events that
 * combine a window with the profile's fields. Today runs up to that moment, while the week and
 * month end with the last second of the day before. All instants are fixed local times, so the
 * results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import { NutritionTabRequests, nutritionTabDates } from './nutrition-tab-dates';
import { LoadMonthSummaryEvent, LoadTodaySummaryEvent, LoadWeekSummaryEvent } from './nutrition-tab-events';

/**
 * Months count from 0 in Date, so 11 is December.
 */
const madeAt = new Date(2026, 11, 16, 9, 41, 5);

function profile(fields: Partial<Pick<CustomerProfile, 'gender' | 'birthDate' | 'height'>>): CustomerProfile {
  return Object.assign(new CustomerProfile(), fields);
}

describe('nutritionTabDates', () => {
  it('gives the windows of a tab made on 16 December 2026 at 09:41:05', () => {
    // The week is the 7 full days from 9 to 15 December. The month is 30 days, not a calendar
    // month: 15 in November from the 16th on, plus 15 in December.
    expect(nutritionTabDates(madeAt)).toEqual({
      todayStart: '12/16/2026 00:00:00',
      todayEnd: '12/16/2026 09:41:05',
      weekStart: '12/09/2026 00:00:00',
      monthStart: '11/16/2026 00:00:00',
      periodEnd: '12/15/2026 23:59:59',
    });
  });

  it('crosses a year end', () => {
    // One second into 3 January the period still ends on the 2nd, and 30 days back from the 3rd is
    // 4 December.
    expect(nutritionTabDates(new Date(2027, 0, 3, 0, 0, 1))).toMatchObject({ monthStart: '12/04/2026 00:00:00', periodEnd: '01/02/2027 23:59:59' });
  });
});

describe('NutritionTabRequests', () => {
  const requests = new NutritionTabRequests(madeAt, profile({ gender: 'Female', birthDate: '1990-05-20', height: 165 }));

  it.each([
    ['today', LoadTodaySummaryEvent, '12/16/2026 00:00:00', '12/16/2026 09:41:05'],
    ['week', LoadWeekSummaryEvent, '12/09/2026 00:00:00', '12/15/2026 23:59:59'],
    ['month', LoadMonthSummaryEvent, '11/16/2026 00:00:00', '12/15/2026 23:59:59'],
  ] as const)('asks %s with its own window and the profile', (period, kind, startDate, endDate) => {
    const event = requests.eventFor(period);
    expect(event).toBeInstanceOf(kind);
    // Spreading the event gives a plain object, so its own fields are compared exactly and the
    // class is checked separately above.
    expect({ ...event }).toEqual({ startDate, endDate, gender: 'F', dateOfBirth: '05/20/1990', height: '165.0' });
  });

  // Missing or unreadable values are sent as empty strings, except the gender, which falls back to
  // "M".
  it.each([
    ['a man with a decimal height and a full birth time', profile({ gender: 'Male', birthDate: '1985-01-02T00:00:00', height: 172.5 }), 'M', '01/02/1985', '172.5'],
    ['a profile without gender, birth date or height', profile({}), 'M', '', ''],
    ['a birth date that is no date', profile({ gender: 'Female', birthDate: 'unknown' }), 'F', '', ''],
    ['no profile', null, 'M', '', ''],
  ])('sends for %s: gender %s, birth date %j, height %j', (_, shown, gender, dateOfBirth, height) => {
    const event = new NutritionTabRequests(madeAt, shown).eventFor('today');
    expect({ gender: event.gender, dateOfBirth: event.dateOfBirth, height: event.height }).toEqual({ gender, dateOfBirth, height });
  });
});
