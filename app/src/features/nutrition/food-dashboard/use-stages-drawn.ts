import { useEffect, useState } from 'react';

/**
 * How many of a view's `stages` are drawn: none at the first draw, then one more after each painted frame, in a task
 * of its own. A page too big to draw within one short task opens as several short ones, each drawn whole and at
 * once: unlike a deferred draw, none can be thrown away and begun again by an update that comes meanwhile. Waiting
 * for the frame lets what the page's start queued meanwhile, such as sending its calls, go first.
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
