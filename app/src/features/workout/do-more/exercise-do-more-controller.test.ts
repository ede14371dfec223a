/*
 * Drives the do-more controller with scripted answers and checks the states it passes on, the
 * operations it calls and the results it keeps. `doMoreController` builds a fresh controller for
 * each case, with a fixed clock, a call log and a list of the expiry moments written. A completed
 * call is not yet a success: the code inside the answer decides, with "1000" as success, "1897" as
 * a concurrent session and other codes as failure. The groups cover the areas, the pending days,
 * the video of an area, and the three events in a row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/core/network/api-response';
import type { ExerciseAreaItem, ExercisePending, SingleVideoItem } from '@/data/models/workout/video-lists';
import type { ExerciseAreasResult, ExercisePendingResult, SingleVideoSearchResult } from '@/data/operations/workout/workout-operations';
import { drive } from '@/test/controller-test-support';
import { completedWith, failedCall, replyOf, scriptedRepository, unreadableAnswer } from '@/test/workout-controller-replies';
import { ExerciseDoMoreController, type DoMoreLinkExpiryStore, type ExerciseDoMoreCalls } from './exercise-do-more-controller';
import {
  DoMoreConcurrentSession,
  DoMoreLoading,
  DoMoreVideoFailed,
  DoMoreVideoFound,
  DoMoreVideoRequested,
  ExerciseAreasFailed,
  ExerciseAreasLoaded,
  ExerciseAreasRequested,
  ExercisePendingFailed,
  ExercisePendingLoaded,
  ExercisePendingRequested,
} from './exercise-do-more-states';

/**
 * An answer is a function and not a ready promise, so a script can give a different response on
 * each call.
 */
type Answer<T> = () => Promise<ApiResponse<T>>;
const answer = <T>(response: ApiResponse<T>): Answer<T> => () => Promise.resolve(response);

const areas: ExerciseAreaItem[] = [
  { exerciseArea: 'Upper Body', imageUrl: 'https://media.example/upper.png' },
  { exerciseArea: 'Core', imageUrl: 'https://media.example/core.png' },
];
const pending: ExercisePending = { dayTminus1: true, dayTminus2: false };

/**
 * The given fields are spread last and replace the defaults, so a case names just what it changes,
 * such as a null `expiresIn`.
 */
function singleVideoOf(fields: Partial<SingleVideoItem> = {}): SingleVideoItem {
  return {
    videoName: 'Core basics',
    videoId: 'core-1',
    exerciseArea: 'Core',
    videoLink: 'https://media.example/core-1/index.m3u8',
    thumbnailUrl: null,
    moves1: null,
    moves2: null,
    moves3: null,
    moves4: null,
    moves5: null,
    duration: 12,
    calBeginner: '40',
    calIntermediate: '60',
    calAdvanced: '80',
    earnedPoint: 10,
    expiresIn: 1800,
    externalId: 'ext-core-1',
    introDuration: 0,
    equipmentList: null,
    ...fields,
  };
}

/**
 * What a script leaves out falls back to a successful answer, or to a store that accepts the
 * write.
 */
interface Script {
  areas?: Answer<ExerciseAreasResult>;
  pending?: Answer<ExercisePendingResult>;
  search?: Answer<SingleVideoSearchResult>;
  linkExpiry?: DoMoreLinkExpiryStore;
}

/**
 * The parts are read as local time, and the expected expiry is built the same way, so the
 * comparison holds in any time zone.
 */
const now = new Date(2026, 11, 27, 9, 0, 0);

function doMoreController(script: Script = {}) {
  const { repository, log } = scriptedRepository<ExerciseDoMoreCalls>({
    getExerciseAreas: script.areas ?? answer(completedWith(replyOf({ response: areas }))),
    getExercisePending: script.pending ?? answer(completedWith(replyOf({ response: pending }))),
    searchSingleVideo: script.search ?? answer(completedWith(replyOf({ searchResult: singleVideoOf() }))),
  });
  const written: Date[] = [];
  // The comma expression records the time first and then yields true as the result of the write.
  const linkExpiry = script.linkExpiry ?? { setExerciseDoMoreFetchedAt: async (time: Date) => (written.push(time), true) };
  return { controller: new ExerciseDoMoreController(repository, linkExpiry, () => now), log, written };
}

