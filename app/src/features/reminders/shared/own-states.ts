import { useRef } from 'react';
import type { Controller } from '@/toolkit/controller';
import { useControllerListener } from '@/toolkit/react';

/**
 * A root controller as one reminder page drives it: the page hears only the states that answer events it added
 * itself, also while its error page covers it (a retry from there), and never a state left from another page.
 */
export function useOwnStates<E, S>(controller: Controller<E, S>, isBusy: (state: S) => boolean, onState: (state: S) => void): (event: E) => void {
  const awaiting = useRef(false);
  useControllerListener(controller, (state: S) => {
    if (!awaiting.current) return;
    if (!isBusy(state)) awaiting.current = false;
    onState(state);
  });
  return (event: E) => {
    awaiting.current = true;
    controller.add(event);
  };
}
