import { useEffect, useEffectEvent, useRef, type RefObject } from 'react';
import { listenChanged } from '@/data/changes';
import { usePageStart } from '@/toolkit/route-context';

/** Whether the element is on the page on top and not inside a hidden tab. */
function isShown(element: HTMLElement | null, isCurrent: boolean): boolean {
  return isCurrent && element !== null && element.closest('[hidden]') === null;
}

/**
 * Loads the page again after what it shows was changed elsewhere: at once when the change is heard while the page is
 * shown, and when it shows again (its route back on top, its tab selected) when it was covered or in another tab.
 */
export function useReloadOnChanges(root: RefObject<HTMLElement | null>, isCurrent: boolean, reload: () => void): void {
  const missed = useRef(false);
  const shownNow = useRef(() => isShown(root.current, isCurrent));
  shownNow.current = () => isShown(root.current, isCurrent);
  const latestReload = useRef(reload);
  latestReload.current = reload;
  usePageStart(() => {
    const onChanged = () => {
      if (shownNow.current()) latestReload.current();
      else missed.current = true;
    };
    const stops = [
      listenChanged('meals', () => onChanged()),
      listenChanged('workoutDay', () => onChanged()),
      listenChanged('healthDays', () => onChanged()),
      listenChanged('weight', () => onChanged()),
      listenChanged('profile', () => onChanged()),
      // A goal set, changed or reset changes the weight card and the progress tab.
      listenChanged('weightGoal', () => onChanged()),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  });
  const onShown = useEffectEvent(() => {
    if (!missed.current || !shownNow.current()) return;
    missed.current = false;
    latestReload.current();
  });
  // A tab tap or a page popped redraws the page; after each draw it looks whether it shows again.
  useEffect(() => onShown());
}
