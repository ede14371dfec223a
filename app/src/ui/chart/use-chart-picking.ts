import { useState, type KeyboardEvent } from 'react';
import { nearestIndex } from './chart-geometry';
import type { ChartPinch } from './chart-gestures';
import { steppedTarget, type HitTarget } from './chart-layout';
import { useChartPointer, type ChartPointerHandlers } from './use-chart-pointer';

export interface ChartPicking {
  /** The touched, pointed at or stepped-to point; none while nothing is picked. */
  readonly target: HitTarget | undefined;
  /** For the plot's element. */
  readonly handlers: ChartPointerHandlers & { readonly onKeyDown: (event: KeyboardEvent) => void; readonly onBlur: () => void };
}

/**
 * Which of a chart's points the user picked: the nearest to a touch or to a mouse over the plot, or the one the arrow,
 * Home and End keys step to on the focused plot (Escape lets go). The pick is forgotten when `resetKey` changes.
 */
export function useChartPicking({
  targets,
  resetKey,
  onPinch,
}: {
  readonly targets: readonly HitTarget[];
  readonly resetKey: unknown;
  readonly onPinch?: (pinch: ChartPinch) => void;
}): ChartPicking {
  const [held, setHeld] = useState<{ key: unknown; index: number | null }>({ key: resetKey, index: null });
  const active = held.key === resetKey ? held.index : null;
  const setActive = (index: number | null) => setHeld({ key: resetKey, index });
  const pointer = useChartPointer({
    onPoint: (spot) => {
      const index = spot ? nearestIndex(targets.map((one) => one.pixel), spot) : -1;
      setActive(index < 0 ? null : index);
    },
    onPinch,
  });

  const onKeyDown = (event: KeyboardEvent) => {
    const count = targets.length;
    const moves: Record<string, () => number | null> = {
      ArrowRight: () => steppedTarget(active, 1, count),
      ArrowLeft: () => steppedTarget(active, -1, count),
      Home: () => (count > 0 ? 0 : null),
      End: () => (count > 0 ? count - 1 : null),
      Escape: () => null,
    };
    const move = moves[event.key];
    if (!move || (event.key === 'Escape' && active === null)) return;
    event.preventDefault();
    setActive(move());
  };

  return { target: active === null ? undefined : targets[active], handlers: { ...pointer, onKeyDown, onBlur: () => setActive(null) } };
}
