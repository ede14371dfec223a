/*
 * Runs the controller against scripted repository answers and a fixed clock, with preferences as
 * the place where link expiries land. The link tests put a record in `heldResult` first, because
 * `loadVideoLink` only refreshes the link of a record already held and rejects without one. Others
 * cover loading the record itself, listing its moves and the states that follow an event.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '@/core/network/api-response';
import { PreferenceStore } from '@/core/storage/preference-store';
import type { WorkoutMoves } from '@/data/models/workout/workout-detail';
import type { VideoLinkResult, WorkoutDetailResult } from '@/data/operations/workout/workout-operations';
import { drive } from '@/test/controller-test-support';
import { withMemoryPreferences } from '@/test/test-hooks';
import { completedWith, failedCall, replyOf, scriptedRepository, workoutDetailOf } from '@/test/workout-controller-replies';
import { VideoDetailsController, VideoLoadError, type VideoDetailsCalls } from './video-details-controller';
import { LoadVideoDetails } from './video-details-states';
import { linkExpiryForWorkflow, VideoPlayWorkflow } from './video-play-workflow';

/**
 * Months count from zero, so this is 5 March 2024, 10:00 local time. Being fixed, it lets an
 * expiry be compared exactly.
 */
const now = new Date(2024, 2, 5, 10, 0, 0);
const noMoves: WorkoutMoves = { move1: null, move2: null, move3: null, move4: null, move5: null };
/**
 * The stale link differs from every link the scripted answers give, so a replaced one can be told
 * apart. Named moves are laid over five nulls; without any, `moves` itself is null.
 */
const detail = (videoId: string, moves?: Partial<WorkoutMoves>): WorkoutDetailResult =>
  replyOf({ response: workoutDetailOf({ videoId, videoUrl: `https://cdn.test/${videoId}/stale.m3u8`, moves: moves ? { ...noMoves, ...moves } : null }) });
/**
 * Both fields start as null, so a test names only what its answer does contain.
 */
const link = (data: Partial<{ expiresIn: number | null; video: { videoLink: string | null } | null }>): VideoLinkResult => replyOf({ expiresIn: null, video: null, ...data });

/**
 * Calls succeed unless a test passes its own answer. The log shows which repository calls were
 * made and with what arguments.
 */
function detailsController(answers: { detail?: ApiResponse<WorkoutDetailResult>; link?: ApiResponse<VideoLinkResult> }) {
  const { repository, log } = scriptedRepository<VideoDetailsCalls>({
    getWorkoutDetail: async () => answers.detail ?? completedWith(detail('v1')),
    getVideoPresigned: async () => answers.link ?? completedWith(link({ expiresIn: 3600, video: { videoLink: 'https://cdn.test/v1/fresh.m3u8?sig=1' } })),
  });
  return { controller: new VideoDetailsController(repository, PreferenceStore.instance, () => now), log };
}

