import { useRef, type PointerEvent } from 'react';
import type { Pixel } from './chart-geometry';
import { pinchIntent, pinchScale, type ChartPinch } from './chart-gestures';

interface Pinch {
  readonly start: readonly [Pixel, Pixel];
  scale: number;
}

export interface ChartPointerHandlers {
  readonly onPointerDown: (event: PointerEvent<Element>) => void;
  readonly onPointerMove: (event: PointerEvent<Element>) => void;
  readonly onPointerUp: (event: PointerEvent<Element>) => void;
  readonly onPointerCancel: (event: PointerEvent<Element>) => void;
  readonly onPointerLeave: (event: PointerEvent<Element>) => void;
}

/**
 * Pointer handling of the plot. One finger (or a mouse over it, or a pen) points at the spot under it, given in
 * pixels of the element; a second finger starts a pinch, which points at nothing and reports its scale at every move
 * and once more when a finger lifts. A mouse that leaves the plot points at nothing.
 */
export function useChartPointer({
  onPoint,
  onPinch,
}: {
  readonly onPoint: (spot: Pixel | null) => void;
  readonly onPinch?: (pinch: ChartPinch) => void;
}): ChartPointerHandlers {
  const touches = useRef(new Map<number, Pixel>());
  const pinch = useRef<Pinch | null>(null);
  /** The fingers left after a pinch point at nothing until every one has lifted. */
  const pinched = useRef(false);

  const spotOf = (event: PointerEvent<Element>): Pixel => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const twoTouches = (): [Pixel, Pixel] => {
    const [first, second] = touches.current.values();
    return [first, second];
  };

  const release = (event: PointerEvent<Element>) => {
    if (!touches.current.delete(event.pointerId)) return;
    if (touches.current.size === 0) pinched.current = false;
    const ended = pinch.current;
    if (ended && touches.current.size < 2) {
      pinch.current = null;
      onPinch?.({ scale: ended.scale, intent: pinchIntent(ended.scale), isLast: true });
    }
  };

  return {
    onPointerDown(event) {
      const spot = spotOf(event);
      if (event.pointerType !== 'touch') {
        onPoint(spot);
        return;
      }
      touches.current.set(event.pointerId, spot);
      if (touches.current.size === 2) {
        pinch.current = { start: twoTouches(), scale: 1 };
        pinched.current = true;
        onPoint(null);
      } else if (!pinched.current) {
        onPoint(spot);
      }
    },
    onPointerMove(event) {
      const spot = spotOf(event);
      if (event.pointerType !== 'touch') {
        onPoint(spot);
        return;
      }
      if (!touches.current.has(event.pointerId)) return;
      touches.current.set(event.pointerId, spot);
      const current = pinch.current;
      if (!current) {
        if (!pinched.current) onPoint(spot);
        return;
      }
      const scale = pinchScale(current.start, twoTouches());
      if (scale === current.scale) return;
      current.scale = scale;
      onPinch?.({ scale, intent: pinchIntent(scale), isLast: false });
    },
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave(event) {
      if (event.pointerType === 'mouse') onPoint(null);
    },
  };
}
