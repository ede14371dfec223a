/*
 * Drives the browse controller with a stubbed repository, stubbed expiry storage and a fixed
 * clock, then compares its states, kept catalogue, suggestions and expiry writes. Search cases set
 * the field's text before adding the event, because an answer counts only while the field still
 * holds the text it was asked for. The last test holds one answer back to show that rule at work.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse, type ApiResponse as Response } from '@/core/network/api-response';
import type { SearchVideosResult, VideoCategoryResult } from '@/data/operations/workout/workout-operations';
import { catalogueAnswer, categoryVideo, lookupStatus, searchAnswer, statesAfter } from '@/test/video-lookup-fixtures';
import { LoadVideos, ResetVideoSearch, SearchVideosByName, type VideoLookupEvent } from './video-lookup-events';
import { VideoListLoaded, VideoLookupError, VideoLookupPending, VideoSearchResults, type VideoLookupState } from './video-lookup-states';
import { VideoBrowseController } from './video-browse-controller';

/**
 * Months count from zero, so this is 20 May at 10:00 local time. A lifetime of 3600 seconds must
 * then give exactly 11:00.
 */
const tenOClock = new Date(2024, 4, 20, 10, 0, 0);
const plank = categoryVideo('Plank power');
const crunch = categoryVideo('Crunch time');

/**
 * Answers are taken from the front of each list in call order. Once a list is used up, or was not
 * given, the stub answers with an empty catalogue or no videos, so a test names only the answers
 * it cares about.
 */
function browseController(answers: { catalogue?: Response<VideoCategoryResult>[]; searches?: Response<SearchVideosResult>[] } = {}) {
  const repository = {
    getVideoCategoryV1: vi.fn(async () => answers.catalogue?.shift() ?? catalogueAnswer({})),
    searchVideos: vi.fn(async (_text: string) => answers.searches?.shift() ?? searchAnswer([])),
  };
  const linkTimes = { setExerciseFetchedAt: vi.fn(async () => true), setExerciseSearchFetchedAt: vi.fn(async () => true) };
  const controller = new VideoBrowseController(repository, linkTimes, () => tenOClock);
  return { controller, repository, linkTimes };
}

/** Types `text` into the field the way the page tells the controller. */
function typed(controller: VideoBrowseController, text: string): void {
  // Both texts are set before the event is added; a search for a text the field does not hold
  // would be skipped.
  controller.fieldText = text;
  controller.searchText = text;
}

