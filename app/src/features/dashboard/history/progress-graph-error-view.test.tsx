/*
 * Renders the weight chart's error view once and taps its retry button three times, expecting the
 * callback to run each time and the very same button element to remain afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProgressGraphErrorView } from './progress-graph-error-view';

describe('the progress graph error view', () => {
  it('runs the retry at every tap and keeps no state of its own', () => {
    const onRetry = vi.fn();
    render(<ProgressGraphErrorView onRetry={onRetry} />);
    const retry = screen.getByTestId('GRAPH_RETRY_BTN');
    for (let tap = 0; tap < 3; tap++) fireEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('GRAPH_RETRY_BTN')).toBe(retry);
  });
});
