import type { Pixel } from './chart-geometry';

/** What a two-finger gesture asks for: to see more detail (fingers apart), to see more of the data (together). */
export type PinchIntent = 'in' | 'out';

/** One report of a pinch: the scale since the gesture began, what it asks for, and whether the gesture ended. */
export interface ChartPinch {
  /** The fingers' distance now over their distance when the second finger came down. */
  readonly scale: number;
  /** Null while the scale stays within the dead zone around 1. */
  readonly intent: PinchIntent | null;
  readonly isLast: boolean;
}

/** How far the scale must move from 1 before a pinch asks for anything: the fingers of a two-finger tap drift. */
export const pinchDeadZone = 0.05;

export function distance(a: Pixel, b: Pixel): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** The fingers' distance now over their distance at the start; 1 when they started on one spot. */
export function pinchScale(start: readonly [Pixel, Pixel], now: readonly [Pixel, Pixel]): number {
  const before = distance(start[0], start[1]);
  return before === 0 ? 1 : distance(now[0], now[1]) / before;
}

export function pinchIntent(scale: number, deadZone = pinchDeadZone): PinchIntent | null {
  if (scale > 1 + deadZone) return 'in';
  if (scale < 1 - deadZone) return 'out';
  return null;
}
