import { PlaySegmentRecord, WorkoutSessionRecord } from './session-records';
import type { WatchFigures } from './watch-figures';

/** The stored end of a session lies this far after the expected end taken at the near-end point. */
const END_MARGIN_MS = 5_000;

const plus = (moment: Date, ms: number) => new Date(moment.getTime() + ms);
const sumOfFirst = (durations: readonly number[], count: number) => durations.slice(0, count).reduce((total, d) => total + d, 0);

/**
 * The played stretches as wall-clock windows: segment k starts after the earlier segments and the pauses between
 * them. In a final recording (the near-end point) the last segment, when it is not the first, runs to the end.
 */
export function buildPlaySegments(figures: WatchFigures, wearableConnected: boolean, isFinal: boolean): PlaySegmentRecord[] {
  const { segmentWatchTimes, pauseGaps, sessionStart, expectedEnd } = figures;
  return segmentWatchTimes.map((watchTime, k) => {
    const start = plus(sessionStart, sumOfFirst(segmentWatchTimes, k) + sumOfFirst(pauseGaps, k));
    const runsToEnd = isFinal && k > 0 && k === segmentWatchTimes.length - 1 && expectedEnd !== null;
    const end = runsToEnd ? plus(expectedEnd, END_MARGIN_MS) : plus(start, watchTime);
    return new PlaySegmentRecord(wearableConnected, start, end);
  });
}

/**
 * The session record to store after a recording. A stored record that already has its end is replaced as a whole;
 * one without an end is brought up to date: the same session's segments are replaced, a later session's appended.
 */
export function nextSessionRecord(
  stored: WorkoutSessionRecord | null,
  figures: WatchFigures,
  wearableConnected: boolean,
  isFinal: boolean,
  now: Date,
): WorkoutSessionRecord {
  const segments = buildPlaySegments(figures, wearableConnected, isFinal);
  if (!stored || stored.endTime) {
    return new WorkoutSessionRecord(wearableConnected, figures.sessionStart, figures.expectedEnd, segments, 0.0, 0.0);
  }
  const endTime = figures.expectedEnd ? plus(figures.expectedEnd, END_MARGIN_MS) : null;
  stored.endTime = endTime;
  if (stored.startTime?.getTime() === figures.sessionStart.getTime()) {
    stored.segments = segments;
  } else {
    const earlier = stored.segments ?? [];
    stored.segments =
      segments.length > 0 ? [...earlier, ...segments] : [...earlier, new PlaySegmentRecord(wearableConnected, figures.sessionStart, endTime ?? now)];
  }
  return stored;
}
