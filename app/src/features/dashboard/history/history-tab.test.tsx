/*
 * Mounts the whole history tab in the page harness, with only the repository faked and the date
 * fixed, and checks what a user sees and does. Before each test a fresh fake back end is put
 * behind `ApiRepository.instance`; it records each requested nutrient and hands out scripted
 * answers. Tests steer the loads by replacing `graphAnswers` before mounting, then read the
 * screen, the recorded requests and the logged analytics events. Since a request is recorded
 * before its answer is drawn, waiting for a request and waiting for the screen are separate steps.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { addDays, format } from 'date-fns';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, type ApiResponse as Response } from '@/core/network/api-response';
import { ApiRepository } from '@/data/api-repository';
import { emitChanged } from '@/data/changes';
import { GraphSeriesResult } from '@/data/models/dashboard/graph-series';
import { FoodInsightsResult } from '@/data/models/nutrition/insights';
import { AppSessionState } from '@/data/session/app-session-state';
import { pageHarness } from '@/test/page-harness';
import { HistoryTab, preloadHistoryTab } from './history-tab';
import type { HistoryGraphApi } from './meal-dashboard-controller';

const harness = pageHarness();

interface FakeHistoryBackEnd extends HistoryGraphApi {
  readonly nutrients: string[];
  graphAnswers: Response<GraphSeriesResult>[];
}

/**
 * Twelve weeks of history ending today: the nutrient on every day is its day number, and the last days' videos are
 * `videos` (one on each of the last three days unless given).
 */
function twelveWeeks(videos: readonly number[] = [1, 1, 1]): Response<GraphSeriesResult> {
  const today = new Date();
  // Index 0 is 83 days ago with value 1, index 83 is today with value 84. With the date fixed at
  // 16 December 2026 the first point falls on 24 September.
  const points = Array.from({ length: 84 }, (_, index) => ({ date: format(addDays(today, index - 83), 'yyyy-MM-dd'), value: index + 1 }));
  // The exercise series takes the last points and swaps in the given counts: for `[0, 1, 2]` these
  // are 14, 15 and 16 December. Give at least one count, as `slice(-0)` would keep all 84 points.
  return ApiResponse.completed(
    GraphSeriesResult.fromJson({
      getNutrientGraph: { data: { response: points } },
      getExerciseGraph: { data: { response: points.slice(-videos.length).map((point, index) => ({ ...point, value: videos[index] })) } },
    }),
  );
}

/**
 * Two food insights and no exercise insight, so that one carousel is drawn and the other left out.
 */
const insights = FoodInsightsResult.fromJson({
  getFoodInsights: { data: { response: { insights: [{ title: 'a', message: 'More greens this week', color: 'green' }, { title: 'b', message: 'Less salt', color: 'red' }] } } },
  getExerciseInsights: { data: { response: [] } },
});

function fakeBackEnd(graphAnswers: Response<GraphSeriesResult>[]): FakeHistoryBackEnd {
  const backEnd: FakeHistoryBackEnd = {
    nutrients: [],
    graphAnswers,
    getFoodInsightsV3: () => Promise.resolve(ApiResponse.completed(insights)),
    // The answers are looked up at the time of the call, so a test may assign a new `graphAnswers`
    // list after the back end was made. When the list runs out, twelve ordinary weeks are
    // returned.
    getExerciseGraph(_from, _nutrientFrom, nutrient) {
      backEnd.nutrients.push(nutrient);
      return Promise.resolve(backEnd.graphAnswers.shift() ?? twelveWeeks());
    },
  };
  return backEnd;
}

let backEnd: FakeHistoryBackEnd;

// The tab's code is fetched once before the tests, so that a test's first wait is for the page and not for a busy
// machine compiling the chunk.
beforeAll(() => preloadHistoryTab());

