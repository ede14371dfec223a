import { describe, expect, it } from 'vitest';
import { monthsSince } from './profile-figures';

// Run in Bangkok (no clock change) and in St. John's, whose clocks go forward on 10 March 2024.
const lostHour = Intl.DateTimeFormat().resolvedOptions().timeZone === 'America/St_Johns';

describe('monthsSince across a clock change', () => {
  it('counts its 30 days as 30 × 24 hours, so an hour lost to summer time leaves the month unfinished', () => {
    // 30 days of 24 hours after noon on 10 February end at 13:00 on 11 March where an hour was lost, at noon elsewhere.
    expect(monthsSince(new Date(2024, 1, 10, 12), new Date(2024, 2, 11, 12, 30))).toBe(lostHour ? 0 : 1);
  });
});
