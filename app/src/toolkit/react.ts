import { useCallback, useEffect, useEffectEvent, useSyncExternalStore } from 'react';
import type { Stream } from './broadcast-stream';
import type { ChangeNotifier } from './change-notifier';
import type { Controller } from './controller';

/** The controller's current state; the view redraws when it changes. */
export function useControllerState<S>(controller: Controller<unknown, S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = controller.states.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.state);
}

/**
 * Calls `onState` for every state the controller passes on while the view is mounted, one call per state and in
 * order, so that a Loading state followed at once by a Failed state is seen as both.
 */
export function useControllerListener<S>(controller: Controller<unknown, S>, onState: (state: S) => void): void {
  const onEachState = useEffectEvent(onState);
  useEffect(() => {
    const subscription = controller.states.subscribe((state) => onEachState(state));
    return () => subscription.unsubscribe();
  }, [controller]);
}

/** Listens to a stream while the view is mounted. */
export function useStream<T, E>(stream: Stream<T, E>, onData: (value: T) => void, onError?: (error: E) => void): void {
  const onValue = useEffectEvent(onData);
  const onFailure = useEffectEvent((error: E) => {
    if (onError) onError(error);
    else console.error('Unhandled stream error:', error);
  });
  useEffect(() => {
    const subscription = stream.listen(
      (value) => onValue(value),
      (error) => onFailure(error),
    );
    return () => subscription.cancel();
  }, [stream]);
}

/** Redraws the view whenever the notifier notifies its listeners. */
export function useChangeNotifier(notifier: ChangeNotifier): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  return useSyncExternalStore(subscribe, () => notifier.version);
}