// Keeps logged errors out of the test output, as many cases fail on purpose; the real console
// returns after each test.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('ExerciseDoMoreController, the areas', () => {
  // An empty or missing list counts as a failure even under "1000", since a grid without areas has
  // nothing to show. "1897" wins over the areas sent along with it, and an answer without a status
  // is a failure although its list is filled.
  it.each<[string, Answer<ExerciseAreasResult>, object]>([
    ['"1000" with areas', answer(completedWith(replyOf({ response: areas }))), new ExerciseAreasLoaded(completedWith(replyOf({ response: areas })).data!)],
    ['"1000" with an empty list', answer(completedWith(replyOf({ response: [] }))), new ExerciseAreasFailed()],
    ['"1000" without a list', answer(completedWith(replyOf({ response: null }))), new ExerciseAreasFailed()],
    ['"1897"', answer(completedWith(replyOf({ response: areas }, '1897'))), new DoMoreConcurrentSession()],
    ['another code', answer(completedWith(replyOf({ response: areas }, '2001'))), new ExerciseAreasFailed()],
    ['no status', answer(completedWith<ExerciseAreasResult>({ data: { response: areas, status: null } })), new ExerciseAreasFailed()],
    ['a failed call', answer(failedCall()), new ExerciseAreasFailed()],
    ['an answer that cannot be read', unreadableAnswer, new ExerciseAreasFailed()],
  ])('answers %s after its loading state', async (_what, areasAnswer, expected) => {
    const { controller } = doMoreController({ areas: areasAnswer });
    const states = await drive(controller, new ExerciseAreasRequested());
    expect(states).toEqual([new DoMoreLoading(), expected]);
    // `toEqual` does not compare classes, so one state without fields would pass for another; this
    // line pins the class itself.
    expect(states[1]).toBeInstanceOf(expected.constructor);
  });

  it('keeps a completed result whatever its code, and keeps the earlier one when a call fails', async () => {
    const refused = replyOf({ response: areas }, '1897');
    // The answers are handed out in order, one for each call: first a completed one with a
    // refusing code, then a failed call.
    const answers = [completedWith(refused), failedCall()];
    const { controller } = doMoreController({ areas: () => Promise.resolve(answers.shift()!) });
    await drive(controller, new ExerciseAreasRequested());
    // The result is kept although its code led to the concurrent session state: keeping depends on
    // the call being completed, not on the code.
    expect(controller.areasResult).toEqual(refused);
    await drive(controller, new ExerciseAreasRequested());
    // The failed call brought no result, so the field still holds the one from before.
    expect(controller.areasResult).toEqual(refused);
  });
});

describe('ExerciseDoMoreController, the pending days', () => {
  // Unlike the areas, an answer under "1000" without its content is still a loaded one: missing
  // flags are no failure. A missing data node is, because the code is missing with it.
  it.each<[string, Answer<ExercisePendingResult>, abstract new (...args: never[]) => object]>([
    ['"1000"', answer(completedWith(replyOf({ response: pending }))), ExercisePendingLoaded],
    ['"1000" without flags', answer(completedWith(replyOf({ response: null }))), ExercisePendingLoaded],
    ['"1897"', answer(completedWith(replyOf({ response: pending }, '1897'))), DoMoreConcurrentSession],
    ['another code', answer(completedWith(replyOf({ response: pending }, '2001'))), ExercisePendingFailed],
    ['no status', answer(completedWith<ExercisePendingResult>({ data: { response: pending, status: null } })), ExercisePendingFailed],
    ['no data node', answer(completedWith<ExercisePendingResult>({ data: null })), ExercisePendingFailed],
    ['a failed call', answer(failedCall()), ExercisePendingFailed],
    ['an answer that cannot be read', unreadableAnswer, ExercisePendingFailed],
  ])('answers %s after its loading state', async (_what, pendingAnswer, expected) => {
    const { controller } = doMoreController({ pending: pendingAnswer });
    const states = await drive(controller, new ExercisePendingRequested());
    expect(states.map((state) => state.constructor)).toEqual([DoMoreLoading, expected]);
  });

  it('hands the page the pending flags it read', async () => {
    const { controller } = doMoreController();
    // The first state is the loading one and is skipped.
    const [, loaded] = await drive(controller, new ExercisePendingRequested());
    expect((loaded as ExercisePendingLoaded).pendingResult.data?.response).toEqual(pending);
  });
});

