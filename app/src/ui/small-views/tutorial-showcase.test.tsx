/*
 * Tests the step sequence on its own, then through a small page drawn inside the host, where taps
 * drive it. The page starts the sequence it gets from the hook, and the step whose key is active
 * is shown in a layer. Animation frames are faked, so each test decides when the tooltip may
 * appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShowcaseSequence } from './showcase-sequence';
import { ShowcaseSequenceHost, TutorialShowcase, useShowcaseSequence } from './tutorial-showcase';

describe('ShowcaseSequence', () => {
  it('walks through its keys one step at a time and tells when it is finished', () => {
    const onFinish = vi.fn();
    const sequence = new ShowcaseSequence(onFinish);
    const seen: (string | null)[] = [];
    // The listener reads the key when it is told, so the list records the state after each change.
    sequence.subscribe(() => seen.push(sequence.activeKey));

    // Ignored, as nothing runs yet: no entry is recorded and nothing finishes.
    sequence.next();
    sequence.start(['calendar', 'ring']);
    sequence.next();
    sequence.next();
    // The call before this one passed the last key and ended the sequence, so this one neither
    // notifies nor finishes again.
    sequence.next();

    expect(seen).toEqual(['calendar', 'ring', null]);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('starts nothing with no keys, and stops without finishing', () => {
    const onFinish = vi.fn();
    const sequence = new ShowcaseSequence(onFinish);
    sequence.start([]);
    expect(sequence.isRunning).toBe(false);
    sequence.start(['calendar']);
    // Only moving past the last key calls the finish callback; stopping just clears the keys.
    sequence.stop();
    expect(sequence.activeKey).toBeNull();
    expect(onFinish).not.toHaveBeenCalled();
  });
});

/**
 * A component of its own, so that the hook runs below the host that the tests wrap around it.
 */
function TutorialPage() {
  const sequence = useShowcaseSequence();
  return (
    <>
      <button type="button" onClick={() => sequence.start(['first', 'second'])}>
        start
      </button>
      <TutorialShowcase showcaseKey="first" description="Your day at a glance">
        <p>calendar</p>
      </TutorialShowcase>
      <TutorialShowcase showcaseKey="second" description="Calories left today" targetBorderRadius={12}>
        <p>ring</p>
      </TutorialShowcase>
    </>
  );
}

describe('TutorialShowcase', () => {
  beforeEach(() => {
    // Only the frame functions are faked; other timers stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('lights each step in turn; a tap on the tooltip or on the target moves on', () => {
    const onFinish = vi.fn();
    render(
      <ShowcaseSequenceHost onFinish={onFinish}>
        <TutorialPage />
      </ShowcaseSequenceHost>,
    );
    expect(screen.queryByTestId('showcaseLayer')).toBeNull();

    fireEvent.click(screen.getByText('start'));
    // Before the first frame the layer shows a progress indicator, and the tooltip is looked up
    // only after that frame.
    expect(screen.getByTestId('showcaseLayer').querySelector('[role="progressbar"]')).not.toBeNull();
    // Running the frame inside act applies the state updates it causes before the next check.
    act(() => vi.advanceTimersToNextFrame());
    expect(screen.getByTestId('showcaseTooltip').textContent).toBe('Your day at a glance');

    fireEvent.click(screen.getByTestId('showcaseTooltip'));
    act(() => vi.advanceTimersToNextFrame());
    expect(screen.getByTestId('showcaseTooltip').textContent).toBe('Calories left today');
    expect(screen.getByTestId('showcaseTarget').style.borderRadius).toBe('12px');

    // The second key is the last, so this tap ends the sequence, removes the layer and calls the
    // finish callback.
    fireEvent.click(screen.getByTestId('showcaseTarget'));
    expect(screen.queryByTestId('showcaseLayer')).toBeNull();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
  it('moves on with a tap on the dimmed screen around the step, so the tutorial can never hold the page', () => {
    const onFinish = vi.fn();
    render(
      <ShowcaseSequenceHost onFinish={onFinish}>
        <TutorialPage />
      </ShowcaseSequenceHost>,
    );
    fireEvent.click(screen.getByText('start'));
    act(() => vi.advanceTimersToNextFrame());
    // The click goes to the layer element itself, not to the tooltip or the target inside it.
    fireEvent.click(screen.getByTestId('showcaseLayer'));
    act(() => vi.advanceTimersToNextFrame());
    expect(screen.getByTestId('showcaseTooltip').textContent).toBe('Calories left today');

    fireEvent.click(screen.getByTestId('showcaseLayer'));
    expect(screen.queryByTestId('showcaseLayer')).toBeNull();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
