import { describe, expect, it } from 'vitest';
import { formatRemainingTime, remainingTimeForAnalytics } from './remaining-time';
import { seekTarget } from './seek-rule';
import { thumbnailAddress } from './thumbnail-address';

describe('the time left of a workout video', () => {
  it.each([
    ['75 s left', 75_000, 0, '1:15'],
    ['62 min 5 s left, never capped at an hour', 3_725_000, 0, '62:05'],
    ['9 s left', 60_000, 51_000, '0:09'],
    ['a fraction of a second is dropped', 60_000, 50_500, '0:09'],
    ['nothing left', 60_000, 60_000, '0:00'],
    ['a player without a duration', 0, 0, '0:00'],
    ['a position past the length', 10_000, 12_000, '0:00'],
    ['an unknown duration', Number.NaN, 0, '0:00'],
  ])('%s gives %s', (_case, duration, position, expected) => {
    expect(formatRemainingTime(duration, position)).toBe(expected);
  });

  it('is given to analytics in whole seconds', () => {
    expect(remainingTimeForAnalytics(100_000, 4_500)).toBe('95 seconds');
    expect(remainingTimeForAnalytics(0, 0)).toBe('0 seconds');
  });
});

describe('the thumbnail shown when the video fails', () => {
  it.each([
    ['an address without a scheme', 'img/t.jpg', 'https://img/t.jpg'],
    ['an https address, unchanged', 'https://cdn.example/t.jpg', 'https://cdn.example/t.jpg'],
    ['an http address, moved to https rather than prefixed', 'http://cdn.example/t.jpg', 'https://cdn.example/t.jpg'],
    ['a scheme that only begins like https', 'https-handler:alert(1)', null],
    ['a script address, which no prefix makes a picture', 'javascript:alert(1)', null],
    ['no address', null, null],
    ['an empty address', '  ', null],
  ])('%s', (_case, given, expected) => {
    expect(thumbnailAddress(given)).toBe(expected);
  });
});

describe('where the progress bar seeks', () => {
  const furthest = 30_000;
  it.each([
    ['back before the furthest position', 10_000, false, 10_000],
    ['past the furthest position lands on it', 45_000, false, furthest],
    ['on the furthest position does nothing', furthest, false, null],
    ['past it with free seeking', 45_000, true, 45_000],
    ['on it with free seeking', furthest, true, furthest],
  ])('%s', (_case, requested, freeSeek, expected) => {
    expect(seekTarget(requested, furthest, freeSeek)).toBe(expected);
  });
});
