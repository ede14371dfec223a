import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { nextTask } from './prioritised-task';

/**
 * False in the first drawing of the component that calls it, true from a drawing one task later. A page draws what
 * the tap must show at once (its header, the parts the loading overlay covers anyway) in the tap's own task, and the
 * rest of its body in the next, so that no one task holds the main thread for the whole page. The second step is
 * ranked ahead of other waiting work and mostly comes before the page is painted, so the eye rarely sees two steps.
 */
export function useRestOfPageDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  // Drawn in that task itself, not in one more that React would queue behind the frame.
  useEffect(() => (drawn ? undefined : nextTask(() => flushSync(() => setDrawn(true)))), [drawn]);
  return drawn;
}

/**
 * How many of a view's `stages` are drawn: none at the first draw, then one more after each painted frame, in a task
 * of its own. A page too big to draw within one short task opens as several short ones, each drawn whole and at
 * once: unlike a deferred draw, none can be thrown away and begun again by an update that comes meanwhile. Waiting
 * for the frame lets what the page's start queued meanwhile, such as sending its calls, go first. For a page whose
 * rest would still make one long task in `useRestOfPageDrawn`'s single second step.
 */
export function useStagesDrawn(stages: number): number {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (drawn >= stages) return;
    let next: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (next = setTimeout(() => setDrawn(drawn + 1), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(next);
    };
  }, [drawn, stages]);
  return drawn;
}

/**
 * `value` as drawn one task after it changed (at once at the first draw), so that what it draws costs a task of
 * its own rather than lengthening the one that drew the change.
 */
export function useValueOneTaskLater<T>(value: T): T {
  const [drawn, setDrawn] = useState(() => value);
  useEffect(() => {
    if (Object.is(drawn, value)) return;
    const next = setTimeout(() => setDrawn(() => value), 0);
    return () => clearTimeout(next);
  }, [drawn, value]);
  return drawn;
}