beforeEach(() => {
  // Only the date is fixed (a Wednesday mid-morning); timers run as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Must come before anything below asks for the date: the registration date here and the points
  // of `twelveWeeks` are both counted back from it.
  vi.setSystemTime(new Date(2026, 11, 16, 10, 30));
  // 200 days back is 30 May 2026, well before the first of the 84 days of history.
  AppSessionState.instance.registrationDateTime = format(addDays(new Date(), -200), "yyyy-MM-dd'T'HH:mm:ss");
  backEnd = fakeBackEnd([]);
  // The getter itself is replaced, so whoever reads `ApiRepository.instance` during a test gets
  // this test's back end. The cast is needed because the fake has just the two calls of
  // `HistoryGraphApi`.
  vi.spyOn(ApiRepository, 'instance', 'get').mockReturnValue(backEnd as unknown as ApiRepository);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Waits for both charts, because the food half is drawn in a later step and a test that touched
 * the selector earlier would not find it. The extra route lets a test cover the tab with another
 * page.
 */
async function openTab() {
  const page = await harness.mount(() => <HistoryTab />, { routes: { '/page-over': () => <p>over</p> } });
  await screen.findByTestId('EXERCISE_HISTORY_CHART');
  await screen.findByTestId('NUTRITION_HISTORY_CHART');
  return page;
}

/**
 * The chart is looked up at the moment of the call; inside a wait, call it again on each try so
 * that it reads the element then on the page.
 */
const chartOf = (testId: string) => within(screen.getByTestId(testId));

describe('the history tab', () => {
  it('a failed first load shows the failure with a retry, again after a failed retry, until a retry brings the history', async () => {
    // Two failures are scripted, so the opening load and the first retry fail and the second retry
    // gets the ordinary history.
    backEnd.graphAnswers = [ApiResponse.failed('Internet_Error', null), ApiResponse.failed('Server_Error', null)];
    await harness.mount(() => <HistoryTab />);
    fireEvent.click(within(await screen.findByTestId('HISTORY_LOAD_FAILED')).getByTestId('GRAPH_RETRY_BTN'));
    // The opening load and the first retry make two. The failure is hidden while a retry runs, so
    // the card looked for next belongs to the retry's own failure.
    await vi.waitFor(() => expect(backEnd.nutrients).toHaveLength(2));
    fireEvent.click(within(await screen.findByTestId('HISTORY_LOAD_FAILED')).getByTestId('GRAPH_RETRY_BTN'));
    expect(await screen.findByTestId('EXERCISE_HISTORY_CHART')).toBeTruthy();
    // The food half is drawn a step after the exercise half.
    expect(await screen.findByTestId('NUTRITION_HISTORY_CHART')).toBeTruthy();
    expect(backEnd.nutrients).toEqual(['calories', 'calories', 'calories']);
  });

  it.each(['en', 'th'] as const)('writes the tooltip units the same in every language (%s)', async (language) => {
    await harness.mount(() => <HistoryTab />, { languageCode: language });
    const touch = { pointerId: 1, pointerType: 'touch', clientX: 150, clientY: 100 };
    const exercisePlot = await within(await screen.findByTestId('EXERCISE_HISTORY_CHART')).findByTestId('chart-plot');
    fireEvent.pointerDown(exercisePlot, touch);
    // The tooltip unit is handed to the chart as a fixed word and not through a translation, which
    // is why the Thai run expects the same text.
    expect(within(screen.getByTestId('EXERCISE_HISTORY_CHART')).getByTestId('chart-tooltip').textContent).toMatch(/^\d+ videos/);
    fireEvent.blur(exercisePlot);

    const nutritionPlot = await within(await screen.findByTestId('NUTRITION_HISTORY_CHART')).findByTestId('chart-plot');
    fireEvent.pointerDown(nutritionPlot, touch);
    expect(within(screen.getByTestId('NUTRITION_HISTORY_CHART')).getByTestId('chart-tooltip').textContent).toMatch(/^[\d.,]+ kcal/);
    fireEvent.blur(nutritionPlot);

    // The option values are positions in the nutrient list: '1' is proteins, whose unit is g where
    // calories have kcal.
    fireEvent.change(screen.getByTestId('HISTORY_NUTRIENT_SELECT'), { target: { value: '1' } });
    await vi.waitFor(() => expect(backEnd.nutrients).toEqual(['calories', 'proteins']));
    // Touched again until the protein series is drawn: a touch on the calories still shown is gone with them.
    await vi.waitFor(() => {
      fireEvent.pointerDown(within(screen.getByTestId('NUTRITION_HISTORY_CHART')).getByTestId('chart-plot'), touch);
      expect(within(screen.getByTestId('NUTRITION_HISTORY_CHART')).getByTestId('chart-tooltip').textContent).toMatch(/^[\d.,]+ g/);
    });
  });

  it.each([
    ['en', ['0 videos', '1 video', '2 videos']],
    ['th', ['0 วิดีโอ', '1 วิดีโอ', '2 วิดีโอ']],
  ] as const)('counts the videos of the last days in the table that screen readers read (%s)', async (language, cells) => {
    // Zero, one and two cover both forms of the unit: English uses the singular for 1 alone, and
    // Thai has one word for all three.
    backEnd.graphAnswers = [twelveWeeks([0, 1, 2])];
    await harness.mount(() => <HistoryTab />, { languageCode: language });
    const table = await within(await screen.findByTestId('EXERCISE_HISTORY_CHART')).findByTestId('chart-table');
    const values = within(table).getAllByRole('cell').map((cell) => cell.textContent);
    // The table also has cells for earlier days; the scripted counts belong to the last three.
    expect(values.slice(-3)).toEqual(cells);
  });

  it('pages the exercise chart back a week and forward again, and the toggle shows four weeks', async () => {
    await openTab();
    const exercise = chartOf('EXERCISE_HISTORY_CHART');
    const today = new Date();
    // Day 0 is 16 December, so the first page reads 10 Dec - 16 Dec, the one before it 3 Dec - 9
    // Dec, and the four-week page 19 Nov - 16 Dec.
    const label = (daysAgo: number) => format(addDays(today, -daysAgo), 'd MMM');
    expect((await exercise.findByTestId('chart-page-title')).textContent).toBe(`${label(6)} - ${label(0)}`);
    // The newest page ends today, so there is nothing to go forward to. The state is read from
    // `aria-disabled`, not from the `disabled` property.
    expect(exercise.getByTestId('chart-next').getAttribute('aria-disabled')).toBe('true');

    fireEvent.click(exercise.getByTestId('chart-previous'));
    expect(exercise.getByTestId('chart-page-title').textContent).toBe(`${label(13)} - ${label(7)}`);
    fireEvent.click(exercise.getByTestId('chart-next'));
    expect(exercise.getByTestId('chart-page-title').textContent).toBe(`${label(6)} - ${label(0)}`);

    fireEvent.click(exercise.getByTestId('HISTORY_RANGE_TOGGLE'));
    expect(exercise.getByTestId('chart-page-title').textContent).toBe(`${label(27)} - ${label(0)}`);
    expect(harness.analytics.events).toContainEqual(['dashboard_history_graph_time', { time: 'Week', type: 'Exercise' }]);
    // The other chart stays where it was.
    expect((await chartOf('NUTRITION_HISTORY_CHART').findByTestId('chart-page-title')).textContent).toBe(`${label(6)} - ${label(0)}`);
  });

  it('a nutrient chosen in the selector is loaded and titles the nutrition chart', async () => {
    await openTab();
    fireEvent.change(screen.getByTestId('HISTORY_NUTRIENT_SELECT'), { target: { value: '1' } });
    await vi.waitFor(() => expect(backEnd.nutrients).toEqual(['calories', 'proteins']));
    // The title follows the choice itself and not the answer, so this wait does not show that the
    // protein series is drawn.
    await vi.waitFor(() => expect(chartOf('NUTRITION_HISTORY_CHART').getByRole('heading').textContent).toBe('Protein'));
    expect(harness.analytics.events).toContainEqual(['dashboard_history_graph_nutrient', { type: 'Protein' }]);
  });

  it('shows the food insights with a dot each, and no exercise carousel without exercise insights', async () => {
    await openTab();
    const food = within(screen.getByTestId('FOOD_INSIGHT_CAROUSEL'));
    // The cards keep the order of the answer and show each insight's message; the titles 'a' and
    // 'b' do not appear.
    expect(food.getAllByTestId('INSIGHT_CARD').map((card) => card.textContent)).toEqual(['More greens this week', 'Less salt']);
    expect(food.getAllByTestId('INSIGHT_DOT')).toHaveLength(2);
    expect(screen.queryByTestId('EXERCISE_INSIGHT_CAROUSEL')).toBeNull();
  });

  it('loads again at once after a meal was saved while it was shown, and once when it shows again after changes while it was covered', async () => {
    const page = await openTab();
    // The tab is in view, so the change leads to a second load without any further step.
    act(() => emitChanged('meals', { mealDate: null }));
    await vi.waitFor(() => expect(backEnd.nutrients).toEqual(['calories', 'calories']));

    // The tab stays mounted under the pushed page, so its presenter lives on and can remember that
    // something changed.
    await act(async () => void page.navigator.push('/page-over', undefined));
    act(() => {
      emitChanged('workoutDay', { videoDate: null });
      emitChanged('meals', { mealDate: null });
    });
    // Lets pending work run, so that a load wrongly started under the cover would already be
    // recorded in the next check.
    await act(async () => {});
    expect(backEnd.nutrients).toEqual(['calories', 'calories']);
    await act(async () => page.navigator.pop());
    // Two changes under the cover add one request, not two.
    await vi.waitFor(() => expect(backEnd.nutrients).toEqual(['calories', 'calories', 'calories']));
  });

  it('starts afresh each time its page shows it again, and follows no change while it is away', async () => {
    // Takes the tab out of the tree altogether, unlike a page pushed over it: the presenter is
    // disposed and the next showing makes a new one.
    function TabSwitch() {
      const [tabShown, setTabShown] = useState(true);
      return (
        <>
          <button type="button" data-testid="TAB_SWITCH" onClick={() => setTabShown((shown) => !shown)} />
          {tabShown && <HistoryTab />}
        </>
      );
    }
    await harness.mount(() => <TabSwitch />);
    await screen.findByTestId('EXERCISE_HISTORY_CHART');
    // Moves away from the first nutrient, so that a choice kept over the switch would show up at
    // the end.
    fireEvent.change(await screen.findByTestId('HISTORY_NUTRIENT_SELECT'), { target: { value: '1' } });
    await vi.waitFor(() => expect(chartOf('NUTRITION_HISTORY_CHART').getByRole('heading').textContent).toBe('Protein'));

    fireEvent.click(screen.getByTestId('TAB_SWITCH'));
    act(() => emitChanged('meals', { mealDate: null }));
    await act(async () => {});
    // Still the two requests from before the switch: the change came when no presenter was left to
    // follow it.
    expect(backEnd.nutrients).toEqual(['calories', 'proteins']);

    fireEvent.click(screen.getByTestId('TAB_SWITCH'));
    // 'Energy' is the English label of the first nutrient. The new presenter starts at position 0,
    // so the title, the third request and the selector all return to calories, and the missed
    // change costs no load besides the opening one.
    await vi.waitFor(() => expect(chartOf('NUTRITION_HISTORY_CHART').getByRole('heading').textContent).toBe('Energy'));
    expect(backEnd.nutrients).toEqual(['calories', 'proteins', 'calories']);
    expect((screen.getByTestId('HISTORY_NUTRIENT_SELECT') as HTMLSelectElement).value).toBe('0');
  });
});
