/*
 * Mounts the browse screen in the page harness and walks through it as a user would, by typing,
 * tapping suggestions, categories and rows, and going back. Only the two repository calls are
 * replaced, so what is typed passes through the pages' own logic and comes back as text on screen,
 * navigation arguments, analytics events and recorded calls. Each test sets up the back end before
 * mounting, since the catalogue is loaded when the page opens. Several tests end on the list of
 * searched texts, which also proves which actions sent nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { listenApiFailureToShow } from '@/core/network/session-events';
import { ApiRepository } from '@/data/api-repository';
import { pageHarness } from '@/test/page-harness';
import { withMemoryPreferences } from '@/test/test-hooks';
import { catalogueAnswer, categoryVideo, searchAnswer } from '@/test/video-lookup-fixtures';
import type { WorkoutDetailsArguments } from './workout-details-hand-over';
import { VideoSearchScreen } from './video-search-screen';

const coreStrength = categoryVideo('Core strength', { exerciseArea: 'Core' });
const coreActivation = categoryVideo('Core activation', { exerciseArea: 'Core' });
const cardio = categoryVideo('Cardio intervals', { exerciseArea: 'Cardio' });

const routes = { '/workout_details': () => <div data-testid="WORKOUT_DETAILS" /> };

/**
 * Throws unless exactly one search field is on screen, so the results page's own field is looked
 * up within that page instead.
 */
const field = () => screen.getByTestId('SEARCH_VIDEO_TF') as HTMLInputElement;
/**
 * Replaces the whole value in one change event rather than key by key, so going from "cor" to
 * "core act" is a single edit. The async `act` lets the updates that follow settle before the test
 * goes on.
 */
const type = (text: string) => act(async () => void fireEvent.change(field(), { target: { value: text } }));
const tap = (element: HTMLElement) => act(async () => void fireEvent.click(element));
/** The suggestions as written on screen, bold parts in square brackets. */
const suggestionTexts = () =>
  screen.queryAllByTestId('VIDEO_SUGGESTION').map((row) => Array.from(row.childNodes, (node) => (node.nodeName === 'STRONG' ? `[${node.textContent}]` : node.textContent)).join(''));

function backEnd() {
  const searchVideos = vi.spyOn(ApiRepository.instance, 'searchVideos').mockImplementation(async (text) => {
    // Matches any part of the name, ignoring case: "cor" finds both core videos but not "Cardio
    // intervals", "core act" only "Core activation", and "yoga" none. A video without a name never
    // matches.
    const found = [coreStrength, coreActivation, cardio].filter((video) => video.videoName?.toLowerCase().includes(text.toLowerCase()));
    return searchAnswer(found);
  });
  const getVideoCategoryV1 = vi.spyOn(ApiRepository.instance, 'getVideoCategoryV1').mockResolvedValue(catalogueAnswer({ Core: [coreStrength, coreActivation], Cardio: [cardio] }));
  return { searchVideos, getVideoCategoryV1 };
}

