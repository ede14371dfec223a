/*
 * Renders the switch once with a fixed value and once inside a small stateful page, which shows
 * that the switch keeps no state of its own and moves only when its caller passes the new value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ToggleSwitch } from './toggle-switch';

const knob = (value: string) => <span>{value}</span>;

describe('ToggleSwitch', () => {
  it.each([false, true])('reports the opposite of %s on a tap and stays put until drawn again', (value) => {
    const onToggle = vi.fn();
    render(<ToggleSwitch value={value} onToggle={onToggle} onLabel="%" offLabel="mg" />);
    fireEvent.click(screen.getByRole('switch'));
    expect(onToggle).toHaveBeenCalledExactlyOnceWith(!value);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe(String(value));
  });

  it('shows the side label of the choice not taken and the knob view of the one taken', () => {
    function Page() {
      const [on, setOn] = useState(false);
      return <ToggleSwitch value={on} onToggle={setOn} onLabel="%" offLabel="mg" onKnob={knob('mg')} offKnob={knob('%')} />;
    }
    render(<Page />);
    // Reads the parts in document order, so the track label comes before the knob view. While off
    // that is `offLabel` "mg" and then `offKnob` "%"; a tap reverses both.
    const visible = () =>
      [...screen.getByRole('switch').querySelectorAll('[aria-hidden="false"]')].map((part) => part.textContent);
    expect(visible()).toEqual(['mg', '%']);

    fireEvent.click(screen.getByRole('switch'));
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    expect(visible()).toEqual(['%', 'mg']);
  });
});
