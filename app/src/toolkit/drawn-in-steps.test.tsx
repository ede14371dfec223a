/*
 * Mounts a page whose header is drawn at once and whose rest waits for the hook's second step.
 * Fake timers hold that step back, so the tests can look at the page before it, after it, and when
 * the page goes in between.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useRestOfPageDrawn } from './drawn-in-steps';

function Page() {
  const restDrawn = useRestOfPageDrawn();
  return (
    <main>
      <h1>header</h1>
      {restDrawn && <p>rest</p>}
    </main>
  );
}

afterEach(() => {
  vi.useRealTimers();
});

describe('a page drawn in two steps', () => {
  it('draws its header in the first task and the rest in the next one, where it then stays', async () => {
    vi.useFakeTimers();
    const { rerender } = render(<Page />);
    expect([screen.queryByText('header') !== null, screen.queryByText('rest')]).toEqual([true, null]);

    await act(() => vi.runOnlyPendingTimersAsync());
    expect(screen.getByText('rest')).toBeTruthy();
    rerender(<Page />);
    expect(screen.getByText('rest')).toBeTruthy();
    // The rerender leaves the hook's flag true, so its effect does not run again and queues no
    // further step.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves nothing queued when the page goes before its second step', () => {
    vi.useFakeTimers();
    const { unmount } = render(<Page />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
