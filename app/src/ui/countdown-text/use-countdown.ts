import { useEffect, useEffectEvent, useState } from 'react';

function wholeSeconds(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
}

/**
 * Counts `seconds` down to zero and gives the remaining whole seconds: the full number only at the start, then
 * the remaining time with parts of a second cut off, so 60 shows 60 and, from the first tick on, 59. Calls
 * `onFinished` once, when the time is up. Time runs by the clock, so time spent in the background counts.
 * A different number of seconds starts a new run; the same number leaves the running one alone.
 */
export function useCountdown(seconds: number, onFinished?: () => void): number {
  const duration = wholeSeconds(seconds);
  const [run, setRun] = useState({ duration, remaining: duration });
  if (run.duration !== duration) setRun({ duration, remaining: duration });

  const finish = useEffectEvent(() => onFinished?.());

  useEffect(() => {
    const durationMs = duration * 1000;
    const startedAt = performance.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const left = durationMs - (performance.now() - startedAt);
      if (left <= 0) {
        timer = undefined;
        setRun({ duration, remaining: 0 });
        finish();
        return;
      }
      const remaining = Math.floor(left / 1000);
      setRun({ duration, remaining });
      // the next tick comes just after the shown number changes, the last one when the time is up
      timer = setTimeout(tick, remaining === 0 ? left : left - remaining * 1000 + 1);
    };
    timer = setTimeout(tick, 1);
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [duration]);

  return run.duration === duration ? run.remaining : duration;
}
