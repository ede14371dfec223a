/*
 * Runs the presenter without a rendered page or a network: its port is a pair of arrays, so a test
 * reads back which requests went out and which names were logged. The requests are made by the
 * real NutritionTabRequests from a fixed moment, which lets the windows be compared as exact text.
 * State travels the other way, handed in through onState and read from `state`.
 */
import { describe, expect, it } from 'vitest';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import { NutritionTabRequests, type NutritionPeriod } from './nutrition-tab-dates';
import { LoadMonthSummaryEvent, LoadTodaySummaryEvent, LoadWeekSummaryEvent, type NutritionTabEvent } from './nutrition-tab-events';
import { NutritionTabInitialState, NutritionTabLoadingState, WeekSummaryLoadedState } from './nutrition-tab-states';
import { NutritionTabPresenter } from './nutrition-tab-presenter';

/** 16 December 2026, 09:41:05. */
const madeAt = new Date(2026, 11, 16, 9, 41, 5);

/**
 * Builds fresh arrays for each test and leaves start() to the caller, so the tap tests count no
 * opening request.
 */
function setUp() {
  const added: NutritionTabEvent[] = [];
  const logged: string[] = [];
  const profile = Object.assign(new CustomerProfile(), { gender: 'Female', height: 165 });
  const presenter = new NutritionTabPresenter(
    { add: (event) => added.push(event), logEvent: (name) => logged.push(name) },
    new NutritionTabRequests(madeAt, profile),
    new NutritionTabInitialState(),
  );
  return { presenter, added, logged };
}

const windowOf = (event: NutritionTabEvent) => `${event.startDate} to ${event.endDate}`;

describe('the nutrition tab presenter', () => {
  it("asks for today's average at its start and logs the tab", () => {
    const { presenter, added, logged } = setUp();
    presenter.start();
    expect(added).toHaveLength(1);
    expect(added[0]).toBeInstanceOf(LoadTodaySummaryEvent);
    expect(windowOf(added[0])).toBe('12/16/2026 00:00:00 to 12/16/2026 09:41:05');
    expect(logged).toEqual(['dashboard_nutrition_tab']);
    expect(presenter.period).toBe('today');
  });

  // Seven days before 16 December is the 9th and thirty days before is 16 November; both windows
  // stop at the end of the 15th, while today's runs to madeAt.
  it.each([
    ['week', LoadWeekSummaryEvent, '12/09/2026 00:00:00 to 12/15/2026 23:59:59', 'nutrition_average_week_tab'],
    ['month', LoadMonthSummaryEvent, '11/16/2026 00:00:00 to 12/15/2026 23:59:59', 'nutrition_average_month_tab'],
    ['today', LoadTodaySummaryEvent, '12/16/2026 00:00:00 to 12/16/2026 09:41:05', 'nutrition_average_today_tab'],
  ] as const)('a tap on the %s asks for its window and logs it, on every tap', (period: NutritionPeriod, kind, window, event) => {
    const { presenter, added, logged } = setUp();
    presenter.select(period);
    presenter.select(period);
    expect(presenter.period).toBe(period);
    // The class is checked beside the window because the three event classes carry the same
    // fields.
    expect(added.map((one) => [one instanceof kind, windowOf(one)])).toEqual([
      [true, window],
      [true, window],
    ]);
    expect(logged).toEqual([event, event]);
  });

  it('draws from the latest state of the controller', () => {
    const { presenter } = setUp();
    expect(presenter.state).toBeInstanceOf(NutritionTabInitialState);
    presenter.onState(new NutritionTabLoadingState());
    const loaded = new WeekSummaryLoadedState(null);
    presenter.onState(loaded);
    expect(presenter.state).toBe(loaded);
  });
});
