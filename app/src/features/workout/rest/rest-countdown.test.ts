/*
 * Checks the rest clock, its text and the run-once wrapper without waiting in real time. Cases
 * that let time pass hand RestCountdown a clock that moves only through pass, so the expected
 * seconds follow from the milliseconds passed, rounded up.
 */
import { describe, expect, it } from 'vitest';
import { once, RestCountdown } from './rest-countdown';
import { formatRestTime } from './rest-time';

describe('the rest time text', () => {
  it.each([
    [30, '0:30'],
    [75, '1:15'],
    [5, '0:05'],
    [600, '10:00'],
    [3605, '0:05'],
    [3661, '1:01'],
    [3675, '1:15'],
    [0, '0:00'],
  ])('%i s → %s', (seconds, text) => {
    expect(formatRestTime(seconds)).toBe(text);
  });
});

describe('the rest countdown', () => {
  const clock = (start = 1_000_000) => {
    let now = start;
    return { now: () => now, pass: (ms: number) => (now += ms) };
  };

  it('counts from the clock, so a long gap between looks still gives the right seconds', () => {
    const time = clock();
    const countdown = new RestCountdown(30, time.now);
    expect(countdown.secondsLeft()).toBe(30);
    // 29.6 s are left here and round up to 30; after the next pass 13 s are gone in all, which
    // leaves exactly 17.
    time.pass(400);
    expect(countdown.secondsLeft()).toBe(30);
    time.pass(12_600);
    expect(countdown.secondsLeft()).toBe(17);
    time.pass(60_000);
    expect(countdown.secondsLeft()).toBe(0);
    expect(countdown.fill()).toBe(0);
  });

  it('adds ten seconds to both the seconds left and the total, so the ring keeps its place', () => {
    const time = clock();
    const countdown = new RestCountdown(30, time.now);
    time.pass(15_000);
    countdown.extend();
    expect(countdown.secondsLeft()).toBe(25);
    expect(countdown.totalSeconds).toBe(40);
    expect(countdown.fill()).toBeCloseTo(25 / 40);
  });

  it('keeps its seconds while held and goes on from them', () => {
    const time = clock();
    const countdown = new RestCountdown(30, time.now);
    time.pass(10_000);
    countdown.hold();
    time.pass(45_000);
    expect(countdown.secondsLeft()).toBe(20);
    // Extending while held adds to the stored seconds, 20 + 10, and resume sets a new end 30 s
    // from the clock's present time, so the 45 s spent held cost nothing.
    countdown.extend();
    countdown.resume();
    expect(countdown.secondsLeft()).toBe(30);
    time.pass(5_000);
    expect(countdown.secondsLeft()).toBe(25);
  });

  it('shows an empty ring for a total below one', () => {
    // The total is checked before the division, since 0 / 0 would give NaN.
    expect(new RestCountdown(0).fill()).toBe(0);
  });
});

describe('once', () => {
  it('runs the action on the first call only', () => {
    let runs = 0;
    const launch = once(() => (runs += 1));
    expect(launch.done()).toBe(false);
    launch.run();
    launch.run();
    expect(runs).toBe(1);
    expect(launch.done()).toBe(true);
  });
});