describe('VideoBrowseController', () => {
  it('starts pending without a text', () => {
    expect(browseController().controller.state).toEqual(new VideoLookupPending());
  });

  // A null expiresAt means that no expiry may be written at all.
  interface CatalogueCase {
    name: string;
    answer: Response<VideoCategoryResult>;
    states: VideoLookupState[];
    keepsCatalogue: boolean;
    expiresAt: Date | null;
  }

  // The refusal row carries categories and a lifetime on purpose: its status alone must keep the
  // catalogue out and the expiry unwritten.
  it.each<CatalogueCase>([
    {
      name: 'a catalogue with categories is kept, and its links expire expiresIn seconds later',
      answer: catalogueAnswer({ Core: [plank] }, 3600),
      states: [new VideoLookupPending(''), new VideoListLoaded()],
      keepsCatalogue: true,
      expiresAt: new Date(2024, 4, 20, 11, 0, 0),
    },
    {
      name: 'a catalogue without expiresIn is kept, and no expiry is written',
      answer: catalogueAnswer({ Core: [plank] }, null),
      states: [new VideoLookupPending(''), new VideoListLoaded()],
      keepsCatalogue: true,
      expiresAt: null,
    },
    {
      name: 'an empty catalogue is not kept and writes nothing',
      answer: catalogueAnswer({}),
      states: [new VideoLookupPending(''), new VideoListLoaded()],
      keepsCatalogue: false,
      expiresAt: null,
    },
    {
      name: 'a refusal gives its description',
      answer: catalogueAnswer({ Core: [plank] }, 3600, lookupStatus('2001', 'Not today')),
      states: [new VideoLookupPending(''), new VideoLookupError('Not today')],
      keepsCatalogue: false,
      expiresAt: null,
    },
    {
      name: 'a failed call gives the empty message',
      answer: ApiResponse.failed('Internet_Error', null),
      states: [new VideoLookupPending(''), new VideoLookupError('')],
      keepsCatalogue: false,
      expiresAt: null,
    },
  ])('LoadVideos: $name', async ({ answer, states, keepsCatalogue, expiresAt }) => {
    const { controller, linkTimes } = browseController({ catalogue: [answer] });
    expect(await statesAfter(controller, [new LoadVideos()], states.length)).toEqual(states);
    // Compared by identity: the controller keeps the answer's own data object. Each case has a new
    // controller, so null means nothing was stored.
    expect(controller.catalogue).toBe(keepsCatalogue ? (answer as { data: VideoCategoryResult }).data : null);
    if (expiresAt) expect(linkTimes.setExerciseFetchedAt).toHaveBeenCalledWith(expiresAt);
    else expect(linkTimes.setExerciseFetchedAt).not.toHaveBeenCalled();
  });

  // The second answer is an empty catalogue, which must not replace the one already held.
  it('keeps the earlier catalogue when a reload answers none', async () => {
    const first = catalogueAnswer({ Core: [plank] });
    const { controller } = browseController({ catalogue: [first, catalogueAnswer({})] });
    await statesAfter(controller, [new LoadVideos(), new LoadVideos()], 3);
    expect(controller.catalogue).toBe(first.data);
  });

  // The expiry write has to succeed before the catalogue is kept; storing the catalogue first
  // would leave it set here. The storage error's own message reaches the state, unlike a failed
  // call, which gives an empty one.
  it('does not keep a catalogue whose expiry could not be written', async () => {
    const { controller, linkTimes } = browseController({ catalogue: [catalogueAnswer({ Core: [plank] })] });
    linkTimes.setExerciseFetchedAt.mockRejectedValueOnce(new Error('storage full'));
    expect(await statesAfter(controller, [new LoadVideos()], 2)).toEqual([new VideoLookupPending(''), new VideoLookupError('storage full')]);
    expect(controller.catalogue).toBeNull();
  });

  // The searches run in turn on one controller, each taking the next answer. The states are those
  // of all searches joined, while the suggestions are the names left at the end and the writes are
  // the total.
  interface SearchCase {
    name: string;
    answers: Response<SearchVideosResult>[];
    searches: string[];
    states: VideoLookupState[];
    suggestions: string[];
    searchExpiryWrites: number;
  }

  // Finding nothing and being refused differ: an empty result leaves the earlier suggestions in
  // place, a refusal empties them. Neither adds an expiry write, so both two-search rows stay at
  // 1.
  it.each<SearchCase>([
    {
      name: 'found videos become the suggestions and their links’ expiry is written',
      answers: [searchAnswer([plank, crunch])],
      searches: ['pla'],
      states: [new VideoLookupPending('pla'), new VideoSearchResults([plank, crunch])],
      suggestions: ['Plank power', 'Crunch time'],
      searchExpiryWrites: 1,
    },
    {
      name: 'a search finding nothing after one that found videos keeps the earlier suggestions',
      answers: [searchAnswer([plank]), searchAnswer([])],
      searches: ['pla', 'plaz'],
      states: [new VideoLookupPending('pla'), new VideoSearchResults([plank]), new VideoLookupPending('plaz'), new VideoSearchResults([])],
      suggestions: ['Plank power'],
      searchExpiryWrites: 1,
    },
    {
      name: 'a refusal empties the suggestions and gives its description',
      answers: [searchAnswer([plank]), searchAnswer(null, null, lookupStatus('1897', 'Signed in elsewhere'))],
      searches: ['pla', 'plan'],
      states: [new VideoLookupPending('pla'), new VideoSearchResults([plank]), new VideoLookupPending('plan'), new VideoLookupError('Signed in elsewhere')],
      suggestions: [],
      searchExpiryWrites: 1,
    },
    {
      name: 'a failed call gives the empty message',
      answers: [ApiResponse.failed('Server_Error', null)],
      searches: ['pla'],
      states: [new VideoLookupPending('pla'), new VideoLookupError('')],
      suggestions: [],
      searchExpiryWrites: 0,
    },
  ])('SearchVideosByName: $name', async ({ answers, searches, states, suggestions, searchExpiryWrites }) => {
    const { controller, linkTimes } = browseController({ searches: answers });
    const seen: VideoLookupState[] = [];
    for (const query of searches) {
      typed(controller, query);
      // Each search is awaited to its two states, pending and outcome, before the next text is
      // typed. Typing sooner would move the field on and the answer would be dropped.
      seen.push(...(await statesAfter(controller, [new SearchVideosByName(query, false)], 2)));
    }
    expect(seen).toEqual(states);
    expect(controller.suggestions.map((video) => video.videoName)).toEqual(suggestions);
    expect(linkTimes.setExerciseSearchFetchedAt).toHaveBeenCalledTimes(searchExpiryWrites);
    if (searchExpiryWrites > 0) expect(linkTimes.setExerciseSearchFetchedAt).toHaveBeenCalledWith(new Date(2024, 4, 20, 11, 0, 0));
  });

  it('clears the suggestions on a short text without calling the back end', async () => {
    const { controller, repository } = browseController({ searches: [searchAnswer([plank])] });
    typed(controller, 'pla');
    await statesAfter(controller, [new SearchVideosByName('pla', false)], 2);
    typed(controller, 'pl');
    // Only a pending state with the short text is expected, and the call count below stays at the
    // 1 made for "pla".
    expect(await statesAfter(controller, [new ResetVideoSearch('pl')], 1)).toEqual([new VideoLookupPending('pl')]);
    expect(controller.suggestions).toEqual([]);
    expect(repository.searchVideos).toHaveBeenCalledTimes(1);
  });

  it('drops an answer that comes back after the field moved on, and skips a search the field has left', async () => {
    // Filled in when the stub is called; the empty function only gives the variable a value until
    // then.
    let answerFirst: (answer: Response<SearchVideosResult>) => void = () => {};
    const { controller, repository } = browseController({ searches: [searchAnswer([crunch])] });
    // Applies to the first call only. The next call falls back to the usual stub and gets the
    // queued "crunch" answer.
    repository.searchVideos.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    const seen: VideoLookupState[] = [];
    // Subscribed before the first event, so the pending state of "pla" is caught as well.
    controller.states.subscribe((state) => seen.push(state));

    typed(controller, 'pla');
    controller.add(new SearchVideosByName('pla', false));
    // Waits until the first search is really running. Before that, answerFirst is still the empty
    // function, and calling it would leave the search without an answer.
    await vi.waitFor(() => expect(repository.searchVideos).toHaveBeenCalledWith('pla'));
    // Typed on while the first search runs: "plan" is queued, then replaced by "plank" before its turn.
    typed(controller, 'plan');
    controller.add(new SearchVideosByName('plan', false));
    typed(controller, 'crunch');
    const events: VideoLookupEvent[] = [new SearchVideosByName('crunch', false)];
    // By now the field holds "crunch", so the answer for "pla" must produce neither a result state
    // nor suggestions.
    answerFirst(searchAnswer([plank]));
    // The states seen so far are copied before the await starts, when only the pending state of
    // "pla" is there. The two later states come from statesAfter and so are not counted twice,
    // although the subscription goes on filling the list.
    expect([...seen, ...(await statesAfter(controller, events, 2))]).toEqual([
      new VideoLookupPending('pla'),
      new VideoLookupPending('crunch'),
      new VideoSearchResults([crunch]),
    ]);
    // "plan" is missing because the field had left it before its turn came, so it costs no call.
    expect(repository.searchVideos.mock.calls.map(([text]) => text)).toEqual(['pla', 'crunch']);
    expect(controller.suggestions).toEqual([crunch]);
  });
});
