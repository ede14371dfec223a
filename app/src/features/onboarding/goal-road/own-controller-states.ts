import { useRef } from 'react';
import type { Controller } from '@/toolkit/controller';
import { useControllerListener } from '@/toolkit/react';
import { useRoute } from '@/toolkit/route-context';

/**
 * A root controller as one page of the road drives it. The page hears only the states that answer the events it
 * added itself, and only while it is the top page: a covered page, or one that added nothing, never reacts to a
 * call another page started. The answer to an event is every state up to its first that is not `isLoading`.
 */
export function useOwnControllerStates<E, S>(controller: Controller<E, S>, isLoading: (state: S) => boolean, onState: (state: S) => void): (event: E) => void {
  const { navigator, route } = useRoute();
  const awaiting = useRef(false);
  useControllerListener(controller, (state: S) => {
    if (!awaiting.current || navigator.top?.key !== route.key) return;
    if (!isLoading(state)) awaiting.current = false;
    onState(state);
  });
  return (event: E) => {
    awaiting.current = true;
    controller.add(event);
  };
}
