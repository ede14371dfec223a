import { parseReal } from '@/core/network/reply-json';

/** A bound of a range the back end sends as a numeric text; null when it is missing or not a number. */
export function rangeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' ? parseReal(value) : null;
}
