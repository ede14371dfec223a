/*
 * Renders the tab with its real controller and presenter, and replaces what lies around them: the
 * summary call, the analytics log, the clock and the stored profile. The summary call returns
 * promises that stay open until a test settles them, so the loading, loaded and failed displays
 * can be looked at in turn. showTab mounts the tab inside a small home section and has to run
 * before the screen is queried. beforeEach sets up the shared lists and singletons, and afterEach
 * clears the profile, the clock and the spies.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { ApiResponse } from '@/core/network/api-response';
import { DashboardDetailsResult } from '@/data/models/dashboard/dashboard-details';
import { NutrientSummaryData, NutrientSummaryItem, NutrientSummaryResult } from '@/data/models/nutrition/calories';
import type { NutrientRangesResult } from '@/data/models/nutrition/nutrient-ranges-result';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import { ProfileStore } from '@/data/session/profile-store';
import { renderInApp } from '@/test/page-harness';
import { provide, ProviderContainer } from '@/toolkit/provider-container';
import { ProvidersScope } from '@/toolkit/providers';
import { NutritionTabController } from './nutrition-tab-controller';
import { NutritionTabView } from './nutrition-tab-view';

type Answer = ApiResponse<NutrientSummaryResult>;

/**
 * The calorie range here, 1600 to 2000, differs from the weight goals used below, so a row built
 * from the wrong source would show.
 */
const ranges: NutrientRangesResult = {
  nutrients: [
    { nutritionType: 'ENER', min: 1600, max: 2000, recommendedLimit: null },
    { nutritionType: 'FBD', min: 25, max: 35, recommendedLimit: null },
  ],
  calories: null,
  status: null,
};

/**
 * Goes through fromJson, so the details have the nesting that parsing gives them; the two numbers
 * become the lower and upper end of the calorie row.
 */
const lossGoal = (minGoalCalories: number, caloriesTargetBmr: number): DashboardDetailsResult =>
  DashboardDetailsResult.fromJson({ data: { response: { calories: { minGoalCalories, caloriesTargetBmr }, weightCard: { userType: 'LOSS_WEIGHT' } } } });

const summary = new NutrientSummaryResult(new NutrientSummaryData([new NutrientSummaryItem({ nutrient: 'FBD', averageConsumedAmount: 30, percent: 85.7 })]));

/**
 * One resolver and one rejecter are pushed per request, so the same index in both lists belongs to
 * the same call and at(-1) is the newest.
 */
let answers: ((answer: Answer) => void)[];
let failures: ((error: Error) => void)[];
let getNutrientSummary: ReturnType<typeof vi.fn<(...fields: string[]) => Promise<Answer>>>;
let logged: string[];

beforeEach(() => {
  // Fakes Date alone: real timers keep running, so waits that depend on them are not frozen.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 16, 9, 41, 5));
  // The stored forms differ from the sent ones: 'Female' goes out as 'F', '1990-05-20' as
  // '05/20/1990' and 165 as '165.0'.
  ProfileStore.instance.customerProfile = Object.assign(new CustomerProfile(), { gender: 'Female', birthDate: '1990-05-20', height: 165 });
  answers = [];
  failures = [];
  getNutrientSummary = vi.fn(
    () =>
      new Promise<Answer>((resolve, reject) => {
        answers.push(resolve);
        failures.push(reject);
      }),
  );
  logged = [];
  vi.spyOn(AnalyticsService.instance, 'logEvent').mockImplementation((name) => {
    logged.push(name);
    return Promise.resolve();
  });
});

