/*
 * Steps through frames and timers by hand with fake timers to see when the staged and the delayed
 * hook redraw. Two small components show a hook's result as text, and the timer count tells
 * whether work is still queued.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStagesDrawn, useValueOneTaskLater } from './drawn-in-steps';

function Stages({ count }: { count: number }) {
  return <p data-testid="drawn">{useStagesDrawn(count)}</p>;
}

function Later({ value }: { value: string }) {
  return <p data-testid="drawn">{useValueOneTaskLater(value)}</p>;
}

const drawn = () => screen.getByTestId('drawn').textContent;
/**
 * Runs the next queued timer inside act, so the redraw it causes is done before the text is read.
 */
const nextTask = () => act(() => void vi.advanceTimersToNextTimer());

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useStagesDrawn', () => {
  it('draws no stage at first, then one more in the task after each painted frame, under StrictMode too, and then asks for nothing', () => {
    render(
      <StrictMode>
        <Stages count={3} />
      </StrictMode>,
    );
    const seen = [drawn()];
    // Takes one frame more than the three stages need, to show that the count stops at 3.
    for (let frame = 0; frame < 4; frame += 1) {
      act(() => void vi.advanceTimersToNextFrame());
      seen.push(drawn());
      nextTask();
      seen.push(drawn());
    }
    // The first 0 is the mount; then each round adds a reading after the frame and one after its
    // task: 0 1, 1 2, 2 3, 3 3.
    expect(seen).toEqual(['0', '0', '1', '1', '2', '2', '3', '3', '3']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no task behind when the view goes before its stages are drawn', () => {
    const { unmount } = render(<Stages count={2} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('useValueOneTaskLater', () => {
  it('draws the first value at once and each later one a task after it came, the last of several in one task', () => {
    const { rerender } = render(<Later value="a" />);
    expect([drawn(), vi.getTimerCount()]).toEqual(['a', 0]);

    rerender(<Later value="b" />);
    expect(drawn()).toBe('a');
    nextTask();
    expect(drawn()).toBe('b');

    rerender(<Later value="c" />);
    // This arrives before the timer for "c" has run; the effect's clean-up cancels that timer, so
    // only "d" is drawn.
    rerender(<Later value="d" />);
    nextTask();
    expect([drawn(), vi.getTimerCount()]).toEqual(['d', 0]);
  });
});