describe('ExerciseDoMoreController, the video of an area', () => {
  // The last column lists the expiry moments that must have been written. A lifetime of 1800
  // seconds from the fixed 9:00 gives 9:30; without a lifetime nothing is stored, and the video
  // still counts as found. The "1897" and "2001" rows carry the same lifetime of 1800 and yet
  // write nothing, so the code is judged before the expiry is stored. A search that finds no video
  // under "1000" is also a found state, and the page has to deal with the null.
  it.each<[string, Answer<SingleVideoSearchResult>, abstract new (...args: never[]) => object, Date[]]>([
    ['"1000" with a link lifetime: the end of its validity first', answer(completedWith(replyOf({ searchResult: singleVideoOf() }))), DoMoreVideoFound, [new Date(2026, 11, 27, 9, 30, 0)]],
    ['"1000" without a lifetime', answer(completedWith(replyOf({ searchResult: singleVideoOf({ expiresIn: null }) }))), DoMoreVideoFound, []],
    ['"1000" without a video', answer(completedWith(replyOf({ searchResult: null }))), DoMoreVideoFound, []],
    ['"1897"', answer(completedWith(replyOf({ searchResult: singleVideoOf() }, '1897'))), DoMoreConcurrentSession, []],
    ['another code', answer(completedWith(replyOf({ searchResult: singleVideoOf() }, '2001'))), DoMoreVideoFailed, []],
    ['a failed call', answer(failedCall()), DoMoreVideoFailed, []],
    ['an answer that cannot be read', unreadableAnswer, DoMoreVideoFailed, []],
  ])('answers %s', async (_what, search, expected, expiryWrites) => {
    const { controller, log, written } = doMoreController({ search });
    const states = await drive(controller, new DoMoreVideoRequested('Core'));
    expect(states.map((state) => state.constructor)).toEqual([DoMoreLoading, expected]);
    expect(written).toEqual(expiryWrites);
    // One request makes exactly one search, and the area's name reaches it unchanged.
    expect(log).toEqual([['searchSingleVideo', 'Core']]);
  });

  it('turns a found video into a failure when the end of its link cannot be stored', async () => {
    // The rejected write can change the outcome only if the controller waits for it before passing
    // on the found state; a write left running would let `DoMoreVideoFound` through.
    const { controller } = doMoreController({ linkExpiry: { setExerciseDoMoreFetchedAt: () => Promise.reject(new Error('storage full')) } });
    const states = await drive(controller, new DoMoreVideoRequested('Core'));
    expect(states.map((state) => state.constructor)).toEqual([DoMoreLoading, DoMoreVideoFailed]);
  });

  it('keeps the earlier search when a later one fails', async () => {
    const found = replyOf({ searchResult: singleVideoOf() });
    const answers = [completedWith(found), failedCall()];
    const { controller } = doMoreController({ search: () => Promise.resolve(answers.shift()!) });
    // Both requests go through the same controller, the first taking the found video and the
    // second the failed call.
    await drive(controller, new DoMoreVideoRequested('Core'), new DoMoreVideoRequested('Core'));
    expect(controller.videoSearchResult).toEqual(found);
  });
});

describe('ExerciseDoMoreController, the opening sequence', () => {
  it('passes every state of areas then pending days on, each event calling its operation again', async () => {
    const { controller, log } = doMoreController();
    // The areas are asked for twice to show that a loaded result is not reused: the second request
    // goes through loading again and adds a third entry to the log.
    const states = await drive(controller, new ExerciseAreasRequested(), new ExercisePendingRequested(), new ExerciseAreasRequested());
    // Each of the three events gives its own pair of loading and loaded, six states in the order
    // of the events, with no pair mixed into another.
    expect(states.map((state) => state.constructor)).toEqual([DoMoreLoading, ExerciseAreasLoaded, DoMoreLoading, ExercisePendingLoaded, DoMoreLoading, ExerciseAreasLoaded]);
    expect(log.map(([method]) => method)).toEqual(['getExerciseAreas', 'getExercisePending', 'getExerciseAreas']);
  });
});
