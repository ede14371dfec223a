/*
 * Checks the hooks of `react.ts` by mounting small components around a controller, stream or
 * notifier and driving that object from outside React. What the components hear goes into arrays
 * that the assertions compare in order. The subscription tests also compare the count of live
 * subscriptions before mounting and after unmounting, so a hook that forgets its clean-up fails
 * even when the values it delivered were right.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { BroadcastStream, activeSubscriptionCount } from './broadcast-stream';
import { ChangeNotifier } from './change-notifier';
import { Controller, activeStateSubscriptionCount, type Emit } from './controller';
import { useChangeNotifier, useControllerListener, useControllerState, useStream } from './react';

type SaveState = 'idle' | 'loading' | 'failed' | 'saved';

/** Emits every state of an event in one go, without waiting in between. */
class SaveController extends Controller<readonly SaveState[], SaveState> {
  constructor() {
    super('idle');
  }
  protected async handle(states: readonly SaveState[], emit: Emit<SaveState>): Promise<void> {
    for (const state of states) emit(state);
  }
  protected errorState(): SaveState {
    return 'failed';
  }
}

/**
 * Waits for a timer inside `act`: microtasks queued by the action before it run first, and the
 * redraws they cause are flushed before the assertions read the page.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('controller hooks', () => {
  it('draw the current state and hear every state, also two in a row', async () => {
    const controller = new SaveController();
    const heard: SaveState[] = [];
    function SavePage() {
      const state = useControllerState(controller);
      useControllerListener(controller, (next) => heard.push(next));
      return <p data-testid="state">{state}</p>;
    }
    const subscriptionsBefore = activeStateSubscriptionCount();
    // StrictMode mounts the effects, cleans them up and mounts them again in development; a first
    // subscription left behind would put each state into `heard` twice.
    const { unmount } = render(
      <StrictMode>
        <SavePage />
      </StrictMode>,
    );
    expect(screen.getByTestId('state').textContent).toBe('idle');

    controller.add(['loading', 'failed']);
    await settle();
    expect(heard).toEqual(['loading', 'failed']);
    expect(screen.getByTestId('state').textContent).toBe('failed');

    unmount();
    expect(activeStateSubscriptionCount()).toBe(subscriptionsBefore);
  });
});

describe('useStream', () => {
  it('hears values while mounted, with the latest handlers, and lets go on unmount', async () => {
    const stream = new BroadcastStream<string, string>();
    const heard: string[] = [];
    function Listener({ prefix }: { prefix: string }) {
      useStream(
        stream.stream,
        (value) => heard.push(`${prefix} ${value}`),
        (error) => heard.push(`${prefix} error ${error}`),
      );
      return null;
    }
    const before = activeSubscriptionCount();
    const { rerender, unmount } = render(<Listener prefix="first" />);
    stream.add('a');
    await settle();
    // Changes only the prefix in the handlers: the error must reach the closure of this draw,
    // hence `second error offline`.
    rerender(<Listener prefix="second" />);
    stream.addError('offline');
    await settle();
    unmount();
    stream.add('after unmount');
    await settle();
    expect(heard).toEqual(['first a', 'second error offline']);
    expect(activeSubscriptionCount()).toBe(before);
  });
});

describe('useChangeNotifier', () => {
  it('redraws when the notifier notifies', () => {
    const notifier = new ChangeNotifier();
    let renders = 0;
    function Watcher() {
      useChangeNotifier(notifier);
      renders += 1;
      return null;
    }
    render(<Watcher />);
    // A baseline, so that only the redraw caused by notifying counts; the hook compares
    // `notifier.version`, which must differ for React to redraw.
    const rendersBefore = renders;
    act(() => notifier.notifyListeners());
    expect(renders).toBe(rendersBefore + 1);
  });
});
