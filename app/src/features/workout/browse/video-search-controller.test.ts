/*
 * Drives a real `VideoSearchController` against a scripted repository and checks the exact
 * sequence of states, together with the lists and the query left behind. Each table case queues
 * answers, which the mocked search hands out in call order, then plays its steps one after
 * another: the field's text is written first, the event is sent, and the states it led to are
 * gathered before the next step starts. That order matters because a typed or submitted search
 * runs only while its text equals the field's. Two further tests script the mock by hand, for a
 * call that throws and for an answer that arrives too late.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse, type ApiResponse as Response } from '@/core/network/api-response';
import type { SearchVideosResult } from '@/data/operations/workout/workout-operations';
import { categoryVideo, lookupStatus, searchAnswer, statesAfter } from '@/test/video-lookup-fixtures';
import { LoadVideos, ResetVideoSearch, SearchVideosByName, type VideoLookupEvent } from './video-lookup-events';
import { VideoListLoaded, VideoLookupError, VideoLookupPending, VideoSearchResults, type VideoLookupState } from './video-lookup-states';
import { VideoSearchController } from './video-search-controller';

const plank = categoryVideo('Plank power');
const crunch = categoryVideo('Crunch time');
const twist = categoryVideo('Twist and shout');

/**
 * `answers` is consumed from the front, one per call, so its order is the order of the searches;
 * once it is used up, a call finds nothing instead of failing. Both `query` and `fieldText` start
 * as the opening text, as if the page had just opened with it.
 */
function searchController(answers: Response<SearchVideosResult>[], query = 'core') {
  const repository = { searchVideos: vi.fn(async (_text: string) => answers.shift() ?? searchAnswer([])) };
  const controller = new VideoSearchController(repository);
  controller.query = query;
  controller.fieldText = query;
  return { controller, repository };
}

/** A step of a case: the field's text and the event the page adds for it. */
interface Step {
  /**
   * Left out when the step does not touch the field, which then keeps its former text.
   */
  readonly field?: string;
  readonly event: VideoLookupEvent;
  /**
   * How many states the event leads to: two for a load or search (pending, then the outcome), one
   * for a reset, which only emits pending. A failure still counts as two, since the queued
   * `VideoLookupFailed` emits the second.
   */
  readonly states: number;
}

const opening: Step = { event: new LoadVideos(), states: 2 };
/**
 * The field gets the same text as the event; with a different one `handle` would return before
 * emitting anything and the two states would not come.
 */
const typedSearch = (text: string): Step => ({ field: text, event: new SearchVideosByName(text, false), states: 2 });
/**
 * Differs from a typed search only in the flag, which lets a search that found videos replace
 * `results` even when there already are some.
 */
const submittedSearch = (text: string): Step => ({ field: text, event: new SearchVideosByName(text, true), states: 2 });

async function run(controller: VideoSearchController, steps: readonly Step[]): Promise<VideoLookupState[]> {
  const seen: VideoLookupState[] = [];
  for (const step of steps) {
    // Compared with `undefined` rather than tested for truth, so a step could also set the field
    // to an empty text.
    if (step.field !== undefined) controller.fieldText = step.field;
    seen.push(...(await statesAfter(controller, [step.event], step.states)));
  }
  return seen;
}

/**
 * Keeps null apart from an empty list: `results` is null until an answer was accepted, and empty
 * once a search found nothing.
 */
const names = (videos: readonly { videoName: string | null }[] | null) => videos?.map((video) => video.videoName) ?? null;

interface SearchCase {
  name: string;
  answers: Response<SearchVideosResult>[];
  steps: Step[];
  states: VideoLookupState[];
  /**
   * The names left in the controller after the last step, like `results` below.
   */
  suggestions: string[] | null;
  results: string[] | null;
  /**
   * The controller's `query` at the end, not an input: the cases all open with "core". The steps
   * write `fieldText` directly instead of going through `takeEdit`, so only a search that finds
   * nothing changes it, as "zzz" does.
   */
  query: string;
}

