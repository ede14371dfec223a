/*
 * Drives CountdownText on a fake clock and reads its timer text after each step. The hook's first
 * tick comes 1 ms after mounting and later ones just after each second boundary, so the
 * millisecond amounts here are chosen to land on either side of a tick.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkPageLifecycle } from '@/test/page-lifecycle';
import { CountdownText } from './countdown-text';

const shown = () => screen.getByRole('timer').textContent;
/**
 * Ticks set React state, so the clock moves inside act; the text is then up to date when shown()
 * reads it.
 */
const pass = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // The performance.now spy lies over the fake clock, so it comes off before the real timers
  // return.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('CountdownText', () => {
  it('shows the full minute only at its start, cuts parts of a second, and finishes once', () => {
    const finished = vi.fn();
    render(<CountdownText seconds={60} onFinished={finished} />);
    expect(shown()).toBe('01:00');

    pass(16);
    expect(shown()).toBe('00:59');
    pass(984);
    expect(shown()).toBe('00:59');
    pass(20);
    expect(shown()).toBe('00:58');
    // Now 59,020 ms in: 980 ms are left, which shows as 00:00, but the run ends only when those
    // have passed too.
    pass(58_000);
    expect(shown()).toBe('00:00');
    expect(finished).not.toHaveBeenCalled();

    pass(980);
    expect(finished).toHaveBeenCalledOnce();
    expect(shown()).toBe('00:00');
    pass(120_000);
    expect(finished).toHaveBeenCalledOnce();
  });

  it('shows hours when there are any', () => {
    render(<CountdownText seconds={3725} />);
    expect(shown()).toBe('01:02:05');
    pass(1000);
    expect(shown()).toBe('01:02:04');
    pass(125_000);
    expect(shown()).toBe('59:59');
  });

  it('restarts when drawn with another number of seconds, and only then', () => {
    const finished = vi.fn();
    const { rerender } = render(<CountdownText seconds={300} onFinished={finished} />);
    // 300 s less 100 s leaves 200 s, "03:20"; a restart on redrawing would show "05:00".
    pass(100_000);
    rerender(<CountdownText seconds={300} onFinished={finished} />);
    expect(shown()).toBe('03:20');

    rerender(<CountdownText seconds={60} onFinished={finished} />);
    expect(shown()).toBe('01:00');
    pass(59_999);
    expect(finished).not.toHaveBeenCalled();
    pass(2);
    expect(finished).toHaveBeenCalledOnce();
    pass(300_000);
    expect(finished).toHaveBeenCalledOnce();
  });

  it('counts time that passed while no tick came, as in the background', () => {
    const startedAt = performance.now();
    render(<CountdownText seconds={600} />);
    // the clock moves on by two minutes while the one pending tick waits
    vi.spyOn(performance, 'now').mockReturnValue(startedAt + 120_500);
    // The waiting tick finds 600,000 - 120,500 = 479,500 ms left, cut to 479 s, or "07:59".
    pass(1);
    expect(shown()).toBe('07:59');
  });

  it('finishes at once with no time to count', () => {
    const finished = vi.fn();
    render(<CountdownText seconds={0} onFinished={finished} />);
    expect(shown()).toBe('00:00');
    pass(1);
    expect(finished).toHaveBeenCalledOnce();
  });

  it.each([
    ['while running', 30_000],
    ['after finishing', 61_000],
  ])('leaves no timer behind when its page goes %s', async (_case, elapsed) => {
    await checkPageLifecycle(() => <CountdownText seconds={60} />, { exercise: () => pass(elapsed) });
  });
});
