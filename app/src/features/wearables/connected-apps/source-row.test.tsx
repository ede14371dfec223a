/*
 * Renders one source row in the DOM and checks what a tap reports to the parent. One case follows
 * Google Fit from its sign-in button to its switch; the others check that a switch asks for the
 * opposite of its current state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SourceRow } from './source-row';

describe('SourceRow', () => {
  it('offers Google Fit, while off, through the Google sign-in button, whose tap switches the row on', () => {
    const onToggle = vi.fn();
    const { rerender } = render(<SourceRow source="GoogleFit" on={false} onToggle={onToggle} />);
    expect(screen.queryByRole('switch')).toBeNull();
    fireEvent.click(screen.getByTestId('GOOGLE_SIGN_IN_BUTTON'));
    expect(onToggle).toHaveBeenCalledExactlyOnceWith(true);

    // The tap alone changes nothing on screen: the row holds no state, so the parent has to pass
    // the new value.
    rerender(<SourceRow source="GoogleFit" on onToggle={onToggle} />);
    expect(screen.queryByTestId('GOOGLE_SIGN_IN_BUTTON')).toBeNull();
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
  });

  it.each([
    ['Fitbit', false, true],
    ['Garmin', true, false],
  ] as const)('%s: a tap on the switch drawn %s asks for %s', (source, on, asked) => {
    const onToggle = vi.fn();
    render(<SourceRow source={source} on={on} onToggle={onToggle} />);
    fireEvent.click(screen.getByRole('switch'));
    expect(onToggle).toHaveBeenCalledExactlyOnceWith(asked);
  });
});
