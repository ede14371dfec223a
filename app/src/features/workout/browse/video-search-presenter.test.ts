/*
 * Checks the flow of `VideoSearchPresenter` with plain objects in place of the controller and the
 * page. A test calls the presenter as the page would, then compares the events collected in
 * `sent`, the calls collected by the port and the presenter's getters. The port never acts by
 * itself: draws, retries and the closing of the results page happen when the test triggers them,
 * so the moments in between can be checked. Each test builds its own fakes, so nothing carries
 * over.
 */
import { describe, expect, it } from 'vitest';
import type { SearchVideoItem } from '@/data/operations/workout/workout-operations';
import type { VideoBrowseController } from './video-browse-controller';
import { VideoLookupController } from './video-lookup-controller';
import { LoadVideos, ResetVideoSearch, SearchVideosByName } from './video-lookup-events';
import { VideoLookupError, VideoSearchResults } from './video-lookup-states';
import { VideoSearchPresenter, type BrowseResults, type VideoSearchPort } from './video-search-presenter';

/** A controller that keeps what the page set on it and the events it was sent. */
function fakeLookup(suggestions: readonly SearchVideoItem[] = []) {
  const sent: unknown[] = [];
  const lookup = {
    catalogue: null,
    suggestions,
    searchText: '',
    add: (event: unknown) => void sent.push(event),
    // Written as a method, not an arrow function, because it changes the fake through `this`; the
    // presenter later reads the same `searchText` back for the results page.
    setSearchText(text: string) {
      this.searchText = text;
    },
    setFieldText: () => undefined,
    // The edit itself runs as the controllers run it.
    takeEdit: VideoLookupController.prototype.takeEdit,
    takeSearchedText(text: string) {
      this.setSearchText(text);
    },
    // Puts a new list in place of the old one, so the array the test handed in stays unchanged.
    clearSuggestions() {
      this.suggestions = [];
    },
  };
  // The cast is needed because the object has just the members these tests reach.
  return { lookup: lookup as unknown as VideoBrowseController, sent };
}

function recordingPort() {
  const opened: BrowseResults[] = [];
  const done: string[] = [];
  const draws: (() => void)[] = [];
  const retries: (() => void)[] = [];
  // Does nothing until `openResults` runs and puts its promise's `resolve` here.
  let closeResults = () => {};
  const port: VideoSearchPort = {
    openResults: (results) => {
      opened.push(results);
      return new Promise((resolve) => (closeResults = resolve));
    },
    showApiFailure: (retry) => void retries.push(retry),
    blurField: () => void done.push('blur'),
    afterNextDraw: (step) => void draws.push(step),
    logEvent: (name) => void done.push(`log ${name}`),
  };
  // `closeResults` is wrapped so that it looks up the variable when called. Tests destructure it
  // before any page is open; handing out the bare value would give them the initial empty
  // function.
  return { port, opened, done, draws, retries, closeResults: () => closeResults() };
}

/**
 * A timer callback runs after the pending promise callbacks, so code waiting on a promise that was
 * just resolved has continued by the time this one resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const video = (videoName: string) => ({ videoName }) as SearchVideoItem;

describe('VideoSearchPresenter', () => {
  it('loads the catalogue at the start and shows the spinner until it is there or failed', () => {
    const { lookup, sent } = fakeLookup();
    const { port, done, retries } = recordingPort();
    const presenter = new VideoSearchPresenter(lookup, port);
    presenter.start();
    // No failure has come and the fake's catalogue is null, so `showsCategories` is false.
    expect([sent, done, presenter.showsCategories]).toEqual([[new LoadVideos()], ['log exercise_video_browse'], false]);

    presenter.onState(new VideoLookupError('Server_Error'));
    // The catalogue is still null here; the failure alone ends the spinner.
    expect(presenter.showsCategories).toBe(true);
    // The retry is the callback given to `showApiFailure`; running it adds the second
    // `LoadVideos`.
    retries[0]();
    expect(sent).toEqual([new LoadVideos(), new LoadVideos()]);
  });

  it('suggests names from the third character and clears them on a shorter text', () => {
    const { lookup, sent } = fakeLookup();
    const presenter = new VideoSearchPresenter(lookup, recordingPort().port);
    presenter.changeText('yo');
    presenter.changeText('yog');
    presenter.changeText('yo');

    // Lengths 2, 3 and 2 give a reset, a search and a reset. The `false` marks a search that comes
    // from typing.
    expect(sent).toEqual([new ResetVideoSearch('yo'), new SearchVideosByName('yog', false), new ResetVideoSearch('yo')]);
    expect(lookup.searchText).toBe('yo');
  });

  it('after a failure keeps the typed text unsearched until a result comes', () => {
    const { lookup, sent } = fakeLookup([video('Yoga')]);
    const presenter = new VideoSearchPresenter(lookup, recordingPort().port);
    presenter.onState(new VideoLookupError(''));
    // The fake started with one suggestion; `onState` cleared it on the failure.
    expect(presenter.suggestions).toEqual([]);

    presenter.changeText('ab');
    presenter.onState(new VideoSearchResults([]));
    presenter.changeText('a');
    // The single entry also proves that 'ab', typed while the failure still stood, sent nothing.
    expect(sent).toEqual([new ResetVideoSearch('a')]);
  });

  it('opens the results of a picked suggestion after the next draw, the card hidden, and empties the field once they close', async () => {
    const { lookup } = fakeLookup([video('Yoga flow')]);
    const { port, opened, draws, closeResults } = recordingPort();
    const presenter = new VideoSearchPresenter(lookup, port);
    presenter.pickSuggestion(video('Yoga flow'));
    // `opened` is still empty because the pick has only queued its step in `draws`.
    expect([presenter.text, presenter.suggestions, opened]).toEqual(['Yoga flow', [], []]);

    draws[0]();
    expect(opened).toEqual([{ textSearch: true, queryOrTitle: 'Yoga flow' }]);
    closeResults();
    // The field is emptied after an `await` in the presenter, so it still holds the name right
    // after `closeResults()`.
    await settle();
    expect(presenter.text).toBe('');
  });

  it.each([
    ['a text of two characters opens nothing', 'yo', []],
    ['a text of three opens its results', 'yog', [{ textSearch: true, queryOrTitle: 'yog' }]],
  ])('on the search button, %s', (_case, typed, expected) => {
    const { lookup } = fakeLookup();
    const { port, opened } = recordingPort();
    const presenter = new VideoSearchPresenter(lookup, port);
    presenter.changeText(typed);
    presenter.search();

    // No waiting is needed: the presenter calls the port before its first `await`.
    expect(opened).toEqual(expected);
  });
});
