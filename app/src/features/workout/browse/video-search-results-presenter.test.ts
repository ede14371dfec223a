/*
 * Checks `VideoSearchResultsPresenter` in its two modes, chosen by the third constructor argument:
 * the videos of a category, or a text search. A fake controller collects the events sent to it and
 * keeps the query and category videos set on it, while the port is an inline object with
 * `blurField` alone. Lookup outcomes are fed in by hand through `onState`, since the fake never
 * answers an event.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryVideo, SearchVideoItem } from '@/data/operations/workout/workout-operations';
import { LoadVideos, SearchVideosByName } from './video-lookup-events';
import { VideoLookupError, VideoSearchResults } from './video-lookup-states';
import type { VideoSearchController } from './video-search-controller';
import { VideoLookupController } from './video-lookup-controller';
import { VideoSearchResultsPresenter } from './video-search-results-presenter';

/** A controller that keeps what the page set on it and the events it was sent. */
function fakeLookup(suggestions: readonly SearchVideoItem[] = []) {
  const sent: unknown[] = [];
  // `results` stays null throughout, so these tests judge a text search by its events and flags,
  // not by its rows.
  const lookup = {
    results: null,
    categoryVideos: null as readonly CategoryVideo[] | null,
    suggestions,
    query: '',
    add: (event: unknown) => void sent.push(event),
    setQuery(text: string) {
      this.query = text;
    },
    setFieldText: () => undefined,
    // The edit itself runs as the controllers run it.
    takeEdit: VideoLookupController.prototype.takeEdit,
    takeSearchedText(text: string) {
      this.setQuery(text);
    },
    // Fills what `rows` reads in category mode; until then it is null.
    showCategoryVideos(videos: readonly CategoryVideo[]) {
      this.categoryVideos = videos;
    },
  };
  return { lookup: lookup as unknown as VideoSearchController, sent };
}

const video = (videoName: string) => ({ videoName }) as SearchVideoItem;

describe('VideoSearchResultsPresenter', () => {
  it('shows a category\'s videos without a call', () => {
    const { lookup, sent } = fakeLookup();
    const videos = [video('Stretch')] as readonly CategoryVideo[];
    const presenter = new VideoSearchResultsPresenter(lookup, { blurField: () => undefined }, false, 'STRETCH', videos);
    presenter.start();

    // The text is empty because 'STRETCH' is a title here, not something typed.
    expect([sent, presenter.rows, presenter.text]).toEqual([[], videos, '']);
  });

  it('searches the text it opened with, and marks a failure until the next result', () => {
    const { lookup, sent } = fakeLookup();
    const blurred: string[] = [];
    const presenter = new VideoSearchResultsPresenter(lookup, { blurField: () => void blurred.push('blur') }, true, 'yoga', []);
    presenter.start();
    // The text is set by the constructor, the query only by `start()`.
    expect([sent, presenter.query, presenter.text]).toEqual([[new LoadVideos()], 'yoga', 'yoga']);

    presenter.onState(new VideoLookupError(''));
    expect([presenter.failed, blurred]).toEqual([true, ['blur']]);
    presenter.onState(new VideoSearchResults([]));
    expect(presenter.failed).toBe(false);
  });

  it('shows suggestions once the text is edited, and hides them for a submitted search', () => {
    const { lookup, sent } = fakeLookup([video('Yoga flow')]);
    const presenter = new VideoSearchResultsPresenter(lookup, { blurField: () => undefined }, true, 'yoga', []);
    // The controller already holds a suggestion, but the presenter begins with suggestions hidden.
    expect(presenter.suggestions).toEqual([]);

    // The field opened with the 4 characters of 'yoga', so this edit shortens it to 3 and the next
    // one lengthens it to 6.
    presenter.changeText('yog');
    presenter.changeText('yoga f');
    expect(presenter.suggestions).toEqual([video('Yoga flow')]);
    presenter.search();
    expect(presenter.suggestions).toEqual([]);
    // Only the last event is compared, as the edits before it go through `takeEdit` and may send
    // their own. The `true` marks a submitted search.
    expect(sent.at(-1)).toEqual(new SearchVideosByName('yoga f', true));
  });

  it('searches a picked suggestion at once, by its name', () => {
    const { lookup, sent } = fakeLookup([video('Yoga flow')]);
    const presenter = new VideoSearchResultsPresenter(lookup, { blurField: () => undefined }, true, 'yoga', []);
    presenter.pickSuggestion(video('Yoga flow'));

    // The fake still holds its suggestion, so the empty list comes from the presenter's own flag.
    expect([presenter.text, presenter.query, presenter.suggestions]).toEqual(['Yoga flow', 'Yoga flow', []]);
    expect(sent.at(-1)).toEqual(new SearchVideosByName('Yoga flow', true));
  });
});
