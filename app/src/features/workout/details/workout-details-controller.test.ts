/*
 * Runs the controller against a scripted repository, a memory-backed preference store and a fixed
 * clock. Tests send events through `drive` and compare the states that come back, the calls the
 * repository logged and the link expiry left in the store. The first group covers loading a day,
 * which joins two calls and a stored expiry; the second covers the start-or-resume video's detail,
 * including repeated answers and recovery after a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/core/network/api-response';
import { PreferenceStore } from '@/core/storage/preference-store';
import type { StartResumeResult, SuggestedVideosResponse, WorkoutDetailResult } from '@/data/operations/workout/workout-operations';
import { drive } from '@/test/controller-test-support';
import { withMemoryPreferences } from '@/test/test-hooks';
import {
  completedWith,
  deferred,
  failedCall,
  replyOf,
  scriptedRepository,
  startResumeOf,
  suggestedVideoOf,
  suggestedVideosOf,
  unreadableAnswer,
  workoutDetailOf,
} from '@/test/workout-controller-replies';
import { WorkoutDetailsController, type WorkoutDetailsCalls } from './workout-details-controller';
import { WorkoutDayLoaded, WorkoutDayRequested, WorkoutDetailLoaded, WorkoutDetailRequested } from './workout-details-states';

/**
 * Requests with an empty day key are expected to fall back to this date, as "05-03-2024".
 */
const now = new Date(2024, 2, 5, 10, 0, 0);
/**
 * `expiresIn` is in seconds and may be null, which stands for an answer without a lifetime.
 */
const suggested = (expiresIn: number | null): SuggestedVideosResponse =>
  suggestedVideosOf({ expiresIn, userScore: '1', exerciseVideoList: [suggestedVideoOf({ videoId: 'v1' })], extraVideoList: [] });
const startResume: StartResumeResult = replyOf({ response: startResumeOf([{ videoId: 'v1' }], { isStart: false, showButton: true }) });
const detail = (videoId: string): WorkoutDetailResult => replyOf({ response: workoutDetailOf({ videoId }) });

interface Script {
  suggested?: () => Promise<ApiResponse<SuggestedVideosResponse>>;
  startResume?: () => Promise<ApiResponse<StartResumeResult>>;
  detail?: () => Promise<ApiResponse<WorkoutDetailResult>>;
}

/**
 * Every call succeeds unless the script replaces it, so a test names only the answer it is about.
 */
function detailsController(script: Script = {}) {
  const { repository, log } = scriptedRepository<WorkoutDetailsCalls>({
    getSuggestedVideosV1: script.suggested ?? (async () => completedWith(suggested(3600))),
    getStartResume: script.startResume ?? (async () => completedWith(startResume)),
    getWorkoutDetail: script.detail ?? (async () => completedWith(detail('v1'))),
  });
  return { controller: new WorkoutDetailsController(repository, PreferenceStore.instance, () => now), log };
}

const dayRequest = (dayKey = '05-03-2024') => new WorkoutDayRequested(dayKey, 'M', '1985-06-01');
/**
 * Compares states by class name, for tests where the order of kinds matters and the contents do
 * not.
 */
const kinds = (states: readonly object[]) => states.map((state) => state.constructor.name);
/**
 * A read that rejects counts as null, the same as nothing stored.
 */
const storedExpiry = () => PreferenceStore.instance.getExerciseDashboardFetchedAt().catch(() => null);