describe('VideoDetailsController', () => {
  withMemoryPreferences();

  it('puts the fresh link into the held record and stores its expiry under the launching page\'s key', async () => {
    const { controller, log } = detailsController({});
    controller.heldResult = detail('v1');
    await controller.loadVideoLink('ext-1', VideoPlayWorkflow.VIDEO_SEARCH);
    expect(log).toEqual([['getVideoPresigned', 'ext-1']]);
    expect(controller.record).toMatchObject({ videoId: 'v1', videoUrl: 'https://cdn.test/v1/fresh.m3u8?sig=1' });
    // Despite its name, this getter returns the moment of expiry: 3600 seconds times 1000 is
    // 3,600,000 ms after `now`, which is 11:00.
    expect(await PreferenceStore.instance.getExerciseSearchFetchedAt()).toEqual(new Date(now.getTime() + 3_600_000));
    // START_RESUME is the default workflow, so a value here would mean the workflow argument had
    // been ignored.
    expect(await linkExpiryForWorkflow(VideoPlayWorkflow.START_RESUME, PreferenceStore.instance)).toBeNull();
  });

  it('keeps the earlier expiry when the link answer has none', async () => {
    // `expiresIn` stays null here, so the controller skips storing an expiry but still replaces
    // the link.
    const { controller } = detailsController({ link: completedWith(link({ video: { videoLink: 'https://cdn.test/new.m3u8' } })) });
    const earlier = new Date(2024, 2, 5, 9, 0);
    await PreferenceStore.instance.setExerciseDashboardFetchedAt(earlier);
    controller.heldResult = detail('v1');
    await controller.loadVideoLink('ext-1');
    expect(controller.record?.videoUrl).toBe('https://cdn.test/new.m3u8');
    expect(await PreferenceStore.instance.getExerciseDashboardFetchedAt()).toEqual(earlier);
  });

  // The last two rows bring a usable link but have no record to put it into. All the checks run
  // before `heldResult` is assigned, which is why a rejection leaves it untouched.
  it.each<[string, ApiResponse<VideoLinkResult>, WorkoutDetailResult | null]>([
    ['a failed call', failedCall(), detail('v1')],
    ['an answer without a video', completedWith(link({ expiresIn: 60 })), detail('v1')],
    ['an answer without a data node', completedWith({ data: null }), detail('v1')],
    ['no held record', completedWith(link({ video: { videoLink: 'https://cdn.test/x.m3u8' } })), null],
    ['a held result without its video', completedWith(link({ video: { videoLink: 'https://cdn.test/x.m3u8' } })), replyOf({ response: null })],
  ])('fails the link load on %s, leaving the record as it was', async (_what, answer, held) => {
    const { controller } = detailsController({ link: answer });
    controller.heldResult = held;
    // The message is 'Error' even for a failed call; unlike `loadWorkoutDetail`, the link load
    // does not pass on the call's own message.
    await expect(controller.loadVideoLink('ext-1')).rejects.toEqual(new VideoLoadError('Error'));
    expect(controller.heldResult).toEqual(held);
  });

  it('loads a record, and keeps the held one when the call fails', async () => {
    // The scripted call reads this variable each time it runs, so reassigning it changes the next
    // reply of the same controller.
    let answer: ApiResponse<WorkoutDetailResult> = completedWith(detail('v2'));
    const { repository } = scriptedRepository<VideoDetailsCalls>({ getWorkoutDetail: async () => answer });
    const controller = new VideoDetailsController(repository, PreferenceStore.instance);
    await controller.loadWorkoutDetail('03/05/2024', 'v2');
    expect(controller.record?.videoId).toBe('v2');

    answer = failedCall('Server_Error');
    await expect(controller.loadWorkoutDetail('03/05/2024', 'v3')).rejects.toEqual(new VideoLoadError('Server_Error'));
    // An empty message also falls back to 'Error', because the controller uses `||`; with `??` the
    // empty text would come through.
    answer = { status: 'ApiResponseStatus.ERROR', message: '', error: null };
    await expect(controller.loadWorkoutDetail('03/05/2024', 'v3')).rejects.toEqual(new VideoLoadError('Error'));
    expect(controller.record?.videoId).toBe('v2');
  });

  // In the middle row move4 and move5 are null as well, filled in by `detail`, so three absent
  // names are dropped and the order of the rest stays.
  it.each([
    ['all five', { move1: 'Squat', move2: 'Lunge', move3: 'Plank', move4: 'Push-up', move5: 'Burpee' }, ['Squat', 'Lunge', 'Plank', 'Push-up', 'Burpee']],
    ['one absent in the middle', { move1: 'Squat', move2: null, move3: 'Plank' }, ['Squat', 'Plank']],
    ['no moves', undefined, []],
  ])('lists the move names with %s', (_what, moves, expected) => {
    const { controller } = detailsController({});
    controller.heldResult = detail('v1', moves);
    expect(controller.moveNames).toEqual(expected);
  });

  it('lists no moves without a record', () => {
    expect(detailsController({}).controller.moveNames).toEqual([]);
  });

  // The event triggers no repository call: the second state depends only on whether a record is
  // held at that moment. Setting `heldResult` between the two runs is therefore enough to turn
  // failed into loaded.
  it('follows its loading state with loaded when a record is held, failed when none is', async () => {
    const { controller } = detailsController({});
    const kinds = async () => (await drive(controller, new LoadVideoDetails())).map((state) => state.constructor.name);
    expect(await kinds()).toEqual(['VideoDetailsLoading', 'VideoDetailsFailed']);
    controller.heldResult = detail('v1');
    expect(await kinds()).toEqual(['VideoDetailsLoading', 'VideoDetailsLoaded']);
  });
});
