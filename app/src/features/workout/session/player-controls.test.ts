/*
 * Checks the player controls against a fake video engine and a fresh WatchFigures: where playback
 * starts, the 10-second steps and the pause button. Each case puts the player at a position, calls
 * one control, then reads both sides of its effect, the seeks the engine received and the entries
 * left in the figures. The tables state positions in seconds, while the code works in
 * milliseconds, so values are converted with SECOND on the way in or out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoEngine } from '@/test/fake-video-engine';
import { onPlayerReady, stepBack, stepForward, togglePause } from './player-controls';
import { WatchFigures } from './watch-figures';

const SECOND = 1000;

describe('where a video starts', () => {
  it.each([
    { name: 'no earlier position: from the beginning', forward: 0, length: 60, intro: 12, skip: false, seeks: [], offset: 0 },
    { name: 'an absent earlier position: from the beginning', forward: undefined, length: 60, intro: 0, skip: false, seeks: [], offset: 0 },
    { name: 'resumed at 1 s', forward: 1, length: 5, intro: 0, skip: false, seeks: [1], offset: 1 },
    { name: 'resumed with exactly 4 s left', forward: 10, length: 14, intro: 0, skip: false, seeks: [10], offset: 10 },
    { name: 'too little left to resume: from the beginning', forward: 10, length: 13, intro: 0, skip: false, seeks: [], offset: 0 },
    { name: 'from the beginning, past the introduction', forward: 0, length: 60, intro: 12, skip: true, seeks: [12], offset: 0 },
    { name: 'a resumed video never jumps to the end of its introduction', forward: 30, length: 60, intro: 12, skip: true, seeks: [30], offset: 30 },
  ])('$name', async ({ forward, length, intro, skip, seeks, offset }) => {
    const figures = new WatchFigures(new Date());
    // The extra 400 ms makes the length fractional, as onPlayerReady truncates it to whole seconds
    // before comparing. With 14 400 ms the rest after 10 s is 14 - 10 = 4, just enough to resume;
    // with 13 400 ms it is 3, so the video starts at the beginning.
    const player = new FakeVideoEngine(length * SECOND + 400);
    await onPlayerReady(figures, player, { forwardVideoTime: forward, introDuration: intro }, skip);
    expect(player.seeks.map((ms) => ms / SECOND)).toEqual(seeks);
    // Only a resume moves the start offset. Skipping the introduction seeks to 12 s but never
    // calls startAt, so the offset stays 0 there.
    expect(figures.startOffset / SECOND).toBe(offset);
  });
});

describe('the 10-second steps and the pause button', () => {
  // Only Date is faked; timers stay real, and advanceTimersByTime moves the clock that the code
  // under test reads.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 20, 9, 0, 0) }));
  afterEach(() => vi.useRealTimers());

  async function at(position: number, furthest: number) {
    const figures = new WatchFigures(new Date());
    figures.furthestPosition = furthest * SECOND;
    const player = new FakeVideoEngine(120 * SECOND);
    await player.seekTo(position * SECOND);
    // The seek that sets up the position is recorded too, so the list is emptied to leave just the
    // seeks of the step under test.
    player.seeks.length = 0;
    return { figures, player };
  }

  // The last column is the unclamped target, because stepForward notes it before limiting the
  // landing. From 26 s it notes 36 but lands on min(36, 30) = 30; at 30 s it notes 40 and returns
  // before any seek.
  it.each([
    ['4 s before the furthest point: to the furthest point', 26, 30, [30], 36],
    ['20 s before it: 10 s on', 10, 30, [20], 20],
    ['at the furthest point: nowhere, yet 10 s ahead is noted', 30, 30, [], 40],
  ])('forward %s', async (_case, position, furthest, seeks, last) => {
    const { figures, player } = await at(position, furthest);
    await stepForward(figures, player);
    expect(player.seeks.map((ms) => ms / SECOND)).toEqual(seeks);
    expect(figures.lastPosition / SECOND).toBe(last);
    expect([figures.segmentWatchTimes, figures.eventKinds]).toEqual([[], []]);
  });

  // The landing is max(0, position - 10): 7 s gives 0 and 25 s gives 15. The same value must
  // appear as rewind position and as seek.
  it.each([
    [7, 0],
    [25, 15],
  ])('back from %i s lands on and records %i s', async (position, landing) => {
    const { figures, player } = await at(position, 30);
    await stepBack(figures, player);
    expect(figures.rewindPositions).toEqual([landing * SECOND]);
    expect(figures.eventKinds).toEqual(['REWIND']);
    expect(player.seeks).toEqual([landing * SECOND]);
  });

  const page = { linkExpiry: async () => null, restoreSystemUi: () => undefined, closeTopRoute: () => undefined };

  it('a pause ends the segment at its forward play, a play counts the time since as a pause', async () => {
    const { figures, player } = await at(0, 0);
    await player.play();
    vi.advanceTimersByTime(40 * SECOND);
    await togglePause(figures, player, page);
    expect(figures.segmentWatchTimes).toEqual([40 * SECOND]);
    expect(figures.eventKinds).toEqual(['PAUSE']);
    // togglePause falls back to deviceClock here, which reads the faked Date, so these 7 s become
    // the pause gap.
    vi.advanceTimersByTime(7 * SECOND);
    await togglePause(figures, player, page);
    expect(figures.pauseGaps).toEqual([7 * SECOND]);
    expect(player.isPlaying).toBe(true);
  });

  // Position 120 of a 120-second video counts as ended, and togglePause returns before it touches
  // the figures or the player.
  it('does nothing once the video has ended', async () => {
    const { figures, player } = await at(120, 120);
    await togglePause(figures, player, page);
    expect([figures.segmentWatchTimes, figures.pauseGaps, figures.eventKinds]).toEqual([[], [], []]);
    expect(player.isPlaying).toBe(false);
  });
});