describe('VideoSearchController', () => {
  it.each<SearchCase>([
    {
      name: 'the opening text’s videos are both the suggestions and the results',
      answers: [searchAnswer([plank, crunch])],
      steps: [opening],
      states: [new VideoLookupPending('core'), new VideoListLoaded()],
      suggestions: ['Plank power', 'Crunch time'],
      results: ['Plank power', 'Crunch time'],
      query: 'core',
    },
    {
      name: 'an opening text that finds nothing gives empty lists',
      answers: [searchAnswer(null)],
      steps: [opening],
      states: [new VideoLookupPending('core'), new VideoListLoaded()],
      suggestions: [],
      results: [],
      query: 'core',
    },
    {
      name: 'a typed search changes the suggestions and keeps the results',
      answers: [searchAnswer([plank]), searchAnswer([twist])],
      steps: [opening, typedSearch('twi')],
      states: [new VideoLookupPending('core'), new VideoListLoaded(), new VideoLookupPending('twi'), new VideoSearchResults([twist])],
      suggestions: ['Twist and shout'],
      results: ['Plank power'],
      query: 'core',
    },
    {
      name: 'a submitted search replaces both lists',
      answers: [searchAnswer([plank]), searchAnswer([twist])],
      steps: [opening, submittedSearch('twist')],
      states: [new VideoLookupPending('core'), new VideoListLoaded(), new VideoLookupPending('twist'), new VideoSearchResults([twist])],
      suggestions: ['Twist and shout'],
      results: ['Twist and shout'],
      query: 'core',
    },
    {
      name: 'a search that finds nothing empties both lists, typed or not, and takes its text as the query',
      answers: [searchAnswer([plank]), searchAnswer([])],
      steps: [opening, typedSearch('zzz')],
      states: [new VideoLookupPending('core'), new VideoListLoaded(), new VideoLookupPending('zzz'), new VideoSearchResults([])],
      suggestions: [],
      results: [],
      query: 'zzz',
    },
    {
      name: 'a failed call says it was unable to load data',
      answers: [ApiResponse.failed('Internet_Error', null)],
      steps: [opening],
      states: [new VideoLookupPending('core'), new VideoLookupError('Unable to load data')],
      suggestions: [],
      results: null,
      query: 'core',
    },
    {
      name: 'a refusal gives its description and keeps the results',
      answers: [searchAnswer([plank]), searchAnswer(null, null, lookupStatus('2001', 'Try later'))],
      steps: [opening, submittedSearch('twist')],
      states: [new VideoLookupPending('core'), new VideoListLoaded(), new VideoLookupPending('twist'), new VideoLookupError('Try later')],
      suggestions: [],
      results: ['Plank power'],
      query: 'core',
    },
    {
      name: 'a refusal without a description says it was unable to load data',
      answers: [searchAnswer(null, null, lookupStatus('2001'))],
      steps: [opening],
      states: [new VideoLookupPending('core'), new VideoLookupError('Unable to load data')],
      suggestions: [],
      results: null,
      query: 'core',
    },
    {
      name: 'a short text clears the suggestions only',
      answers: [searchAnswer([plank])],
      steps: [opening, { field: 'tw', event: new ResetVideoSearch('tw'), states: 1 }],
      states: [new VideoLookupPending('core'), new VideoListLoaded(), new VideoLookupPending('tw')],
      suggestions: [],
      results: ['Plank power'],
      query: 'core',
    },
  ])('$name', async ({ answers, steps, states, suggestions, results, query }) => {
    const { controller } = searchController(answers);
    // The states of the steps are joined into one list, so a surplus, absent or reordered state
    // fails the case.
    expect(await run(controller, steps)).toEqual(states);
    expect(names(controller.suggestions)).toEqual(suggestions);
    expect(names(controller.results)).toEqual(results);
    expect(controller.query).toBe(query);
  });

  it('a thrown failure on the way ends in the error state, after the suggestions were emptied', async () => {
    const { controller, repository } = searchController([searchAnswer([plank])]);
    await run(controller, [opening]);
    // Applies to the next call only and takes precedence over the queued answers. The rejection is
    // caught in `failingQuietly`, which queues a `VideoLookupFailed` carrying the error's own
    // message.
    repository.searchVideos.mockRejectedValueOnce(new Error('unreadable answer'));
    expect(await run(controller, [typedSearch('twi')])).toEqual([new VideoLookupPending('twi'), new VideoLookupError('unreadable answer')]);
    // The opening search had put "Plank power" here, so an empty list shows that the failure
    // cleared it.
    expect(controller.suggestions).toEqual([]);
  });

  it('does not apply an answer to a text the field no longer holds', async () => {
    // The empty function only gives the variable a value until the mocked call below stores its
    // promise's `resolve` in it.
    let answerTyped: (answer: Response<SearchVideosResult>) => void = () => {};
    const { controller, repository } = searchController([searchAnswer([plank])]);
    await run(controller, [opening]);
    // This call stays unanswered until the test resolves it, which leaves time to change the field
    // while the search is under way.
    repository.searchVideos.mockImplementationOnce(() => new Promise((resolve) => (answerTyped = resolve)));
    controller.fieldText = 'zzz';
    controller.add(new SearchVideosByName('zzz', false));
    // The call must have started before the field changes. Otherwise `handle` would already drop
    // the event at its own check, and the check after the answer would not be reached.
    await vi.waitFor(() => expect(repository.searchVideos).toHaveBeenCalledWith('zzz'));
    controller.fieldText = 'twist';
    // An empty answer is the telling one: if it were applied, it would empty `results` and set
    // `query` to "zzz", which the expectations below would both notice.
    answerTyped(searchAnswer([]));
    // A dropped answer emits no state to wait for, so a short timer gives the pending promise
    // callbacks time to run first.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The pending state of the dropped search stays, as nothing is emitted in its place.
    expect(controller.state).toEqual(new VideoLookupPending('zzz'));
    expect(names(controller.results)).toEqual(['Plank power']);
    expect(controller.query).toBe('core');
  });
});