describe('the video browse and results pages', () => {
  withMemoryPreferences();
  const harness = pageHarness();

  it('searches from the third character, shows the typed word in bold and clears below it', async () => {
    const { searchVideos } = backEnd();
    await harness.mount(() => <VideoSearchScreen exerciseLevel="BEGINNER" />, { routes });
    expect(await screen.findByTestId('VIDEO_CATEGORY_GRID')).toBeTruthy();
    // Checked before anything is tapped, while opening the page is the only thing that can have
    // been logged.
    expect(harness.analytics.names).toEqual(['exercise_video_browse']);

    await type('co');
    // Two characters are below the length that starts a search.
    expect(searchVideos).not.toHaveBeenCalled();
    await type('cor');
    await vi.waitFor(() => expect(suggestionTexts()).toEqual(['[Cor]e strength', '[Cor]e activation']));
    await type('core act');
    // Each typed word is marked on its own, with the space between them left plain, and the
    // video's own capitals are kept.
    await vi.waitFor(() => expect(suggestionTexts()).toEqual(['[Core] [act]ivation']));
    // Same length: nothing is sent.
    await type('core acu');
    await type('co');
    // Falling back to two characters resets the search, which empties the suggestions without a
    // call.
    await vi.waitFor(() => expect(suggestionTexts()).toEqual([]));
    // The complete list of calls: neither "co" nor "core acu", which is as long as "core act", was
    // searched.
    expect(searchVideos.mock.calls.map(([text]) => text)).toEqual(['cor', 'core act']);
  });

  it('keeps emoji and signs out of the field', async () => {
    backEnd();
    await harness.mount(() => <VideoSearchScreen exerciseLevel="" />, { routes });
    await type('run 🏃 fast ©');
    expect(field().value).toBe('run  fast ');
  });

  it('opens the results of a picked suggestion, whose row opens the details page with the video', async () => {
    const { searchVideos } = backEnd();
    const page = await harness.mount(() => <VideoSearchScreen exerciseLevel="INTERMEDIATE" />, { routes });
    await screen.findByTestId('VIDEO_CATEGORY_GRID');
    // Matches "Core strength" alone, so the first suggestion is certain to be that one.
    await type('stren');
    await tap((await screen.findAllByTestId('VIDEO_SUGGESTION'))[0]);
    const results = await screen.findByTestId('VIDEO_SEARCH_RESULTS_SCREEN');
    await vi.waitFor(() => expect(within(results).getAllByTestId('VIDEO_ROW')).toHaveLength(1));
    // The results page searches the full name of the picked video, not the "stren" that was typed.
    expect(searchVideos).toHaveBeenLastCalledWith('Core strength');
    expect(within(results).getByTestId('Core strength').textContent).toBe('Core strength');
    expect(within(results).getByTestId('VIDEO_ROW').textContent).toContain(' 4 mins | 60 kcal');

    await tap(within(results).getByTestId('VIDEO_ROW'));
    expect(page.navigator.top?.name).toBe('/workout_details');
    const details = page.navigator.top?.args as WorkoutDetailsArguments;
    // `toMatchObject` ignores further fields. The launch source tells a text search from a
    // category, which gives `VIDEO_BROWSE` in the next test.
    expect(details).toMatchObject({ launchSource: 'VIDEO_SEARCH', openedFromSearch: true, video: { data: { response: { videoName: 'Core strength', expiresIn: 3600 } } } });
    expect(harness.analytics.events).toContainEqual(['exercise_landing_workout', { video_name: 'Core strength', video_type: 'Core' }]);
  });

  it('opens a category’s videos without a call, and empties the field when the results page closes', async () => {
    const { searchVideos } = backEnd();
    const page = await harness.mount(() => <VideoSearchScreen exerciseLevel="BEGINNER" />, { routes });
    // Leaves text in the field and makes the one search this test expects, so that the emptied
    // field and the list of calls at the end mean something.
    await type('car');
    await tap(await screen.findByTestId('VIDEO_CATEGORY_Cardio'));
    const results = await screen.findByTestId('VIDEO_SEARCH_RESULTS_SCREEN');
    // In category mode the header shows the category as a heading in place of the search field.
    expect(within(results).getByRole('heading', { level: 1 }).textContent).toBe('Cardio');
    expect(within(results).getByText('1 workout video')).toBeTruthy();
    await tap(within(results).getByTestId('VIDEO_ROW'));
    expect((page.navigator.top?.args as WorkoutDetailsArguments).launchSource).toBe('VIDEO_BROWSE');
    // Leaves the details page first, so that the back button tapped next closes the results page.
    await act(async () => page.navigator.pop());
    await tap(within(results).getByTestId('BACK_BTN'));
    expect(field().value).toBe('');
    // Still only the typed search: opening the category used the videos already loaded.
    expect(searchVideos.mock.calls.map(([text]) => text)).toEqual(['car']);
  });

  it('refines a text search: a search finding nothing shows the no-result line with the text', async () => {
    backEnd();
    await harness.mount(() => <VideoSearchScreen exerciseLevel="BEGINNER" />, { routes });
    await type('core');
    await tap(screen.getByTestId('SEARCH_ICON'));
    const results = await screen.findByTestId('VIDEO_SEARCH_RESULTS_SCREEN');
    await vi.waitFor(() => expect(within(results).getAllByTestId('VIDEO_ROW')).toHaveLength(2));
    const refine = within(results).getByTestId('SEARCH_VIDEO_TF');
    // Changes the results page's own field directly, as `type` goes by the whole screen. "yoga" is
    // as long as "core", so it is the search button that has to send it.
    await act(async () => void fireEvent.change(refine, { target: { value: 'yoga' } }));
    await tap(within(results).getByTestId('SEARCH_ICON'));
    await vi.waitFor(() => expect(within(results).getByTestId('VIDEO_NO_RESULT').textContent).toBe('No results found for “yoga”'));
  });

  it('shows the error page on a failed catalogue load, whose retry loads again', async () => {
    const { getVideoCategoryV1 } = backEnd();
    // Fails the first load only; the next call falls back to the catalogue set up in `backEnd`.
    getVideoCategoryV1.mockResolvedValueOnce(ApiResponse.failed('Internet_Error', null));
    const failures: (() => unknown)[] = [];
    // Registered before mounting, because the load that fails starts with the page. It takes the
    // place of the error page and keeps each retry callback for the test to call.
    const stop = listenApiFailureToShow(({ onRetry }) => {
      failures.push(onRetry);
      return Promise.resolve();
    });
    try {
      await harness.mount(() => <VideoSearchScreen exerciseLevel="BEGINNER" />, { routes });
      await vi.waitFor(() => expect(failures).toHaveLength(1));
      await act(async () => void failures[0]());
      expect(await screen.findByTestId('VIDEO_CATEGORY_GRID')).toBeTruthy();
      // The failed load and the retry, with no further attempt in between.
      expect(getVideoCategoryV1).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation fails, so the listener does not stay on for later tests.
      stop();
    }
  });
});
