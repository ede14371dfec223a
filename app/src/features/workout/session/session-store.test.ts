/*
 * Checks how a viewing session becomes a stored record, how that record survives a reload, and how
 * it is sent again. The first group feeds hand-filled watch figures to the record-building
 * functions and compares the result as seconds after a fixed start. The second group writes
 * through a box store, closes it and opens a new one on the same folder, so there the record has
 * to pass through its adapters before it is resent.
 */
import { describe, expect, it } from 'vitest';
import { SelectedApp } from '@/core/storage/selected-app';
import { resendRecentSessions } from './recent-sessions';
import { phoneHealthReads, sessionController, workoutBoxStore } from '@/test/workout-session-fixtures';
import { buildPlaySegments, nextSessionRecord } from './play-segments';
import { PlaySegmentRecord, WorkoutSessionRecord } from './session-records';
import { SESSIONS_BOX, WorkoutSessionStore } from './session-store';
import { WatchFigures } from './watch-figures';

// Set before the first date below is built, so local times mean UTC+7 without daylight saving,
// whichever machine runs the tests.
process.env.TZ = 'Asia/Bangkok';

/**
 * Second 0 of this group's timelines; negative seconds give earlier sessions, so `at(-900)` is
 * 06:45.
 */
const start = new Date(2024, 4, 20, 7, 0, 0);
const at = (seconds: number) => new Date(start.getTime() + seconds * 1000);

/**
 * Fills the figures directly, in seconds, instead of playing a video. Positions stay 0, so results
 * rest on the watch times, the gaps, the start and the expected end alone.
 */
function figuresOf(segments: number[], gaps: number[], expectedEnd: number | null): WatchFigures {
  const figures = new WatchFigures(start);
  figures.segmentWatchTimes = segments.map((s) => s * 1000);
  figures.pauseGaps = gaps.map((s) => s * 1000);
  figures.expectedEnd = expectedEnd === null ? null : at(expectedEnd);
  return figures;
}

/**
 * A missing moment stays null instead of turning into 0, so a segment without an end cannot pass
 * for one that ends at the start.
 */
const windowsOf = (segments: PlaySegmentRecord[] | null) =>
  segments?.map((segment) => [segment.startTime, segment.endTime].map((moment) => (moment ? (moment.getTime() - start.getTime()) / 1000 : null)));

describe('the session record a recording writes', () => {
  it.each([
    ['one segment, final: it ends after its own watch time', [40], [], 55, true, [[0, 40]]],
    ['two segments, final: the second runs to 5 s after the expected end', [40, 10], [5], 55, true, [[0, 40], [45, 60]]],
    ['two segments, not final', [40, 10], [5], null, false, [[0, 40], [45, 55]]],
  ])('%s', (_case, segments, gaps, expectedEnd, isFinal, windows) => {
    // Each segment starts where the earlier watch times and gaps add up to: 40 + 5 = 45 for the
    // second. Its end is 45 + 10 = 55 by its own watch time, or 55 + 5 = 60 when the recording is
    // final. A lone segment ends at 40 even in a final recording.
    expect(windowsOf(buildPlaySegments(figuresOf(segments, gaps, expectedEnd), true, isFinal))).toEqual(windows);
  });

  // The stored record decides the outcome: none or an ended one gives a fresh record, while one
  // without an end is continued. A continued record with the same start has its segments rebuilt;
  // one with an earlier start keeps its own start and segments.
  it.each([
    {
      name: 'nothing stored: a new record, ended at the expected end',
      stored: null,
      result: { start: 0, end: 55, segments: [[0, 40]], markers: [0, 0] },
    },
    {
      name: 'an ended record: replaced as a whole, markers back to 0',
      stored: new WorkoutSessionRecord(true, at(-900), at(-800), [], -1, -1),
      result: { start: 0, end: 55, segments: [[0, 40]], markers: [0, 0] },
    },
    {
      name: 'the same session without an end: brought up to date, markers kept',
      stored: new WorkoutSessionRecord(true, start, null, [new PlaySegmentRecord(true, at(0), at(20))], -1, 0),
      result: { start: 0, end: 60, segments: [[0, 40]], markers: [-1, 0] },
    },
    {
      name: 'an earlier session of the video without an end: the new segments appended',
      stored: new WorkoutSessionRecord(true, at(-900), null, [new PlaySegmentRecord(true, at(-900), at(-880))], 0, 0),
      result: { start: -900, end: 60, segments: [[-900, -880], [0, 40]], markers: [0, 0] },
    },
  ])('$name', ({ stored, result }) => {
    // The figures are the same for each row. The expected end of 55 is taken as it is for a fresh
    // record, but a continued one ends 5 s later, at 60.
    const record = nextSessionRecord(stored, figuresOf([40], [], 55), true, false, at(100));
    expect({
      start: (record.startTime!.getTime() - start.getTime()) / 1000,
      end: record.endTime ? (record.endTime.getTime() - start.getTime()) / 1000 : null,
      segments: windowsOf(record.segments),
      markers: [record.calories, record.heartRate],
    }).toEqual(result);
  });

  // With no watch times and no expected end, the single new segment runs from the session start to
  // the given moment, 100 s on, and the record stays open.
  it('appends one segment to the end for a later session that has none yet', () => {
    const stored = new WorkoutSessionRecord(true, at(-900), null, [new PlaySegmentRecord(true, at(-900), at(-880))], 0, 0);
    const record = nextSessionRecord(stored, figuresOf([], [], null), true, false, at(100));
    expect(windowsOf(record.segments)).toEqual([[-900, -880], [0, 100]]);
    expect(record.endTime).toBeNull();
  });
});