// The profile store and the analytics service are singletons, so what a test leaves in them would
// reach the next one.
afterEach(() => {
  ProfileStore.instance.customerProfile = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The default controller is built anew at each call, after beforeEach has replaced
 * getNutrientSummary, so it uses the current test's function.
 */
async function showTab(details: DashboardDetailsResult | null = lossGoal(1200, 1800), controller = new NutritionTabController({ getNutrientSummary })) {
  const providers = new ProviderContainer([provide(NutritionTabController, () => controller)]);
  let handOver: (next: DashboardDetailsResult | null) => void = () => {};
  // The home page's part: it hands the tab the records it holds, and new ones when it reloads them.
  function HomeSection() {
    const [shown, setShown] = useState(details);
    handOver = setShown;
    return (
      <ProvidersScope providers={providers}>
        <NutritionTabView ranges={ranges} dashboardDetails={shown} />
      </ProvidersScope>
    );
  }
  const app = await renderInApp(<HomeSection />);
  await app.settle();
  const answer = async (response: Answer) => {
    // Settles the newest request; with none sent, the optional call does nothing.
    await act(async () => answers.at(-1)?.(response));
    await app.settle();
  };
  const handOverDetails = async (next: DashboardDetailsResult) => {
    act(() => handOver(next));
    await app.settle();
  };
  return { ...app, controller, answer, handOverDetails };
}

const sentWindows = () => getNutrientSummary.mock.calls.map((call) => call.slice(0, 2).join(' to '));
const summaryArea = () => screen.getByTestId('NUTRITION_SUMMARY_AREA');

describe('NutritionTabView requests', () => {
  it("asks for today's summary when it opens, with the profile, and logs the tab", async () => {
    await showTab();
    expect(getNutrientSummary.mock.calls).toEqual([['12/16/2026 00:00:00', '12/16/2026 09:41:05', 'F', '05/20/1990', '165.0']]);
    // arrayContaining leaves the order of the names open and lets others be logged beside them.
    expect(logged).toEqual(expect.arrayContaining(['dashboard_nutrition_tab', 'nutrition_average_intake']));
  });

  it.each([
    ['OVERVIEW_BTN', '12/09/2026 00:00:00 to 12/15/2026 23:59:59', 'nutrition_average_week_tab', 'Daily average, last 7 days'],
    ['GAME_TILE_IMAGE', '11/16/2026 00:00:00 to 12/15/2026 23:59:59', 'nutrition_average_month_tab', 'Daily average, last 30 days'],
    ['CHECKPOINT_BTN', '12/16/2026 00:00:00 to 12/16/2026 09:41:05', 'nutrition_average_today_tab', 'Your intake today'],
  ])('a tap on %s asks for %s, logs %s and titles %s', async (segment, window, event, title) => {
    const app = await showTab();
    logged.length = 0;
    // The clock moving on does not move the windows: they are those of the tab's making.
    vi.setSystemTime(new Date(2026, 11, 17, 8, 0, 0));
    // A window computed at the tap, on the 17th, would start the week on 12/10; the expected 12/09
    // counts back from the 16th.
    fireEvent.click(screen.getByTestId(segment));
    await app.settle();
    expect(sentWindows().at(-1)).toBe(window);
    expect(logged).toEqual([event]);
    expect(screen.getByTestId(segment).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(title);
  });

  it('asks again on every tap of the segment already selected', async () => {
    const app = await showTab();
    logged.length = 0;
    fireEvent.click(screen.getByTestId('OVERVIEW_BTN'));
    fireEvent.click(screen.getByTestId('OVERVIEW_BTN'));
    await app.settle();
    // The first request is the one sent at opening; slice(1) leaves those of the two taps.
    expect(sentWindows().slice(1)).toEqual(['12/09/2026 00:00:00 to 12/15/2026 23:59:59', '12/09/2026 00:00:00 to 12/15/2026 23:59:59']);
    expect(logged).toEqual(['nutrition_average_week_tab', 'nutrition_average_week_tab']);
  });

  it('shows the see-more line for the week and the month only', async () => {
    const app = await showTab();
    // Looks the line up afresh at each call and gives null, not an error, when it is absent.
    const seeMore = () => screen.queryByText('Today is not counted in the average.');
    expect(seeMore()).toBeNull();
    fireEvent.click(screen.getByTestId('GAME_TILE_IMAGE'));
    await app.settle();
    expect(seeMore()).not.toBeNull();
    fireEvent.click(screen.getByTestId('CHECKPOINT_BTN'));
    await app.settle();
    expect(seeMore()).toBeNull();
  });
});

describe('NutritionTabView summary area', () => {
  const tiles = () => within(summaryArea()).queryAllByTestId(/_SUMMARY_TILE$/);

  it('shows the progress indicator while the summary loads, then the thirteen tiles', async () => {
    const app = await showTab();
    expect(summaryArea().getAttribute('role')).toBe('progressbar');
    await app.answer(ApiResponse.completed(summary));
    expect(tiles()).toHaveLength(13);
    // The 85.7 of the summary is shown rounded to a whole percent.
    expect(screen.getByTestId('FBD_SUMMARY_TILE').textContent).toContain('86%');
  });

  // A null summary still counts as loaded, so the grid is drawn with zeros instead of the area
  // staying empty.
  it('shows an answer without data as thirteen tiles of 0 without percentages', async () => {
    const app = await showTab();
    await app.answer(ApiResponse.completed(null));
    expect(tiles().map((tile) => tile.querySelector('[data-testid$="_VALUE"]')?.textContent)).toEqual(Array(13).fill('0'));
    expect(summaryArea().textContent).not.toContain('%');
  });

  // Both ways of failing must end in the same display: an answer that reports an error, and a
  // promise that rejects.
  it.each([
    ['an ERROR answer', (app: Awaited<ReturnType<typeof showTab>>) => app.answer(ApiResponse.failed('Server_Error', null))],
    [
      'a call that throws',
      async (app: Awaited<ReturnType<typeof showTab>>) => {
        await act(async () => failures.at(-1)?.(new Error('socket closed')));
        await app.settle();
      },
    ],
  ])('leaves the area empty after %s, with the title, sheet and notes still there', async (_, fail) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const app = await showTab();
    await fail(app);
    expect(summaryArea().childElementCount).toBe(0);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Your intake today');
    expect(screen.getByTestId('NUTRITION_LEGEND')).toBeTruthy();
    expect(screen.getByText('Notes')).toBeTruthy();
    fireEvent.click(screen.getByTestId('NUTRITION_AVERAGE_INFO'));
    await app.settle();
    expect(screen.getByTestId('RECOMMENDED_INTAKE_SHEET')).toBeTruthy();
  });

  it('is empty, without a progress indicator, before the tab has asked', async () => {
    // With add() replaced, the request sent by start() goes nowhere and the controller stays in
    // its first state.
    const idle = new NutritionTabController({ getNutrientSummary });
    vi.spyOn(idle, 'add').mockImplementation(() => {});
    await showTab(null, idle);
    expect(summaryArea().getAttribute('role')).toBeNull();
    expect(summaryArea().childElementCount).toBe(0);
  });
});

describe('NutritionTabView intake sheet', () => {
  const intakeRow = (code: string) => screen.getByTestId(`${code}_INTAKE_ROW`).textContent;

  // The calorie row takes 1200 to 1800 from the goal in place of the 1600 to 2000 of `ranges`, and
  // fibre shows its minimum of 25 alone. Opening the sheet sends no request: the single call is
  // the one made when the tab opened.
  it('lists the thirteen rows before any summary has come, with the calories of the weight goal', async () => {
    const app = await showTab();
    fireEvent.click(screen.getByTestId('NUTRITION_AVERAGE_INFO'));
    await app.settle();
    expect(within(screen.getByTestId('recommendedDietaryIntake')).getAllByRole('listitem')).toHaveLength(13);
    expect(intakeRow('ENER')).toBe('Calories1200 - 1800 kcal');
    expect(intakeRow('FBD')).toBe('Dietary fibreMore than 25 g');
    expect(getNutrientSummary).toHaveBeenCalledTimes(1);
  });

  // The details change after the tab is mounted, so values kept from the first render would still
  // read 1200 - 1800.
  it('builds the rows from the records the home page hands over now, not from earlier ones', async () => {
    const app = await showTab(lossGoal(1200, 1800));
    await app.handOverDetails(lossGoal(1300, 1700));
    fireEvent.click(screen.getByTestId('NUTRITION_AVERAGE_INFO'));
    await app.settle();
    expect(intakeRow('ENER')).toBe('Calories1300 - 1700 kcal');
  });
});