// Keeps errors logged during the failure cases out of the test output.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('WorkoutDetailsController, the day', () => {
  withMemoryPreferences();

  it('loads the suggested videos beside the start-or-resume choice and keeps when the links expire', async () => {
    const { controller, log } = detailsController();
    const states = await drive(controller, dayRequest(''));
    expect(kinds(states)).toEqual(['WorkoutDayLoading', 'WorkoutDayLoaded']);
    expect(states[1]).toMatchObject({ suggestedVideos: suggested(3600), startResumeResult: startResume });
    // The empty key has become the clock's day in both calls.
    expect(log).toEqual([
      ['getSuggestedVideosV1', '05-03-2024', 'M', '1985-06-01'],
      ['getStartResume', '05-03-2024', false],
    ]);
    // 3600 seconds after 10:00 is 11:00 on the same day.
    expect(await storedExpiry()).toEqual(new Date(now.getTime() + 3_600_000));
  });

  // The last column is the expiry expected in the store. It is written as soon as the suggested
  // videos succeed, so it survives a failure of the other call, while a failure of the suggested
  // videos themselves leaves none.
  it.each<[string, Script, Date | null]>([
    ['the start-or-resume call fails; the links still get their expiry', { startResume: async () => failedCall() }, new Date(now.getTime() + 3_600_000)],
    ['the suggested videos fail', { suggested: async () => failedCall('Server_Error') }, null],
    ['the suggested videos cannot be read', { suggested: unreadableAnswer }, null],
  ])('ends in its failure state when %s', async (_what, script, expiry) => {
    const { controller } = detailsController(script);
    expect(kinds(await drive(controller, dayRequest()))).toEqual(['WorkoutDayLoading', 'WorkoutDayFailed']);
    expect(await storedExpiry()).toEqual(expiry);
  });

  it('writes no expiry when the answer has no lifetime', async () => {
    const { controller } = detailsController({ suggested: async () => completedWith(suggested(null)) });
    await drive(controller, dayRequest());
    expect(await storedExpiry()).toBeNull();
  });

  it('counts the suggested videos as returned only once their expiry is stored', async () => {
    // A store write the test finishes by hand, to hold the controller between the answers and the
    // loaded state.
    const write = deferred<boolean>();
    const { repository } = scriptedRepository<WorkoutDetailsCalls>({
      getSuggestedVideosV1: async () => completedWith(suggested(60)),
      getStartResume: async () => completedWith(startResume),
    });
    // The store is cut down to the one method used here, so the pending write is the only thing
    // left to wait for.
    const controller = new WorkoutDetailsController(repository, { setExerciseDashboardFetchedAt: () => write.promise }, () => now);
    const seen: string[] = [];
    controller.states.subscribe((state) => seen.push(state.constructor.name));
    controller.add(dayRequest());
    // Both replies resolve at once, so this short real wait gives them ample time. If the write
    // were not awaited, the loaded state would already be in `seen`.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(seen).toEqual(['WorkoutDayLoading']);
    write.resolve(true);
    await vi.waitFor(() => expect(seen).toEqual(['WorkoutDayLoading', 'WorkoutDayLoaded']));
  });
});

describe('WorkoutDetailsController, the start-or-resume detail', () => {
  withMemoryPreferences();

  it('delivers the detail with no progress state', async () => {
    const { controller, log } = detailsController();
    const states = await drive(controller, new WorkoutDetailRequested('', 'v1'));
    // The whole list is compared, so a loading state before the detail would fail the test.
    expect(states).toEqual([new WorkoutDetailLoaded(detail('v1'))]);
    // Drops the call's name and compares its arguments: the empty day key has become the clock's
    // day.
    expect(log.map(([, ...args]) => args)).toEqual([['05-03-2024', 'v1']]);
  });

  // The view waits under its loading overlay for each answer: one of the same kind as the last must reach it too.
  it.each<[string, Script['detail'], string]>([
    ['fails twice', async () => failedCall(), 'WorkoutDetailFailed'],
    ['loads twice', async () => completedWith(detail('v1')), 'WorkoutDetailLoaded'],
  ])('answers each of two requests in a row when the detail %s', async (_what, answer, kind) => {
    const { controller } = detailsController({ detail: answer });
    // Both answers are equal in kind and content, so a controller that skipped repeated states
    // would give one entry here instead of two.
    const states = await drive(controller, new WorkoutDetailRequested('', 'v1'), new WorkoutDetailRequested('', 'v1'));
    expect(kinds(states)).toEqual([kind, kind]);
  });

  it.each<[string, Script['detail']]>([
    ['a failed call', async () => failedCall()],
    ['an unreadable answer', unreadableAnswer],
  ])('fails on %s and keeps the last good detail', async (_what, failure) => {
    let fail = false;
    // The flag is read on each call, so one controller can succeed first and fail later. The `!`
    // is there because the script's field is optional in its type, though both rows supply it.
    const { controller } = detailsController({ detail: () => (fail ? failure!() : Promise.resolve(completedWith(detail('v1')))) });
    await drive(controller, new WorkoutDetailRequested('', 'v1'));
    fail = true;
    expect(kinds(await drive(controller, new WorkoutDetailRequested('', 'v2')))).toEqual(['WorkoutDetailFailed']);
    // The failed request was for "v2", yet the result still holds "v1": a failure neither clears
    // nor replaces it.
    expect(controller.workoutDetailResult).toEqual(detail('v1'));
  });

  // The same controller is used for both loads, so anything the first failure left behind would
  // show in the second.
  it('loads the day again after a failure and a load in between', async () => {
    let fail = true;
    const { controller } = detailsController({ startResume: async () => (fail ? failedCall() : completedWith(startResume)) });
    await drive(controller, dayRequest());
    fail = false;
    const states = await drive(controller, dayRequest());
    // Only the final state matters here; the loading state before it is covered above.
    expect(states.at(-1)).toBeInstanceOf(WorkoutDayLoaded);
  });
});