describe('the workout boxes of the box store', () => {
  it('keep a session through a reload, and the next start sends it again', async () => {
    const first = workoutBoxStore();
    const written = nextSessionRecord(null, figuresOf([40, 30], [10], 75), true, true, at(80));
    await new WorkoutSessionStore(() => first.boxes).putSession('video-1', written);
    await new WorkoutSessionStore(() => first.boxes).putSession('video-old', new WorkoutSessionRecord(true, at(-4 * 86_400), at(-4 * 86_400 + 60), [], 0, 0));
    await first.boxes.closeAll();

    // A new store on the same folder has to read the entries back. `getSession` answers null for
    // anything but a `WorkoutSessionRecord`, so the comparison below also needs the adapter to
    // rebuild the class.
    const reloaded = workoutBoxStore(first.folder).boxes;
    const store = new WorkoutSessionStore(() => reloaded);
    await expect(store.getSession('video-1')).resolves.toEqual(written);

    const { controller, repository } = sessionController({ boxes: reloaded, health: phoneHealthReads() });
    await resendRecentSessions(
      controller,
      { getSelectedApp: async () => SelectedApp.Health, isAuthorizationGiven: () => true, sessions: () => reloaded.openBox(SESSIONS_BOX) },
      at(3600),
    );
    // Two sessions are stored but one report goes out: an hour after the start, the one from four
    // days before is passed over.
    expect(repository.updateViewVideoDetailV2).toHaveBeenCalledTimes(1);
    // Both segments are over 20 s: 40 + 30 (the last one, from 50 s to 5 s after the expected end) kilocalories.
    expect(repository.updateViewVideoDetailV2).toHaveBeenCalledWith('20-05-2024', '20-05-2024', 'video-1', false, 0, 70, 120, true);
    // Everything was sent: the session is gone; the old one stays as it was.
    await expect.poll(() => store.getSession('video-1')).toBeNull();
    await expect(store.getSession('video-old')).resolves.not.toBeNull();
  });

  // The fraction is dropped, not rounded, so 59,999 ms becomes 59. The removals look for the key
  // first, so an absent one resolves quietly.
  it('store a watched position as its whole seconds, and remove what was never stored without a word', async () => {
    const { boxes } = workoutBoxStore();
    const store = new WorkoutSessionStore(() => boxes);
    await store.saveWatchedPosition('a', 59_999);
    await store.saveWatchedPosition('b', 400);
    const positions = await boxes.openBox<string>('video_play_box');
    await expect(Promise.all([positions.get('a'), positions.get('b')])).resolves.toEqual(['59', '0']);
    await expect(store.deleteSession('never-stored')).resolves.toBeUndefined();
    await expect(store.clearSavedPosition('never-stored')).resolves.toBeUndefined();
  });
});
